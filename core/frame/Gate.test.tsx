/*
 * Checks which screen shows for each state of the staff and customer sessions, running the gate
 * and the tab layout inside an in-memory router app. Both session hooks are replaced by reads of
 * one shared store. A test seeds that store before it renders, or changes it afterwards through
 * `setSides`, which re-renders the components that read it. The promotion picture's load or error
 * event is fired by hand, because the brand view stays up until one of them arrives.
 */
import { router, useNavigation } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { UpdateProvider } from '@/core/updates/UpdateProvider';

import { Gate } from './Gate';
import { TabLayout } from './TabLayout';

// The two session sides as the gate sees them; tests change them through `setSides`, which re-renders readers.
type Sides = {
  staff: { ready: boolean; session: null | object; restoreError: string; sessionNotice: string; retryRestore: jest.Mock };
  customer: { ready: boolean; restoreError: string; retryRestore: jest.Mock };
};
/**
 * The `mock` prefix matters: Jest lifts the `jest.mock` calls above the imports and lets their
 * factories refer only to outer variables named this way. The factories read the store inside the
 * hooks, so it is initialized by the time a component calls them.
 */
const mockStore = {
  sides: {} as Sides,
  listeners: new Set<() => void>(),
  // React receives this method detached from its object, so it names `mockStore` instead of using
  // `this`. The returned function is the unsubscribe that React calls on unmount.
  subscribe(listener: () => void) {
    mockStore.listeners.add(listener);
    return () => mockStore.listeners.delete(listener);
  },
};

function setSides(change: (sides: Sides) => void) {
  // Both sides are copied because `useSyncExternalStore` compares snapshots by identity; a change
  // made in place would not re-render anything. The copies are shallow, so the same `retryRestore`
  // mocks carry over with their recorded calls.
  const next = { staff: { ...mockStore.sides.staff }, customer: { ...mockStore.sides.customer } };
  change(next);
  act(() => {
    mockStore.sides = next;
    mockStore.listeners.forEach((listener) => listener());
  });
}

// React is required inside the hook because the lifted factory cannot use this module's imports.
// The snapshot is the stored side object itself; building a new object per read would make React
// see a change on every render.
jest.mock('@/core/api/StaffProvider', () => ({
  useStaff: () => require('react').useSyncExternalStore(mockStore.subscribe, () => mockStore.sides.staff),
}));
jest.mock('@/core/api/CustomerProvider', () => ({
  useCustomer: () => require('react').useSyncExternalStore(mockStore.subscribe, () => mockStore.sides.customer),
}));

function Blocker() {
  // A screen that keeps its tab: it cancels presses on the "Servis" tab.
  const navigation = useNavigation();
  // The effect returns what `addListener` gives back, so the listener is removed on unmount. The
  // `as never` cast is there because the untyped navigation object does not know the tab event.
  useEffect(() => navigation.addListener('tabPress' as never, (event: { preventDefault(): void }) => event.preventDefault()), [navigation]);
  return <Text>Layar servis</Text>;
}

/**
 * The keys are route file paths without extensions, as they would lie in the app directory.
 * `_layout` puts the real gate at the root, so the other screens appear only once the gate mounts
 * its stack.
 */
const routes = {
  _layout: () => (
    <UpdateProvider>
      <Gate />
    </UpdateProvider>
  ),
  '(tabs)/_layout': () => <TabLayout />,
  '(tabs)/index': () => <Text>Layar beranda</Text>,
  '(tabs)/booking': () => <Text>Layar booking</Text>,
  '(tabs)/servis': Blocker,
  '(tabs)/riwayat': () => <Text>Layar transaksi</Text>,
  '(tabs)/akun': () => <Text>Layar akun</Text>,
  auth: () => <Text>Layar masuk</Text>,
  staff: () => <Text>Layar staf</Text>,
};

/**
 * The picture is hidden from accessibility, so the query has to include hidden elements to find
 * it.
 */
function finishPicture() {
  fireEvent(screen.getByTestId('gate-preload', { includeHiddenElements: true }), 'load');
}

// The starting point is both sides ready, signed out and without errors. Tests may change
// `mockStore.sides` in place only before they render, while no component has read it yet; after
// that they need `setSides`.
beforeEach(() => {
  mockStore.sides = {
    staff: { ready: true, session: null, restoreError: '', sessionNotice: '', retryRestore: jest.fn() },
    customer: { ready: true, restoreError: '', retryRestore: jest.fn() },
  };
});

