import { Pressable, StyleSheet } from 'react-native';

import { c, fontFamily, Icon, radius, space, T } from '@/core/ui';
import { DISABLED_OPACITY } from '@/core/ui/Button';

// The PDF buttons' own tints: bold dark red on a pale red ground.
const DARK_RED = '#A01C36';
const PALE_RED_BORDER = '#FFD3D3';

type Props = { title: string; disabled: boolean; onPress: () => void };

/** One of the two PDF buttons, sharing its row equally with the other. */
export function PdfButton({ title, disabled, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[button.box, disabled && button.disabled]}
    >
      <Icon name="file-pdf-box" size={26} color={c.red} />
      <T numberOfLines={1} adjustsFontSizeToFit style={button.title}>
        {title}
      </T>
    </Pressable>
  );
}

const button = StyleSheet.create({
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xs,
    minHeight: 50,
    paddingHorizontal: space.sm,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: PALE_RED_BORDER,
    backgroundColor: c.softRed,
  },
  disabled: { opacity: DISABLED_OPACITY },
  title: { flexShrink: 1, fontFamily: fontFamily.bold, color: DARK_RED },
});
