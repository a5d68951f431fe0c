/*
 * Drives HomeSearch through a real router with a stack and tabs, once as a guest and otherwise
 * signed in. Two kinds of backend are used: scriptFetch holds requests until a test answers them,
 * which lets replies come late or out of order, while useBackendFetch answers by itself. Time
 * moves only through wait, which advances Jest's fake timers, so the typing delay can be checked
 * to the millisecond. The tests type, wait out the delay, answer the request and then read the
 * screen.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { router, Stack, Tabs, useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

import { resetCustomerClientForTest } from '@/core/api/client';
import { queryOf, setAccount, signInAs } from '@/test/customer/catalog/testing';
import type { CatalogItem } from '@/customer/catalog/types';
import { scriptFetch, useBackendFetch } from '@/test/fetch';

import { HomeSearch } from './HomeSearch';
import { HOME_SEARCH_DELAY_MS, PART_NOT_LISTED_TEXT, RESULT_LIMIT } from './HomeSearchRules';

// Jest lifts this call above the imports, so the factory requires its module inside instead of
// using an imported name.
jest.mock('@/core/api/CustomerProvider', () => require('@/test/customer/catalog/testing').accountModule);

/**
 * Prints the route's parameters as text, so a test can read from the screen what a navigation
 * carried along.
 */
function Shows({ name }: { name: string }) {
  const params = useLocalSearchParams();
  return <Text>{`${name} ${JSON.stringify(params)}`}</Text>;
}

// The app's frame: a stack over the customer tabs, so leaving the home tab keeps it mounted.
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
  '(tabs)/index': () => <HomeSearch outlined={false} />,
  '(tabs)/booking': () => <Shows name="booking" />,
  notices: () => <Shows name="notices" />,
  auth: () => <Shows name="auth" />,
};

/**
 * Ids, names and codes count from 1: hits(2) gives ids "1" and "2" with codes C-1 and C-2. Two
 * calls with different kinds therefore produce the same ids.
 */
const hits = (count: number, kind = 'SERVICE'): CatalogItem[] =>
  Array.from({ length: count }, (_, i) => ({ id: `${i + 1}`, kind, name: `Hasil ${i + 1}`, code: `C-${i + 1}` }));
const page = (items: unknown[], hasMore = false) => ({ body: { data: { items, has_more: hasMore } } });

/**
 * The async timer call also lets promises settle between timers, and act applies the state updates
 * they cause before the test goes on.
 */
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const input = () => screen.getByLabelText('Cari servis, spare part, keluhan');
/**
 * Focus comes first because the field opens the panel through its focus handler. The text replaces
 * the whole value, as changeText does not append.
 */
function type(text: string) {
  fireEvent(input(), 'focus');
  fireEvent.changeText(input(), text);
}
/**
 * Recognises a hit by the label HitRow builds, "Buka " plus the name. With no rows it gives an
 * empty array instead of throwing, so a length of 0 can be expected.
 */
const rows = () => screen.queryAllByRole('button', { name: /^Buka / });
/**
 * Keeps catalog searches only. A part lookup goes to a path ending in /sparepart-catalog, which
 * does not end in /catalog because of the hyphen, so it is not counted.
 */
const searchCalls = (calls: { url: string }[]) => calls.filter((call) => new URL(call.url).pathname.endsWith('/catalog')).map((call) => queryOf(call.url));

function openHome() {
  return renderRouter(routes, { initialUrl: '/' });
}

// The client and account outlive a single test, so both are put back to a signed-out start;
// describe blocks that need a customer sign in afterwards.
beforeEach(() => {
  resetCustomerClientForTest();
  act(() => setAccount(null));
});
afterEach(() => jest.useRealTimers());

