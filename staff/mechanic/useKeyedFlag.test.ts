/*
 * A small wrapper passes the key as a prop, so each test moves the key with `rerender` and reads
 * the flag and its newest setter from `result.current`.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useKeyedFlag } from './useKeyedFlag';

function keyed(first: string | null) {
  return renderHook(({ key }: { key: string | null }) => useKeyedFlag(key), { initialProps: { key: first } });
}

describe('useKeyedFlag', () => {
  it('holds under its key, and stays off once the key has moved on, also when the earlier key comes back', () => {
    const flag = keyed('a');
    act(() => flag.result.current[1](true));
    expect(flag.result.current[0]).toBe(true);
    flag.rerender({ key: 'a' });
    expect(flag.result.current[0]).toBe(true);
    flag.rerender({ key: 'b' });
    expect(flag.result.current[0]).toBe(false);
    flag.rerender({ key: 'a' });
    expect(flag.result.current[0]).toBe(false);
  });

  it.each([true, false])('ignores a setter made under an earlier key, called late with %s', (late) => {
    const flag = keyed('a');
    // Kept from the render under 'a'; read after the rerender, `result.current[1]` would be the
    // setter bound to 'b'.
    const setUnderA = flag.result.current[1];
    flag.rerender({ key: 'b' });
    // With `late` false the flag is on under 'b', and a late call that got through would clear it.
    act(() => flag.result.current[1](!late));
    act(() => setUnderA(late));
    expect(flag.result.current[0]).toBe(!late);
  });

  it('cannot be turned on without a key', () => {
    const flag = keyed(null);
    act(() => flag.result.current[1](true));
    expect(flag.result.current[0]).toBe(false);
  });
});
