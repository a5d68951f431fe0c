/*
 * Renders one of three cards according to a state worked out beforehand by the document rules. The
 * signed and waiting cards return early and only inform; what remains is the open card, the only
 * one with a button, which calls onSign.
 */
import { StyleSheet, View } from 'react-native';

import { Button, c, Icon, T } from '@/core/ui';
import { styles } from '@/customer/service/styles';

import { signedAtText, type SignatureCardState } from '../documentRules';

type Props = {
  state: SignatureCardState;
  /** The route's kind, which picks the note of an open card. */
  kind: string;
  /**
   * Used only in the reminder to review, for example "Tinjau seluruh 2 halaman" for a document of
   * two pages.
   */
  pages: number;
  onSign: () => void;
};

/** Whether the document is signed, waits for a revision, or may be signed once every page was seen. */
export function SignatureCard({ state, kind, pages, onSign }: Props) {
  // The check narrows the state type, which makes signedAt available. An empty text from
  // signedAtText drops the time line and keeps the rest of the card.
  if (state.kind === 'signed') {
    return (
      <View style={styles.card}>
        <View style={styles.row}>
          <Icon name="check-circle" color={c.green} />
          <T style={[styles.heading, card.grow]}>Dokumen sudah ditandatangani</T>
        </View>
        {signedAtText(state.signedAt) !== '' && <T>{signedAtText(state.signedAt)}</T>}
        <T style={styles.note}>Tanda tangan tersimpan pada dokumen ini. Salinannya tersedia di akunmu.</T>
      </View>
    );
  }
  // This is the kind of the card state, separate from the kind prop that names the document type.
  if (state.kind === 'waiting') {
    return (
      <View style={styles.card}>
        <T style={styles.heading}>Menunggu revisi WO</T>
        <T style={styles.note}>Tanda tangan tersedia setelah mekanik mengirim rincian pekerjaan terbaru.</T>
      </View>
    );
  }
  // The reminder follows isReviewed while the button follows canSign; the card takes both as given
  // and doesn't derive one from the other.
  return (
    <View style={styles.card}>
      <T style={styles.heading}>Tanda tangan pelanggan</T>
      <T style={styles.note}>
        {kind === 'WORK_ORDER'
          ? 'Tanda tangan menyatakan persetujuan pekerjaan dan biaya pada dokumen ini.'
          : 'Tanda tangan menyatakan penerimaan dan peninjauan dokumen. Status pembayaran mengikuti catatan kasir.'}
      </T>
      {!state.isReviewed && <T style={styles.note}>{`Tinjau seluruh ${pages} halaman terlebih dahulu.`}</T>}
      <Button title="Tanda tangani dokumen" disabled={!state.canSign} onPress={onSign} />
    </View>
  );
}

const card = StyleSheet.create({ grow: { flex: 1 } });
