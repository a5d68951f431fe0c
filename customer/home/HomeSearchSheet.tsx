import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { Button, Card, space, T, ui } from '@/core/ui';
import { OverlayHeader } from '@/customer/catalog/OverlayHeader';
import type { CatalogItem } from '@/customer/catalog/types';

import { homeKindLabel } from './HomeSearchRules';

type Props = {
  /** The service or complaint to book; none hides the sheet. */
  entry: CatalogItem | null;
  onClose: () => void;
  onBook: (entry: CatalogItem) => void;
};

/** A chosen service or complaint over the home screen, with the way into a booking. */
export function HomeSearchSheet({ entry, onClose, onBook }: Props) {
  return (
    <Modal visible={!!entry} animationType="none" onRequestClose={onClose} statusBarTranslucent>
      {!!entry && (
        <View style={ui.page}>
          <OverlayHeader backLabel="Kembali ke Beranda" onBack={onClose} />
          <ScrollView contentContainerStyle={[ui.body, styles.body]}>
            <Card>
              <T style={ui.muted}>{homeKindLabel(entry.kind)}</T>
              <T style={ui.subtitle}>{entry.name}</T>
              <T style={ui.muted}>{entry.code}</T>
              <Button title="Pilih untuk booking" onPress={() => onBook(entry)} />
            </Card>
          </ScrollView>
        </View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: space.xl },
});