describe('HomeSearch for a guest', () => {
  it('asks the guest to sign in, sends nothing and leads to the sign-in screen', async () => {
    const backend = useBackendFetch();
    const view = openHome();
    type('oli');
    // Twice the delay is 600 ms, well past the moment a search would have gone out, so the empty
    // request list below means something.
    await wait(HOME_SEARCH_DELAY_MS * 2);
    expect(screen.getByText('Masuk untuk mencari layanan dan sparepart.')).toBeTruthy();
    expect(backend.requests).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Masuk' }));
    // An empty async act lets the navigation finish before the path is read.
    await act(async () => undefined);
    expect(view.getPathname()).toBe('/auth');
  });
});

describe('HomeSearch searching', () => {
  let fetch: ReturnType<typeof scriptFetch>;

  // Signing in needs a backend that answers by itself. The scripted fetch is set up only after
  // that, so fetch.calls starts without the requests of signing in.
  beforeEach(async () => {
    useBackendFetch();
    await signInAs();
    fetch = scriptFetch();
  });

  it('shows nothing before the field is used', () => {
    openHome();
    expect(screen.queryByText('Ketik minimal 2 karakter.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Hapus pencarian' })).toBeNull();
  });

  // The emoji has a JavaScript length of 2 but is one code point, so a check on length would let
  // it through. The padded letter shows that blanks around the term do not count towards the two
  // characters.
  it.each([
    ['one letter', 'a'],
    ['one emoji', '🔧'],
    ['one letter between blanks', ' a  '],
  ])('asks for a second character after %s and sends nothing', async (_, typed) => {
    openHome();
    type(typed);
    await wait(HOME_SEARCH_DELAY_MS * 2);
    expect(screen.getByText('Ketik minimal 2 karakter.')).toBeTruthy();
    expect(fetch.calls).toHaveLength(0);
  });

  // Blanks leave an empty term, and HomeSearch shows no panel for that, so even the hint about two
  // characters stays away.
  it('hides the panel for a text of blanks only', async () => {
    openHome();
    type('   ');
    await wait(HOME_SEARCH_DELAY_MS);
    expect(screen.queryByText('Ketik minimal 2 karakter.')).toBeNull();
    expect(screen.queryByLabelText('Mencari katalog')).toBeNull();
    expect(fetch.calls).toHaveLength(0);
  });

  it('sends only the last term typed within the wait, without a kind, and drops a superseded reply', async () => {
    openHome();
    type('rem');
    // Stops 1 ms short of the 300 ms delay, so the search for "rem" is still waiting when the next
    // edit replaces it.
    await wait(HOME_SEARCH_DELAY_MS - 1);
    fireEvent.changeText(input(), 'rem depan');
    // The spinner is there before any request is sent: the panel shows it as soon as the results
    // on hand belong to another term.
    expect(screen.getByLabelText('Mencari katalog')).toBeTruthy();
    await wait(HOME_SEARCH_DELAY_MS);
    expect(searchCalls(fetch.calls)).toEqual([{ q: 'rem depan', offset: '0' }]);

    fireEvent.changeText(input(), 'rem depan bunyi');
    await wait(HOME_SEARCH_DELAY_MS);
    await act(async () => {
      // The newer search is answered first and the older one last. If the late reply were
      // accepted, its two services would replace the single complaint.
      fetch.respond(page(hits(1, 'COMPLAINT')), 'bunyi');
      // The closing "&" matters: without it the fragment would also match the request for "rem
      // depan bunyi".
      fetch.respond(page(hits(2)), 'q=rem%20depan&');
    });
    expect(rows()).toHaveLength(1);
    expect(screen.getByText('Keluhan · C-1')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // With a limit of 8, nine hits are cut to eight rows and ask for a closer term even though
  // has_more is false. Exactly eight ask for it only when the reply says there is more.
  it.each([
    [9, false, RESULT_LIMIT, true],
    [8, false, RESULT_LIMIT, false],
    [8, true, RESULT_LIMIT, true],
    [3, false, 3, false],
  ])('a reply of %i hits (has_more %s) lists %i rows, asking for a closer term: %s', async (count, hasMore, shown, asksCloser) => {
    openHome();
    type('servis');
    await wait(HOME_SEARCH_DELAY_MS);
    await act(async () => {
      fetch.respond(page(hits(count), hasMore));
    });
    expect(rows()).toHaveLength(shown);
    expect(!!screen.queryByText('Perjelas nama atau kode untuk hasil lainnya.')).toBe(asksCloser);
    expect(screen.queryByText('Tidak ditemukan. Coba nama atau kode lain.')).toBeNull();
  });

  it('labels each row by kind and says when nothing was found', async () => {
    openHome();
    type('rem');
    await wait(HOME_SEARCH_DELAY_MS);
    await act(async () => {
      // All three items have id "1". The panel builds its row keys from kind and id, SERVICE-1,
      // COMPLAINT-1 and PART-1, so they do not collide.
      fetch.respond(page([...hits(1), ...hits(1, 'COMPLAINT'), ...hits(1, 'PART')]));
    });
    // The same id under three kinds is three hits.
    expect(rows()).toHaveLength(3);
    expect(screen.getByText('Jasa servis · C-1')).toBeTruthy();
    expect(screen.getByText('Keluhan · C-1')).toBeTruthy();
    expect(screen.getByText('Sparepart · C-1')).toBeTruthy();

    fireEvent.changeText(input(), 'zzz');
    await wait(HOME_SEARCH_DELAY_MS);
    await act(async () => {
      fetch.respond(page([]));
    });
    expect(screen.getByText('Tidak ditemukan. Coba nama atau kode lain.')).toBeTruthy();
  });

  it('shows a failed search with "Coba lagi", which searches again', async () => {
    openHome();
    type('oli');
    await wait(HOME_SEARCH_DELAY_MS);
    await act(async () => {
      fetch.respond({ status: 503, body: { error: { message: 'Server sedang sibuk.' } } });
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Server sedang sibuk.');
    // A failed search has no items either, so the "not found" text must depend on the error as
    // well as on the empty list.
    expect(screen.queryByText('Tidak ditemukan. Coba nama atau kode lain.')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    // Retrying goes back to the spinner although the term has not changed, so the failed outcome
    // may not count as the answer for it any longer.
    expect(screen.getByLabelText('Mencari katalog')).toBeTruthy();
    await wait(HOME_SEARCH_DELAY_MS);
    await act(async () => {
      fetch.respond(page(hits(2)));
    });
    // One failed request and one repeated one; the retry sends exactly one more.
    expect(searchCalls(fetch.calls)).toHaveLength(2);
    expect(rows()).toHaveLength(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('clears the text and closes the panel with the clear button', async () => {
    openHome();
    type('oli');
    // Pressed before the delay has run out, so clearing must also call off the waiting search. The
    // wait further down would reveal a request that still went out.
    fireEvent.press(screen.getByRole('button', { name: 'Hapus pencarian' }));
    expect(input().props.value).toBe('');
    await wait(HOME_SEARCH_DELAY_MS);
    expect(screen.queryByLabelText('Mencari katalog')).toBeNull();
    expect(fetch.calls).toHaveLength(0);
  });
});

describe('HomeSearch spare-part lookup', () => {
  let fetch: ReturnType<typeof scriptFetch>;
  const PART_HITS = [
    { id: 'sp-1', kind: 'PART', name: 'Kampas rem', code: 'KR 01' },
    { id: 'sp-2', kind: 'PART', name: 'Kabel rem', code: 'KB-02' },
  ];
  // Each entry has the code "KR 01" whatever its id, so a matching code alone cannot tell which
  // part was tapped.
  const sparepart = (id: string) => ({ id, name: `Sparepart ${id}`, code: 'KR 01', category: null, price: 1000, stock: 1, photo_revision: null });

  beforeEach(async () => {
    useBackendFetch();
    await signInAs();
    fetch = scriptFetch();
    fetch.when('/compatibility', { body: { data: { models: [] } } });
    openHome();
    type('rem');
    await wait(HOME_SEARCH_DELAY_MS);
    await act(async () => {
      fetch.respond(page(PART_HITS));
    });
    // Leaves the lookup of sp-1 unanswered. Every test in this block starts from that point and
    // decides how the lookup ends.
    fireEvent.press(screen.getByRole('button', { name: 'Buka Kampas rem' }));
  });

  it('looks the part up by its code, disabling every row meanwhile, and opens the one with its id', async () => {
    const lookup = fetch.pending[0];
    expect(new URL(lookup.url).pathname).toMatch(/\/sparepart-catalog$/);
    // The blank in "KR 01" has to arrive encoded as %20.
    expect(lookup.url).toContain('q=KR%2001&offset=0');
    // One lookup blocks every row, while only the tapped one is marked busy.
    expect(rows().every((row) => row.props.accessibilityState.disabled)).toBe(true);
    expect(screen.getByRole('button', { name: 'Buka Kampas rem' }).props.accessibilityState.busy).toBe(true);
    // A second tap while the lookup runs sends nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Buka Kabel rem' }));
    expect(fetch.pending).toHaveLength(1);

    await act(async () => {
      // The wrong part comes first on purpose: opening the first hit of the reply would show sp-9
      // instead of sp-1.
      fetch.respond(page([sparepart('sp-9'), sparepart('sp-1')]));
    });
    const detail = within(screen.getByTestId('sparepart-detail'));
    expect(detail.getByText('Sparepart sp-1')).toBeTruthy();
    expect(rows()).toHaveLength(0);
    fireEvent.press(detail.getByRole('button', { name: 'Kembali ke Beranda' }));
    expect(screen.queryByTestId('sparepart-detail')).toBeNull();
  });

  it('says so when the spare-part catalog does not list the part, keeping the rows', async () => {
    await act(async () => {
      // The request succeeds but sp-1 is not in the reply. That is reported like an error, with
      // the earlier hits still listed below it.
      fetch.respond(page([sparepart('sp-9')]));
    });
    expect(screen.getByRole('alert')).toHaveTextContent(PART_NOT_LISTED_TEXT);
    expect(rows()).toHaveLength(2);
    expect(rows().some((row) => row.props.accessibilityState.disabled)).toBe(false);
    expect(screen.queryByTestId('sparepart-detail')).toBeNull();

    // "Coba lagi" repeats the catalog search, not the lookup.
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    await wait(HOME_SEARCH_DELAY_MS);
    // Looks at the pending requests, not all calls, because the setup has already sent one search
    // for "rem".
    expect(searchCalls(fetch.pending)).toEqual([{ q: 'rem', offset: '0' }]);
  });

  it('keeps the rows and shows the failure of a lookup', async () => {
    await act(async () => {
      fetch.respond({ status: 500, body: { error: { message: 'Gudang belum tersambung.' } } });
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Gudang belum tersambung.');
    expect(rows()).toHaveLength(2);
  });

  it('abandons the lookup when the text is edited: no detail opens afterwards', async () => {
    const lookup = fetch.pending[0];
    // The trailing blank leaves the term at "rem", so the listed hits still fit and stay on show.
    // The edit alone is enough to abort the lookup and enable the rows again.
    fireEvent.changeText(input(), 'rem ');
    expect(lookup.signal?.aborted).toBe(true);
    expect(rows().some((row) => row.props.accessibilityState.disabled)).toBe(false);
    await act(async () => {
      // Answers the aborted lookup with the very part that was asked for, which must open nothing
      // and raise no alert.
      fetch.respond(page([sparepart('sp-1')]), 'sparepart-catalog');
    });
    expect(screen.queryByTestId('sparepart-detail')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('leaves no row disabled when the customer comes back after leaving the tab during a lookup', async () => {
    const lookup = fetch.pending[0];
    act(() => router.navigate('/booking'));
    await act(async () => undefined);
    // Losing focus aborts the lookup although the tab stays mounted; unmounting alone would not
    // cover this case.
    expect(lookup.signal?.aborted).toBe(true);
    // Hidden while away, but kept.
    expect(rows()).toHaveLength(0);
    act(() => router.navigate('/'));
    await act(async () => undefined);
    expect(rows()).toHaveLength(2);
    // The hits survive the trip, but the mark of the part being opened must not, or every row
    // would stay blocked with no request left to release it.
    expect(rows().some((row) => row.props.accessibilityState.disabled)).toBe(false);
    expect(screen.queryByTestId('sparepart-detail')).toBeNull();
  });
});

// These cases script no replies: the backend set up by useBackendFetch answers both the search and
// the lookup.
describe('HomeSearch against the stand-in', () => {
  beforeEach(async () => {
    useBackendFetch();
    await signInAs();
  });

  it('takes a service through its sheet into a new booking', async () => {
    const view = openHome();
    type('servis cvt');
    await wait(HOME_SEARCH_DELAY_MS);
    fireEvent.press(screen.getByRole('button', { name: 'Buka Servis CVT' }));
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('Karvelan Rorad · PELTA 05347')).toBeTruthy();
    expect(screen.getByText('Jasa servis')).toBeTruthy();
    expect(screen.getByText('JS-005')).toBeTruthy();

    // Back closes the sheet and keeps the search; the panel opens again with the field.
    fireEvent.press(screen.getByRole('button', { name: 'Kembali ke Beranda' }));
    expect(screen.queryByText('Karvelan Rorad · PELTA 05347')).toBeNull();
    expect(input().props.value).toBe('servis cvt');
    fireEvent(input(), 'focus');
    await wait(HOME_SEARCH_DELAY_MS);
    fireEvent.press(screen.getByRole('button', { name: 'Buka Servis CVT' }));

    fireEvent.press(screen.getByRole('button', { name: 'Pilih untuk booking' }));
    await act(async () => undefined);
    expect(view.getPathname()).toBe('/booking');
    // The booking receives the service's name, not its code JS-005.
    expect(view.getSearchParams()).toEqual({ layanan: 'Servis CVT' });
    expect(screen.getByText('booking {"layanan":"Servis CVT"}')).toBeTruthy();
  });

  it('opens a spare part found by the search in its detail view', async () => {
    openHome();
    type('busi');
    await wait(HOME_SEARCH_DELAY_MS);
    fireEvent.press(screen.getByRole('button', { name: 'Buka Busi iridium' }));
    // Lets the lookup started by the tap complete; the detail view opens only once its reply is
    // in.
    await act(async () => undefined);
    const detail = within(screen.getByTestId('sparepart-detail'));
    expect(detail.getByText('Busi iridium')).toBeTruthy();
    expect(detail.getByText('Harga belum ditetapkan')).toBeTruthy();
    expect(detail.getByText('Konfirmasi stok')).toBeTruthy();
    expect(detail.getByText('Daftar motor belum tersedia.')).toBeTruthy();
    expect(detail.getByRole('button', { name: 'Kembali ke Beranda' })).toBeTruthy();
  });

  it('tells a part the spare-part catalog no longer carries', async () => {
    openHome();
    type('oli gardan');
    await wait(HOME_SEARCH_DELAY_MS);
    // The two catalogs differ here: the search lists this part, yet the lookup does not find it.
    fireEvent.press(screen.getByRole('button', { name: 'Buka Oli gardan lama' }));
    await act(async () => undefined);
    expect(screen.getByRole('alert')).toHaveTextContent(PART_NOT_LISTED_TEXT);
    // The other hit is still there to choose after the failed lookup.
    expect(screen.getByRole('button', { name: 'Buka Oli gardan 120 ml' })).toBeTruthy();
  });
});
