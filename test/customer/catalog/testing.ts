/* Test helpers of the catalog screens: a customer context the test drives and stand-in sign-ins. */
import { useSyncExternalStore } from 'react';

import { login } from '@/core/api/client';
import type { CustomerAccount } from '@/core/api/types';

type Listener = () => void;

const listeners = new Set<Listener>();
let value: { account: CustomerAccount | null } = { account: null };

/** The customer context as the catalog screens read it; replace the provider's module with it. */
export const accountModule = {
  useCustomer: () =>
    useSyncExternalStore(
      (listener: Listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      () => value,
    ),
};

/** Signs in or out as the provider would: every reader renders again. */
export function setAccount(account: CustomerAccount | null): void {
  value = { account };
  for (const listener of [...listeners]) listener();
}

export const BUDI = { phone: '6281234567890', password: 'rovanta-demo-1' };

/** Signs a seeded customer in on the stand-in (the client then holds the tokens) and shows the account. */
export async function signInAs(who: { phone: string; password: string } = BUDI): Promise<CustomerAccount> {
  const account = await login(who.phone, who.password);
  setAccount(account);
  return account;
}

/** The query of a request URL as a plain record. */
export function queryOf(url: string): Record<string, string> {
  return Object.fromEntries(new URL(url).searchParams);
}
