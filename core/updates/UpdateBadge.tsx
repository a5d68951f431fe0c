import { StyleSheet, View } from 'react-native';

import { c } from '@/core/ui';

/** The dot on the account tab while an update waits. */
export function UpdateBadge() {
  return <View style={styles.dot} accessible={false} />;
}

const styles = StyleSheet.create({
  dot: { position: 'absolute', top: -2, right: -6, width: 10, height: 10, borderRadius: 5, backgroundColor: c.red, borderWidth: 2, borderColor: c.white },
});
