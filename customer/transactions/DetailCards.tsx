/*
 * Draws the cards that describe one job's invoice: summary, payment steps, costs, documents and
 * receipts. The cards hold no state and load nothing; they show the job and invoice they are
 * given, with steps and several texts worked out by the transaction rules. The last two cards also
 * navigate, both to the same document route, where the kind parameter selects what to open.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { customerRupiah } from '@/core/format';
import { Button, fontFamily, T, wib } from '@/core/ui';
import { AmountRow, EstimateLineRow, estimateLines, receiptsOf, styles, type ServiceEstimate, type ServiceJobDetail } from '@/customer/service';

import { PaymentBadge } from './PaymentBadge';
import { Step } from './Step';
import { invoiceDocumentTitle, noReceiptNote, paymentSteps, receiptMeta } from './transactionRules';

type InvoiceProps = { job: ServiceJobDetail; invoice: ServiceEstimate };
/**
 * The id goes unchanged into the route parameters, so the cards that open documents need it
 * besides the job.
 */
type OpenProps = InvoiceProps & { id: string };

/** The job's model, plate, numbers and what is paid so far. */
export function InvoiceSummaryCard({ job, invoice }: InvoiceProps) {
  // A long model name shrinks to stay on one line. The cashier note depends on the invoice state
  // alone, not on comparing the paid amount with the total, so it shows for every state except
  // PAID.
  return (
    <View style={styles.jobCard}>
      <View style={styles.row}>
        <View style={cards.grow}>
          <T style={styles.model} numberOfLines={1} adjustsFontSizeToFit>
            {job.model}
          </T>
          <T style={styles.plate}>{job.plate}</T>
        </View>
        <PaymentBadge state={invoice.state} />
      </View>
      <T>{invoice.number}</T>
      <T style={styles.note}>{`${job.number} · ${wib(job.created_at)}`}</T>
      <View style={styles.divider} />
      <AmountRow label="Total tagihan" amount={invoice.total} isStrong />
      <AmountRow label="Sudah dibayar" amount={invoice.paid_amount} />
      {invoice.state !== 'PAID' && <T style={styles.note}>Pembayaran dilakukan melalui kasir bengkel.</T>}
    </View>
  );
}

/**
 * The label serves as the React key, so two steps in one list must not share a label.
 */
export function PaymentFlowCard({ job, invoice }: InvoiceProps) {
  return (
    <View style={styles.card} testID="transaction-flow">
      <T style={styles.heading}>Alur transaksi</T>
      {paymentSteps(job, invoice).map((step) => (
        <Step key={step.label} label={step.label} isDone={step.isDone} />
      ))}
    </View>
  );
}

export function InvoiceCostsCard({ invoice }: { invoice: ServiceEstimate }) {
  // Two lines may carry the same name, so the key adds the position, as in 0:Oli and 1:Oli. The
  // totals below are read from the invoice and are not summed from these lines.
  const lines = estimateLines(invoice);
  return (
    <View style={styles.card}>
      <T style={styles.heading}>Rincian biaya</T>
      {lines.map((line, index) => (
        <EstimateLineRow key={`${index}:${line.name}`} line={line} />
      ))}
      <AmountRow label="Jasa servis" amount={invoice.service_total} />
      <AmountRow label="Sparepart" amount={invoice.part_total} />
      <AmountRow label="Diskon" amount={invoice.discount_total} />
      <AmountRow label="Total" amount={invoice.total} isStrong />
    </View>
  );
}

export function InvoiceDocumentsCard({ id, job, invoice }: OpenProps) {
  const router = useRouter();
  // RECEIPT is left out of these kinds because it also needs a receipt id; the receipts card
  // pushes that route itself.
  const open = (kind: 'WORK_ORDER' | 'INVOICE') => router.push({ pathname: '/service-document', params: { id, kind } });
  return (
    <View style={styles.card}>
      <T style={styles.heading}>Dokumen transaksi</T>
      <Button secondary title="Buka Work Order" onPress={() => open('WORK_ORDER')} />
      <Button title={invoiceDocumentTitle(job, invoice)} onPress={() => open('INVOICE')} />
    </View>
  );
}

export function InvoiceReceiptsCard({ id, job, invoice }: OpenProps) {
  const router = useRouter();
  // Receipts come from the job, while the invoice supplies just the total that words the note for
  // an empty list.
  const receipts = receiptsOf(job);
  return (
    <View style={styles.card}>
      <T style={styles.heading}>Kuitansi pembayaran</T>
      {receipts.length === 0 && <T style={styles.note}>{noReceiptNote(invoice.total)}</T>}
      {receipts.map((receipt, index) => (
        <View key={`${index}:${receipt.id}`} style={cards.receipt}>
          <T style={cards.bold}>{receipt.number}</T>
          <View style={styles.row}>
            <T style={[styles.note, cards.grow]}>{receiptMeta(receipt)}</T>
            <T>{customerRupiah(receipt.amount)}</T>
          </View>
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

/**
 * Additions to the shared service styles; grow takes the free width of a row, which keeps the
 * badge or amount at its end.
 */
const cards = StyleSheet.create({
  grow: { flex: 1, gap: 2 },
  bold: { fontFamily: fontFamily.bold },
  receipt: { gap: 6 },
});
