/*
 * Renders the account boundary inside a small router and checks what it shows to a guest, to an
 * unverified customer and across account changes. A fresh store for each test feeds the mocked
 * customer context, so setting the store stands for signing in or switching accounts. The counter
 * inside the boundary reveals whether its content was kept or mounted again.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { c } from '@/core/ui';
import { ACCOUNT, customerStore, type CustomerStore } from '@/test/customer/home/testing';

import { AccountBoundary } from './AccountBoundary';
import { landingRoutes } from '@/test/customer/account/testing';

const mockContext: { store: CustomerStore | null } = { store: null };
// The store is handed over as a function because the mock is set up before any test has one; each
// read then finds the store of the running test.
jest.mock('@/core/api/CustomerProvider', () => require('@/test/customer/home/testing').customerModule(() => mockContext.store!));

/** Content with state of its own, to see whether the boundary made it anew. */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount((n) => n + 1)}>
      <Text>{`dihitung ${count}`}</Text>
    </Pressable>
  );
}

let store: CustomerStore;
/**
 * Read when `Gated` renders, so a test has to assign it before calling `renderGate`.
 */
let gateProps: { back?: boolean; accentColor?: string };

beforeEach(() => {
  store = customerStore();
  mockContext.store = store;
  gateProps = {};
});

function Gated() {
  return (
    <AccountBoundary title="Sparepart" {...gateProps}>
      <Counter />
    </AccountBoundary>
  );
}

/**
 * The store is filled before the first render, so the boundary starts with the given account;
 * without an argument it starts as a guest. The empty `act` lets updates still pending after the
 * mount finish.
 */
async function renderGate(context: Parameters<CustomerStore['set']>[0] = {}) {
  store.set(context);
  renderRouter({ ...landingRoutes, gated: Gated }, { initialUrl: '/gated' });
  await act(async () => undefined);
}

describe('AccountBoundary', () => {
  it('shows a guest the page with the sign-in card, which opens the sign-in', async () => {
    gateProps = { accentColor: c.green };
    await renderGate();
    expect(screen.getByRole('header', { name: 'Sparepart' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Kembali' })).toBeTruthy();
    expect(screen.getByText('Masuk untuk melanjutkan')).toBeTruthy();
    expect(screen.getByText('Gunakan akunmu untuk melihat data motor dan layanan yang terhubung denganmu.')).toBeTruthy();
    expect(screen.queryByText('dihitung 0')).toBeNull();
    const signIn = screen.getByRole('button', { name: 'Masuk ke akun' });
    expect(signIn).toHaveStyle({ backgroundColor: c.green });
    fireEvent.press(signIn);
    expect(await screen.findByText('auth {}')).toBeTruthy();
  });

  it('leaves the back button out when told to', async () => {
    gateProps = { back: false };
    await renderGate();
    expect(screen.queryByRole('button', { name: 'Kembali' })).toBeNull();
  });

  it('shows the content to a customer whose number is not verified yet', async () => {
    await renderGate({ account: { ...ACCOUNT, phone_verified: false } });
    expect(screen.getByText('dihitung 0')).toBeTruthy();
    expect(screen.queryByText('Masuk untuk melanjutkan')).toBeNull();
  });

  it('makes the content anew for another account, keeping it for the same one', async () => {
    await renderGate({ account: ACCOUNT });
    fireEvent.press(screen.getByRole('button', { name: 'dihitung 0' }));
    // Same id, other name: the fragment key is unchanged, so the count of 1 survives. The next
    // step changes the id to `c-2`, which mounts a new counter that starts at 0.
    await act(async () => store.set({ account: { ...ACCOUNT, name: 'Budi' } }));
    expect(screen.getByText('dihitung 1')).toBeTruthy();
    await act(async () => store.set({ account: { ...ACCOUNT, id: 'c-2' } }));
    expect(screen.getByText('dihitung 0')).toBeTruthy();
  });
});
