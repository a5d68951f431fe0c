import { act, fireEvent } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const WIDTH = 400;
const HEIGHT = 800;

/**
 * Scrolls the screen's virtualised list to its end the way a finger would: the list is laid out a
 * phone's height, then scrolled past every row, so the rows further down are drawn too.
 */
export function scrollListToEnd(root: { UNSAFE_getByType: (type: typeof FlatList) => ReactTestInstance }, rowHeight = 120) {
  const flatList = root.UNSAFE_getByType(FlatList);
  const rows = (flatList.props.data as unknown[]).length;
  // The native scroll view under the list, where the platform delivers its layout and scroll events.
  const list = flatList.findAll((node) => typeof node.type === 'string' && typeof node.props.onScroll === 'function')[0];
  const height = HEIGHT + rows * rowHeight;
  act(() => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: HEIGHT } } });
    // Every cell drawn so far reports its place, one row height below the one before.
    const cells = list.findAll((node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function' && node !== list);
    cells.forEach((cell, i) => {
      fireEvent(cell, 'layout', { nativeEvent: { layout: { x: 0, y: i * rowHeight, width: WIDTH, height: rowHeight } } });
    });
    fireEvent(list, 'contentSizeChange', WIDTH, height);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: height - HEIGHT },
        contentSize: { width: WIDTH, height },
        layoutMeasurement: { width: WIDTH, height: HEIGHT },
      },
    });
  });
}
