/* Runs before every test file: the seams that tests replace with fakes. */
import { configure } from '@testing-library/react-native';

import { resetSettings } from './settings';

// Under real timers `waitFor` and `findBy…` give up after this much wall-clock time; on a busy
// machine a few stand-in round trips can take seconds, so the wait is long and only ends a hang.
configure({ asyncUtilTimeout: 20_000 });

jest.mock('@/core/platform/secureStore', () => ({
  secureStore: require('./memorySecureStore').memorySecureStore,
}));
jest.mock('@/core/platform/appState', () => require('./fakeDevice').fakeAppStateModule);
jest.mock('@/core/platform/network', () => require('./fakeDevice').fakeNetworkModule);
// expo-updates' jest mock claims to be enabled and its calls throw; the fake is switched off by default.
jest.mock('@/core/platform/updates', () => require('./fakeUpdates').fakeUpdatesModule);
// expo-crypto's native module is absent under jest; Node's own generator stands in.
jest.mock('expo-crypto', () => ({ ...jest.requireActual('expo-crypto'), randomUUID: () => require('crypto').randomUUID() }));

beforeEach(() => {
  resetSettings();
  require('./memorySecureStore').memorySecureStore.reset();
  require('./fakeDevice').resetDevice();
  require('./fakeUpdates').resetUpdates();
});

// Tests are done and unmounted: no reply they left open may keep a timer of the app running.
afterAll(() => require('./fetch').closeOpenCalls());

// The root layout loads the icon font before any screen shows; loaded here too, so icons draw at once
// instead of updating after mount.
beforeAll(async () => {
  const Feather = require('@expo/vector-icons/Feather').default;
  await require('expo-font').loadAsync(Feather.font);
});
