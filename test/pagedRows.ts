/* Checks of a list read page by page: which rows its screen holds, and React's warnings about keys. */
import { FlatList } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** What a rendered screen offers to find its virtualised list. */
export type Root = { UNSAFE_getByType: (type: typeof FlatList) => ReactTestInstance };

/** The rows the screen's virtualised list holds, in their order. */
export function listedRows<Row>(root: Root): Row[] {
  return root.UNSAFE_getByType(FlatList).props.data as Row[];
}

/**
 * Collects React's warnings that two rows are drawn under one key (which "may cause children to be
 * duplicated and/or omitted"); any other console error passes through. `stop` ends the watch.
 */
export function watchKeyWarnings() {
  const seen: string[] = [];
  const original = console.error;
  const spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const text = args.map(String).join(' ');
    if (text.includes('same key')) seen.push(text);
    else original(...args);
  });
  return { warnings: () => seen, stop: () => spy.mockRestore() };
}
