/*
 * Tests the two pure helpers with tables, then the hook against a scripted fetch. Requests without
 * a scripted reply wait in pending, which lets a test look at the loading state, change the day or
 * unmount before it answers. The hook tests follow one read through its life: start, reply,
 * replacement by another day, failure, abort and the next poll.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { POLL_INTERVAL_MS } from '@/core/api/useBookingGarage';
import { setNetwork } from '@/test/fakeDevice';
import { scriptFetch } from '@/test/fetch';

import { holdTestSession } from '@/test/customer/booking/testing';
import { laterDefaultDay, usableSlots, useBookingReads } from './useBookingReads';

const BOOKING = { number: 'BK-1', status: 'SCHEDULED', date: '2030-01-03', slot: '09:00', plate: 'B 1 AA', model: 'Vario' };

// The session supplies the token that the first hook test expects in the authorization header.
beforeEach(() => holdTestSession());
// Only the polling test uses fake timers; restoring them here keeps them out of later tests even
// when it fails.
afterEach(() => jest.useRealTimers());

describe('usableSlots', () => {
  // Times are compared as text, which works because the pattern demands two digits on each side:
  // '16:00' is kept, '16:01' is dropped, and '8:30' fails the pattern. The second row shows that
  // the order is kept and not sorted.
  it.each([
    [['08:00', '8:30', '16:00', '16:30', 'ab:cd'], ['08:00', '16:00']],
    [['15:59', '16:01', '07:30'], ['15:59', '07:30']],
    [['08:00 ', ' 09:00', '0900', '09:000', 9, null], []],
    [[], []],
  ])('of %j keeps %j', (slots, kept) => {
    expect(usableSlots(slots)).toEqual(kept);
  });

  // The last value has an index key like an array but is not one, so it must give an empty list
  // and not throw.
  it.each([undefined, null, '08:00', { 0: '08:00' }])('treats %p as no times', (slots) => {
    expect(usableSlots(slots)).toEqual([]);
  });
});

describe('laterDefaultDay', () => {
  // The offered day must be strictly later: the 5th is taken, the 3rd and the 2nd are not. '9999'
  // would sort after the asked day as text, so only the day check keeps it out.
  it.each([
    [{ default_date: '2030-01-05' }, '2030-01-05'],
    [{ default_date: '2030-01-03' }, null],
    [{ default_date: '2030-01-02' }, null],
    [{}, null],
    [null, null],
    // Anything but a plain day is ignored, so no outside text reaches the slot URL.
    [{ default_date: '2030-01-05&date=x' }, null],
    [{ default_date: '2030-01-05T00:00:00Z' }, null],
    [{ default_date: '9999' }, null],
    [{ default_date: 20300105 }, null],
  ])('of %j for 2030-01-03 is %p', (reply, expected) => {
    expect(laterDefaultDay(reply, '2030-01-03')).toBe(expected);
  });
});

/**
 * One onLater serves all rerenders, because a new function would restart the poller. A rerender
 * replaces the props as a whole, so it must pass all three values.
 */
function renderReads(initial: { enabled?: boolean; day?: string; wanted?: boolean; onLater?: (day: string) => void } = {}) {
  const onLater = initial.onLater ?? jest.fn();
  const view = renderHook(
    ({ enabled, day, wanted }: { enabled: boolean; day: string; wanted: boolean }) =>
      useBookingReads(enabled, day, wanted, onLater),
    { initialProps: { enabled: initial.enabled ?? true, day: initial.day ?? '2030-01-03', wanted: initial.wanted ?? true } },
  );
  return { ...view, onLater };
}

