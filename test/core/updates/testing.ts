/* Test fixtures of the update machinery: both sign-ins held by the real clients, a scripted package side, whole states for the cards. */
import { resetCustomerClientForTest, saveSession, type CustomerSession } from '@/core/api/client';
import { acceptStaff, resetStaffClientForTest } from '@/core/api/staffClient';
import type { StaffSession } from '@/core/api/staffTypes';
import { memorySecureStore } from '@/test/memorySecureStore';

import { IDLE_PACKAGE_STATE } from '@/core/updates/PackageUpdateManager';
import type { PackageUpdates, PackageUpdateState } from '@/core/updates/packageUpdates.types';
import type { AppUpdateState } from '@/core/updates/UpdateProvider';

export const CUSTOMER_KEY = 'km.customer.session.v1';
export const STAFF_KEY = 'km.staff.session.v1';

export const customerSession: CustomerSession = {
  access_token: 'access-1',
  refresh_token: 'refresh-1',
  expires_at: '2099-01-01T00:00:00.000Z',
  refresh_expires_at: '2099-02-01T00:00:00.000Z',
  account: { id: 'c-1', name: 'Budi', phone: '6281234567890', phone_verified: true },
};

export const staffSession: StaffSession = {
  access_token: 'staff-1',
  next_step: 'AUTHENTICATED',
  user: { id: 'u1', name: 'Bima', username: 'bima', roles: ['MECHANIC_MOBILE'], position: null, permissions: [] },
};

/** Both clients hold a sign-in, and the store then loses both copies (as after a failed write). */
export async function holdBothSignInsWithStaleStore() {
  resetCustomerClientForTest();
  resetStaffClientForTest();
  await saveSession(customerSession);
  await acceptStaff(staffSession);
  memorySecureStore.values.clear();
}

/** Makes the next read of `key` wait until `release` is called. */
export function holdNextRead(key: string) {
  const read = memorySecureStore.getItem.bind(memorySecureStore);
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let isHeld = false;
  const spy = jest.spyOn(memorySecureStore, 'getItem').mockImplementation(async (asked: string) => {
    if (asked === key && !isHeld) {
      isHeld = true;
      await gate;
    }
    return read(asked);
  });
  return { release, spy, isWaiting: () => isHeld };
}

/** A scripted package side: its state is set by the test, every action is a mock. */
export function fakePackages(overrides: Partial<Pick<PackageUpdates, 'packageUpdatesEnabled' | 'directPackageInstall'>> = {}) {
  let state: PackageUpdateState = IDLE_PACKAGE_STATE;
  const listeners = new Set<() => void>();
  const packages = {
    packageUpdatesEnabled: true,
    directPackageInstall: true,
    ...overrides,
    packageUpdates: {
      getSnapshot: () => state,
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => {
          listeners.delete(listener);
        };
      },
      check: jest.fn(async (_force?: boolean) => {}),
      apply: jest.fn(async (_force?: boolean) => {}),
      download: jest.fn(async () => {}),
      resume: jest.fn(async () => {}),
      dismiss: jest.fn(() => {}),
      deferToOta: jest.fn(() => {}),
    },
    continueUpgrade: {
      remember: jest.fn(async (_code: number) => {}),
      clear: jest.fn(async () => {}),
      resume: jest.fn(async () => {}),
    },
  };
  return {
    packages: packages satisfies PackageUpdates,
    /** Replaces part of the package state and tells the readers, as the manager does. */
    setState(next: Partial<PackageUpdateState>) {
      state = { ...state, ...next };
      for (const listener of [...listeners]) listener();
    },
  };
}

/** A whole `AppUpdateState` for card and prompt tests: nothing on offer unless the test says otherwise. */
export function updateState(overrides: Partial<AppUpdateState> = {}): AppUpdateState {
  return {
    id: '',
    phase: 'idle',
    checking: false,
    error: '',
    message: '',
    dismissed: '',
    enabled: true,
    hasUpdate: false,
    apk: null,
    apkRequired: false,
    apkOperation: false,
    directPackageInstall: false,
    progress: undefined,
    received: 0,
    total: 0,
    packageEnabled: false,
    check: jest.fn(async () => {}),
    apply: jest.fn(async () => {}),
    downloadApk: jest.fn(async () => {}),
    dismiss: jest.fn(),
    ...overrides,
  };
}

export const RELEASE = { version: '0.1.9', versionCode: 11 };

/** A required package; `directPackageInstall` says whether the native installer exists. */
export function requiredPackage(directPackageInstall: boolean): Partial<AppUpdateState> {
  return { id: 'apk:11', hasUpdate: true, apk: RELEASE, apkRequired: true, apkOperation: true, directPackageInstall, packageEnabled: true };
}
