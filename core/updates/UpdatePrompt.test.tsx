/*
 * Mounts the prompt under the real provider and a small router, then drives it through the fake
 * update service and looks for the heading. A test opens a route first, puts an update on offer
 * second, and then presses buttons or moves between routes. The offer reaches the prompt through
 * provider effects, so it is made inside act.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Slot, Tabs } from 'expo-router';
import { Modal, Text } from 'react-native';

import { setUpdateView, updateService } from '@/test/fakeUpdates';

import { UpdatePrompt } from './UpdatePrompt';
import { UpdateProvider } from './UpdateProvider';

jest.mock('@/core/background/backgroundUpdates', () => ({
  ...jest.requireActual('@/core/background/backgroundUpdates'),
  syncBackgroundUpdates: jest.fn(async () => null),
}));

function screenOf(name: string) {
  return function RouteScreen() {
    return <Text>{name}</Text>;
  };
}

// The app's route shapes: the customer tabs, the screens beside them and the staff workspace.
const routes = {
  // The prompt sits beside Slot, so it stays mounted while routes change and has to follow the
  // route by itself.
  _layout: () => (
    <UpdateProvider>
      <Slot />
      <UpdatePrompt />
    </UpdateProvider>
  ),
  '(tabs)/_layout': () => <Tabs />,
  '(tabs)/index': screenOf('Beranda'),
  '(tabs)/booking': screenOf('Booking'),
  '(tabs)/servis': screenOf('Servis'),
  '(tabs)/akun': screenOf('Akun'),
  notices: screenOf('Notifikasi'),
  auth: screenOf('Masuk'),
  staff: screenOf('Staf'),
  vehicles: screenOf('Kendaraan'),
};

async function openAt(url: string) {
  renderRouter(routes, { initialUrl: url });
  // The empty act lets promise steps started by the provider's first check run before the test
  // goes on.
  await act(async () => {});
}

function offer(id: string) {
  act(() => setUpdateView({ availableId: id }));
}

/**
 * A query that returns null instead of throwing, so absence can be asserted too.
 */
const heading = () => screen.queryByText('Pembaruan tersedia');

/** The system back key, as Android hands it to the open modal. */
function pressBack() {
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
}

beforeEach(() => {
  updateService.isEnabled = true;
  updateService.runningId = 'run-1';
  setUpdateView({ runningId: 'run-1' });
});

describe('where the prompt shows', () => {
  it.each([
    ['/', true],
    ['/servis', true],
    ['/akun', true],
    ['/notices', true],
    ['/booking', false],
    ['/auth', false],
    ['/staff', false],
    ['/vehicles', false],
  ])('at %s: %p', async (url, isShown) => {
    await openAt(url);
    offer('upd-2');
    expect(!!heading()).toBe(isShown);
  });

  it('shows nothing without an update', async () => {
    await openAt('/');
    expect(heading()).toBeNull();
  });

  it('shows once the user moves from the booking tab to the home tab', async () => {
    await openAt('/booking');
    offer('upd-2');
    expect(heading()).toBeNull();
    // No new offer is made here: the pending one has to appear from the route change alone. The
    // tabs set no titles, so the label starts with the route name.
    fireEvent.press(screen.getByLabelText(/^index, tab/));
    await act(async () => {});
    expect(heading()).not.toBeNull();
  });
});

describe('"Nanti"', () => {
  it('puts this update aside, and a newer one shows again', async () => {
    await openAt('/');
    offer('upd-2');
    fireEvent.press(screen.getByRole('button', { name: 'Nanti' }));
    expect(heading()).toBeNull();
    offer('upd-3');
    expect(heading()).not.toBeNull();
  });

  it('does nothing while the update downloads, and the main button says so', async () => {
    // The apply checks again first; the service still offers the update, and its download hangs.
    updateService.check.mockResolvedValue({ isAvailable: true, manifestId: 'upd-2' });
    // A promise that never settles keeps the update downloading for the rest of the test.
    updateService.fetch.mockImplementation(() => new Promise(() => {}));
    await openAt('/');
    offer('upd-2');
    fireEvent.press(screen.getByRole('button', { name: 'Perbarui Sekarang' }));
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Mengunduh…' })).toBeDisabled();
    // This button is disabled, so the press has no effect; the back key bypasses that and reaches
    // the guard in putAside.
    fireEvent.press(screen.getByRole('button', { name: 'Nanti' }));
    pressBack();
    expect(heading()).not.toBeNull();
  });

  it('is what the back key does too', async () => {
    await openAt('/');
    offer('upd-2');
    pressBack();
    expect(heading()).toBeNull();
  });
});
