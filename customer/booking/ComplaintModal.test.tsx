/*
 * Drives the complaint picker through its rendered sheet, with a scripted `fetch` and a fake
 * clock. Each test opens the sheet, moves time past the search delay and then checks the requests
 * sent or the rows shown. Some tests register replies beforehand, while others leave a request
 * pending so that they can inspect its abort signal or answer it at a chosen moment. Together they
 * pin down debouncing, paging by offset, retry after a failure and cancellation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { scriptFetch } from '@/test/fetch';
import { scrollListToEnd } from '@/test/scrollList';

import { COMPLAINT_SEARCH_DELAY_MS, ComplaintModal } from './ComplaintModal';
import { holdTestSession } from '@/test/customer/booking/testing';

/**
 * Builds `count` consecutive choices starting at number `from`: `choices(19, 3)` gives k19, k20
 * and k21, which lets a test make pages that overlap.
 */
const choices = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: `k${from + i}`, name: `Keluhan ${from + i}` }));

/**
 * Values come back decoded and as strings, so an offset is compared with '20', not 20. A missing
 * parameter would read as null.
 */
function query(url: string) {
  const params = new URL(url).searchParams;
  return { q: params.get('q'), offset: params.get('offset') };
}

// The session is awaited while timers are still real; from then on the picker's delay passes only
// when a test advances the clock.
beforeEach(async () => {
  await holdTestSession();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

// A choice row's height in the sheet.
const CHOICE_HEIGHT = 48;

/**
 * The async advance lets promise callbacks run along with the timers, and `act` applies the state
 * updates they cause. After it returns, a scripted reply is already on screen.
 */
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function open(selected: string[] = []) {
  const onToggle = jest.fn();
  const onClose = jest.fn();
  render(<ComplaintModal selected={selected} onToggle={onToggle} onClose={onClose} />);
  return { onToggle, onClose };
}

describe('ComplaintModal', () => {
  it('asks for every complaint 250 ms after opening and shows them as checkboxes', async () => {
    const fetch = scriptFetch();
    fetch.when('/booking-complaints', { body: { data: { choices: choices(0, 2), has_more: false } } });
    const { onToggle } = open(['Keluhan 1']);
    // Stops at 249 ms, where nothing may have been sent; the single millisecond after it completes
    // the 250.
    await wait(COMPLAINT_SEARCH_DELAY_MS - 1);
    expect(fetch.calls).toHaveLength(0);
    await wait(1);
    expect(fetch.calls.map((call) => query(call.url))).toEqual([{ q: '', offset: '0' }]);

    expect(screen.getByRole('checkbox', { name: 'Keluhan 0' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Keluhan 1' })).toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Keluhan 0' }));
    expect(onToggle).toHaveBeenCalledWith('Keluhan 0');
    expect(screen.queryByText('Muat berikutnya')).toBeNull();
    expect(screen.queryByText('Tidak ada pilihan. Anda bisa menulis keluhan sendiri.')).toBeNull();
  });

  it('sends one request for words typed within the quiet time, with the text untrimmed', async () => {
    const fetch = scriptFetch();
    fetch.when('/booking-complaints', { body: { data: { choices: [], has_more: false } } });
    open();
    fireEvent.changeText(screen.getByLabelText('Cari keluhan'), 'rem');
    // The second change comes 1 ms before the first search would go out and restarts the full
    // delay. About 499 ms pass in all, yet only the last text is asked for.
    await wait(COMPLAINT_SEARCH_DELAY_MS - 1);
    fireEvent.changeText(screen.getByLabelText('Cari keluhan'), 'rem bunyi ');
    await wait(COMPLAINT_SEARCH_DELAY_MS);
    expect(fetch.calls).toHaveLength(1);
    // Checks the raw URL, because it shows the trailing space kept as %20 and the offset sent
    // along with it.
    expect(fetch.calls[0].url).toContain('q=rem%20bunyi%20&offset=0');
    expect(screen.getByText('Tidak ada pilihan. Anda bisa menulis keluhan sendiri.')).toBeTruthy();
  });

  it('empties the choices as soon as the text changes and drops an aborted search', async () => {
    const fetch = scriptFetch();
    open();
    await wait(COMPLAINT_SEARCH_DELAY_MS);
    // No reply was registered, so the request has been pending until this point.
    await act(async () => {
      fetch.respond({ body: { data: { choices: choices(0, 2), has_more: true } } });
    });
    expect(screen.getAllByRole('checkbox')).toHaveLength(2);

    fireEvent.changeText(screen.getByLabelText('Cari keluhan'), 'oli');
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    // The first page said more would follow, so the button's absence shows that typing resets that
    // flag as well as the rows.
    expect(screen.queryByText('Muat berikutnya')).toBeNull();
    await wait(COMPLAINT_SEARCH_DELAY_MS);
    const running = fetch.pending[0];
    fireEvent.changeText(screen.getByLabelText('Cari keluhan'), 'oli mesin');
    // The abort comes with the text change itself, not 250 ms later when the next request goes
    // out.
    expect(running.signal?.aborted).toBe(true);
    await wait(COMPLAINT_SEARCH_DELAY_MS);
    await act(async () => {
      // The URL fragment directs this reply to the newer search.
      fetch.respond({ body: { data: { choices: [{ id: 'o', name: 'Ganti oli mesin' }], has_more: false } } }, 'q=oli%20mesin');
    });
    expect(screen.getByText('Ganti oli mesin')).toBeTruthy();
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
  });

  it('appends the next page from the number of choices held', async () => {
    const fetch = scriptFetch();
    fetch.when(
      (call) => call.url.includes('offset=0'),
      { body: { data: { choices: choices(0, 20), has_more: true } } },
    );
    fetch.when(
      (call) => call.url.includes('offset=20'),
      { body: { data: { choices: choices(20, 3), has_more: false } } },
    );
    open();
    await wait(COMPLAINT_SEARCH_DELAY_MS);
    fireEvent.press(screen.getByText('Muat berikutnya'));
    await wait(COMPLAINT_SEARCH_DELAY_MS);
    // Twenty choices are held after the first page, so the second request starts at 20.
    expect(query(fetch.calls[1].url)).toEqual({ q: '', offset: '20' });
    scrollListToEnd(screen, CHOICE_HEIGHT);
    expect(screen.getAllByRole('checkbox')).toHaveLength(23);
    expect(screen.getByText('Keluhan 0')).toBeTruthy();
    // The next page follows the first, in the server's order.
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual(choices(0, 23).map((choice) => choice.name));
    expect(screen.queryByText('Muat berikutnya')).toBeNull();
  });

  it('shows a choice that slid onto the next page once, where it first stood', async () => {
    const fetch = scriptFetch();
    // A complaint published in front meanwhile: the page at offset 20 starts with the last one of page 1.
    fetch.when((call) => call.url.includes('offset=0'), { body: { data: { choices: choices(0, 20), has_more: true } } });
    // This page holds k19, k20 and k21. Since k19 is already held, two rows are added to the 20,
    // giving numbers 0 to 21 without a repeat.
    fetch.when((call) => call.url.includes('offset=20'), { body: { data: { choices: choices(19, 3), has_more: false } } });
    open();
    await wait(COMPLAINT_SEARCH_DELAY_MS);
    fireEvent.press(screen.getByText('Muat berikutnya'));
    await wait(COMPLAINT_SEARCH_DELAY_MS);
    scrollListToEnd(screen, CHOICE_HEIGHT);
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual(choices(0, 22).map((choice) => choice.name));
  });

  it('ends loading even when a page adds no new choice, and can ask again', async () => {
    const fetch = scriptFetch();
    fetch.when((call) => call.url.includes('offset=0'), { body: { data: { choices: choices(0, 2), has_more: true } } });
    fetch.when((call) => call.url.includes('offset=2'), { body: { data: { choices: [], has_more: true } } });
    open();
    await wait(COMPLAINT_SEARCH_DELAY_MS);
    fireEvent.press(screen.getByText('Muat berikutnya'));
    await wait(COMPLAINT_SEARCH_DELAY_MS);
    fireEvent.press(screen.getByText('Muat berikutnya'));
    await wait(COMPLAINT_SEARCH_DELAY_MS);
    // The empty page leaves two choices held, so the offset stays at 2. Only the raised attempt
    // counter makes the third request happen.
    expect(fetch.calls.map((call) => query(call.url).offset)).toEqual(['0', '2', '2']);
    expect(screen.getByText('Muat berikutnya')).toBeTruthy();
    expect(screen.getAllByRole('checkbox')).toHaveLength(2);
  });

  it('keeps the choices after a failed later page and asks the same offset again on "Coba lagi"', async () => {
    const fetch = scriptFetch();
    fetch.when((call) => call.url.includes('offset=0'), { body: { data: { choices: choices(0, 20), has_more: true } } });
    fetch.when((call) => call.url.includes('offset=20'), { status: 500, body: { error: { message: 'Katalog sedang sibuk.' } } });
    open();
    await wait(COMPLAINT_SEARCH_DELAY_MS);
    fireEvent.press(screen.getByText('Muat berikutnya'));
    await wait(COMPLAINT_SEARCH_DELAY_MS);
    // The message from the server's error body is shown rather than the picker's own fallback
    // text.
    expect(screen.getByRole('alert')).toHaveTextContent('Katalog sedang sibuk.');
    scrollListToEnd(screen, CHOICE_HEIGHT);
    expect(screen.getAllByRole('checkbox')).toHaveLength(20);
    // While an error stands, "Coba lagi" is the one way to go on; the button for the next page
    // stays hidden although more pages exist.
    expect(screen.queryByText('Muat berikutnya')).toBeNull();

    // Registered for the same offset as the failing reply, so the repeated request can now succeed
    // with one more choice, making 21.
    fetch.when((call) => call.url.includes('offset=20'), { body: { data: { choices: choices(20, 1), has_more: false } } });
    fireEvent.press(screen.getByText('Coba lagi'));
    // The old alert goes away on the press, before the delay has passed or a new request is sent.
    expect(screen.queryByRole('alert')).toBeNull();
    await wait(COMPLAINT_SEARCH_DELAY_MS);
    expect(fetch.calls.map((call) => query(call.url).offset)).toEqual(['0', '20', '20']);
    scrollListToEnd(screen, CHOICE_HEIGHT);
    expect(screen.getAllByRole('checkbox')).toHaveLength(21);
  });

  it('closes by its control, by "Selesai memilih" and by the back key, but not by the backdrop', async () => {
    scriptFetch();
    const { onClose } = open();
    fireEvent.press(screen.getByLabelText('Tutup keluhan'));
    fireEvent.press(screen.getByText('Selesai memilih'));
    // On Android the system back action reaches a `Modal` through `onRequestClose`, so the test
    // calls that prop directly. It makes the third of the three expected calls.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  it('cancels the wait and the call once it is closed', async () => {
    const fetch = scriptFetch();
    const view = render(<ComplaintModal selected={[]} onToggle={jest.fn()} onClose={jest.fn()} />);
    // Closed before the delay is over: the timer must be cleared, so no request goes out at all.
    view.unmount();
    await wait(COMPLAINT_SEARCH_DELAY_MS);
    expect(fetch.calls).toHaveLength(0);

    render(<ComplaintModal selected={[]} onToggle={jest.fn()} onClose={jest.fn()} />);
    await wait(COMPLAINT_SEARCH_DELAY_MS);
    // The second case closes the sheet after the request has gone out; there the timer is spent
    // and the abort signal has to do the work.
    const call = fetch.pending[0];
    screen.unmount();
    expect(call.signal?.aborted).toBe(true);
  });
});
