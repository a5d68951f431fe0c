/*
 * Renders the update card, notice, prompt, progress bar and badge, and checks the texts, the
 * locked buttons and the calls that a given update state leads to. No provider or manager runs:
 * the mocked `useAppUpdate` hands out whatever `mockState` holds, so `show` has to be called
 * before `render`. Presses end in the mock functions of that same state object. The badge tests
 * need no state, because the badge takes its count and tone as props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { c } from '@/core/ui';

import { RELEASE, requiredPackage, updateState } from '@/test/core/updates/testing';
import { UpdateBadge } from './UpdateBadge';
import { UpdateControls } from './UpdateControls';
import { UpdateNotice } from './UpdateNotice';
import { UpdateProgress } from './UpdateProgress';
import { UpdatePrompt } from './UpdatePrompt';
import type { AppUpdateState } from './UpdateProvider';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`, so renaming this variable breaks the suite.
 */
let mockState: AppUpdateState;
// The hook reads `mockState` when it is called, not when the factory runs, which is why a value
// assigned later by `show` is the one the component gets. The factory returns the hook alone, so
// another runtime export of the provider module would be undefined in these tests.
jest.mock('./UpdateProvider', () => ({ useAppUpdate: () => mockState }));
// The prompt's own route rule is tested with the router; here it always stands over a tab.
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useSegments: () => ['(tabs)'] }));

/**
 * Returns the very object the component will read, so a test can assert on its `apply`, `dismiss`
 * or `downloadApk` after a press. It is a plain variable: calling this after `render` does not
 * redraw anything.
 */
function show(overrides: Partial<AppUpdateState>) {
  mockState = updateState(overrides);
  return mockState;
}

/**
 * The id matters in the test of the update put aside, where `dismissed` holds the same 'upd-2'.
 */
const OTA = { id: 'upd-2', hasUpdate: true };
const direct = requiredPackage(true);
const viaDownload = requiredPackage(false);
/**
 * Keeps the over-the-air fields of `OTA` and adds the package ones, so the package wording has to
 * win while both are on offer. In the downloading phase the card says "Mengunduh…" for `OTA` and
 * "Mengunduh APK…" for this state.
 */
const packageDownload = { ...OTA, apk: RELEASE, apkOperation: true, packageEnabled: true };

