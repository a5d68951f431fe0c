import { act, fireEvent } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { listedRows, type Root } from './pagedRows';

const WIDTH = 400;
const HEIGHT = 800;
// The list's own wait between two batches of rows (its default `updateCellsBatchingPeriod`).
const BATCH_MS = 50;

function hasFakeTimers() {
  return jest.isMockFunction(setTimeout) || 'clock' in setTimeout;
}

/**
 * Scrolls the screen's virtualised list to its end the way a finger would: the list is laid out a
 * phone's height, then scrolled past every row, so the rows further down are drawn too. The list
 * draws them in batches on its own timer; that timer is run here on fake time, so no test waits.
 */
export function scrollListToEnd(root: Root, rowHeight = 120) {
  const ownClock = !hasFakeTimers();
  if (ownClock) jest.useFakeTimers();
  try {
    const rows = listedRows(root).length;
    // The native scroll view under the list, where the platform delivers its layout and scroll events.
    const list = root.UNSAFE_getByType(FlatList).findAll((node) => typeof node.type === 'string' && typeof node.props.onScroll === 'function')[0];
    const height = HEIGHT + rows * rowHeight;
    act(() => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: HEIGHT } } });
      // Every cell drawn so far reports its place, one row height below the one before.
      const cells = list.findAll((node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function' && node !== list);
      cells.forEach((cell, i) => {
        fireEvent(cell, 'layout', { nativeEvent: { layout: { x: 0, y: i * rowHeight, width: WIDTH, height: rowHeight } } });
      });
      fireEvent(list, 'contentSizeChange', WIDTH, height);
    });
    drawBatches(ownClock);
    act(() => {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: height - HEIGHT },
          contentSize: { width: WIDTH, height },
          layoutMeasurement: { width: WIDTH, height: HEIGHT },
        },
      });
    });
    drawBatches(ownClock);
  } finally {
    if (ownClock) jest.useRealTimers();
  }
}

/** Lets the list draw its pending batches: all of them on our own clock, else a few batch periods of the test's. */
function drawBatches(ownClock: boolean) {
  for (let round = 0; round < 20; round += 1) {
    if (ownClock && jest.getTimerCount() === 0) return;
    act(() => {
      if (ownClock) jest.runOnlyPendingTimers();
      else jest.advanceTimersByTime(BATCH_MS);
    });
    if (!ownClock && round >= 4) return;
  }
}
