/*
 * Draws the service section of the home page from a card value prepared elsewhere. Section adds
 * the heading and the active chip, Card picks the layout by the card's kind, and JobCard draws a
 * job and opens its detail page. Nothing is fetched or stored here, so a change in progress
 * appears only when a new card is passed in.
 */
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { c, fontSize, Icon, radius, space, T, ui } from '@/core/ui';

import type { JobCardView, ServiceCardView } from '../homeView';

/**
 * The two are independent: the chip follows hasCurrentJob alone, whatever kind of card is shown.
 */
type Props = { card: ServiceCardView; hasCurrentJob: boolean };

/**
 * A component of its own, so the router hook runs only when there is a job to open.
 */
function JobCard({ job }: { job: JobCardView }) {
  const router = useRouter();
  // The whole card is the button and passes job.id to the detail route. The segments have no
  // identity beyond their position, so the index serves as key; a segment that is not 'red' is
  // drawn grey.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Lihat detail servis"
      onPress={() => router.push({ pathname: '/service-detail', params: { id: job.id } })}
      style={ui.card}
    >
      <T style={ui.subtitle}>{job.title}</T>
      <T style={ui.muted}>{job.line}</T>
      <T>{job.hint}</T>
      <View accessible accessibilityLabel={job.title} style={styles.bar}>
        {job.segments.map((segment, index) => (
          <View key={index} testID={`progress-${segment}`} style={[styles.segment, segment === 'red' ? styles.red : styles.grey]} />
        ))}
      </View>
      <T style={[ui.link, styles.detail]}>Detail →</T>
    </Pressable>
  );
}

function Card({ card }: { card: ServiceCardView }) {
  // The kind also narrows the type: message can be read only for 'idle' and job only for 'job'.
  // There is no default branch, so a new kind needs its own case here.
  switch (card.kind) {
    // Static text that points to the account menu; this card has no button.
    case 'guest':
      return (
        <View style={ui.card}>
          <T style={ui.subtitle}>Pantau servis motormu</T>
          <T style={ui.muted}>Masuk melalui menu Akun untuk melihat motor dan perkembangan servis milikmu.</T>
        </View>
      );
    // Two grey bars stand where the title and line will come, and the text below says the same in
    // words.
    case 'loading':
      return (
        <View style={ui.card}>
          <View testID="service-placeholder" style={[styles.placeholder, styles.placeholderWide]} />
          <View style={[styles.placeholder, styles.placeholderNarrow]} />
          <T style={ui.muted}>Memuat perkembangan servis…</T>
        </View>
      );
    // The heading is fixed, while the second line comes from the card.
    case 'idle':
      return (
        <View style={[ui.card, styles.idle]}>
          <Icon name="check-circle" size={28} color={c.green} />
          <View style={styles.idleText}>
            <T style={ui.subtitle}>Belum ada servis berlangsung</T>
            <T style={ui.muted}>{card.message}</T>
          </View>
        </View>
      );
    case 'job':
      return <JobCard job={card.job} />;
  }
}

/** "Servis berlangsung": the job under way, or what stands in for it. */
function Section({ card, hasCurrentJob }: Props) {
  return (
    <View style={styles.section}>
      <View style={ui.homeSectionHeader}>
        <T style={ui.homeSectionTitle}>Servis berlangsung</T>
        {!!hasCurrentJob && (
          <View style={styles.chip}>
            <T style={styles.chipText}>● Aktif</T>
          </View>
        )}
      </View>
      <Card card={card} />
    </View>
  );
}

/**
 * The card is compared by reference, so a rebuilt card object draws the section again even when
 * its content is equal.
 */
export const ServiceUnderway = memo(Section);

/**
 * Segments have flex 1 and divide the bar evenly, however many the job has. The chip's text and
 * padding set its size, and the pill radius rounds its ends.
 */
const styles = StyleSheet.create({
  section: { gap: space.xs },
  bar: { flexDirection: 'row', gap: space.xs, marginTop: space.xs },
  segment: { flex: 1, height: 6, borderRadius: 3 },
  red: { backgroundColor: c.red },
  grey: { backgroundColor: c.line },
  detail: { alignSelf: 'flex-end' },
  idle: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  idleText: { flex: 1, gap: 2 },
  placeholder: { height: 12, borderRadius: radius.sm, backgroundColor: c.line },
  placeholderWide: { width: '70%' },
  placeholderNarrow: { width: '45%' },
  chip: { backgroundColor: c.green, borderRadius: radius.pill, paddingHorizontal: space.sm, paddingVertical: 2 },
  chipText: { color: c.white, fontSize: fontSize.xs, lineHeight: 16 },
});
