import { View } from 'react-native';

import { qaBuild } from '@/core/config';
import { openOutside } from '@/core/platform/links';
import { Button, T } from '@/core/ui';
import { styles } from '@/customer/service/styles';

import { PdfButton } from './PdfButton';

type Props = {
  canCreate: boolean;
  canOpen: boolean;
  isCreating: boolean;
  isOpening: boolean;
  /** The native module keeps PDF copies; without it the update card shows. */
  isAvailable: boolean;
  message: string;
  onCreate: () => void;
  onOpen: () => void;
};

function openPackageDownload() {
  // The system may have no app for the address; nothing more can be done here.
  openOutside(qaBuild().downloadUrl).catch(() => undefined);
}

/** "Buat PDF" and "Buka PDF", the update card where the app cannot keep PDFs, and the last PDF message. */
export function PdfActions({ canCreate, canOpen, isCreating, isOpening, isAvailable, message, onCreate, onOpen }: Props) {
  return (
    <>
      <View style={styles.row}>
        <PdfButton title={isCreating ? 'Membuat…' : 'Buat PDF'} disabled={!canCreate} onPress={onCreate} />
        <PdfButton title={isOpening ? 'Membuka…' : 'Buka PDF'} disabled={!canOpen} onPress={onOpen} />
      </View>
      {!isAvailable && (
        <View style={styles.card}>
          <T style={styles.note}>
            Buat dan buka PDF langsung tersedia mulai Rovanta 0.1.5. Pasang pembaruan tanpa menghapus aplikasi.
          </T>
          <Button secondary title="Perbarui aplikasi" onPress={openPackageDownload} />
        </View>
      )}
      {message !== '' && (
        <T accessibilityLiveRegion="polite" style={styles.note}>
          {message}
        </T>
      )}
    </>
  );
}
