/*
 * Renders the money and document parts of a service job's detail: a foldable estimate, the payment
 * state, the buttons that open documents, and the receipts. The components hold no state; each
 * takes the loaded job and leaves totals, wording and visibility rules to `detailRules` and
 * `serviceLists`. An estimate in state DRAFT is worded as an estimate, any other state as an
 * invoice. The buttons pass only ids and a document kind to the next route.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Button, c, T } from '@/core/ui';

import { approvalText, invoiceButtonTitle, paymentStateText, shownTotal, totalFromWorkOrder, visitWorkOrder } from './detailRules';
import { AmountRow } from './AmountRow';
import { Fold } from './detailParts';
import { EstimateLineRow } from './EstimateLineRow';
import { customerRupiah } from '@/core/format';
import { estimateLines, receiptsOf } from './serviceLists';
import { styles, tone } from './styles';
import type { ServiceJobDetail } from './types';

type JobProps = { id: string; job: ServiceJobDetail };

type FoldProps = { job: ServiceJobDetail; open: boolean; onPress: () => void };

/**
 * The caller owns `open`, so this component only reports presses. Line keys join index and name,
 * so two lines with the same name stay distinct, as in "0:Oli" and "3:Oli". The visit fee row
 * depends on `totalFromWorkOrder`, while the total itself comes from `shownTotal`, as it does in
 * the payment card.
 */
export function EstimateFold({ job, open, onPress }: FoldProps) {
  const estimate = job.estimate;
  const isDraft = estimate?.state === 'DRAFT';
  // Strict comparison: a job without an approval counts as not approved and gets the amber text,
  // not the green one.
  const isApproved = job.approval?.approved === true;
  return (
    <Fold title="Estimasi & persetujuan" open={open} onPress={onPress}>
      {estimate ? (
        <>
          {estimateLines(estimate).map((line, index) => (
            <EstimateLineRow key={`${index}:${line.name}`} line={line} />
          ))}
          <AmountRow label="Jasa servis" amount={estimate.service_total} />
          <AmountRow label="Sparepart" amount={estimate.part_total} />
          <AmountRow label="Diskon" amount={estimate.discount_total} />
          {!!totalFromWorkOrder(job) && <AmountRow label="Ongkos kunjungan" amount={visitWorkOrder(job)?.snapshot?.fee} />}
          <AmountRow label={isDraft ? 'Total estimasi' : 'Total invoice'} amount={shownTotal(job)} isStrong />
          <T style={{ color: isApproved ? c.green : tone.amber }}>{approvalText(job.approval)}</T>
        </>
      ) : (
        <T style={styles.note}>Estimasi biaya belum diterbitkan.</T>
      )}
    </Fold>
  );
}

export function PaymentCard({ id, job }: JobProps) {
  const router = useRouter();
  const estimate = job.estimate;
  // Without an estimate there is nothing to pay, so no card shows. The return stands after
  // `useRouter` because hooks must run in the same order on every render.
  if (!estimate) return null;
  // A draft is labelled as an estimate and has no transaction button; any other state is labelled
  // as a bill and has one.
  const isDraft = estimate.state === 'DRAFT';
  return (
    <View style={styles.card}>
      <T style={styles.heading}>Pembayaran</T>
      <T>{paymentStateText(estimate.state)}</T>
      <AmountRow label="Sudah dibayar" amount={estimate.paid_amount} />
      <AmountRow label={isDraft ? 'Estimasi biaya' : 'Total tagihan'} amount={shownTotal(job)} />
      {!isDraft && (
        <Button
          secondary
          title="Lihat transaksi"
          onPress={() => router.push({ pathname: '/transaction-detail', params: { id } })}
        />
      )}
    </View>
  );
}

export function ServiceDocumentsCard({ id, job }: JobProps) {
  const router = useRouter();
  // Null means that there is no invoice button for this job; otherwise the string is the button's
  // title.
  const invoiceTitle = invoiceButtonTitle(job);
  // Both documents share one route and differ only in `kind`. The work order button stays disabled
  // until the job has a number.
  const open = (kind: 'WORK_ORDER' | 'INVOICE') =>
    router.push({ pathname: '/service-document', params: { id, kind } });
  return (
    <View style={styles.card}>
      <T style={styles.heading}>Dokumen servis</T>
      <T style={styles.note}>Tinjau PDF sebelum menandatangani. Salinan bertanda tangan tersimpan di akunmu.</T>
      <Button title="Buka WO" disabled={!job.number} onPress={() => open('WORK_ORDER')} />
      {invoiceTitle !== null && <Button secondary title={invoiceTitle} onPress={() => open('INVOICE')} />}
    </View>
  );
}

export function ServiceReceiptsCard({ id, job }: JobProps) {
  const router = useRouter();
  const receipts = receiptsOf(job);
  // No card at all without receipts, so the heading never stands alone. A receipt opens on the
  // same document route as the other documents, but also needs its own id beside the job's.
  if (receipts.length === 0) return null;
  return (
    <View style={styles.card}>
      <T style={styles.heading}>Kuitansi pembayaran</T>
      {receipts.map((receipt, index) => (
        <View key={`${index}:${receipt.id}`} style={money.receipt}>
          <T style={styles.note}>{`${receipt.number} · ${customerRupiah(receipt.amount)}`}</T>
          <Button
            secondary
            title={`Buka kuitansi ${receipt.number}`}
            onPress={() =>
              router.push({ pathname: '/service-document', params: { id, kind: 'RECEIPT', receipt: receipt.id } })
            }
          />
        </View>
      ))}
    </View>
  );
}

const money = StyleSheet.create({
  receipt: { gap: 6 },
});