describe('useBookingReads', () => {
  it('reads the list and the day’s times together and keeps the usable times', async () => {
    const fetch = scriptFetch();
    const { result, onLater } = renderReads();
    // Both reads count as loading before any reply: the list from its initial state, the times
    // because none are held for this day yet.
    expect(result.current).toMatchObject({ listLoading: true, listReady: false, slots: null, slotsLoading: true, slotError: '' });
    // Two unanswered requests at once show that the reads run side by side, not one after the
    // other.
    await waitFor(() => expect(fetch.pending).toHaveLength(2));
    // Sorted, because the order in which the two requests start is not part of what is promised.
    expect(fetch.pending.map((p) => p.url.replace(/^.*\/customer/, '')).sort()).toEqual([
      '/booking-slots?date=2030-01-03',
      '/bookings',
    ]);
    expect(fetch.pending[0].headers.authorization).toBe('Bearer token-1');
    await act(async () => {
      fetch.respond({ body: { data: [BOOKING] } }, '/bookings');
      fetch.respond({ body: { data: { slots: ['08:00', '8:30', '16:00', '16:30', 'ab:cd'], default_date: '2030-01-03' } } }, '/booking-slots');
    });
    expect(result.current).toMatchObject({
      list: [BOOKING],
      listLoading: false,
      listReady: true,
      listError: '',
      slots: ['08:00', '16:00'],
      slotsLoading: false,
      slotError: '',
    });
    // The reply's default day equals the day asked for, so it is not a later one.
    expect(onLater).not.toHaveBeenCalled();
  });

  it('hands a later default day to the handler', async () => {
    const fetch = scriptFetch();
    fetch.when('/bookings', { body: { data: [] } });
    fetch.when('/booking-slots', { body: { data: { slots: [], default_date: '2030-01-05' } } });
    const { onLater } = renderReads();
    await waitFor(() => expect(onLater).toHaveBeenCalledWith('2030-01-05'));
    expect(onLater).toHaveBeenCalledTimes(1);
  });

  it('hides the earlier day’s times at once and drops its late reply', async () => {
    const fetch = scriptFetch();
    fetch.when('/bookings', { body: { data: [] } });
    // Only the 3rd has a scripted reply, so requests for the other days stay pending until the
    // test answers them.
    fetch.when('date=2030-01-03', { body: { data: { slots: ['08:00'] } } });
    const { result, rerender } = renderReads();
    await waitFor(() => expect(result.current.slots).toEqual(['08:00']));

    rerender({ enabled: true, day: '2030-01-04', wanted: true });
    // Before any read for the new day has even started.
    expect(result.current).toMatchObject({ slots: null, slotsLoading: true, slotError: '' });
    await waitFor(() => expect(fetch.pending.some((p) => p.url.includes('date=2030-01-04'))).toBe(true));
    const late = fetch.pending.find((p) => p.url.includes('date=2030-01-04'))!;

    rerender({ enabled: true, day: '2030-01-05', wanted: true });
    // The abort is expected right after the rerender, without waiting for the next read to start.
    expect(late.signal?.aborted).toBe(true);
    // The reply for the 4th comes after its abort; '09:00' must not show up under the 5th.
    await act(async () => {
      late.resolve({ body: { data: { slots: ['09:00'] } } });
    });
    expect(result.current).toMatchObject({ slots: null, slotsLoading: true });
    await waitFor(() => expect(fetch.pending.some((p) => p.url.includes('date=2030-01-05'))).toBe(true));
    await act(async () => {
      fetch.respond({ body: { data: { slots: ['10:00'] } } }, 'date=2030-01-05');
    });
    expect(result.current).toMatchObject({ slots: ['10:00'], slotsLoading: false });
  });

  it('keeps the day’s times on show while the same day is read again', async () => {
    const fetch = scriptFetch();
    fetch.when('/bookings', { body: { data: [] } });
    let times = ['08:00', '09:00'];
    fetch.when('/booking-slots', () => ({ body: { data: { slots: times } } }));
    const { result } = renderReads();
    await waitFor(() => expect(result.current.slots).toEqual(['08:00', '09:00']));

    // The new script answers nothing by itself, so the re-read stays open long enough to see the
    // old times next to slotsLoading.
    const slow = scriptFetch();
    // A synchronous act is enough here, since reloadSlots sets the loading state before its first
    // await.
    act(() => {
      void result.current.reloadSlots();
    });
    expect(result.current).toMatchObject({ slots: ['08:00', '09:00'], slotsLoading: true });
    times = ['09:00'];
    await act(async () => {
      slow.respond({ body: { data: { slots: times } } });
    });
    expect(result.current).toMatchObject({ slots: ['09:00'], slotsLoading: false });
  });

  it('shows a failed slot read as no times with its text, and a failed list read over the list it keeps', async () => {
    const fetch = scriptFetch();
    fetch.when('/bookings', { body: { data: [BOOKING] } });
    fetch.when('/booking-slots', { body: { data: { slots: ['08:00'] } } });
    const { result } = renderReads();
    await waitFor(() => expect(result.current.listReady).toBe(true));

    // The first failure carries a message, which is shown as it is; the second has an empty error
    // object and gets the general text.
    fetch.when('/bookings', { status: 503, body: { error: { message: 'Server sibuk.' } } });
    fetch.when('/booking-slots', { status: 500, body: { error: {} } });
    await act(async () => {
      await Promise.all([result.current.reloadList(), result.current.reloadSlots()]);
    });
    // The two failures leave different things behind: the list keeps its rows and stays ready,
    // while the times become null so that none can be chosen from a failed read.
    expect(result.current).toMatchObject({
      list: [BOOKING],
      listReady: true,
      listLoading: false,
      listError: 'Server sibuk.',
      slots: null,
      slotsLoading: false,
      slotError: 'Permintaan belum berhasil.',
    });

    // A dropped request gets no reply at all, so the text speaks of the connection and not of the
    // server.
    fetch.when('/bookings', { drop: true });
    await act(async () => {
      await result.current.reloadList();
    });
    expect(result.current.listError).toBe('Koneksi belum tersedia. Periksa jaringan lalu coba lagi.');
    expect(result.current.listReady).toBe(true);
  });

  it('reads nothing while disabled and asks for no times while none are wanted', async () => {
    const fetch = scriptFetch();
    fetch.when('/bookings', { body: { data: [] } });
    const { result, rerender } = renderReads({ enabled: false });
    // Calling the reloads directly shows that the guard sits inside them and not only in the
    // poller.
    await act(async () => {
      await result.current.reloadList();
      await result.current.reloadSlots();
    });
    expect(fetch.calls).toHaveLength(0);

    rerender({ enabled: true, day: '2030-01-03', wanted: false });
    await waitFor(() => expect(result.current.listReady).toBe(true));
    await act(async () => {
      await result.current.reloadSlots();
    });
    // The list has been read by now, so the missing slot request comes from the flag and not from
    // a poller that never ran.
    expect(fetch.calls.map((call) => call.url)).not.toEqual(expect.arrayContaining([expect.stringContaining('booking-slots')]));
  });

  it('aborts both reads when the screen closes and applies neither', async () => {
    const fetch = scriptFetch();
    const { unmount } = renderReads();
    await waitFor(() => expect(fetch.pending).toHaveLength(2));
    unmount();
    // Both signals must be aborted by the unmount itself, with the requests still unanswered.
    expect(fetch.pending.map((p) => p.signal?.aborted)).toEqual([true, true]);
  });

  it('reads again every poll interval while the app is in use', async () => {
    // Fake timers must be in place before the hook renders, or the poller would set a real one.
    jest.useFakeTimers();
    const fetch = scriptFetch();
    fetch.when('/bookings', { body: { data: [] } });
    fetch.when('/booking-slots', { body: { data: { slots: ['08:00'] } } });
    renderReads();
    // Advancing by zero lets the first reads settle without using up any of the interval.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    const countSlots = () => fetch.calls.filter((call) => call.url.includes('booking-slots')).length;
    expect(countSlots()).toBe(1);
    await act(async () => {
      // Stopping one millisecond short and then adding it pins the interval exactly: the count
      // stays at 1, then becomes 2.
      await jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS - 1);
    });
    expect(countSlots()).toBe(1);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(countSlots()).toBe(2);
    expect(fetch.calls.filter((call) => call.url.endsWith('/bookings'))).toHaveLength(2);

    // Offline, the poller waits; back online it reads at once.
    act(() => setNetwork({ isConnected: false }));
    // A whole interval passes offline with the count still at 2. After reconnecting it reaches 3
    // with no time advanced, so the read comes from the network change and not from a timer.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    });
    expect(countSlots()).toBe(2);
    await act(async () => {
      setNetwork({ isConnected: true });
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(countSlots()).toBe(3);
  });
});
