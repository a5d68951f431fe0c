/*
 * Runs one scenario against both append functions through a table of expected results; they differ
 * in whether a row repeated inside the added page, here `c`, is kept twice or once.
 */
import { appendDistinct, appendUnseen } from './appendUnseen';

const row = (id: string, from = 'page') => ({ id, from });
const ids = (rows: { id: string; from: string }[]) => rows.map((r) => `${r.id}:${r.from}`);

describe.each([
  ['appendUnseen', appendUnseen, ['a:shown', 'b:shown', 'c:page', 'c:page']],
  ['appendDistinct', appendDistinct, ['a:shown', 'b:shown', 'c:page']],
])('%s', (_, append, expected) => {
  it('keeps the shown copy of a row that slid onto the next page and adds the rest in order', () => {
    const shown = [row('a', 'shown'), row('b', 'shown')];
    expect(ids(append(shown, [row('b'), row('c'), row('c')], (r) => r.id))).toEqual(expected);
    expect(ids(shown)).toEqual(['a:shown', 'b:shown']);
  });
});
