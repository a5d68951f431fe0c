/*
 * Draws revenue bars as small SVG columns. trendColumns does the arithmetic and the texts, and
 * this component places the resulting heights in an area of BAR_AREA_HEIGHT. Each column starts
 * with a full bar, over which the service and parts segments are painted when they have a height.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { c, fontFamily, T } from '@/core/ui';

import { ownerColors } from './ownerColors';
import type { RevenueBar } from './revenue';
import { BAR_AREA_HEIGHT, trendColumns } from './trendChart';

/**
 * Shared by the Svg and its rectangles, so a bar fills its canvas from side to side.
 */
const BAR_WIDTH = 18;

/** The revenue trend: one column per bar, its value above and its label below. */
export function TrendChart({ bars }: { bars: readonly RevenueBar[] }) {
  // The date is the key of a column, so two bars must not carry the same one. A column is a single
  // accessible element that reads its announcement; the drawing inside is left out.
  return (
    <View style={styles.chart}>
      {trendColumns(bars).map((column) => {
        // SVG counts y downwards, so a bar stands on the baseline when it starts at the area minus
        // its height. In an area of 100, a height of 30 starts at 70; a service part of 20 then
        // covers 80 to 100 and a parts segment of 10 covers 70 to 80.
        const top = BAR_AREA_HEIGHT - column.height;
        return (
          <View key={column.date} accessible accessibilityLabel={column.announcement} style={styles.column}>
            <T numberOfLines={1} style={styles.value}>
              {column.valueText}
            </T>
            <Svg width={BAR_WIDTH} height={BAR_AREA_HEIGHT} accessible={false}>
              <Rect
                testID="trend-bar"
                x={0}
                y={top}
                width={BAR_WIDTH}
                height={column.height}
                rx={3}
                fill={column.isSplit ? ownerColors.splitBar : ownerColors.plainBar}
              />
              {column.serviceHeight > 0 ? (
                <Rect
                  testID="trend-service"
                  x={0}
                  y={BAR_AREA_HEIGHT - column.serviceHeight}
                  width={BAR_WIDTH}
                  height={column.serviceHeight}
                  fill={ownerColors.service}
                />
              ) : null}
              {column.partsHeight > 0 ? (
                <Rect
                  testID="trend-parts"
                  x={0}
                  y={top}
                  width={BAR_WIDTH}
                  height={column.partsHeight}
                  fill={ownerColors.parts}
                />
              ) : null}
            </Svg>
            <T numberOfLines={1} style={styles.label}>
              {column.label}
            </T>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Columns share the width equally.
 */
const styles = StyleSheet.create({
  chart: { flexDirection: 'row', alignItems: 'flex-end', gap: 2 },
  column: { flex: 1, alignItems: 'center', gap: 4 },
  value: { fontFamily: fontFamily.bold, fontSize: 10, lineHeight: 14, color: c.ink },
  label: { fontSize: 11, lineHeight: 15, color: c.muted },
});
