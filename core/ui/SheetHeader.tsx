import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { c } from './c';
import { Icon } from './Icon';
import { T } from './T';
import { space, touch } from './tokens';
import { ui } from './ui';

type Search = {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  maxLength?: number;
};

type Props = {
  title: string;
  /** Spoken name of the close button. */
  closeLabel: string;
  onClose: () => void;
  /** The search field under the title; none leaves it out. */
  search?: Search | null;
};

/** The top of a bottom sheet: its title with a close button, then, when asked, its search field. */
export function SheetHeader({ title, closeLabel, onClose, search }: Props) {
  return (
    <>
      <View style={styles.header}>
        <T accessibilityRole="header" style={[ui.subtitle, styles.title]}>
          {title}
        </T>
        <Pressable accessibilityRole="button" accessibilityLabel={closeLabel} onPress={onClose} style={styles.close}>
          <Icon name="x" color={c.ink} />
        </Pressable>
      </View>
      {!!search && (
        <TextInput
          accessibilityLabel={search.label}
          placeholder={search.placeholder}
          placeholderTextColor={c.muted}
          maxLength={search.maxLength}
          value={search.value}
          onChangeText={search.onChangeText}
          autoCorrect={false}
          spellCheck={false}
          style={[ui.input, styles.search]}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  title: { flex: 1 },
  close: { minWidth: touch.comfortable, minHeight: touch.comfortable, alignItems: 'center', justifyContent: 'center', marginRight: -space.sm },
  search: { minHeight: 46 },
});
