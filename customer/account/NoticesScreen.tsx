/*
 * Shows a guest a hint and a customer the list of notices, both inside the same page frame with
 * the update card on top and the phone's notification settings at the end. Opening the screen also
 * starts one forced update check, whoever is looking. Notices, loading state, error and marking
 * come from `useNotices`; the cards only draw a notice and report presses back to the list.
 * Opening a home visit marks its notice and navigates without waiting for the mark.
 */
import { useRouter } from 'expo-router';
import { useEffect, useRef, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useCustomer } from '@/core/api/CustomerProvider';
import { BackgroundNotifications } from '@/core/background/BackgroundNotifications';
import { ServiceNoticeSettings } from '@/core/background/ServiceNoticeSettings';
import { AlertLine, Button, c, Card, Empty, Icon, Page, T, ui, wib, type PageRows } from '@/core/ui';
import { UpdateNotice } from '@/core/updates/UpdateNotice';
import { useAppUpdate } from '@/core/updates/UpdateProvider';

import type { CustomerNotice } from './notices';
import { useNotices } from './useNotices';

/** The `notices` route: the update card, the customer's notices and the phone's notification settings. */
export function NoticesScreen() {
  const { account } = useCustomer();
  const { hasUpdate, check } = useAppUpdate();
  useForcedCheckOnOpen(check);

  // The key ties the list to one account: another id mounts a new list, which loads afresh and
  // keeps no notices of the previous customer.
  if (account) return <NoticeList key={account.id} hasUpdate={hasUpdate} />;
  return (
    <NoticesPage>
      {hasUpdate ? (
        <T style={ui.muted}>Masuk untuk melihat pemberitahuan servis milikmu.</T>
      ) : (
        <Empty
          title="Belum ada notifikasi"
          message="Pemberitahuan pembaruan akan tampil di sini. Masuk untuk melihat pemberitahuan servis milikmu."
        />
      )}
    </NoticesPage>
  );
}

/** The screen's frame: the update card first, the phone's notification settings last, the notices between. */
function NoticesPage({ children, list }: { children: ReactNode; list?: PageRows<CustomerNotice> }) {
  // With a list the settings card goes into the list's footer, below the rows; without one it is a
  // plain child of the page. One of the two applies, so the card is not drawn twice.
  const footer = (
    <>
      {list?.footer}
      <BackgroundNotifications />
    </>
  );
  return (
    <Page title="Notifikasi" list={list && { ...list, footer }}>
      <UpdateNotice />
      {children}
      {!list && <BackgroundNotifications />}
    </Page>
  );
}

/** One forced update check each time the screen opens; the ref keeps a re-run effect from asking twice. */
function useForcedCheckOnOpen(check: (force?: boolean) => Promise<void>) {
  const hasChecked = useRef(false);
  // Lets the effect below run without depending on `check`, whose identity may change between
  // renders. The effect that stores it is declared first, so it also runs first.
  const latestCheck = useRef(check);
  useEffect(() => {
    latestCheck.current = check;
  }, [check]);
  useEffect(() => {
    if (hasChecked.current) return;
    hasChecked.current = true;
    // A failed check is swallowed here; an unhandled rejection would be the only other effect.
    void latestCheck.current(true).catch(() => undefined);
  }, []);
}

/**
 * The empty card needs all of its conditions: no update on offer, loading finished, no error and
 * no rows. After a failed load with 0 notices the error therefore stands alone, and the list is
 * not called empty.
 */
function NoticeList({ hasUpdate }: { hasUpdate: boolean }) {
  const { notices, error, isLoading, markRead } = useNotices();
  const router = useRouter();

  const openVisit = (notice: CustomerNotice, homeServiceId: string) => {
    // Started but not awaited, so a slow or failed mark does not hold up the visit.
    void markRead(notice.id);
    router.push({ pathname: '/kunjung', params: { id: homeServiceId } });
  };

  return (
    <NoticesPage
      list={{
        rows: notices,
        rowKey: (notice) => notice.id,
        renderRow: (notice) => <NoticeCard notice={notice} onMarkRead={markRead} onOpenVisit={openVisit} />,
        footer: !hasUpdate && !isLoading && !error && notices.length === 0 && (
          <Empty title="Belum ada notifikasi" message="Pemberitahuan untuk akunmu akan muncul di sini." />
        ),
      }}
    >
      <ServiceNoticeSettings />
      {!!isLoading && <ActivityIndicator color={c.red} accessibilityLabel="Memuat notifikasi" />}
      <AlertLine text={error} />
    </NoticesPage>
  );
}

/**
 * The card keeps no read state of its own; its bell and button change when the list passes an
 * updated notice.
 */
type CardProps = {
  notice: CustomerNotice;
  onMarkRead: (id: string) => void;
  onOpenVisit: (notice: CustomerNotice, homeServiceId: string) => void;
};

function NoticeCard({ notice, onMarkRead, onOpenVisit }: CardProps) {
  // Anything but a string counts as no visit, the same as an empty string. A visit notice keeps
  // its button even once read, while other notices lose theirs.
  const homeServiceId = typeof notice.home_service_id === 'string' ? notice.home_service_id : '';
  // Only the boolean `true` is read; a missing value or the text 'true' leaves the bell red and
  // the notice markable.
  const isRead = notice.read === true;
  return (
    <Card>
      <View style={[ui.row, styles.head]}>
        <Icon name="bell" size={20} color={isRead ? c.muted : c.red} />
        <T style={[ui.subtitle, styles.title]}>{notice.title}</T>
      </View>
      <T>{notice.message}</T>
      <T style={ui.muted}>{wib(notice.created_at)}</T>
      {homeServiceId ? (
        <Button title="Buka kunjungan" secondary onPress={() => onOpenVisit(notice, homeServiceId)} />
      ) : (
        !isRead && <Button title="Tandai dibaca" secondary onPress={() => onMarkRead(notice.id)} />
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  head: { alignItems: 'flex-start' },
  title: { flex: 1, flexShrink: 1 },
});
