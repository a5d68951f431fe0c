/*
 * Pins the shared header measures, so changing one for a single screen fails here.
 */
import { headerMetrics } from './headerMetrics';

it('shares the header measures of the home and catalog search bars', () => {
  expect(headerMetrics).toEqual({ horizontalInset: 8, searchHeight: 38 });
});
