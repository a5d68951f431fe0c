/*
 * Shows a signed-in customer's service transactions as a paged list, or a sign-in card to a guest.
 * The outer component only picks the account key; the inner one reads the feed, turns its current
 * value into rows and footer, and hands these to the page frame. The refresh button and the retry
 * of a failed read both call the feed's own reload, so the two share one loading and error state.
 */
import { useIsFocused, useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useCustomer } from '@/core/api/CustomerProvider';
import { TabBody } from '@/core/frame/TabBody';
import { Button, Icon, T, type PageRows } from '@/core/ui';
import { FeedMore, isFeedEmpty, ReadState, ServicePage, styles, transactionList, useServiceFeed, type TransactionSummary } from '@/customer/service';

import { TransactionCard } from './TransactionCard';
import { TransactionRefresh } from './TransactionRefresh';
import { TransactionSignIn } from './TransactionSignIn';

/** The "Transaksi" tab; a change of account mounts a fresh tab with an empty list. */
export function TransactionsScreen() {
  const { account } = useCustomer();
  // React throws away the old component with its state when the key changes, so one account's rows
  // cannot stay on show for the next. Signing out switches the key to "guest" and has the same
  // effect.
  return <Transactions key={account?.id ?? 'guest'} />;
}

function Transactions() {
  const { account } = useCustomer();
  const router = useRouter();
  const isFocused = useIsFocused();
  const isSignedIn = !!account;
  // Page 1 loads once as soon as someone is signed in, before the tab is opened.
  const feed = useServiceFeed(isFocused && isSignedIn, transactionList, isSignedIn);
  const page = feed.value;
  // The list stays mounted from the first read on, so the head above it never mounts again.
  const list: PageRows<TransactionSummary> = {
    rows: page?.items ?? [],
    // The index keeps keys distinct even if two pages of the feed carry the same transaction id.
    rowKey: (item, index) => `${index}:${item.id}`,
    renderRow: (item) => <TransactionCard item={item} />,
    footer: (
      <>
        {isFeedEmpty(feed) && (
          <View style={styles.empty}>
            <View style={styles.tool}>
              <Icon name="receipt" />
            </View>
            <T style={styles.heading}>Belum ada transaksi</T>
            <T style={[styles.note, local.centred]}>
              Tagihan tampil setelah diterbitkan kasir. Kuitansi tersedia setelah pembayaran dicatat.
            </T>
            <Button secondary title="Lihat servis" onPress={() => router.navigate('/(tabs)/servis')} />
          </View>
        )}
        <FeedMore feed={feed} title="Lihat transaksi lainnya" />
      </>
    ),
  };
  // A guest gets no list at all, so neither the empty notice nor the load-more footer can appear
  // beside the sign-in card.
  return (
    <TabBody>
      <ServicePage
        title="Transaksi"
        subtitle="Tagihan, pembayaran, dan kuitansimu."
        icon="receipt"
        list={isSignedIn ? list : undefined}
      >
        {isSignedIn ? (
          <>
            <View style={styles.row}>
              <View style={local.grow}>
                <T style={styles.heading}>Transaksi servis</T>
                <T style={styles.note}>Tagihan resmi dari kasir.</T>
              </View>
              <TransactionRefresh loading={feed.loading} onPress={feed.reload} />
            </View>
            <ReadState loading={feed.loading} error={feed.error} hasValue={!!page} onRetry={feed.reload} />
          </>
        ) : (
          <TransactionSignIn />
        )}
      </ServicePage>
    </TabBody>
  );
}

const local = StyleSheet.create({
  grow: { flex: 1, gap: 2 },
  centred: { textAlign: 'center' },
});
