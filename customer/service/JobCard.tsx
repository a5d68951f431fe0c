/*
 * Draws one service job as a pressable card in one of two layouts, a compact one for history and a
 * taller one for the active list. Both show the status badge, the work order number and the
 * creation date, and both push the same detail route with the job's id. The card holds no state:
 * `history` alone picks the layout, and only the history layout writes the service type.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { c, fontFamily, Icon, T, wib } from '@/core/ui';

import { Badge } from './Badge';
import { styles } from './styles';
import type { ServiceJobSummary } from './types';

export const NO_NUMBER_TEXT = 'Nomor WO sedang disiapkan';

/** The kind of service on a history card: "Servis" when the workshop gave none. */
export function serviceTypeText(type: string | null | undefined): string {
  // Only null and undefined get the fallback. Any other string is kept as it is, so an empty type
  // leaves the history line ending in its separator: "Rorad Vela 155 · ".
  return type === null || type === undefined ? 'Servis' : type;
}

type Props = { job: ServiceJobSummary; history?: boolean };

/** A service job in the tab's lists; opens its detail on top of the tab. */
export function JobCard({ job, history = false }: Props) {
  const router = useRouter();
  const open = () => router.push({ pathname: '/service-detail', params: { id: job.id } });
  // `||` rather than `??`, so an empty number gets the placeholder too, not just a missing one.
  // Both layouts share the result.
  const number = job.number || NO_NUMBER_TEXT;
  if (history) {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={`Lihat riwayat ${job.plate}`} onPress={open} style={styles.card}>
        <View style={[styles.row, card.spread]}>
          <T style={card.bold}>{job.plate}</T>
          <Badge status={job.status} />
        </View>
        <T style={styles.note}>{`${job.model} · ${serviceTypeText(job.service_type)}`}</T>
        <View style={styles.row}>
          <View style={card.grow}>
            <T>{number}</T>
            <T style={styles.note}>{wib(job.created_at)}</T>
          </View>
          <Icon name="chevron-right" color={c.muted} />
        </View>
      </Pressable>
    );
  }
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`Lihat servis ${job.plate}`} onPress={open} style={styles.jobCard}>
      <Badge status={job.status} />
      <View style={styles.row}>
        <View style={card.grow}>
          <T style={styles.model} numberOfLines={1} adjustsFontSizeToFit>
            {job.model}
          </T>
          <T style={styles.plate}>{job.plate}</T>
        </View>
        <View style={styles.tool}>
          <Icon name="tool" />
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <View style={card.grow}>
          <T>{number}</T>
          <T style={styles.note}>{wib(job.created_at)}</T>
        </View>
        <T style={styles.link}>Lihat rincian</T>
        <Icon name="chevron-right" size={16} />
      </View>
    </Pressable>
  );
}

const card = StyleSheet.create({
  grow: { flex: 1, gap: 2 },
  spread: { justifyContent: 'space-between' },
  bold: { fontFamily: fontFamily.bold, fontSize: 16 },
});
