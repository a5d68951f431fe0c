/*
 * Shows the brand name centred over the whole screen; the page is one accessible element, so a
 * screen reader announces its loading label rather than just the name.
 */
import { StyleSheet, View } from 'react-native';

import { c, T } from '@/core/ui';

/** Full-screen brand view shown while the app gets ready. */
export function BrandLoading() {
  return (
    <View style={styles.page} accessible accessibilityLabel="Memuat Karvelan Rorad">
      <T accessibilityRole="header" style={styles.brand}>
        Karvelan Rorad
      </T>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: c.bg, alignItems: 'center', justifyContent: 'center' },
  brand: { fontFamily: 'RobotoBold', fontSize: 28, color: c.red },
});