describe('UpdateControls', () => {
  // A string given to `getByText` has to match the whole text of an element, so the descriptions
  // are checked in full, not by their beginning.
  it.each([
    ['nothing on offer', {}, 'Perbarui APK dan pembaruan aplikasi melalui satu tombol.'],
    ['an over-the-air update', OTA, 'Pembaruan aplikasi tersedia.'],
    ['a required package with the native installer', direct, 'APK 0.1.9 tersedia. Unduhan dan pemasangan dibuka langsung dari aplikasi.'],
    [
      'a required package without the native installer',
      viaDownload,
      'Pasang APK 0.1.9 satu kali untuk mengaktifkan pemasangan langsung. Versi ini masih memakai unduhan Android.',
    ],
  ])('describes %s', (_, state, description) => {
    show(state);
    render(<UpdateControls />);
    expect(screen.getByText('Pembaruan aplikasi')).toBeOnTheScreen();
    expect(screen.getByText(description)).toBeOnTheScreen();
  });

  // The first row has phase 'ready' and still expects "Memeriksa…", so a running check outranks
  // the phase. The last row keeps the normal title and differs only in being disabled. `as const`
  // keeps each phase a literal type; widened to string it would not fit the state type that `show`
  // takes.
  it.each([
    ['"Memeriksa…" while checking', 'Memeriksa…', { ...OTA, checking: true, phase: 'ready' as const }, true],
    ['"Mengunduh…" while downloading', 'Mengunduh…', { ...OTA, phase: 'downloading' as const }, true],
    ['"Mengunduh APK…" while downloading a package', 'Mengunduh APK…', { ...packageDownload, phase: 'downloading' as const }, true],
    ['"Membuka versi baru…" while applying', 'Membuka versi baru…', { ...OTA, phase: 'applying' as const }, true],
    ['"Membuka pemasangan…" while applying a package', 'Membuka pemasangan…', { ...packageDownload, phase: 'applying' as const }, true],
    ['"Perbarui sekarang" when ready', 'Perbarui sekarang', { ...OTA, phase: 'ready' as const }, false],
    ['"Lanjutkan pemasangan" when a package is ready', 'Lanjutkan pemasangan', { ...direct, phase: 'ready' as const }, false],
    ['"Perbarui sekarang" otherwise', 'Perbarui sekarang', { ...OTA, phase: 'available' as const }, false],
    ['"Perbarui sekarang", disabled, without the update service', 'Perbarui sekarang', { ...OTA, enabled: false }, true],
  ])('titles the main button %s', (_, title, state, isDisabled) => {
    show(state);
    render(<UpdateControls />);
    const button = screen.getByRole('button', { name: title });
    if (isDisabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
  });

  it('applies the update on a press', () => {
    const state = show(OTA);
    render(<UpdateControls />);
    fireEvent.press(screen.getByRole('button', { name: 'Perbarui sekarang' }));
    expect(state.apply).toHaveBeenCalledTimes(1);
  });

  it('leaves out the message that only repeats the required package', () => {
    // This is the text that `availableText` in the package manager builds for version 0.1.9, and
    // the card's description already starts with it.
    show({ ...direct, message: 'APK 0.1.9 tersedia.' });
    render(<UpdateControls />);
    // The description goes on after these words, and a whole-text match passes over it. Only a
    // separate message line could be found here.
    expect(screen.queryByText('APK 0.1.9 tersedia.')).toBeNull();
  });

  it('shows any other message, and the error as an alert', () => {
    show({ ...OTA, message: 'Versi yang digunakan sudah terbaru.', error: 'Belum berhasil memeriksa pembaruan. Periksa koneksi lalu coba lagi.' });
    render(<UpdateControls />);
    expect(screen.getByText('Versi yang digunakan sudah terbaru.')).toBeOnTheScreen();
    expect(screen.getByRole('alert')).toHaveTextContent('Belum berhasil memeriksa pembaruan. Periksa koneksi lalu coba lagi.');
  });

  it.each([
    ['without package updates', {}, null],
    ['in a QA build before any release is read', { packageEnabled: true }, 'Unduh APK'],
    ['with a known release', { packageEnabled: true, apk: RELEASE }, 'Unduh APK 0.1.9'],
  ])('offers the APK download %s', (_, state, title) => {
    const shown = show(state);
    render(<UpdateControls />);
    if (title === null) {
      // The pattern covers both titles, with and without a version, so neither form of the button
      // may be drawn.
      expect(screen.queryByText(/^Unduh APK/)).toBeNull();
      return;
    }
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(shown.downloadApk).toHaveBeenCalledTimes(1);
  });

  // No release is given, hence the title without a version. `packageEnabled` is needed for the
  // button to be drawn at all.
  it.each([
    ['checking', { checking: true }],
    ['downloading', { phase: 'downloading' as const }],
  ])('disables the APK download while %s', (_, state) => {
    show({ packageEnabled: true, ...state });
    render(<UpdateControls />);
    expect(screen.getByRole('button', { name: 'Unduh APK' })).toBeDisabled();
  });
});

// The length is compared, not mere presence, so a card drawn twice would fail as well.
// `queryAllByText` gives an empty list where `getAllByText` would throw, which the row with 0
// needs.
describe('UpdateNotice', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with hasUpdate %p shows %p update cards', (hasUpdate, count) => {
    show({ hasUpdate, id: hasUpdate ? 'upd-2' : '' });
    render(<UpdateNotice />);
    expect(screen.queryAllByText('Pembaruan aplikasi')).toHaveLength(count);
  });
});

