/*
 * Opens the QA version card inside a small router and checks which builds show it, what it writes
 * and how it handles the background status and its test. `beforeEach` sets a fixed clock, a QA
 * build and answering mocks; a test changes what it needs and then calls `open`, because the first
 * status reading already happens while the screen gains focus. Promises from `deferred` hold a
 * reading or a request back, so that a test decides in which order the results arrive.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router, Stack } from 'expo-router';
import * as ReactNative from 'react-native';
import { StyleSheet, Text } from 'react-native';

import { backgroundDiagnosticAvailable, qaBackgroundCheck, readBackgroundStatus, WAITING_TEXT } from '@/core/background/backgroundUpdates';
import type { RawSettings } from '@/core/config';
import { setAppState } from '@/test/fakeDevice';
import { updateService } from '@/test/fakeUpdates';
import { setSettings } from '@/test/settings';

import { updateState } from '@/test/core/updates/testing';
import { UpdateInfo } from './UpdateInfo';
import type { AppUpdateState } from './UpdateProvider';
import { READ_FAILED_TEXT, TEST_FAILED_TEXT, TEST_SENT_TEXT, TEST_UNCONFIRMED_TEXT } from './useQaDiagnostic';

/**
 * The `mock` prefix is required, since the lifted `jest.mock` factory below refers to this
 * variable.
 */
let mockState: AppUpdateState;
jest.mock('./UpdateProvider', () => ({ useAppUpdate: () => mockState }));
// The rest of the module stays real, so texts such as `WAITING_TEXT`, and whatever picks them, are
// the ones the app uses. Only the functions that ask for the status, the test and its availability
// are replaced.
jest.mock('@/core/background/backgroundUpdates', () => ({
  ...jest.requireActual('@/core/background/backgroundUpdates'),
  readBackgroundStatus: jest.fn(),
  qaBackgroundCheck: jest.fn(),
  backgroundDiagnosticAvailable: jest.fn(),
}));

/**
 * These casts only add the mock methods to the types; at run time they are the same functions the
 * card imports.
 */
const readStatus = readBackgroundStatus as jest.MockedFunction<typeof readBackgroundStatus>;
const qaCheck = qaBackgroundCheck as jest.MockedFunction<typeof qaBackgroundCheck>;
const diagnosticAvailable = backgroundDiagnosticAvailable as jest.MockedFunction<typeof backgroundDiagnosticAvailable>;

const NOW = Date.parse('2026-05-04T03:00:00.000Z');
const NEVER_CHECKED = 'Belum ada hasil pemeriksaan latar.';

