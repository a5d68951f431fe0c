/*
 * Renders the notification card against a fake native module and checks what it shows for each
 * answer of `configure`. The card calls `configure` when it is shown, when the app becomes active
 * and when its button is pressed, so the tests tell these calls apart by counting them or by
 * holding or failing a chosen one. Fake state and failures meant for the first call have to be set
 * before `renderCard`, those meant for a press after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setAppState } from '@/test/fakeDevice';
import { installFakeNativeModule, removeNativeModule, resetNativeModule, type FakeNativeModule } from '@/test/fakeNativeModule';

import { resetBackgroundUpdatesForTest, setRunningUpdateSource, type RunningUpdate } from './backgroundUpdates';
import {
  BackgroundNotifications,
  UPDATES_FAILED_TEXT,
  UPDATES_NOTE_TEXT,
  UPDATES_OFF_TEXT,
  UPDATES_ON_TEXT,
} from './BackgroundNotifications';

// Release flags are fixed when the app starts; each test picks the build it runs in.
const mockFlags = { storeRelease: false };
// Read through a getter so that a `setUp` which changes the flag after import still takes effect
// at render.
jest.mock('@/core/frame/releaseFlags', () => ({
  get storeRelease() {
    return mockFlags.storeRelease;
  },
}));
beforeEach(() => {
  mockFlags.storeRelease = false;
});


const mockAndroid = { settingsOpened: 0 };
// A phone that has a notification prompt and has not granted the permission yet; asking grants it
// at once. Opening the settings page only raises a counter.
jest.mock('@/core/platform/permissions', () => ({
  androidApiLevel: () => 33,
  hasNotificationPrompt: () => true,
  isPermissionGranted: async () => false,
  requestPermission: async () => 'granted',
  openAppSettings: async () => {
    mockAndroid.settingsOpened += 1;
  },
}));

/**
 * An enabled update source, which the card needs before `configure` is called at all. One test
 * spreads it and turns `isEnabled` off.
 */
const RUNNING: RunningUpdate = { isEnabled: true, runtimeVersion: 'rt', updateId: 'u', createdAt: new Date(0) };

let fake: FakeNativeModule;

// Notifications start switched off in the module, so the card offers its button unless a test
// changes the state first.
beforeEach(() => {
  resetBackgroundUpdatesForTest();
  setRunningUpdateSource(() => RUNNING);
  mockAndroid.settingsOpened = 0;
  fake = installFakeNativeModule({ state: { notificationsEnabled: false } });
});
afterEach(resetNativeModule);

/**
 * The empty async `act` lets the promise started by the mount effect settle, so the first
 * `configure` answer is already on screen when this returns.
 */
async function renderCard() {
  const view = render(<BackgroundNotifications />);
  await act(async () => {});
  return view;
}

describe('BackgroundNotifications', () => {
  // `setUp` runs inside the test, after `beforeEach` has installed the module and reset the flag,
  // so its change is the one in force at render.
  it.each`
    case                   | setUp
    ${'a store release'}   | ${() => (mockFlags.storeRelease = true)}
    ${'no native module'}  | ${removeNativeModule}
  `('draws nothing in $case', async ({ setUp }) => {
    setUp();
    const view = await renderCard();
    expect(view.toJSON()).toBeNull();
  });

  it('shows the card outside a store release', async () => {
    await renderCard();
    expect(screen.getByText('Notifikasi Android')).toBeTruthy();
  });

  it('configures when shown and offers to allow notifications while they are off', async () => {
    await renderCard();
    expect(fake.callsOf('configure')).toHaveLength(1);
    expect(screen.getByText(UPDATES_OFF_TEXT)).toBeTruthy();
    expect(screen.getByText(UPDATES_NOTE_TEXT)).toBeTruthy();
    expect(screen.getByText('Aktifkan Notifikasi')).toBeTruthy();
    expect(screen.getByText('Pengaturan Notifikasi HP')).toBeTruthy();
  });

  // The state is changed before rendering because the card takes its answer from the `configure`
  // call made on mount.
  it('shows the active line without the button once the module says enabled', async () => {
    fake.state.notificationsEnabled = true;
    await renderCard();
    expect(screen.getByText(UPDATES_ON_TEXT)).toBeTruthy();
    expect(screen.queryByText('Aktifkan Notifikasi')).toBeNull();
  });

  // With the update source disabled, neither the mount nor the press reaches `configure`. The card
  // then has no enabled answer and keeps the button, although the module's own state says
  // notifications are on.
  it('keeps offering the button when the update service configures nothing', async () => {
    setRunningUpdateSource(() => ({ ...RUNNING, isEnabled: false }));
    fake.state.notificationsEnabled = true;
    await renderCard();
    fireEvent.press(screen.getByText('Aktifkan Notifikasi'));
    await act(async () => {});
    expect(fake.callsOf('configure')).toEqual([]);
    expect(screen.getByText('Aktifkan Notifikasi')).toBeTruthy();
  });

  // Two calls in total: one on mount and one on the return to `active`. The step to `background`
  // adds none. The state changed in between shows that the second answer replaces the first.
  it('configures again each time the app becomes active', async () => {
    await renderCard();
    fake.state.notificationsEnabled = true;
    await act(async () => setAppState('background'));
    await act(async () => setAppState('active'));
    expect(fake.callsOf('configure')).toHaveLength(2);
    expect(screen.getByText(UPDATES_ON_TEXT)).toBeTruthy();
  });

  // The hold is placed after `renderCard`, so the mount call has already finished and the press is
  // the call that stays open. That leaves time to see the busy label before the answer is
  // released.
  it('reads "Memproses…" and is disabled while enabling, then shows the result', async () => {
    await renderCard();
    fake.hold('configure');
    fireEvent.press(screen.getByText('Aktifkan Notifikasi'));
    await act(async () => {});
    const busy = screen.getByRole('button', { name: 'Memproses…' });
    expect(busy).toBeDisabled();
    fake.held('configure')[0].release({ enabled: true, notifiedUpdateId: '' });
    await act(async () => {});
    expect(screen.getByText(UPDATES_ON_TEXT)).toBeTruthy();
  });

  // The failure is limited to one call, which the first press uses up. The second press is held
  // open so the screen can be checked before a result arrives: the error has to be gone at the
  // start of the attempt, not at its end.
  it('shows the failure text when enabling fails, and empties it on the next press', async () => {
    await renderCard();
    fake.fail('configure', 'native', 1);
    fireEvent.press(screen.getByText('Aktifkan Notifikasi'));
    await act(async () => {});
    expect(screen.getByRole('alert')).toHaveTextContent(UPDATES_FAILED_TEXT);
    expect(screen.getByText('Aktifkan Notifikasi')).toBeEnabled();
    fake.hold('configure');
    fireEvent.press(screen.getByText('Aktifkan Notifikasi'));
    await act(async () => {});
    expect(screen.queryByRole('alert')).toBeNull();
    fake.held('configure')[0].release();
    await act(async () => {});
  });

  // The single failure is set before rendering, so it hits the mount call. That call's rejection
  // is dropped, and only a failed press may show the alert.
  it('ignores a failed configuration when shown', async () => {
    fake.fail('configure', 'native', 1);
    await renderCard();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText(UPDATES_OFF_TEXT)).toBeTruthy();
  });

  it('opens the app settings page', async () => {
    await renderCard();
    fireEvent.press(screen.getByText('Pengaturan Notifikasi HP'));
    await act(async () => {});
    expect(mockAndroid.settingsOpened).toBe(1);
  });
});
