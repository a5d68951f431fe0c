/* Every screen that reads from a backend shows a failure in a line a screen reader announces. */
import { render } from '@testing-library/react-native';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { login, request, resetCustomerClientForTest } from '@/core/api/client';
import type { CustomerHome } from '@/core/api/types';
import { StaffProvider } from '@/core/api/StaffProvider';
import { resetStaffClientForTest, staffData } from '@/core/api/staffClient';
import { Gate } from '@/core/frame/Gate';
import { NoticesScreen } from '@/customer/account/NoticesScreen';
import { BookingScreen } from '@/customer/booking/BookingScreen';
import { CatalogScreen } from '@/customer/catalog/CatalogScreen';
import { CompatibleMotors } from '@/customer/catalog/CompatibleMotors';
import { ONE_CHARACTER_HINT } from '@/customer/catalog/useCatalogList';
import { ServiceDocument } from '@/customer/documents/ServiceDocument';
import { HomeStatusLines } from '@/customer/home/components/HomeStatusLines';
import { HomeSearch } from '@/customer/home/HomeSearch';
import { CustomerServiceDetail, ServiceScreen } from '@/customer/service';
import { TransactionDetail } from '@/customer/transactions/TransactionDetail';
import { TransactionsScreen } from '@/customer/transactions/TransactionsScreen';
import { HomeServiceScreen } from '@/customer/visit/HomeServiceScreen';
import { HOME_VISITS } from '@/fake-backend/staff/coordinator';
import { openCoordinator } from '@/test/reception/coordinator/testing';
import { RegularVisit } from '@/reception/intake/RegularVisit';
import { openJob, ROWS } from '@/test/reception/job/testing';
import { MechanicWorkspace } from '@/staff/mechanic/MechanicWorkspace';
import { openTask, TASK_IDS } from '@/test/staff/mechanic/taskTesting';
import { createOwnerDashboardSource } from '@/staff/owner/dashboardSource';
import { OwnerDashboard } from '@/staff/owner/OwnerDashboard';
import { OwnerReports } from '@/staff/owner/OwnerReports';
import { StaffNavigation } from '@/staff/shell';
import { MechanicHome } from '@/staff/shell/MechanicHome';
import { StaffNotices } from '@/staff/shell/StaffNotices';
import { TeamHome } from '@/staff/shell/TeamHome';
import { signInClient } from '@/test/staff/shell/testing';
import { resetBackKey } from '@/test/fakeBackKey';
// Named plainly: a stand-in fetch, not a hook.
import { useBackendFetch as standInFetch } from '@/test/fetch';
import { memorySecureStore } from '@/test/memorySecureStore';
import { BUDI } from '@/test/standIn';

import { AlertLine } from './AlertLine';

// Jest lifts these mocks above the imports, so each factory that needs a helper loads it with
// `require` inside instead of using an imported name.
jest.mock('@/core/platform/backKey', () => require('@/test/fakeBackKey').fakeBackKeyModule);
// Hands the image source back unchanged, so no screen here depends on the platform's photo code.
jest.mock('@/core/platform/photos', () => ({ useImageSource: (source: unknown) => source }));
jest.mock('@/core/updates/UpdateProvider', () => ({
  useAppUpdate: () => require('@/test/core/updates/testing').updateState({}),
}));
// The signed-in customer as every customer screen reads it, set before the screen opens.
const mockCustomer: { value: Record<string, unknown> } = { value: {} };
// Both hooks read `mockCustomer.value` when they are called, not when the factory runs, so a case
// only has to replace `value` before it renders. The `mock` prefix must stay: Jest refuses other
// outside variables in a lifted factory.
jest.mock('@/core/api/CustomerProvider', () => ({ useCustomer: () => mockCustomer.value, useCustomerActions: () => mockCustomer.value }));

/** The failure every case makes the stand-in answer with. */
const FAILURE = 'Layanan sedang gangguan (uji).';
/** A finished job with an invoice and a receipt. */
const PAID_JOB = '3ea07154-cf6d-428b-99b5-4a7fbec23d64';

type Backend = ReturnType<typeof standInFetch>;

/**
 * Arms up to five failures for one method and path instead of one, so a screen that asks again
 * while the case runs still meets the failure. Requests with another method are not covered, which
 * is why the service document case passes POST.
 */
const failOn = (backend: Backend, path: string | RegExp, method = 'GET') =>
  backend.failNext({ method, path, times: 5 }, { status: 503, message: FAILURE });

