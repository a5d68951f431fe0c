import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Slot } from 'expo-router';

import { login, resetCustomerClientForTest } from '@/core/api/client';
import { BACKOFF_START_MS, CustomerProvider } from '@/core/api/CustomerProvider';
import { POLL_INTERVAL_MS } from '@/core/api/useBookingGarage';
import { UpdateProvider } from '@/core/updates/UpdateProvider';
import { useBackendFetch } from '@/test/fetch';

import { HomeScreen } from './HomeScreen';

jest.mock('@/core/api/StaffProvider', () => ({ useStaff: () => ({ ready: true, session: null }) }));

const BUDI = { phone: '6281234567890', password: 'rovanta-demo-1' };
const REPLY_DELAY_MS = 5000;

function Providers() {
  return (
    <UpdateProvider>
      <CustomerProvider>
        <Slot />
      </CustomerProvider>
    </UpdateProvider>
  );
}

let backend: ReturnType<typeof useBackendFetch>;
/** Home reads the stand-in has been answering at the same time, at most. */
let homeReads: { started: number; inFlight: number; mostInFlight: number };

beforeEach(async () => {
  resetCustomerClientForTest();
  backend = useBackendFetch();
  homeReads = { started: 0, inFlight: 0, mostInFlight: 0 };
  // Taken before the replacement below; calling backend.handle from inside the wrapper would call
  // the wrapper itself without end.
  const handle = backend.handle;
  backend.handle = async (request: { url: string }) => {
    const isHome = new URL(request.url).pathname.endsWith('/home');
    if (!isHome) return handle(request);
    homeReads.started += 1;
    homeReads.inFlight += 1;
    homeReads.mostInFlight = Math.max(homeReads.mostInFlight, homeReads.inFlight);
    try {
      return await handle(request);
    } finally {
      // Runs for a failed reply too, otherwise one failure would count as under way for the rest
      // of the test.
      homeReads.inFlight -= 1;
    }
  };
  await login(BUDI.phone, BUDI.password);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function advance(ms: number) {
  await act(async () => {
    // The async variant lets promise callbacks run between timers, so a reply can set the next
    // timer within the same advance.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('HomeScreen with the customer context', () => {
  it('shows the customer, the motorcycle and its job from the stand-in', async () => {
    renderRouter({ _layout: Providers, '(tabs)/index': HomeScreen }, { initialUrl: '/' });
    expect(await screen.findByLabelText('Halo, Budi Santoso 👋')).toBeTruthy();
    expect(await screen.findByLabelText('Rorad Vela 155 • B 1234 KRV • 12.850 km')).toBeTruthy();
    expect(screen.getByText('● Aktif')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Notifikasi, 3 belum dibaca' })).toBeTruthy();
  });

  it('never has two home reads under way while its timer and the poller both reload', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    // Set only now, after beforeEach has signed in, so the sign-in itself is not held up.
    backend.state.delayMs = REPLY_DELAY_MS;
    renderRouter({ _layout: Providers, '(tabs)/index': HomeScreen }, { initialUrl: '/' });
    // The restore and the first network report come just after mounting; then the reply takes its time.
    await advance(0);
    expect(homeReads).toMatchObject({ started: 1, inFlight: 1 });
    await advance(REPLY_DELAY_MS);
    expect(await screen.findByText('● Aktif')).toBeTruthy();
    // Both drivers started at once and shared one read.
    expect(homeReads.started).toBe(1);
    const periods = 20;
    await advance(periods * BACKOFF_START_MS);
    // The poller's runs (every 240 s) fell while the timer's reads were under way and joined them.
    expect(Math.floor((periods * BACKOFF_START_MS) / POLL_INTERVAL_MS)).toBeGreaterThan(0);
    // The first read plus one per period: 1 + 20 = 21. A poller run that started its own read
    // would push the count higher.
    expect(homeReads.started).toBe(1 + periods);
    expect(homeReads.mostInFlight).toBe(1);
  });
});
