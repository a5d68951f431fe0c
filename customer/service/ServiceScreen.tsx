/*
 * Builds the service tab from two independent feeds, active jobs and finished ones, shown as two
 * sections of one virtualised list. Each feed goes through `feedSection`, which turns its loading,
 * error, items and next page into a head, rows and a footer. Because the feeds share no state, one
 * can fail or reload while the other stays as it is. A guest gets the sign-in card instead of the
 * list.
 */
import { useIsFocused, useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCustomer } from '@/core/api/CustomerProvider';
import { TabBody } from '@/core/frame/TabBody';
import { Button, Icon, space, T, type RowSection } from '@/core/ui';

import { activeServices, completedServices } from './calls';
import { FeedMore, isFeedEmpty } from './FeedMore';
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
  // Keyed by the id, not the account object: a refreshed object for the same customer keeps the
  // lists and their timers, while another id or a sign-out discards them before anything of the
  // old account is drawn.
  return <Services key={account?.id ?? 'guest'} />;
}

function Services() {
  const { account } = useCustomer();
  const router = useRouter();
  const isFocused = useIsFocused();
  const isSignedIn = !!account;
  // Page 1 of both lists loads once as soon as someone is signed in, before the tab is opened.
  const active = useServiceFeed(isFocused && isSignedIn, activeServices, isSignedIn);
  // The first flag also needs focus, the last only a signed-in customer; that difference lets page
  // one load before the tab is opened.
  const completed = useServiceFeed(isFocused && isSignedIn, completedServices, isSignedIn);
  // Built for guests too, since hooks and sections do not depend on sign-in, but then left unused:
  // `list` is undefined and `ServicePage` scrolls its children instead.
  const sections = [activeSection(active, () => router.navigate('/(tabs)/booking')), historySection(completed)];
  return (
    <TabBody>
      <ServicePage title="Servis motor" subtitle="Pantau perawatan motormu." list={isSignedIn ? { sections, gap: space.md } : undefined}>
        {!isSignedIn && <ServiceSignIn />}
      </ServicePage>
    </TabBody>
  );
}

type SectionProps = { feed: ServiceFeed<ServiceJobSummary> };

type HeadProps = SectionProps & { title: string; note: string; label?: string; isHeader?: boolean };

/**
 * An undefined `label` makes `ServiceRefresh` fall back to its default, which the active section
 * relies on.
 */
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

/**
 * The head's texts plus what the rows and footer need. The feed is left out because `feedSection`
 * takes it as its own argument.
 */
type FeedSection = Omit<HeadProps, 'feed'> & {
  key: string;
  history: boolean;
  /** Shown once a page without items arrived, without an error. */
  empty: ReactNode;
  moreTitle: string;
};

/** One feed as a section of the tab: its head and read state, its job cards, its empty card and "more" button. */
function feedSection(feed: SectionProps['feed'], { key, history, empty, moreTitle, ...head }: FeedSection): RowSection<ServiceJobSummary> {
  // `key` was taken out of the options before the rest is spread into `SectionHead`, so it names
  // the section and is not passed on as a React key.
  return {
    key,
    head: (
      <>
        <SectionHead feed={feed} {...head} />
        <ReadState loading={feed.loading} error={feed.error} hasValue={!!feed.value} onRetry={feed.reload} />
      </>
    ),
    rows: feed.value?.items ?? [],
    // The index keeps keys unique if a job turns up twice, for example on two pages: "4:j-1" and
    // "5:j-1".
    rowKey: (job, index) => `${index}:${job.id}`,
    renderRow: (job) => <JobCard job={job} history={history} />,
    footer: (
      <>
        {isFeedEmpty(feed) && empty}
        <FeedMore feed={feed} title={moreTitle} />
      </>
    ),
  };
}

/**
 * A plain function that calls no hooks, so the navigation comes in as `onBook` from the component
 * that holds the router.
 */
function activeSection(feed: SectionProps['feed'], onBook: () => void) {
  return feedSection(feed, {
    key: 'active',
    title: 'Perkembangan servis',
    note: 'Status mengikuti catatan bengkel.',
    history: false,
    empty: (
      <View style={styles.empty}>
        <Icon name="tool" />
        <T style={styles.heading}>Belum ada servis berjalan</T>
        <T style={[styles.note, local.centred]}>
          Servis akan tampil setelah motor diterima dan dicatat bengkel. Jadwal yang sudah dipesan tetap ada di menu
          Booking.
        </T>
        <Button title="Booking servis" onPress={onBook} />
      </View>
    ),
    moreTitle: 'Lihat servis lainnya',
  });
}

/**
 * Its own refresh label tells the tab's two refresh buttons apart for screen readers and for
 * lookups by label.
 */
function historySection(feed: SectionProps['feed']) {
  return feedSection(feed, {
    key: 'history',
    title: 'Riwayat servis',
    note: 'Perawatan yang sudah selesai dikerjakan.',
    label: 'Muat ulang riwayat servis',
    isHeader: true,
    history: true,
    empty: (
      <View style={styles.card}>
        <T style={styles.note}>Belum ada riwayat servis selesai.</T>
      </View>
    ),
    moreTitle: 'Lihat riwayat lainnya',
  });
}

const local = StyleSheet.create({
  grow: { flex: 1, gap: 2 },
  centred: { textAlign: 'center' },
});
