/*
 * Drives StaffProvider through useStaff with the real staff client, against either a simulated
 * backend or a fetch whose replies the test releases by hand. What a test puts into the secure
 * store under KEY before mounting decides what the first restore finds; most tests then wait in
 * mountReady before they act. Assertions compare three things that must agree: the context value,
 * the stored token and the requests sent.
 */
import { StrictMode, type ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { scriptFetch, useBackendFetch } from '@/test/fetch';
import { memorySecureStore } from '@/test/memorySecureStore';

import { CONNECTION_TEXT, SESSION_CHANGED_TEXT, SIGN_IN_REJECTED_NOTICE, resetStaffClientForTest, staffData } from './staffClient';
import { RESTORE_FAILED_TEXT, StaffProvider, useStaff } from './StaffProvider';

const KEY = 'km.staff.session.v1';
const ME = '/api/v1/staff-mobile/me';

/**
 * StrictMode makes React run the mount effect, its cleanup and the effect again in development, so
 * these tests also cover a provider whose first mount is undone at once.
 */
function wrapper({ children }: { children: ReactNode }) {
  return (
    <StrictMode>
      <StaffProvider>{children}</StaffProvider>
    </StrictMode>
  );
}

function paths(backend: any): string[] {
  return backend.requests.map((r: any) => r.path);
}

/** Mounts the provider and waits for the first restore to end. */
async function mountReady() {
  const view = renderHook(() => useStaff(), { wrapper });
  await waitFor(() => expect(view.result.current.ready).toBe(true));
  return view;
}

// The client keeps its state outside React, so unmounting the provider does not clear it between
// tests.
beforeEach(() => resetStaffClientForTest());

it('refuses to be read outside the provider', () => {
  // React logs an error thrown while rendering; the spy keeps that expected noise out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useStaff())).toThrow('StaffProvider tidak tersedia.');
  jest.restoreAllMocks();
});

describe('start-up', () => {
  it('restores a stored token with one /me, on the next turn of the event loop', async () => {
    const backend = useBackendFetch();
    memorySecureStore.values.set(KEY, backend.state.issueStaffToken('frontdesk'));
    // A mount undone within the same turn (as StrictMode does) never starts a restore of its own.
    renderHook(() => useStaff(), { wrapper }).unmount();
    const view = renderHook(() => useStaff(), { wrapper });
    // The restore waits behind a zero-delay timer, so right after mounting the provider is still
    // not ready.
    expect(view.result.current).toMatchObject({ ready: false, session: null });
    await waitFor(() => expect(view.result.current.ready).toBe(true));
    // One request in spite of two renders and the repeated effects: each cleanup clears its own
    // pending timer, and only the last one fires.
    expect(paths(backend)).toEqual([ME]);
    expect(view.result.current).toMatchObject({
      session: { next_step: 'AUTHENTICATED', user: { username: 'frontdesk', position: 'FRONTDESK' } },
      restoreError: '',
      sessionNotice: '',
    });
  });

  it('is ready with no session and no call when nothing is stored', async () => {
    const backend = useBackendFetch();
    const view = await mountReady();
    expect(view.result.current.session).toBeNull();
    expect(backend.requests).toHaveLength(0);
  });

  it('ends the sign-in and sets the notice when /me answers 401, with no restore error', async () => {
    useBackendFetch();
    memorySecureStore.values.set(KEY, 'revoked-token');
    const view = await mountReady();
    // The notice arrives through the invalidation callback. The restore itself must not reject
    // here, or its rejection handler would set a restore error beside the notice.
    expect(view.result.current).toMatchObject({ session: null, sessionNotice: SIGN_IN_REJECTED_NOTICE, restoreError: '' });
    expect(memorySecureStore.values.has(KEY)).toBe(false);
  });

  it('gives the restore error on a network failure, keeps the token, and restores on retry', async () => {
    const backend = useBackendFetch();
    const token = backend.state.issueStaffToken('owner');
    memorySecureStore.values.set(KEY, token);
    // Drops only the next /me, so the retry further down reaches the backend normally.
    backend.failNext({ path: '/me' }, { drop: true });
    const view = await mountReady();
    expect(view.result.current).toMatchObject({ session: null, restoreError: CONNECTION_TEXT });
    // A lost connection says nothing about the token, and the retry needs it to restore without a
    // new sign-in.
    expect(memorySecureStore.values.get(KEY)).toBe(token);

    act(() => view.result.current.retryRestore());
    // Both values change synchronously in retryRestore, before the second /me is answered.
    expect(view.result.current).toMatchObject({ ready: false, restoreError: '' });
    await waitFor(() => expect(view.result.current.ready).toBe(true));
    expect(view.result.current.session?.user.username).toBe('owner');
    expect(paths(backend)).toEqual([ME, ME]);
  });

  it('falls back to its own text for a failure without one', async () => {
    useBackendFetch();
    // The failure comes from the secure store instead of the backend, yet it ends in the same
    // rejection handler, which hands RESTORE_FAILED_TEXT to failureText as the fallback.
    jest.spyOn(memorySecureStore, 'getItem').mockRejectedValueOnce(new Error(''));
    const view = await mountReady();
    expect(view.result.current.restoreError).toBe(RESTORE_FAILED_TEXT);
    jest.restoreAllMocks();
  });

  it('runs one restore at a time', async () => {
    const fetch = scriptFetch();
    memorySecureStore.values.set(KEY, 'tok-1');
    const view = renderHook(() => useStaff(), { wrapper });
    // The reply is held back from here on, so the restore is still running when the two retries
    // come.
    await waitFor(() => expect(fetch.calls).toHaveLength(1));
    act(() => {
      // Both calls return at the isRestoring check, before they touch ready or start another
      // request.
      view.result.current.retryRestore();
      view.result.current.retryRestore();
    });
    expect(fetch.calls).toHaveLength(1);
    await act(async () => {
      fetch.respond({ body: { data: { access_token: 'tok-1', next_step: 'AUTHENTICATED', user: { id: 'u1' } } } });
    });
    await waitFor(() => expect(view.result.current.ready).toBe(true));
    expect(fetch.calls).toHaveLength(1);
    expect(view.result.current.session?.user.id).toBe('u1');
  });
});

describe('signing in and out', () => {
  it('enters: gives the session, shows it and empties an earlier notice', async () => {
    const backend = useBackendFetch();
    // The rejected token is there to produce a notice first; without it the later check for its
    // removal would prove nothing.
    memorySecureStore.values.set(KEY, 'revoked-token');
    const view = await mountReady();
    expect(view.result.current.sessionNotice).toBe(SIGN_IN_REJECTED_NOTICE);
    let given: unknown;
    await act(async () => {
      // The spaces and the capital are deliberate: the session must still come back for mekanik.
      given = await view.result.current.enter(' Mekanik ', 'mekanik-demo-1');
    });
    expect(view.result.current.session).toEqual(given);
    expect(view.result.current).toMatchObject({ sessionNotice: '', session: { user: { username: 'mekanik' } } });
    expect(memorySecureStore.values.get(KEY)).toBe(view.result.current.session?.access_token);
    // The only /me belongs to the failed restore; signing in takes its session from the login
    // reply and sends no second read.
    expect(paths(backend)).toEqual([ME, '/api/v1/staff-mobile/login']);
  });

  it('passes a wrong password to the caller without a notice', async () => {
    useBackendFetch();
    const view = await mountReady();
    await act(async () => {
      // A 401 to a login means wrong credentials, not an ended session, so it must reach the
      // caller without running the invalidation callback.
      await expect(view.result.current.enter('owner', 'salah')).rejects.toMatchObject({
        message: 'Username atau kata sandi salah.',
        status: 401,
      });
    });
    expect(view.result.current).toMatchObject({ session: null, sessionNotice: '' });
  });

  it('leaves at once, then sends the sign-out', async () => {
    const backend = useBackendFetch();
    const view = await mountReady();
    await act(async () => {
      await view.result.current.enter('owner', 'owner-demo-1');
    });
    const token = view.result.current.session!.access_token;
    let leaving: Promise<void> = Promise.resolve();
    // The act is synchronous and the promise is kept aside: leave empties the session before it
    // waits for staffLogout, so the screens need not wait for the network.
    act(() => {
      leaving = view.result.current.leave();
    });
    expect(view.result.current.session).toBeNull();
    await act(() => leaving);
    // The sign-out still carries the old token, although the context has already let go of the
    // session.
    expect(backend.requests.at(-1)).toMatchObject({ path: '/api/v1/staff-mobile/logout', headers: { authorization: `Bearer ${token}` } });
    expect(backend.state.staffOf(token)).toBeNull();
    expect(memorySecureStore.values.has(KEY)).toBe(false);
  });

  it('takes an updated session and drops replies of calls started before it', async () => {
    const backend = useBackendFetch();
    const view = await mountReady();
    await act(async () => {
      await view.result.current.enter('mekanikbaru', 'mekanikbaru-demo-1');
    });
    const before = view.result.current.session!;
    expect(before.next_step).toBe('PASSWORD_CHANGE_REQUIRED');
    const reply = backend.holdNext({ path: '/me' });
    // The catch is attached at once and turns the later rejection into a plain value, so it is
    // never unhandled while the reply is held.
    const late = staffData('/me').catch((error) => error);
    await waitFor(() => expect(reply.held).toBe(true));
    // Token and user stay the same but next_step differs, so isSameSignIn is false and the update
    // goes through acceptStaff, which ends the calls begun earlier.
    await act(() => view.result.current.update({ ...before, next_step: 'AUTHENTICATED' }));
    expect(view.result.current.session?.next_step).toBe('AUTHENTICATED');
    reply.release();
    // The undefined status tells this apart from a server answer: the backend did reply, but the
    // client refused to pass the reply on.
    expect(await late).toMatchObject({ message: SESSION_CHANGED_TEXT, status: undefined });
  });

  it('ends the session with the notice when another staff call answers 401', async () => {
    const backend = useBackendFetch();
    const view = await mountReady();
    await act(async () => {
      await view.result.current.enter('kepalabengkel', 'kepalabengkel-demo-1');
    });
    // Only the backend forgets the token; the device learns of it from the next call.
    backend.state.actions.revokeStaffTokens();
    await act(async () => {
      // The call bypasses the provider, so its session can end only through the callback
      // registered at mount. The caller gets the 401 as well.
      await expect(staffData('/me')).rejects.toMatchObject({ status: 401 });
    });
    expect(view.result.current).toMatchObject({ session: null, sessionNotice: SIGN_IN_REJECTED_NOTICE });
  });
});
