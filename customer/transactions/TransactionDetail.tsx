/*
 * Loads one job and shows its invoice, choosing between a sign-in card, a notice for a job not yet
 * invoiced, and the full set of invoice cards. The outer component takes the id from the route and
 * the account from the context and turns both into a key; the inner one runs the read and renders
 * from its value. Refresh and retry both call the same reload.
 */
import { useIsFocused, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCustomer } from '@/core/api/CustomerProvider';
import { Button, T } from '@/core/ui';
import { ReadState, serviceDetail, ServicePage, styles, useServiceRead } from '@/customer/service';

import { InvoiceCostsCard, InvoiceDocumentsCard, InvoiceReceiptsCard, InvoiceSummaryCard, PaymentFlowCard } from './DetailCards';
import { PaymentOptions } from './PaymentOptions';
import { TransactionSignIn } from './TransactionSignIn';
import { TransactionRefresh } from './TransactionRefresh';
import { invoiceOf } from './transactionRules';

/** The `transaction-detail` route: one job's invoice; a change of account or job mounts a fresh screen. */
export function TransactionDetail() {
  const params = useLocalSearchParams();
  // A missing id is undefined and a repeated one is an array; both become '', which keeps the read
  // below switched off.
  const id = typeof params.id === 'string' ? params.id : '';
  const { account } = useCustomer();
  // For instance `guest:abc` becomes `<account id>:abc` after signing in. The new key discards the
  // old read with its value, so one customer's invoice can't stay on screen for the next.
  return <Detail key={`${account?.id ?? 'guest'}:${id}`} id={id} />;
}

function Detail({ id }: { id: string }) {
  const { account } = useCustomer();
  const router = useRouter();
  const isFocused = useIsFocused();
  // Changes with the id alone, so an ordinary render doesn't hand useServiceRead a new function.
  const loader = useCallback((signal: AbortSignal) => serviceDetail(id, signal), [id]);
  // The read is active only while the screen is in front, someone is signed in and there is an id.
  const read = useServiceRead(isFocused && !!account && id !== '', loader);
  const job = read.value;
  // Null has two causes, no job yet or a job without an issued invoice, so the markup below checks
  // the job first and shows the notice just for the second.
  const invoice = job ? invoiceOf(job) : null;
  // The error line is rendered apart from the cards, so a failed reload can stand above data that
  // is still held. Payment options appear for every invoice state except PAID, with the remaining
  // amount, not the total.
  return (
    <ServicePage title="Rincian transaksi" subtitle="Pembayaran tercatat, bukti tersimpan." icon="receipt" back>
      {account ? (
        <>
          <View style={styles.row}>
            <T style={[styles.heading, local.grow]}>Ringkasan pembayaran</T>
            <TransactionRefresh loading={read.loading} onPress={read.reload} />
          </View>
          <ReadState loading={read.loading} error={read.error} hasValue={!!job} onRetry={read.reload} />
          {!!job && !invoice && (
            <View style={styles.card}>
              <T style={styles.heading}>Tagihan belum diterbitkan</T>
              <T style={styles.note}>Estimasi servis masih dapat berubah. Periksa perkembangan di menu Servis.</T>
              <Button
                secondary
                title="Lihat Work Order"
                onPress={() => router.push({ pathname: '/service-detail', params: { id } })}
              />
            </View>
          )}
          {!!job && !!invoice && (
            <>
              <InvoiceSummaryCard job={job} invoice={invoice} />
              <PaymentFlowCard job={job} invoice={invoice} />
              {invoice.state !== 'PAID' && <PaymentOptions amount={invoice.remaining} initialMethod="TRANSFER" />}
              <InvoiceCostsCard invoice={invoice} />
              <InvoiceDocumentsCard id={id} job={job} invoice={invoice} />
              <InvoiceReceiptsCard id={id} job={job} invoice={invoice} />
            </>
          )}
        </>
      ) : (
        <TransactionSignIn />
      )}
    </ServicePage>
  );
}

const local = StyleSheet.create({ grow: { flex: 1 } });
