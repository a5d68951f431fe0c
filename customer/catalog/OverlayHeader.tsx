import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StatusBarStyle } from '@/core/platform/StatusBarStyle';
import { c, fontFamily, fontSize, headerMetrics, Icon, space, T, touch } from '@/core/ui';

export const WORKSHOP_LINE = 'Karvelan Rorad · PELTA 05347';

type Props = {
  /** Accessibility label of the back button. */
  backLabel: string;
  onBack: () => void;
  /** Shows the (disabled) cart button at the end. */
  hasCart?: boolean;
};

/** The red header of the full-screen views over the app: back, the workshop's line, the cart. */
export function OverlayHeader({ backLabel, onBack, hasCart = false }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + space.sm, paddingLeft: insets.left + headerMetrics.horizontalInset, paddingRight: insets.right + headerMetrics.horizontalInset }]}>
      <StatusBarStyle style="light" />
      <Pressable accessibilityRole="button" accessibilityLabel={backLabel} onPress={onBack} style={styles.action}>
        <Icon name="arrow-left" size={22} color={c.white} />
      </Pressable>
      <T numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.75} style={styles.line}>
        {WORKSHOP_LINE}
      </T>
      {!!hasCart && <CartButton />}
    </View>
  );
}

/** The cart of the catalog headers: shown, never usable. */
export function CartButton() {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Keranjang" accessibilityState={{ disabled: true }} disabled style={styles.action}>
      <Icon name="shopping-cart" size={22} color={c.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: c.headerRed, flexDirection: 'row', alignItems: 'center', gap: space.xs, paddingBottom: space.sm },
  action: { width: touch.min, height: touch.min, alignItems: 'center', justifyContent: 'center' },
  line: { flex: 1, color: c.white, fontSize: fontSize.lg, lineHeight: 24, fontFamily: fontFamily.bold },
});