async function signInCustomer(path: string | RegExp, method?: string) {
  resetCustomerClientForTest();
  const backend = standInFetch();
  const account = await login(BUDI.phone, BUDI.password);
  const home = await request<CustomerHome>('/home');
  mockCustomer.value = { account, home, ready: true, error: '', refreshing: false, refresh: jest.fn(async () => undefined) };
  // Armed last: the login and the `/home` request above have to succeed first, whatever path the
  // case wants to fail.
  failOn(backend, path, method);
}

function openCustomer(url: string, routes: Record<string, () => ReactElement | null>) {
  // The plain home and sign-in routes give a screen somewhere to go back or redirect to. The
  // case's routes are spread last, so they win on an equal key.
  renderRouter({ '(tabs)/index': () => <Text>Beranda</Text>, auth: () => <Text>Masuk</Text>, ...routes }, { initialUrl: url });
}

/** A customer screen whose GET (or `method`) requests to `failing` fail, opened at `url`. */
function customer(failing: string | RegExp, url: string, routes: Record<string, () => ReactElement | null>, method?: string) {
  // Returns a function instead of opening the screen, because the table below is built while the
  // file loads, before any test or hook has run.
  return async () => {
    await signInCustomer(failing, method);
    openCustomer(url, routes);
  };
}

/**
 * The element is created with the table but mounted only here, after the sign-in has succeeded and
 * the failure is armed. It sits inside StaffNavigation, so a screen can use what that provides.
 */
async function openStaff(username: string, path: string | RegExp, element: ReactElement) {
  const { backend } = await signInClient(username);
  failOn(backend, path);
  renderRouter({ index: () => <StaffNavigation>{element}</StaffNavigation> }, { initialUrl: '/' });
}

