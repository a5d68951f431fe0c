/*
 * Draws a fixed skeleton: a card with two blocks, then a bar over a row of days and a bar over a
 * grid of times. It takes no props, and its outer View is one accessible element, so a screen
 * reader meets a single loading label instead of many nameless blocks.
 */
import { StyleSheet, View } from 'react-native';

import { c, Card, radius, space } from '@/core/ui';

const DAY_BLOCKS = 5;
/**
 * At 22% width at most four blocks fit on a line (five would need 110%), so eight wrap onto two
 * lines or more.
 */
const TIME_BLOCKS = 8;

/** Grey blocks in the shape of the schedule step while its data is on the way. */
export function SchedulePlaceholder() {
  return (
    <View accessible accessibilityLabel="Memuat jadwal booking" style={styles.wrap}>
      <Card>
        <View style={[styles.block, styles.title]} />
        <View style={[styles.block, styles.vehicle]} />
      </Card>
      <View style={[styles.block, styles.bar]} />
      <View style={styles.row}>
        {Array.from({ length: DAY_BLOCKS }, (_, i) => (
          <View key={i} style={[styles.block, styles.day]} />
        ))}
      </View>
      <View style={[styles.block, styles.bar]} />
      <View style={styles.grid}>
        {Array.from({ length: TIME_BLOCKS }, (_, i) => (
          <View key={i} style={[styles.block, styles.time]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: space.md },
  block: { backgroundColor: c.line, borderRadius: radius.sm },
  title: { height: 18, width: '45%' },
  vehicle: { height: 64 },
  bar: { height: 16, width: '55%' },
  row: { flexDirection: 'row', gap: space.sm },
  day: { flex: 1, height: 58 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  time: { width: '22%', height: 40 },
});
