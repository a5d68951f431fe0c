/* The reconnect retry, with the real staff and customer providers under the gate. */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { CustomerProvider, useCustomer } from '@/core/api/CustomerProvider';
import { resetCustomerClientForTest } from '@/core/api/client';
import { resetStaffClientForTest } from '@/core/api/staffClient';
import { StaffProvider, useStaff } from '@/core/api/StaffProvider';
import { UpdateProvider } from '@/core/updates/UpdateProvider';
import { scriptFetch } from '@/test/fetch';
import { memorySecureStore } from '@/test/memorySecureStore';
import { settle } from '@/test/settle';

import { Gate } from './Gate';

const STAFF_KEY = 'km.staff.session.v1';
const CUSTOMER_KEY = 'km.customer.session.v1';

/** Every render of a screen, with what both sides said at that moment. */
const renders: { staff: boolean; customer: boolean }[] = [];

/**
 * Records readiness during render rather than in an effect, so even a screen that mounts briefly
 * and disappears again leaves an entry in `renders`.
 */
function Screen({ name }: { name: string }) {
  const staff = useStaff();
  const customer = useCustomer();
  renders.push({ staff: staff.ready, customer: customer.ready });
  return <Text>{name}</Text>;
}

const routes = {
  _layout: () => (
    <UpdateProvider>
      <StaffProvider>
        <CustomerProvider>
          <Gate />
        </CustomerProvider>
      </StaffProvider>
    </UpdateProvider>
  ),
  index: () => <Screen name="Layar beranda" />,
  auth: () => <Screen name="Layar masuk" />,
};

/** Holds the customer's stored-session read open until the test releases it. */
function holdCustomerRead() {
  // The original method is bound before the spy replaces it. Calling `memorySecureStore.getItem`
  // from inside the mock would call the mock again.
  const read = memorySecureStore.getItem.bind(memorySecureStore);
  let release = () => {};
  jest.spyOn(memorySecureStore, 'getItem').mockImplementation((key: string) => {
    if (key !== CUSTOMER_KEY) return read(key);
    return new Promise((resolve) => (release = () => resolve(read(key))));
  });
  // A wrapper is returned instead of `release` itself, because `release` is reassigned only when
  // the customer read happens. Calling the wrapper before that read does nothing.
  return () => release();
}

beforeEach(() => {
  jest.useFakeTimers();
  // The array is emptied in place because `Screen` and the assertions share this one constant.
  renders.length = 0;
  resetStaffClientForTest();
  resetCustomerClientForTest();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advancing by zero runs the timers that are already due and lets pending promises continue,
 * without moving the clock. The tests call it twice where one step of a restore starts another.
 */
async function turn() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  await settle();
}

it('after "Coba lagi" mounts no screen until both sides restored without an error', async () => {
  const fetch = scriptFetch();
  // A stored staff token makes the staff restore ask `/me`, the request that is failed below to
  // bring up the reconnect screen.
  memorySecureStore.values.set(STAFF_KEY, 'tok-1');
  renderRouter(routes, { initialUrl: '/' });
  await turn();
  fetch.fail(undefined, '/me');
  await turn();
  await turn();
  expect(screen.getByText('Sambungkan kembali')).toBeTruthy();

  // The hold has to be in place before the press, otherwise the retry could finish the customer
  // read before the test looks.
  const releaseCustomer = holdCustomerRead();
  fireEvent.press(screen.getByText('Coba lagi'));
  await turn();
  // The staff restore runs again, then the customer's; nothing of the app mounts meanwhile.
  fetch.respond({ status: 401, body: { error: { message: 'Token ditolak.' } } }, '/me');
  await turn();
  await turn();
  expect(screen.getByLabelText('Memuat Karvelan Rorad')).toBeTruthy();
  // The staff side has its answer by now and only the customer read is open. The list has been
  // collecting since the first render, so it also shows that the failed first attempt mounted no
  // screen.
  expect(renders).toEqual([]);

  releaseCustomer();
  await turn();
  await turn();
  // Needed before the next check, because `every` is true for an empty list.
  expect(renders.length).toBeGreaterThan(0);
  expect(renders.every((seen) => seen.staff && seen.customer)).toBe(true);
});