/** Each screen opened into its error state; `shown` is the text of its alert line when it is not the backend's failure. */
const screens: [name: string, open: () => Promise<unknown>, shown?: string][] = [
  ['the reconnect screen', async () => {
    resetStaffClientForTest();
    standInFetch();
    // No request is made to fail here; the failure text reaches Gate through the customer context
    // as `restoreError`.
    mockCustomer.value = { ready: true, restoreError: FAILURE, retryRestore: () => undefined };
    renderRouter({ index: () => <StaffProvider><Gate /></StaffProvider> }, { initialUrl: '/' });
  }],
  ['the service tab', customer('/services', '/servis', { '(tabs)/servis': ServiceScreen })],
  ['the service detail', customer(`/services/${PAID_JOB}`, `/service-detail?id=${PAID_JOB}`, { 'service-detail': CustomerServiceDetail })],
  ['the transactions tab', customer('/transactions', '/riwayat', { '(tabs)/riwayat': TransactionsScreen })],
  ['the transaction detail', customer(`/services/${PAID_JOB}`, `/transaction-detail?id=${PAID_JOB}`, { 'transaction-detail': TransactionDetail })],
  ['the home visits', customer('/home-visits', '/kunjung', { kunjung: HomeServiceScreen })],
  ['the booking tab', customer(/\/bookings$/, '/booking', { '(tabs)/booking': BookingScreen })],
  ['the service document', customer(`/services/${PAID_JOB}/documents`, `/service-document?id=${PAID_JOB}&kind=WORK_ORDER`, { 'service-document': ServiceDocument }, 'POST')],
  ['the customer notices', customer('/notices', '/notices', { notices: NoticesScreen })],
  ['the catalog', customer(/\/catalog$/, '/catalog', { catalog: CatalogScreen })],
  ['the catalog searched by one character', async () => {
    await signInCustomer('/none');
    openCustomer('/catalog', { catalog: CatalogScreen });
    // One typed character is enough for this alert. It carries the search hint, not a backend
    // failure, so the entry names its own expected text.
    fireEvent.changeText(screen.getByLabelText('Cari katalog'), 'o');
  }, ONE_CHARACTER_HINT],
  ['the spare-part catalog', customer(/\/sparepart-catalog$/, '/catalog?kind=PART', { catalog: CatalogScreen })],
  ['the compatible models of a part', customer('/compatibility', '/part', { part: () => <CompatibleMotors partId="sp-001" /> })],
  ['the home search', async () => {
    await signInCustomer(/\/catalog$/);
    openCustomer('/', { index: () => <HomeSearch outlined={false} /> });
    // The search is typed only after the catalog failure is armed; the test's time steps then
    // carry it past any debounce.
    fireEvent.changeText(screen.getByLabelText('Cari servis, spare part, keluhan'), 'oli');
  }],
  ['the home screen’s status lines', async () => {
    // Takes its failure as a prop, so it needs neither a sign-in nor a backend.
    openCustomer('/', { index: () => <HomeStatusLines connectionLine={null} errorText={FAILURE} onRetry={() => undefined} /> });
  }],
  ['the mechanic’s task list', () => openStaff('mekanik', /\/tasks$/, <MechanicWorkspace />)],
  ['the mechanic’s task', () => openTask(TASK_IDS.visitApproved, { untilLoaded: false, prepare: (b) => failOn(b, `/tasks/${TASK_IDS.visitApproved}`) })],
  ['the mechanic’s home', () => openStaff('mekanik', '/overview', <MechanicHome onNavigate={() => undefined} />)],
  ['the team home', () => openStaff('frontdesk', '/overview', <TeamHome />)],
  ['the staff notices', () => openStaff('mekanik', '/notices', <StaffNotices mechanic onBack={() => undefined} />)],
  ['the owner dashboard', async () => {
    // The dashboard follows the staff session of the provider.
    resetStaffClientForTest();
    const backend = standInFetch();
    // The owner's token has to be in the secure store before the render, so that StaffProvider can
    // pick the session up when it mounts; no sign-in form is involved.
    memorySecureStore.values.set('km.staff.session.v1', backend.state.issueStaffToken('owner'));
    failOn(backend, '/api/owner/');
    const source = createOwnerDashboardSource((path) => staffData(path));
    renderRouter({ index: () => <StaffProvider><OwnerDashboard source={source} onNavigate={() => undefined} /></StaffProvider> }, { initialUrl: '/' });
  }],
  ['the owner reports', () => openStaff('owner', '/api/owner/', <OwnerReports />)],
  ['the coordinator’s lists', () => openCoordinator('home', { prepare: (b) => failOn(b, '/api/service-home-visits') })],
  ['the coordinator’s detail', async () => {
    // Only the mechanic choices fail, so the home-visit list still loads and offers a row to
    // press.
    await openCoordinator('home', { prepare: (b) => failOn(b, '/api/mechanics/choices') });
    // Opens the detail by pressing the first visit's number plate, taken from `plate` or, when
    // that is null or undefined, from `license_plate`.
    fireEvent.press(screen.getByText(String(HOME_VISITS[0].plate ?? HOME_VISITS[0].license_plate)));
  }],
  ['the work-order intake', () =>
    openStaff('frontdesk', '/api/service-catalog/models', <RegularVisit booking={null} onUseBooking={() => undefined} onBack={() => undefined} />)],
  ['the workshop-job view', () => openJob(ROWS.inProgress, { prepare: (b) => failOn(b, `/api/service-jobs/${ROWS.inProgress.id}`) })],
];

beforeEach(resetBackKey);
// The cases advance fake timers, so real ones are put back before the next case starts.
afterEach(() => jest.useRealTimers());

describe('error lines', () => {
  // A row with two entries leaves `shown` undefined, and the default FAILURE applies. The text is
  // matched as a pattern so that it may follow other words, with its brackets and dots escaped: an
  // unescaped "(uji)" would be a group and would not match the brackets on screen.
  it.each(screens)('%s announces its failure as an alert', async (_, open, shown = FAILURE) => {
    await open();
    // Long enough for every debounce and first load; no poll comes due this early.
    for (let turn = 0; turn < 5; turn += 1) {
      // Five turns of 400 ms make 2,000 ms in all. Each turn has its own `act`, so React applies
      // the updates of one turn, and the effects they start, before the clock moves on.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(400);
      });
    }
    // The failure's own text, alone or after the screen's words; two lists of one screen may both show it.
    expect(screen.getAllByRole('alert', { name: new RegExp(shown.replace(/[().]/g, '\\$&')) }).length).toBeGreaterThan(0);
  });
});

describe('AlertLine', () => {
  it('is red whatever size the caller gives it', () => {
    // The caller passes both a size and a colour to tell them apart: the 12 has to survive, while
    // the grey has to lose to the line's own red.
    render(<AlertLine style={{ fontSize: 12, color: 'grey' }} text={FAILURE} />);
    const line = screen.getByRole('alert', { name: FAILURE });
    expect(line).toHaveStyle({ fontSize: 12, color: '#A01C36' });
  });
});
