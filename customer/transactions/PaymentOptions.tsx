/*
 * Shows a card on which the customer picks a payment method and reads what to do for it. The
 * chosen method is local state that starts from initialMethod; choose changes it, and the render
 * shows the how-to block that matches. Bank, account and QRIS details are read from
 * officialPayments during rendering, and the picture's size follows the window width.
 */
import { useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { customerRupiah } from '@/core/format';
import { c, fontFamily, Icon, SelectionField, space, T } from '@/core/ui';
import { styles, type Money } from '@/customer/service';

import { isPaymentMethod, officialPayments, paymentMethods, qrisSide, type PaymentMethod } from './officialPayments';

type Props = {
  /** The amount still to pay; the note is left out without one. */
  amount?: Money;
  /**
   * Counts at mount only, as the initial state; a caller that wants a later value to take effect
   * must give the card a new key, as OfficialPaymentsScreen does.
   */
  initialMethod: PaymentMethod;
  title?: string;
};

/**
 * Exported so that tests find the picture by the same label that a screen reader announces.
 */
export const QRIS_LABEL = 'QRIS Pelta Karvelan Rorad 5347';

/** How to pay the cashier: pick cash, transfer or QRIS and see what to do. Nothing is paid here. */
export function PaymentOptions({ amount, initialMethod, title = 'Cara pembayaran' }: Props) {
  const [method, setMethod] = useState<PaymentMethod>(initialMethod);
  // The field hands back a plain string, so it is narrowed first; an unknown value is dropped and
  // the current method stays.
  const choose = (next: string) => {
    if (isPaymentMethod(next)) setMethod(next);
  };
  // The amount is compared with undefined, not tested for truth, so an amount of 0 still gets its
  // line.
  return (
    <View style={styles.card}>
      <T accessibilityRole="header" style={styles.heading}>
        {title}
      </T>
      {amount !== undefined && <T style={styles.note}>{`Jumlah yang perlu dibayar: ${customerRupiah(amount)}`}</T>}
      <SelectionField label="Metode pembayaran" value={method} options={paymentMethods} onChange={choose} />
      {method === 'CASH' && <CashHowTo />}
      {method === 'TRANSFER' && <TransferHowTo />}
      {method === 'QRIS' && <QrisHowTo />}
    </View>
  );
}

function CashHowTo() {
  return (
    <>
      <View style={styles.row}>
        <Icon name="credit-card" color={c.green} />
        <T style={options.strong}>Bayar langsung di kasir</T>
      </View>
      <T style={styles.note}>Kasir mencatat pembayaran dan menerbitkan kwitansi lunas.</T>
    </>
  );
}

/**
 * The value is selectable so that the customer can copy it, for instance the account number, into
 * a banking app.
 */
function Detail({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <T style={styles.note}>{label}</T>
      <T selectable style={[options.strong, options.value]}>
        {value}
      </T>
    </View>
  );
}

function TransferHowTo() {
  // When this is empty, its row is left out while bank and account holder still show.
  const accountNumber = officialPayments.accountNumber;
  return (
    <>
      <Detail label="Bank" value={officialPayments.bank} />
      {accountNumber !== '' && <Detail label="Nomor rekening" value={accountNumber} />}
      <Detail label="Atas nama" value={officialPayments.accountName} />
      <T style={styles.note}>Transfer sesuai nominal tagihan, lalu tunjukkan bukti pembayaran kepada kasir.</T>
    </>
  );
}

function QrisHowTo() {
  const { width } = useWindowDimensions();
  // One side serves as both width and height, which keeps the picture square; the hook above
  // renders again when the window changes, so the side follows a rotation.
  const side = qrisSide(width);
  return (
    <>
      <T style={[options.strong, options.centred]}>{officialPayments.merchant}</T>
      <Image
        source={officialPayments.qrisImage}
        accessible
        accessibilityRole="image"
        accessibilityLabel={QRIS_LABEL}
        resizeMode="contain"
        fadeDuration={0}
        style={[options.qris, { width: side, height: side }]}
      />
      <T style={styles.note}>
        Pindai QRIS, periksa nama merchant, lalu masukkan nominal sesuai tagihan. Tunjukkan bukti pembayaran kepada
        kasir.
      </T>
    </>
  );
}

const options = StyleSheet.create({
  strong: { fontFamily: fontFamily.bold },
  value: { flexShrink: 1, textAlign: 'right' },
  centred: { textAlign: 'center' },
  qris: { alignSelf: 'center', backgroundColor: c.white, marginVertical: space.sm },
});
