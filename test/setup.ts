/* Runs before every test file: the seams that tests replace with fakes. */
import { resetSettings } from './settings';

jest.mock('@/core/platform/secureStore', () => ({
  secureStore: require('./memorySecureStore').memorySecureStore,
}));
jest.mock('@/core/platform/appState', () => require('./fakeDevice').fakeAppStateModule);
jest.mock('@/core/platform/network', () => require('./fakeDevice').fakeNetworkModule);

beforeEach(() => {
  resetSettings();
  require('./memorySecureStore').memorySecureStore.reset();
  require('./fakeDevice').resetDevice();
});
