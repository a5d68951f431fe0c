/*
 * Pins down the pure rules of the account area with tables of inputs and expected results, without
 * rendering anything. The texts are compared literally, so a changed wording or number format
 * fails here. Dates are the exception: the expected value is built with `wib` as well, so its
 * format is not tested here.
 */
import { wib } from '@/core/ui';

import { accountMenu, avatarLetter, togglePanel, vehicleNote, versionLine } from './accountRules';

describe('versionLine', () => {
  // The last two rows show that a missing version outweighs the kind of build: neither the flag
  // nor the revision changes the line.
  it.each([
    ['a store release', '2.4.0', true, 'Rovanta 2.4.0 · Karvelan Rorad'],
    ['any other build', '2.4.0', false, 'Rovanta 2.4.0 · qa-ota-58 · Karvelan Rorad'],
    ['a build without a version', '', false, 'Rovanta Versi belum tersedia · Karvelan Rorad'],
    ['a store release without a version', '', true, 'Rovanta Versi belum tersedia · Karvelan Rorad'],
  ])('for %s', (_name, version, isStoreRelease, line) => {
    expect(versionLine(version, isStoreRelease, 'qa-ota-58')).toBe(line);
  });
});

describe('accountMenu', () => {
  it('notes the number of motorcycles, or the way to them', () => {
    // Row 0 is the motorcycle row only for a signed-in customer, so the flag has to be true here.
    const note = (vehicleCount: number) => accountMenu({ isSignedIn: true, isStoreRelease: false, vehicleCount })[0].note;
    expect([note(0), note(1), note(20)]).toEqual(['Lihat motor yang terdaftar', '1 motor di akunmu', '20 motor di akunmu']);
  });

  it('opens screens from some rows and panels from the others', () => {
    // With both flags true no row is filtered out, so the list covers the whole menu in order.
    const rows = accountMenu({ isSignedIn: true, isStoreRelease: true, vehicleCount: 0 });
    expect(rows.map((row) => row.action)).toEqual([
      { path: '/vehicles' },
      { path: '/payments' },
      { panel: 'security' },
      { panel: 'notifications' },
      { path: '/privacy' },
      { path: '/delete-account' },
    ]);
  });
});

describe('togglePanel', () => {
  // The three cases are opening from nothing, closing the open panel, and switching, where the
  // pressed panel replaces the open one.
  it.each([
    [null, 'security', 'security'],
    ['security', 'security', null],
    ['security', 'qa', 'qa'],
  ] as const)('with %p open, pressing %p leaves %p open', (open, pressed, next) => {
    expect(togglePanel(open, pressed)).toBe(next);
  });
});

describe('avatarLetter', () => {
  // A name of blanks trims to nothing and falls back to "R". The emoji takes two UTF-16 units, so
  // taking the first unit would cut it in half; splitting by code point keeps it whole.
  it.each([
    ['  budi santoso', 'B'],
    ['élise', 'É'],
    ['   ', 'R'],
    ['', 'R'],
    [null, 'R'],
    ['😀 Ria', '😀'],
  ])('of %p is %p', (name, letter) => {
    expect(avatarLetter(name)).toBe(letter);
  });
});

describe('vehicleNote', () => {
  // The first type is `unknown` because the table also feeds text, null and NaN, which the
  // declared number type would not admit.
  it.each<[unknown, string]>([
    [0, '0'],
    [999, '999'],
    [1000, '1.000'],
    [1234567, '1.234.567'],
    ['30412', '30.412'],
    // A fraction shows as on the home header and the service detail, not cut off.
    [12850.7, '12.850,7'],
    [null, '0'],
    [Number.NaN, '0'],
  ])('writes the odometer %p as %p km', (odometer, text) => {
    const recorded_at = '2026-05-01T18:00:00Z';
    expect(vehicleNote({ source: 'WORKSHOP', odometer: odometer as number, recorded_at })).toBe(`${text} km • ${wib(recorded_at)}`);
  });

  it('gives the reading and its date, or the registration text', () => {
    const reading = { source: 'WORKSHOP', odometer: 12850, recorded_at: '2026-05-01T18:00:00Z' };
    expect(vehicleNote(reading)).toBe(`12.850 km • ${wib(reading.recorded_at)}`);
    // Only the source differs from the reading above, which shows that the registration text wins
    // even when an odometer value is present.
    expect(vehicleNote({ ...reading, source: 'REGISTERED' })).toBe('Rorad terdaftar di akunmu. Kilometer akan dicatat saat servis.');
  });
});
