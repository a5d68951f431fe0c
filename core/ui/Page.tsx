import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { c } from './c';
import { Icon } from './Icon';
import { T } from './T';
import { ui } from './ui';

type Props = {
  title: string;
  children?: ReactNode;
  /** Shows the back button; true unless told otherwise. */
  back?: boolean;
};

/** A plain scrolling screen with a title row and an optional back button. */
export function Page({ title, children, back = true }: Props) {
  const router = useRouter();
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={ui.page}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[ui.body, styles.bottom]}>
        <View style={ui.row}>
          {!!back && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Kembali"
              onPress={() => router.back()}
              style={styles.back}
            >
              <Icon name="arrow-left" color={c.ink} />
            </Pressable>
          )}
          <T accessibilityRole="header" style={[ui.title, styles.title]}>
            {title}
          </T>
        </View>
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bottom: { paddingBottom: 40 },
  back: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, flexShrink: 1 },
});
