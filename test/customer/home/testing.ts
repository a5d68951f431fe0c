/* Fixtures of the home screen's tests: home data sets and a customer context the test drives. */
import type { CustomerContext } from '@/core/api/CustomerProvider';
import type { CustomerAccount, CustomerHome, CustomerVehicle, ServiceJobSummary } from '@/core/api/types';

export const ACCOUNT: CustomerAccount = { id: 'c-1', name: 'Budi  Santoso ', phone: '6281234567890', phone_verified: true };

export const VELA: CustomerVehicle = {
  id: 'v-1',
  plate: 'B 1234 KRV',
  model: 'Rorad Vela 155',
  odometer: 12850,
  recorded_at: '2026-05-01T00:00:00Z',
  source: 'WORKSHOP',
};
export const LUMO: CustomerVehicle = { id: 'v-2', plate: 'B 77 ZEN', model: 'Rorad Lumo 110', odometer: 0, recorded_at: '2026-01-01T00:00:00Z', source: 'REGISTERED' };

export const JOB: ServiceJobSummary = {
  id: 'job-1',
  plate: VELA.plate,
  model: VELA.model,
  number: 'WO-2026-00418',
  status: 'IN_PROGRESS',
  service_type: 'Servis Berkala',
  created_at: '2026-05-04T01:00:00Z',
};

export function homeData(overrides: Partial<CustomerHome> = {}): CustomerHome {
  return {
    profile: { ...ACCOUNT, phone_verified: true },
    vehicles: [VELA, LUMO],
    more_vehicles: false,
    claims: [],
    jobs: [],
    more_jobs: false,
    selected_vehicle_id: VELA.id,
    unread: 0,
    fetched_at: '2026-05-04T03:00:00Z',
    ...overrides,
  };
}

type Listener = () => void;

/**
 * A customer context held outside React: `set` changes it and re-renders every reader, as the
 * provider would; `refresh` is a mock that settles at once unless the test holds it.
 */
export function customerStore() {
  const listeners = new Set<Listener>();
  const refresh = jest.fn((_vehicleId?: string) => Promise.resolve());
  let value: CustomerContext = {
    ready: true,
    restoreError: '',
    retryRestore: () => undefined,
    account: null,
    home: null,
    error: '',
    refreshing: false,
    stale: false,
    expired: false,
    backoffMs: 60000,
    enter: async () => ACCOUNT,
    leave: async () => undefined,
    refresh,
  };
  return {
    refresh,
    get value() {
      return value;
    },
    set(next: Partial<CustomerContext>) {
      value = { ...value, ...next };
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export type CustomerStore = ReturnType<typeof customerStore>;

/**
 * The customer context module for `jest.mock`, reading the store `store()` gives at each render:
 * `useCustomer` draws again at each change of the store, `useCustomerActions` gives the store's operations.
 */
export function customerModule(store: () => CustomerStore) {
  return {
    useCustomer: () => {
      const held = store();
      return require('react').useSyncExternalStore(held.subscribe, () => held.value);
    },
    useCustomerActions: () => {
      const { retryRestore, enter, leave, refresh } = store().value;
      return { retryRestore, enter, leave, refresh };
    },
  };
}
