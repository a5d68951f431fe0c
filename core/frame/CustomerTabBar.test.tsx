/*
 * Renders the tab layout in an in-memory router to check the bar's height and the tabs a store
 * release shows. The release flags and the staff session are replaced for the whole file, so the
 * height tests run under store flags too.
 */
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import * as ReactNative from 'react-native';
import { Text } from 'react-native';

import { UpdateProvider } from '@/core/updates/UpdateProvider';

import { tabBarHeight } from './customerTabs';
import { TabLayout } from './TabLayout';

// A store release: the flags as they are fixed at start in such a build.
jest.mock('./releaseFlags', () => ({
  storeRelease: true,
  releaseFeatures: { serviceTracking: false, history: false, catalog: false },
  releaseTabEnabled: (route: string) => route !== 'servis' && route !== 'riwayat',
}));
jest.mock('@/core/api/StaffProvider', () => ({ useStaff: () => ({ ready: true, session: null }) }));

/**
 * All five routes exist here, "servis" and "riwayat" included, so a tab missing from the bar was
 * hidden by the flags and not by a missing screen.
 */
const routes = {
  _layout: () => (
    <UpdateProvider>
      <TabLayout />
    </UpdateProvider>
  ),
  index: () => <Text>Layar beranda</Text>,
  booking: () => <Text>Layar booking</Text>,
  servis: () => <Text>Layar servis</Text>,
  riwayat: () => <Text>Layar transaksi</Text>,
  akun: () => <Text>Layar akun</Text>,
};

/**
 * Call this before rendering, because the bar reads the font scale through the window dimensions
 * while it draws.
 */
function withFontScale(fontScale: number) {
  jest.spyOn(ReactNative.Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 2, fontScale });
}

afterEach(() => jest.restoreAllMocks());

describe('tab bar height', () => {
  it.each([
    [1, 58],
    [1.3, 58],
    [1.31, 70],
    [2, 70],
  ])('font scale %p gives %p', (fontScale, height) => {
    // The step lies just above 1.3: that scale still gives 58, and 1.31 gives 70.
    expect(tabBarHeight(fontScale)).toBe(height);
  });

  it.each([
    [1.3, 58],
    [1.31, 70],
  ])('the drawn bar at font scale %p is %p high', (fontScale, height) => {
    withFontScale(fontScale);
    renderRouter(routes, { initialUrl: '/' });
    const bar = screen.getByTestId('customer-tab-bar');
    // No bottom inset in the test renderer, so the height is the bar's own.
    expect(ReactNative.StyleSheet.flatten(bar.props.style).height).toBe(height);
  });
});

describe('store release', () => {
  it('shows only "Beranda", "Booking" and "Akun"', () => {
    renderRouter(routes, { initialUrl: '/' });
    // The exact list checks order as well as presence.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['Beranda', 'Booking', 'Akun']);
    fireEvent.press(screen.getByRole('tab', { name: 'Akun' }));
    expect(screen.getByText('Layar akun')).toBeTruthy();
  });
});
