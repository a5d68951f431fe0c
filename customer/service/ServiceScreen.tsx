import { useIsFocused, useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useCustomer } from '@/core/api/CustomerProvider';
import { TabBody } from '@/core/frame/TabBody';
import { Button, Icon, space, T } from '@/core/ui';

import { activeServices, completedServices } from './calls';
import { JobCard } from './JobCard';
import { ReadState } from './ReadState';
import { ServicePage } from './ServicePage';
import { ServiceRefresh } from './ServiceRefresh';
import { ServiceSignIn } from './ServiceSignIn';
import { styles } from './styles';
import type { ServiceJobSummary } from './types';
import { useServiceFeed, type ServiceFeed } from './useServiceFeed';

/** The "Servis" tab; a change of account mounts a fresh tab with empty lists. */
export function ServiceScreen() {
  const { account } = useCustomer();
  return <Services key={account?.id ?? 'guest'} />;
}

function Services() {
  const { account } = useCustomer();
  const isFocused = useIsFocused();
  const isSignedIn = !!account;
  // Page 1 of both lists loads once as soon as someone is signed in, before the tab is opened.
  const active = useServiceFeed(isFocused && isSignedIn, activeServices, isSignedIn);
  const completed = useServiceFeed(isFocused && isSignedIn, completedServices, isSignedIn);
  return (
    <TabBody>
      <ServicePage title="Servis motor" subtitle="Pantau perawatan motormu.">
        {isSignedIn ? (
          <>
            <ActiveSection feed={active} />
            <HistorySection feed={completed} />
          </>
        ) : (
          <ServiceSignIn />
        )}
      </ServicePage>
    </TabBody>
  );
}

type SectionProps = { feed: ServiceFeed<ServiceJobSummary> };

type HeadProps = SectionProps & { title: string; note: string; label?: string; isHeader?: boolean };

function SectionHead({ title, note, feed, label, isHeader = false }: HeadProps) {
  return (
    <View style={styles.row}>
      <View style={local.grow}>
        <T accessibilityRole={isHeader ? 'header' : undefined} style={styles.heading}>
          {title}
        </T>
        <T style={styles.note}>{note}</T>
      </View>
      <ServiceRefresh label={label} loading={feed.loading} onPress={feed.reload} />
    </View>
  );
}

function MoreButton({ feed, title }: SectionProps & { title: string }) {
  if (!feed.value?.next_cursor) return null;
  return <Button secondary title={feed.loading ? 'Memuat…' : title} disabled={feed.loading} onPress={feed.more} />;
}

function ActiveSection({ feed }: SectionProps) {
  const router = useRouter();
  const isEmpty = !!feed.value && feed.value.items.length === 0 && feed.error === '';
  return (
    <View style={local.section}>
      <SectionHead feed={feed} title="Perkembangan servis" note="Status mengikuti catatan bengkel." />
      <ReadState loading={feed.loading} error={feed.error} hasValue={!!feed.value} onRetry={feed.reload} />
      {feed.value?.items.map((job, index) => <JobCard key={`${index}:${job.id}`} job={job} />)}
      {!!isEmpty && (
        <View style={styles.empty}>
          <Icon name="tool" />
          <T style={styles.heading}>Belum ada servis berjalan</T>
          <T style={[styles.note, local.centred]}>
            Servis akan tampil setelah motor diterima dan dicatat bengkel. Jadwal yang sudah dipesan tetap ada di menu
            Booking.
          </T>
          <Button title="Booking servis" onPress={() => router.navigate('/(tabs)/booking')} />
        </View>
      )}
      <MoreButton feed={feed} title="Lihat servis lainnya" />
    </View>
  );
}

function HistorySection({ feed }: SectionProps) {
  const isEmpty = !!feed.value && feed.value.items.length === 0 && feed.error === '';
  return (
    <View style={local.section}>
      <SectionHead
        feed={feed}
        title="Riwayat servis"
        note="Perawatan yang sudah selesai dikerjakan."
        label="Muat ulang riwayat servis"
        isHeader
      />
      <ReadState loading={feed.loading} error={feed.error} hasValue={!!feed.value} onRetry={feed.reload} />
      {feed.value?.items.map((job, index) => <JobCard key={`${index}:${job.id}`} job={job} history />)}
      {!!isEmpty && (
        <View style={styles.card}>
          <T style={styles.note}>Belum ada riwayat servis selesai.</T>
        </View>
      )}
      <MoreButton feed={feed} title="Lihat riwayat lainnya" />
    </View>
  );
}

const local = StyleSheet.create({
  section: { gap: space.md },
  grow: { flex: 1, gap: 2 },
  centred: { textAlign: 'center' },
});
