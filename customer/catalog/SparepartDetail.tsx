/*
 * Lays one part over the whole screen in a modal whose visibility follows from `part` alone. It
 * passes the part to the photo and info components, and only its id to the motor list, which loads
 * its own data.
 */
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, c, Card, radius, space, T, ui } from '@/core/ui';
import { DISABLED_OPACITY } from '@/core/ui/Button';

import { CompatibleMotors } from './CompatibleMotors';
import { OverlayHeader } from './OverlayHeader';
import { ProductInfo } from './ProductInfo';
import { ProductPhoto } from './ProductPhoto';
import type { SparepartItem } from './types';

type Props = {
  /** The part to show; none hides the view. */
  part: SparepartItem | null;
  /**
   * Runs for the header's back button and for the system's back action. The owner must then clear
   * `part`, or the view stays open.
   */
  onClose: () => void;
  /** Label of the back button. */
  backLabel?: string;
};

/** One spare part full-screen: photo, price, stock and the models it fits. Nothing can be bought. */
export function SparepartDetail({ part, onClose, backLabel = 'Kembali ke katalog' }: Props) {
  const insets = useSafeAreaInsets();
  // The keys decide what starts afresh. Part `7` at revision `r1` has the photo key `7:r1`, so a
  // new revision drops an earlier load failure. The motor list is keyed by id alone: a new
  // revision keeps it, another part starts it folded.
  return (
    <Modal visible={!!part} animationType="none" onRequestClose={onClose} statusBarTranslucent>
      {!!part && (
        <View testID="sparepart-detail" style={ui.page}>
          <OverlayHeader backLabel={backLabel} onBack={onClose} hasCart />
          <ScrollView contentContainerStyle={styles.body}>
            <Card>
              <ProductPhoto key={`${part.id}:${part.photo_revision ?? ''}`} part={part} />
              <ProductInfo part={part} isDetail />
              <CompatibleMotors key={part.id} partId={part.id} />
            </Card>
          </ScrollView>
          <View style={[styles.footer, { paddingBottom: insets.bottom + space.md, paddingLeft: insets.left + space.lg, paddingRight: insets.right + space.lg }]}>
            <Pressable accessibilityRole="button" accessibilityState={{ disabled: true }} disabled style={[styles.outlined, styles.half]}>
              <T style={[ui.buttonText, styles.outlinedText]}>Beli langsung</T>
            </Pressable>
            <Button title="+ Keranjang" disabled style={styles.half} />
          </View>
        </View>
      )}
    </Modal>
  );
}

/**
 * `outlined` styles a plain Pressable, so it sets the disabled opacity itself, using the constant
 * from Button.
 */
const styles = StyleSheet.create({
  body: { width: '100%', maxWidth: 460, alignSelf: 'center', padding: space.lg },
  footer: { flexDirection: 'row', gap: space.md, paddingTop: space.md, backgroundColor: c.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.line },
  half: { flex: 1 },
  outlined: {
    minHeight: 50,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: c.red,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: DISABLED_OPACITY,
  },
  outlinedText: { color: c.red },
});
