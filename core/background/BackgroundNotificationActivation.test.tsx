/*
 * Mounts the activation component in a small in-memory route tree and counts the native
 * `configure` calls it causes while fake time advances. A test picks a start path, moves the clock
 * with `wait` and the route with `go`, then reads the calls recorded by the fake module. The
 * clock, the update source and the fake module are set up again before each test. The release flag
 * has to be set before rendering, because the component reads it when its effect runs.
 */
import { router, Slot } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { device } from '@/test/fakeDevice';
import { installFakeNativeModule, removeNativeModule, resetNativeModule, type FakeNativeModule } from '@/test/fakeNativeModule';

import { ACTIVATION_DELAY_MS, BackgroundNotificationActivation } from './BackgroundNotificationActivation';
import { resetBackgroundUpdatesForTest, setRunningUpdateSource } from './backgroundUpdates';

// Release flags are fixed when the app starts; each test picks the build it runs in.
const mockFlags = { storeRelease: false };
// The getter looks at `mockFlags` on each read, so a test can switch the build after the modules
// are loaded. A plain property would keep the value it had when the factory ran.
jest.mock('@/core/frame/releaseFlags', () => ({
  get storeRelease() {
    return mockFlags.storeRelease;
  },
}));
beforeEach(() => {
  mockFlags.storeRelease = false;
});


// A phone that already has the notification permission and has no prompt to show, so permission
// never decides the outcome here.
jest.mock('@/core/platform/permissions', () => ({
  androidApiLevel: () => 30,
  hasNotificationPrompt: () => false,
  isPermissionGranted: async () => true,
  requestPermission: async () => 'granted',
  openAppSettings: async () => undefined,
}));

/**
 * The component sits in the root layout beside the `Slot`, so it stays mounted while routes change
 * and only its segments differ. `/` and `/akun` both have `(tabs)` as their first segment, while
 * `/auth` and `/privacy` lie outside the main screens.
 */
const routes = {
  _layout: () => (
    <>
      <Slot />
      <BackgroundNotificationActivation />
    </>
  ),
  '(tabs)/_layout': () => <Slot />,
  '(tabs)/index': () => <Text>Beranda</Text>,
  '(tabs)/akun': () => <Text>Akun</Text>,
  notices: () => <Text>Notifikasi</Text>,
  staff: () => <Text>Staf</Text>,
  auth: () => <Text>Masuk</Text>,
  privacy: () => <Text>Privasi</Text>,
};

let fake: FakeNativeModule;

// The fake clock has to be in place before a test renders, or the component's timeout would run on
// real time.
beforeEach(() => {
  jest.useFakeTimers();
  resetBackgroundUpdatesForTest();
  setRunningUpdateSource(() => ({ isEnabled: true, runtimeVersion: 'rt', updateId: 'u', createdAt: new Date(0) }));
  fake = installFakeNativeModule();
});
afterEach(() => {
  resetNativeModule();
  jest.useRealTimers();
});

/**
 * The async advance also lets promise callbacks run between timers, and `act` applies the React
 * updates they cause.
 */
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

const go = (path: string) => act(() => router.replace(path as never));

describe('BackgroundNotificationActivation', () => {
  // The edge is checked to the millisecond: nothing at 1499 ms, one call at 1500 ms.
  it.each(['/', '/notices', '/staff'])('activates 1500 ms after reaching %s', async (path) => {
    renderRouter(routes, { initialUrl: path });
    await wait(ACTIVATION_DELAY_MS - 1);
    expect(fake.callsOf('configure')).toEqual([]);
    await wait(1);
    expect(fake.callsOf('configure')).toHaveLength(1);
  });

  it('does not activate elsewhere', async () => {
    renderRouter(routes, { initialUrl: '/auth' });
    await wait(ACTIVATION_DELAY_MS * 3);
    expect(fake.calls).toEqual([]);
  });

  // Time spent on `/auth` does not count. Its effect run returned before setting a timer, so the
  // full 1500 ms start at `go('/')`.
  it('starts the wait once the user reaches the main screens', async () => {
    renderRouter(routes, { initialUrl: '/auth' });
    await wait(ACTIVATION_DELAY_MS);
    go('/');
    await wait(ACTIVATION_DELAY_MS);
    expect(fake.callsOf('configure')).toHaveLength(1);
  });

  // Leaving at 1499 ms turns the flag false, and the effect's cleanup clears the timer with 1 ms
  // to go. The further 3000 ms show that it is gone and not merely late.
  it('cancels the wait when the user leaves within 1500 ms', async () => {
    renderRouter(routes, { initialUrl: '/' });
    await wait(ACTIVATION_DELAY_MS - 1);
    go('/privacy');
    await wait(ACTIVATION_DELAY_MS * 2);
    expect(fake.calls).toEqual([]);
  });

  // 1000 ms on `/` and 500 ms on `/notices` add up to the 1500 ms wait. If the move restarted the
  // wait, there would be no call yet at the first check. The later 3000 ms on `/akun` show that it
  // does not fire twice.
  it('moving between the main screens neither restarts nor repeats the wait', async () => {
    renderRouter(routes, { initialUrl: '/' });
    await wait(ACTIVATION_DELAY_MS - 500);
    go('/notices');
    await wait(500);
    expect(fake.callsOf('configure')).toHaveLength(1);
    go('/akun');
    await wait(ACTIVATION_DELAY_MS * 2);
    expect(fake.callsOf('configure')).toHaveLength(1);
  });

  // Each `go` has its own `act`, so the effect sees the flag turn false and then true again, which
  // sets a second timer.
  it('activates again after coming back to the main screens', async () => {
    renderRouter(routes, { initialUrl: '/' });
    await wait(ACTIVATION_DELAY_MS);
    go('/auth');
    go('/');
    await wait(ACTIVATION_DELAY_MS);
    expect(fake.callsOf('configure')).toHaveLength(2);
  });

  // The app state is read when the timer fires, not when it is set. A skipped activation is not
  // made up for until the user leaves the main screens and returns.
  it('skips the activation when the app is not active when the wait ends', async () => {
    renderRouter(routes, { initialUrl: '/' });
    device.appState = 'background';
    await wait(ACTIVATION_DELAY_MS);
    expect(fake.calls).toEqual([]);
  });

  it('never runs in a store release', async () => {
    mockFlags.storeRelease = true;
    renderRouter(routes, { initialUrl: '/' });
    await wait(ACTIVATION_DELAY_MS * 2);
    expect(fake.calls).toEqual([]);
  });

  // The first round checks that a rejected `configure` is swallowed. The second repeats the wait
  // with the module removed, so the count has to stay at 1.
  it('ignores a failed activation and works without the module', async () => {
    fake.fail('configure', 'native');
    renderRouter(routes, { initialUrl: '/' });
    await wait(ACTIVATION_DELAY_MS);
    expect(fake.callsOf('configure')).toHaveLength(1);
    removeNativeModule();
    go('/auth');
    go('/');
    await wait(ACTIVATION_DELAY_MS);
    expect(fake.callsOf('configure')).toHaveLength(1);
  });
});