/**
 * A promise settled from outside. The executor runs synchronously inside `new Promise`, so both
 * functions are assigned before the return; the `!` tells the compiler what it cannot work out
 * itself.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

async function open(element = <UpdateInfo />) {
  // The `other` route exists only to be pushed over the card, which takes the focus from it.
  renderRouter({ _layout: () => <Stack />, index: () => element, other: () => <Text>Lain</Text> }, { initialUrl: '/' });
  // Lets the status reading started on focus settle, so its result is on screen before a test
  // looks.
  await act(async () => {});
}

const diagnosticLine = (text: string) => screen.queryByText(text);

// The order counts: the system time can only be set once the timers are fake. `mockReset` also
// drops call counts and unused one-time answers of the test before, which would upset the exact
// reading counts below.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  setSettings({ qa: true });
  mockState = updateState({ enabled: true });
  readStatus.mockReset().mockResolvedValue({ lastCheckAt: 0, lastOutcome: '' });
  qaCheck.mockReset().mockResolvedValue('requested');
  diagnosticAvailable.mockReset().mockReturnValue(true);
});

// Also undoes the spy on `Dimensions.get`, which would otherwise carry its font scale into later
// tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('which builds show it', () => {
  // Only the boolean true opens the card: the string 'true' and the number 1 do not count.
  it.each<[string, RawSettings, boolean]>([
    ['a QA build', { qa: true }, true],
    ['an audit build', { auditSignedOta: true }, true],
    ['a build whose qa is only true-like', { qa: 'true' }, false],
    ['a build whose auditSignedOta is only true-like', { auditSignedOta: 1 }, false],
    ['any other build', {}, false],
  ])('%s: %p', async (_, settings, isShown) => {
    setSettings(settings);
    // An update is on offer in every row, so a missing notice can only be due to the build.
    mockState = updateState({ id: 'upd-2', hasUpdate: true });
    await open();
    expect(!!screen.queryByText('Versi QA')).toBe(isShown);
    // Not even the update notice shows outside those builds.
    expect(!!screen.queryByText('Pembaruan aplikasi')).toBe(isShown);
  });

  it('leaves the notice out when told to', async () => {
    mockState = updateState({ id: 'upd-2', hasUpdate: true });
    await open(<UpdateInfo showNotice={false} />);
    expect(screen.getByText('Versi QA')).toBeOnTheScreen();
    expect(screen.queryByText('Pembaruan aplikasi')).toBeNull();
  });
});

describe('the version card', () => {
  it('names the system, the version and the revision', async () => {
    await open();
    expect(screen.getByText('Terhubung ke sistem Karvelan Rorad. Perubahan yang disimpan memakai data bengkel.')).toBeOnTheScreen();
    expect(screen.getByText('Karvelan Rorad 1.0.0')).toBeOnTheScreen();
    expect(screen.getByText('Revisi qa-ota-58')).toBeOnTheScreen();
  });

  // The first row has an update id as well and still reads "bawaan APK": being started from the
  // package outranks the id.
  it.each([
    ['the code built into the package', true, 'upd-1', 'Update: bawaan APK'],
    ['an over-the-air update', false, 'upd-1', 'Update: upd-1'],
    ['no update id', false, '', 'Update: belum tersedia'],
  ])('says which code runs for %s', async (_, isEmbedded, runningId, line) => {
    updateService.isEmbeddedLaunch = isEmbedded;
    updateService.runningId = runningId;
    await open();
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it.each([
    ['"Periksa pembaruan"', 'Periksa pembaruan', {}, false],
    ['"Memeriksa…", disabled, while checking', 'Memeriksa…', { checking: true }, true],
    ['"Periksa pembaruan", disabled, without the update service', 'Periksa pembaruan', { enabled: false }, true],
  ])('offers %s', async (_, title, state, isDisabled) => {
    mockState = updateState(state);
    await open();
    const button = screen.getByRole('button', { name: title });
    if (isDisabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
  });

  it('checks forced on a press', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Periksa pembaruan' }));
    expect(mockState.check).toHaveBeenCalledWith(true);
  });

  // The rows take away one source at a time and so fix the order: checking, then error, then
  // message.
  it.each([
    ['checking', { checking: true, error: 'E', message: 'M' }, 'Memeriksa versi terbaru…'],
    ['an error', { error: 'E', message: 'M' }, 'E'],
    ['a message', { message: 'M' }, 'M'],
    ['nothing', {}, ''],
  ])('writes the status line for %s', async (_, state, line) => {
    mockState = updateState(state);
    await open();
    // Without `exact` a string matches as a part of the text, and the empty string of the last row
    // would then match anything.
    expect(screen.getByTestId('qa-status-line')).toHaveTextContent(line, { exact: true });
  });

  it('keeps room for two status lines at the font scale', async () => {
    // Has to be in place before the card is drawn. Two lines of height 20 at scale 1.5 need 60.
    jest.spyOn(ReactNative.Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1.5 });
    await open();
    const line = screen.getByTestId('qa-status-line');
    expect(line.props.numberOfLines).toBe(2);
    expect(StyleSheet.flatten(line.props.style).minHeight).toBe(2 * 20 * 1.5);
  });

  it('offers the background test only where the module has it', async () => {
    diagnosticAvailable.mockReturnValue(false);
    await open();
    expect(screen.queryByRole('button', { name: 'Uji pemeriksaan latar QA' })).toBeNull();
  });
});

describe('the background status', () => {
  it('is read when the screen gains focus', async () => {
    await open();
    expect(readStatus).toHaveBeenCalledTimes(1);
    expect(diagnosticLine(NEVER_CHECKED)).not.toBeNull();
  });

  it('says so when it cannot be read', async () => {
    readStatus.mockRejectedValue(new Error('module'));
    await open();
    expect(diagnosticLine(READ_FAILED_TEXT)).not.toBeNull();
  });

  it('is read again on becoming active while focused, and not after the screen lost focus', async () => {
    await open();
    act(() => setAppState('active'));
    await act(async () => {});
    expect(readStatus).toHaveBeenCalledTimes(2);
    // A pushed screen leaves the card mounted, so a listener that was not removed on losing focus
    // would still run and make a third reading.
    act(() => router.push('/other'));
    act(() => setAppState('active'));
    await act(async () => {});
    expect(readStatus).toHaveBeenCalledTimes(2);
  });

  it('drops a reading that arrives after the screen lost focus', async () => {
    const late = deferred<{ lastCheckAt: number; lastOutcome: string }>();
    // Takes the reading made by `open` and leaves it pending until the other screen is on top. Its
    // result would put the "never checked" line on the card.
    readStatus.mockReturnValueOnce(late.promise);
    await open();
    act(() => router.push('/other'));
    await act(async () => late.resolve({ lastCheckAt: 0, lastOutcome: '' }));
    // The card stays mounted under the pushed screen; the late reading never reached it.
    expect(screen.queryByText(NEVER_CHECKED, { includeHiddenElements: true })).toBeNull();
  });
});

describe('the background test', () => {
  it.each([
    ['requested', TEST_SENT_TEXT],
    ['confirmation-pending', TEST_UNCONFIRMED_TEXT],
  ] as const)('shows its outcome "%s"', async (outcome, text) => {
    // Held open to look at the card while the request is still running.
    const answer = deferred<'requested' | 'confirmation-pending'>();
    qaCheck.mockReturnValue(answer.promise);
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Uji pemeriksaan latar QA' }));
    await act(async () => {});
    // By now one reading comes from the focus and one from the press, although the request itself
    // has no answer yet.
    expect(screen.getByRole('button', { name: 'Meminta pemeriksaan…' })).toBeDisabled();
    // The request moved the time of the last test, so the reading that followed waits for a newer check.
    expect(readStatus).toHaveBeenCalledTimes(2);
    expect(diagnosticLine(WAITING_TEXT)).not.toBeNull();
    await act(async () => answer.resolve(outcome));
    expect(diagnosticLine(text)).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Uji pemeriksaan latar QA' })).toBeEnabled();
  });

  it('sends one request for a double press', async () => {
    // This request never settles, so the second press is sure to come while the first is still
    // running.
    qaCheck.mockReturnValue(new Promise(() => {}));
    await open();
    const button = screen.getByRole('button', { name: 'Uji pemeriksaan latar QA' });
    fireEvent.press(button);
    fireEvent.press(button);
    await act(async () => {});
    expect(qaCheck).toHaveBeenCalledTimes(1);
  });

  it('shows a check made after the request once the module reports it', async () => {
    await open();
    // Changed only after `open`, so the card starts without a check. The clock was set to NOW,
    // which makes NOW + 1000 newer than the request and ends the waiting.
    readStatus.mockResolvedValue({ lastCheckAt: NOW + 1000, lastOutcome: 'no_update' });
    fireEvent.press(screen.getByRole('button', { name: 'Uji pemeriksaan latar QA' }));
    await act(async () => {});
    act(() => setAppState('active'));
    await act(async () => {});
    expect(screen.getByText(/^Pemeriksaan latar: Server tidak menawarkan pembaruan untuk APK ini\./)).toBeOnTheScreen();
  });

  it('shows the failure, and the time of the last test goes back to 0', async () => {
    const answer = deferred<'requested'>();
    qaCheck.mockReturnValue(answer.promise);
    await open();
    const after = deferred<{ lastCheckAt: number; lastOutcome: string }>();
    // `open` has already taken its reading. Of the two queued here, the first answers the one that
    // follows the press, and the second, held back, the one the failure causes. If that second
    // reading came at once, it would replace the failure text before it could be checked.
    readStatus.mockResolvedValueOnce({ lastCheckAt: 0, lastOutcome: '' }).mockReturnValueOnce(after.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Uji pemeriksaan latar QA' }));
    await act(async () => {});
    expect(diagnosticLine(WAITING_TEXT)).not.toBeNull();
    // The failure finishes after that reading and stands, until the reading it causes finishes.
    await act(async () => answer.reject(new Error('Background QA unavailable')));
    expect(diagnosticLine(TEST_FAILED_TEXT)).not.toBeNull();
    // Read with the time back at 0, the status no longer waits for a newer check.
    await act(async () => after.resolve({ lastCheckAt: 0, lastOutcome: '' }));
    expect(diagnosticLine(NEVER_CHECKED)).not.toBeNull();
  });
});