describe('Gate', () => {
  it('keeps the brand view until both sides are ready and the first promotion picture is done', () => {
    mockStore.sides.customer.ready = false;
    renderRouter(routes, { initialUrl: '/' });
    expect(screen.getByLabelText('Memuat Karvelan Rorad')).toBeTruthy();
    finishPicture();
    // The picture is done here but the customer side is not ready, so this shows that one
    // condition alone does not lift the brand view.
    expect(screen.getByLabelText('Memuat Karvelan Rorad')).toBeTruthy();
    setSides((sides) => (sides.customer.ready = true));
    expect(screen.queryByLabelText('Memuat Karvelan Rorad')).toBeNull();
    expect(screen.getByText('Layar beranda')).toBeTruthy();
  });

  it('counts a failed picture as done', () => {
    renderRouter(routes, { initialUrl: '/' });
    fireEvent(screen.getByTestId('gate-preload', { includeHiddenElements: true }), 'error');
    expect(screen.queryByLabelText('Memuat Karvelan Rorad')).toBeNull();
    // The picture element is removed as well, since the error handler sets the same flag as the
    // load handler.
    expect(screen.queryByTestId('gate-preload', { includeHiddenElements: true })).toBeNull();
  });

  it('shows the staff error over the customer one and retries the staff side', () => {
    mockStore.sides.staff.restoreError = 'Koneksi staf terputus.';
    mockStore.sides.customer.restoreError = 'Koneksi pelanggan terputus.';
    renderRouter(routes, { initialUrl: '/' });
    expect(screen.getByText('Sambungkan kembali')).toBeTruthy();
    expect(screen.getByText('Sesi Anda tetap tersimpan. Koneksi staf terputus.')).toBeTruthy();
    // The button follows the same precedence as the message: with both errors set, only the staff
    // side's retry runs. The customer's retry becomes reachable once the staff error is gone, as
    // the next test shows.
    fireEvent.press(screen.getByText('Coba lagi'));
    expect(mockStore.sides.staff.retryRestore).toHaveBeenCalledTimes(1);
    expect(mockStore.sides.customer.retryRestore).not.toHaveBeenCalled();
  });

  it('retries the customer side when only it failed', () => {
    mockStore.sides.customer.restoreError = 'Koneksi pelanggan terputus.';
    renderRouter(routes, { initialUrl: '/' });
    expect(screen.getByText('Sesi Anda tetap tersimpan. Koneksi pelanggan terputus.')).toBeTruthy();
    fireEvent.press(screen.getByText('Coba lagi'));
    expect(mockStore.sides.customer.retryRestore).toHaveBeenCalledTimes(1);
  });

  it('keeps the screen stack under the brand view while the customer side restores again', () => {
    renderRouter(routes, { initialUrl: '/' });
    finishPicture();
    fireEvent.press(screen.getByRole('tab', { name: 'Akun' }));
    expect(screen.getByText('Layar akun')).toBeTruthy();
    // Only readiness changes, with no restore error, so the gate covers the stack with the brand
    // view instead of unmounting it. That is why the "Akun" tab is still open afterwards.
    setSides((sides) => (sides.customer.ready = false));
    expect(screen.getByLabelText('Memuat Karvelan Rorad')).toBeTruthy();
    setSides((sides) => (sides.customer.ready = true));
    expect(screen.getByText('Layar akun')).toBeTruthy();
  });
});

describe('customer tabs', () => {
  it('shows the five tabs in order and switches on press', () => {
    renderRouter(routes, { initialUrl: '/' });
    finishPicture();
    // The labels are the tab titles, not the route names: the `riwayat` route appears as
    // "Transaksi".
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Beranda',
      'Booking',
      'Servis',
      'Transaksi',
      'Akun',
    ]);
    fireEvent.press(screen.getByRole('tab', { name: 'Transaksi' }));
    expect(screen.getByRole('tab', { name: 'Transaksi' }).props.accessibilityState).toEqual({ selected: true });
  });

  it('keeps the tab when a screen cancels the press', () => {
    renderRouter(routes, { initialUrl: '/' });
    finishPicture();
    // "Servis" mounts with the layout, so its listener is already there.
    fireEvent.press(screen.getByRole('tab', { name: 'Servis' }));
    // "Beranda" stays selected because `Blocker` prevented the default action of the press, and
    // the tab bar has to respect that before it navigates.
    expect(screen.getByRole('tab', { name: 'Beranda' }).props.accessibilityState).toEqual({ selected: true });
  });

  it('redirects to the staff route while a staff session exists', () => {
    // Any non-null session object is enough, as the tab layout only tests whether one exists. It
    // then returns the redirect in place of the tabs, so no tab is left to find.
    mockStore.sides.staff.session = { access_token: 't' };
    renderRouter(routes, { initialUrl: '/' });
    finishPicture();
    expect(screen.getByText('Layar staf')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
  });
});

describe('StaffSessionRedirect', () => {
  it('replaces the route with the sign-in once per rejection', () => {
    const view = renderRouter(routes, { initialUrl: '/' });
    finishPicture();
    setSides((sides) => (sides.staff.sessionNotice = 'Sesi staf berakhir.'));
    expect(screen.getByText('Layar masuk')).toBeTruthy();
    expect(view.getPathname()).toBe('/auth');
    // Going back to the tabs under the same notice does not redirect again.
    act(() => router.replace('/'));
    // The pathname change runs the redirect's effect again, but its ref still records that this
    // notice was acted on.
    expect(view.getPathname()).toBe('/');
    // A new staff sign-in forgets the redirect; its rejection redirects once more.
    setSides((sides) => (sides.staff.session = { access_token: 't' }));
    // The notice was never cleared, since `setSides` copies it along. Removing the session is
    // therefore enough to make the redirect act again.
    setSides((sides) => (sides.staff.session = null));
    expect(view.getPathname()).toBe('/auth');
  });

  it('does not move when the sign-in screen is already shown', () => {
    mockStore.sides.staff.sessionNotice = 'Sesi staf berakhir.';
    const view = renderRouter(routes, { initialUrl: '/auth' });
    finishPicture();
    expect(view.getPathname()).toBe('/auth');
    expect(screen.getByText('Layar masuk')).toBeTruthy();
  });
});
