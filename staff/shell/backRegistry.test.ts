/*
 * Checks which handler the back registry runs and when it reports a change of the header arrow.
 * Most cases are tables of steps that `play` carries out on a fresh registry before a single
 * `goBack`, so a row needs only its steps and the expected result. The cases about a handler that
 * does nothing and a replaced fall-back use the registry directly, with mock functions.
 */
import { createBackRegistry } from './backRegistry';

/**
 * Priority and header flag are optional; when left out they arrive as undefined, so the registry's
 * own defaults of 0 and true apply.
 */
type Step =
  | ['register', string, number?, boolean?]
  | ['end', string];

/** Plays registrations and ends against a fresh registry; gives what one `goBack` ran and the header reports. */
function play(steps: Step[]) {
  const registry = createBackRegistry();
  const ran: string[] = [];
  const reports: boolean[] = [];
  // Comes before the steps, as a report made without a callback would be lost.
  registry.configure({ fallback: () => ran.push('fallback'), onHeaderBackChange: (value) => reports.push(value) });
  const ends = new Map<string, () => void>();
  for (const step of steps) {
    if (step[0] === 'register') {
      const [, name, priority, header] = step;
      // Ends the old registration before making the new one, in the order of an effect's cleanup
      // and its next run.
      ends.get(name)?.();
      ends.set(name, registry.registerBack(() => ran.push(name), priority, header));
    } else {
      // The end function stays in the map, so a repeated "end" step calls it again and must have
      // no effect.
      ends.get(step[1])?.();
    }
  }
  registry.goBack();
  return { ran, reports };
}

describe('goBack', () => {
  // In the row with x, a and y, the search runs from the newest: y (2) is taken first, a (0) is
  // lower, and x (2) is only equal, so y stays.
  it.each<[string, Step[], string]>([
    ['none registered: the fall-back', [], 'fallback'],
    ['two of priority 0: the later one', [['register', 'a'], ['register', 'b']], 'b'],
    ['priority 1 registered first beats two later ones of 0', [['register', 'high', 1], ['register', 'a'], ['register', 'b']], 'high'],
    ['priority 1 registered last beats earlier ones of 0', [['register', 'a'], ['register', 'high', 1]], 'high'],
    ['the newest among several of the top priority', [['register', 'x', 2], ['register', 'a'], ['register', 'y', 2]], 'y'],
    ['an ended registration is skipped', [['register', 'a'], ['register', 'b'], ['end', 'b']], 'a'],
    ['everything ended: the fall-back', [['register', 'a'], ['register', 'b'], ['end', 'a'], ['end', 'b']], 'fallback'],
    // Registering again (a changed header flag) makes it the newest, ahead of one registered in between.
    ['re-registration counts as newest', [['register', 'a', 0, false], ['register', 'b'], ['register', 'a', 0, true]], 'a'],
    ['negative priorities lose to the default', [['register', 'low', -1], ['register', 'a', 0]], 'a'],
  ])('%s', (_name, steps, expected) => {
    expect(play(steps).ran).toEqual([expected]);
  });

  // A handler cannot pass the call on: being chosen is enough, and neither an older handler nor
  // the fall-back gets a turn.
  it('runs exactly one function per call, even when the chosen handler does nothing', () => {
    const registry = createBackRegistry();
    const fallback = jest.fn();
    const older = jest.fn();
    registry.configure({ fallback });
    registry.registerBack(older);
    registry.registerBack(() => {});
    registry.goBack();
    expect(older).not.toHaveBeenCalled();
    expect(fallback).not.toHaveBeenCalled();
  });

  it('uses the latest fall-back it was given', () => {
    const registry = createBackRegistry();
    const first = jest.fn();
    const second = jest.fn();
    registry.configure({ fallback: first });
    registry.configure({ fallback: second });
    registry.goBack();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('header flag', () => {
  // Reports are changes, not states. Turning the flag off gives true for the first registration
  // and false when it ends; the new one without the arrow changes nothing, hence `[true, false]`.
  it.each<[string, Step[], boolean[]]>([
    ['nothing registered reports nothing', [], []],
    ['a first handler wanting the arrow reports true once', [['register', 'a']], [true]],
    ['a second one wanting it reports nothing more', [['register', 'a'], ['register', 'b']], [true]],
    ['a handler without the arrow reports nothing', [['register', 'a', 0, false]], []],
    ['ending the last one reports false once', [['register', 'a'], ['end', 'a'], ['end', 'a']], [true, false]],
    ['ending one of two keeps it true', [['register', 'a'], ['register', 'b'], ['end', 'a']], [true]],
    ['turning the flag on by registering again reports true', [['register', 'a', 0, false], ['register', 'a', 0, true]], [true]],
    ['turning it off reports false', [['register', 'a'], ['register', 'a', 0, false]], [true, false]],
  ])('%s', (_name, steps, expected) => {
    expect(play(steps).reports).toEqual(expected);
  });
});
