/**
 * The rows shown, followed by the rows of a further page that are not shown yet (told apart by
 * `keyOf`). A row that slid onto the next page while the list was paged (a record added in front
 * of it meanwhile) keeps its first copy and place, so that nothing under the user's finger moves
 * and no row is drawn twice; the next first-page load brings its fresh copy. Repeats inside the
 * added page itself are left as the server sent them.
 */
export function appendUnseen<T>(shown: readonly T[], page: readonly T[], keyOf: (row: T) => string): T[] {
  const held = new Set(shown.map(keyOf));
  return [...shown, ...page.filter((row) => !held.has(keyOf(row)))];
}

/**
 * `appendUnseen` for lists keyed by id alone: a row repeated inside the added page is also added
 * only once, at its first place.
 */
export function appendDistinct<T>(shown: readonly T[], page: readonly T[], keyOf: (row: T) => string): T[] {
  const seen = new Set(shown.map(keyOf));
  return [
    ...shown,
    ...page.filter((row) => {
      const key = keyOf(row);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    }),
  ];
}
