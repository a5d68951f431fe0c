import { StyleSheet, View } from 'react-native';

import { headerMetrics } from '@/core/ui';

type Props = {
  /** The sticky bar has turned white: the field takes a thin grey border. */
  outlined: boolean;
};

// Holds the search field's place in the sticky bar until the catalog search replaces this body.
export function HomeSearch(_props: Props) {
  return <View testID="home-search" style={styles.slot} />;
}

const styles = StyleSheet.create({
  slot: { flex: 1, height: headerMetrics.searchHeight },
});