describe('UpdatePrompt', () => {
  it.each([
    ['an over-the-air update', OTA, 'Ada versi baru Rovanta. Aplikasi akan dibuka ulang setelah pembaruan selesai.'],
    ['a required package with the native installer', direct, 'APK 0.1.9 akan diunduh di dalam aplikasi, lalu pemasangan Android dibuka.'],
    [
      'a required package without the native installer',
      viaDownload,
      'Pasang APK 0.1.9 satu kali dari unduhan Android untuk mengaktifkan pemasangan langsung berikutnya.',
    ],
  ])('describes %s', (_, state, description) => {
    show(state);
    render(<UpdatePrompt />);
    expect(screen.getByRole('header')).toHaveTextContent('Pembaruan tersedia');
    expect(screen.getByText(description)).toBeOnTheScreen();
  });

  // The prompt differs from the card in two rows: applying a package still reads "Membuka versi
  // baru…", where the card says "Membuka pemasangan…", and a running check neither changes the
  // title nor locks the button. Sharing one title function between the two would break these
  // cases.
  it.each([
    ['"Mengunduh…" while downloading', 'Mengunduh…', { ...packageDownload, phase: 'downloading' as const }, true],
    ['"Membuka versi baru…" while applying, also for a package', 'Membuka versi baru…', { ...direct, phase: 'applying' as const }, true],
    ['"Gunakan Pembaruan" when ready', 'Gunakan Pembaruan', { ...OTA, phase: 'ready' as const }, false],
    ['"Lanjutkan pemasangan" when a package is ready', 'Lanjutkan pemasangan', { ...direct, phase: 'ready' as const }, false],
    ['"Perbarui Sekarang" otherwise', 'Perbarui Sekarang', { ...OTA, phase: 'available' as const }, false],
    ['"Perbarui Sekarang" while checking, still enabled', 'Perbarui Sekarang', { ...OTA, checking: true }, false],
  ])('titles the main button %s', (_, title, state, isDisabled) => {
    show(state);
    render(<UpdatePrompt />);
    const button = screen.getByRole('button', { name: title });
    if (isDisabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
  });

  // Only the required package brings the version into the button title, so the name is looked up
  // with 0.1.9 in both rows, and the query result is turned into a boolean to compare with the
  // table.
  it.each([
    ['an over-the-air update', OTA, false],
    ['a required package', direct, true],
  ])('offers the APK download for %s: %p', (_, state, isOffered) => {
    show(state);
    render(<UpdatePrompt />);
    expect(!!screen.queryByRole('button', { name: 'Unduh APK 0.1.9' })).toBe(isOffered);
  });

  // The card shows both texts; the prompt keeps to the error, even when a message is set at the
  // same time.
  it('shows the error but not the message', () => {
    show({ ...OTA, error: 'Pembaruan belum dapat diterapkan.', message: 'Versi yang digunakan sudah terbaru.' });
    render(<UpdatePrompt />);
    expect(screen.getByRole('alert')).toHaveTextContent('Pembaruan belum dapat diterapkan.');
    expect(screen.queryByText('Versi yang digunakan sudah terbaru.')).toBeNull();
  });

  // "Nanti" is drawn in both rows, since `getByRole` would throw otherwise. While an update is
  // being applied the press must not reach `dismiss`.
  it.each([
    ['idle', 'available' as const, true],
    ['busy', 'applying' as const, false],
  ])('"Nanti" when %s puts the update aside: %p', (_, phase, isDismissed) => {
    const state = show({ ...OTA, phase });
    render(<UpdatePrompt />);
    fireEvent.press(screen.getByRole('button', { name: 'Nanti' }));
    expect(state.dismiss).toHaveBeenCalledTimes(isDismissed ? 1 : 0);
  });

  it('stays hidden for the update that was put aside', () => {
    show({ ...OTA, dismissed: 'upd-2' });
    render(<UpdatePrompt />);
    expect(screen.queryByText('Pembaruan tersedia')).toBeNull();
  });
});

describe('UpdateProgress', () => {
  it.each([
    ['idle', { phase: 'idle' as const }],
    ['ready', { phase: 'ready' as const }],
  ])('draws nothing when %s', (_, state) => {
    show(state);
    render(<UpdateProgress />);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The label is the accessible name of the bar. The same two phases appear with and without the
  // package fields, so those fields alone choose between the two wordings.
  it.each([
    ['downloading an update', { phase: 'downloading' as const }, 'Mengunduh pembaruan'],
    ['applying an update', { phase: 'applying' as const }, 'Menyiapkan versi baru…'],
    ['downloading a package', { ...packageDownload, phase: 'downloading' as const }, 'Mengunduh APK'],
    ['applying a package', { ...packageDownload, phase: 'applying' as const }, 'Memeriksa APK dan membuka pemasangan…'],
  ])('labels %s "%s"', (_, state, label) => {
    show({ ...state, progress: 0.5 });
    render(<UpdateProgress />);
    expect(screen.getByRole('progressbar', { name: label })).toBeOnTheScreen();
  });

  // Fractions are cut down, not rounded, and held within 0 and 1: 0.456 gives 45, not 46, 1.7
  // stops at 100 and -0.2 at 0. The text, the width of the fill and the accessibility value have
  // to agree.
  it.each([
    [0.456, '45%', '45%'],
    [1.7, '100%', '100%'],
    [-0.2, '0%', '0%'],
  ])('shows progress %p as %s', (progress, text, width) => {
    show({ phase: 'downloading', progress });
    render(<UpdateProgress />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('update-progress-fill', { includeHiddenElements: true }).props.style).width).toBe(width);
    expect(screen.getByRole('progressbar').props.accessibilityValue).toEqual({ min: 0, max: 100, now: Number.parseInt(text, 10) });
  });

  // These rows guard against floating-point loss. 870000 / 3000000 is 0.29, but 0.29 * 100 comes
  // out just below 29, so multiplying the fraction and flooring it would show 28%. At the other
  // end 2999999 of 3000000 must stay at 99%, because 100% is kept for a complete download.
  it.each([
    [870000, 3000000, '29%'],
    [1000000, 3000000, '33%'],
    [2999999, 3000000, '99%'],
    [3000000, 3000000, '100%'],
    [0, 3000000, '0%'],
    [570000, 1000000, '57%'],
    [12345678, 45600000, '27%'],
  ])('shows %p of %p package bytes as %s', (received, total, text) => {
    show({ ...packageDownload, phase: 'downloading', received, total, progress: received / total });
    render(<UpdateProgress />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('update-progress-fill', { includeHiddenElements: true }).props.style).width).toBe(text);
    expect(screen.getByRole('progressbar').props.accessibilityValue).toEqual({ min: 0, max: 100, now: Number.parseInt(text, 10) });
  });

  // With no byte counts to go by, the fraction itself has to survive the same loss: 0.57 * 100
  // falls just short of 57. Plain rounding is no way out, as it would turn 0.999 into 100%.
  it.each([
    [0.29, '29%'],
    [0.57, '57%'],
    [0.999, '99%'],
  ])('shows the service fraction %p as %s', (progress, text) => {
    show({ phase: 'downloading', progress });
    render(<UpdateProgress />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // A missing or non-finite fraction means the progress is unknown, so the bar stays empty and no
  // percentage is written.
  it.each([undefined, Number.NaN, Number.POSITIVE_INFINITY])('shows a spinner and an empty bar for progress %p', (progress) => {
    show({ phase: 'downloading', progress });
    render(<UpdateProgress />);
    expect(screen.getByTestId('update-progress-spinner', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText(/%$/)).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('update-progress-fill', { includeHiddenElements: true }).props.style).width).toBe('0%');
    // There is no `now` here: a screen reader gets the label as text in place of a number that
    // would be made up.
    expect(screen.getByRole('progressbar').props.accessibilityValue).toEqual({ min: 0, max: 100, text: 'Mengunduh pembaruan' });
  });

  // Megabytes are decimal with one digit: 12345678 bytes read as 12.3, 45600000 as 45.6. A total
  // of 0 leaves the line out, and so does a download without the package fields, even when it
  // carries byte counts.
  it.each([
    ['a package download', { ...packageDownload, received: 12345678, total: 45600000 }, '12.3 / 45.6 MB'],
    ['a package download without a total', { ...packageDownload, received: 0, total: 0 }, null],
    ['an over-the-air download', { received: 12345678, total: 45600000 }, null],
  ])('writes the megabytes of %s', (_, state, line) => {
    show({ ...state, phase: 'downloading', progress: 0.27 });
    render(<UpdateProgress />);
    if (line === null) expect(screen.queryByText(/MB$/)).toBeNull();
    else expect(screen.getByText(line)).toBeOnTheScreen();
  });
});

describe('UpdateBadge', () => {
  // Passing undefined makes the default count of 1 apply. 9 is the last count shown as it is and
  // 10 the first to be shortened.
  it.each([
    [undefined, '1'],
    [9, '9'],
    [10, '9+'],
  ])('with count %p shows "%s"', (count, text) => {
    render(<UpdateBadge count={count} />);
    expect(screen.getByText(text, { includeHiddenElements: true })).toBeTruthy();
  });

  // The yellow pair is written out because the badge does not export its two colours, so a change
  // there has to be made here too. `as const` keeps each tone a member of the prop's union type.
  it.each([
    ['red', c.red, c.white],
    ['yellow', '#FFD54A', '#4A3300'],
  ] as const)('in the %s tone', (tone, fill, ink) => {
    render(<UpdateBadge tone={tone} />);
    const badge = screen.getByTestId('update-badge', { includeHiddenElements: true });
    expect(StyleSheet.flatten(badge.props.style).backgroundColor).toBe(fill);
    expect(StyleSheet.flatten(screen.getByText('1', { includeHiddenElements: true }).props.style).color).toBe(ink);
  });

  it('stays out of the accessibility tree', () => {
    render(<UpdateBadge />);
    // Queries skip hidden elements unless told otherwise. The same "1" is found in the tests above
    // only through `includeHiddenElements`.
    expect(screen.queryByText('1')).toBeNull();
  });
});
