/*
 * Drives the catalog route through a test router, from the guest's invitation to the jump into a
 * booking. The first group checks who sees which screen. The loading group signs in and then swaps
 * in a scripted fetch, so each test decides when and in what order replies arrive; the last group
 * lets a fake backend answer by itself. Searches wait for a delay on a fake clock, so the tests
 * repeat one pattern: act on the screen, advance the clock, answer, then look.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useLocalSearchParams } from 'expo-router';
import { ActivityIndicator, Text } from 'react-native';

import { resetCustomerClientForTest } from '@/core/api/client';
import { BAD_ENTRIES } from '@/test/badEntries';
import { scriptFetch, useBackendFetch } from '@/test/fetch';
import { scrollListToEnd } from '@/test/scrollList';

import { PAGE_STEP } from './api';
import { CatalogScreen } from './CatalogScreen';
import { queryOf, setAccount, signInAs } from '@/test/customer/catalog/testing';
import type { CatalogItem } from './types';
import { CATALOG_SEARCH_DELAY_MS, ONE_CHARACTER_HINT } from './useCatalogList';

// Jest lifts this call above the imports, so the factory requires the module itself instead of
// using an imported name.
jest.mock('@/core/api/CustomerProvider', () => require('@/test/customer/catalog/testing').accountModule);

/**
 * Takes the place of the booking tab and prints the parameter it was opened with, so a test can
 * read on screen what the catalog handed over. A missing parameter would read "undefined".
 */
function BookingProbe() {
  const { layanan } = useLocalSearchParams();
  return <Text>{`booking layanan=${String(layanan)}`}</Text>;
}

/**
 * The keys are route file paths. A name in parentheses is a group and does not appear in the URL,
 * so '(tabs)/booking' answers to /booking.
 */
const routes = {
  '(tabs)/index': () => <Text>Layar beranda</Text>,
  '(tabs)/booking': BookingProbe,
  catalog: CatalogScreen,
};

/**
 * Ids count up from the given start and return in the name and code: entries('SERVICE', 3, 2)
 * gives "SERVICE 3" with C-3 and "SERVICE 4" with C-4. Assertions can therefore tell kind, id and
 * order from the visible text alone.
 */
const entries = (kind: string, from: number, count: number): CatalogItem[] =>
  Array.from({ length: count }, (_, i) => ({ id: `${from + i}`, kind, name: `${kind} ${from + i}`, code: `C-${from + i}` }));
const page = (items: CatalogItem[], hasMore = false) => ({ body: { data: { items, has_more: hasMore } } });

/**
 * Moves the fake clock inside act, so the state updates that timers and promises cause are drawn
 * before the next assertion. The async form also lets promise callbacks run between timers.
 */
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * A function, not a constant, because the field exists only after rendering and has to be looked
 * up afresh in each test.
 */
const field = () => screen.getByLabelText('Cari katalog');
/**
 * Keeps only requests whose path ends in /catalog, so other calls cannot upset the comparison, and
 * reduces each to its query.
 */
const catalogCalls = (calls: { url: string }[]) => calls.filter((call) => new URL(call.url).pathname.endsWith('/catalog')).map((call) => queryOf(call.url));

// The client and the account outlive a single test, so both are cleared first. This hook runs
// before those inside the groups, which then sign in where an account is needed.
beforeEach(() => {
  resetCustomerClientForTest();
  act(() => setAccount(null));
});
afterEach(() => jest.useRealTimers());

describe('CatalogScreen', () => {
  // The delay is waited out in full, so the empty request list shows that no search was sent, not
  // just that none was due yet.
  it('invites a guest to sign in and asks nothing', async () => {
    const backend = useBackendFetch();
    renderRouter(routes, { initialUrl: '/catalog' });
    await wait(CATALOG_SEARCH_DELAY_MS);
    expect(screen.getByText('Layanan & spare part')).toBeTruthy();
    expect(screen.getByText('Masuk untuk melanjutkan')).toBeTruthy();
    expect(screen.queryByLabelText('Cari katalog')).toBeNull();
    expect(backend.requests).toHaveLength(0);
  });

  // Kind PART leads to a different search screen, told apart by the label of its field.
  it('shows the spare-part catalog for kind PART', async () => {
    useBackendFetch();
    await signInAs();
    renderRouter(routes, { initialUrl: '/catalog?kind=PART' });
    // The empty async act lets pending promises settle and their updates draw.
    await act(async () => undefined);
    expect(screen.getByLabelText('Cari nama atau kode sparepart')).toBeTruthy();
    expect(screen.queryByLabelText('Cari katalog')).toBeNull();
  });
});

describe('CatalogContent loading', () => {
  let fetch: ReturnType<typeof scriptFetch>;

  /** Opens the catalog and answers its first page. */
  async function openWithFirstPage(reply: ReturnType<typeof page>) {
    renderRouter(routes, { initialUrl: '/catalog' });
    // The request goes out only when the delay has passed; before that there would be no call to
    // answer.
    await wait(CATALOG_SEARCH_DELAY_MS);
    await act(async () => {
      fetch.respond(reply);
    });
  }

  // The order matters: signing in needs the fake backend's answer, and the scripted fetch replaces
  // it only afterwards. The login is therefore not among fetch.calls, and counts start at zero.
  beforeEach(async () => {
    useBackendFetch();
    await signInAs();
    fetch = scriptFetch();
  });

  it('lists the first page of every kind 350 ms after opening, with a spinner meanwhile', async () => {
    renderRouter(routes, { initialUrl: '/catalog' });
    // The wait is no "nothing published": the spinner shows, not the empty card.
    expect(screen.queryByText('Belum ada pilihan')).toBeNull();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    // One millisecond short of the delay nothing may have been sent; the next one triggers the
    // call. Together the two waits pin the exact moment.
    await wait(CATALOG_SEARCH_DELAY_MS - 1);
    expect(fetch.calls).toHaveLength(0);
    await wait(1);
    expect(catalogCalls(fetch.calls)).toEqual([{ q: '', kind: '', offset: '0' }]);
    await act(async () => {
      // The fourth kind, OTHER, is one without a word of its own; its row falls back to "Keluhan",
      // the same word as for COMPLAINT.
      fetch.respond(page([...entries('SERVICE', 1, 1), ...entries('PART', 2, 1), ...entries('COMPLAINT', 3, 1), ...entries('OTHER', 4, 1)]));
    });
    expect(screen.getByText('Jasa servis • C-1')).toBeTruthy();
    expect(screen.getByText('Suku cadang • C-2')).toBeTruthy();
    expect(screen.getByText('Keluhan • C-3')).toBeTruthy();
    expect(screen.getByText('Keluhan • C-4')).toBeTruthy();
    expect(screen.getAllByText('Lihat rincian →')).toHaveLength(4);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(screen.queryByText('Muat berikutnya')).toBeNull();
  });

  it('leaves out the entries that are no catalog items and lists the rest', async () => {
    // The entry without an id has a kind, name and code, so it is the missing id alone that keeps
    // it out. The good entry comes last, which shows that bad ones before it do not stop the list.
    await openWithFirstPage(page([...BAD_ENTRIES, { kind: 'PART', name: 'Tanpa id', code: 'X' }, ...entries('SERVICE', 1, 1)] as CatalogItem[]));
    expect(screen.getByText('Jasa servis • C-1')).toBeTruthy();
    expect(screen.queryByText('Tanpa id')).toBeNull();
    expect(screen.getAllByText('Lihat rincian →')).toHaveLength(1);
  });

  it('starts with the kind of the route and marks its chip', async () => {
    renderRouter(routes, { initialUrl: '/catalog?kind=SERVICE' });
    await wait(CATALOG_SEARCH_DELAY_MS);
    expect(catalogCalls(fetch.calls)).toEqual([{ q: '', kind: 'SERVICE', offset: '0' }]);
    expect(screen.getByRole('button', { name: 'Servis' }).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByRole('button', { name: 'Semua' }).props.accessibilityState).toMatchObject({ selected: false });
  });

  it('sends only the last text typed within the wait, trimmed and encoded', async () => {
    renderRouter(routes, { initialUrl: '/catalog' });
    fireEvent.changeText(field(), 'oli');
    // The second text arrives 1 ms before the first would be sent and starts the wait again.
    // Without that restart 'oli' would go out as a call of its own.
    await wait(CATALOG_SEARCH_DELAY_MS - 1);
    fireEvent.changeText(field(), ' oli & rem ');
    await wait(CATALOG_SEARCH_DELAY_MS);
    expect(fetch.calls).toHaveLength(1);
    // The & has to be encoded as %26, or it would end the q parameter in the middle of the text.
    expect(fetch.calls[0].url).toContain('/catalog?q=oli%20%26%20rem&kind=&offset=0');
  });

  it('drops the reply of a search that a newer one replaced', async () => {
    renderRouter(routes, { initialUrl: '/catalog' });
    await wait(CATALOG_SEARCH_DELAY_MS);
    // Changing the text gives up the call already under way, whose reply is still to come.
    fireEvent.changeText(field(), 'rem');
    // The aborted first call is no failure to show while the next one waits.
    await wait(CATALOG_SEARCH_DELAY_MS - 1);
    expect(screen.queryByText(/Koneksi belum tersedia/)).toBeNull();
    await wait(1);
    expect(catalogCalls(fetch.calls).map((q) => q.q)).toEqual(['', 'rem']);
    // Both older calls answer after the newer one: neither may show, nor their abort as an error.
    await act(async () => {
      // The second argument picks the call to answer by a piece of its URL: 'q=&' fits only the
      // empty search, since the other one reads 'q=rem&'.
      fetch.respond(page(entries('COMPLAINT', 1, 1)), 'q=rem');
      fetch.respond(page(entries('SERVICE', 9, 1)), 'q=&');
    });
    expect(screen.getByText('COMPLAINT 1')).toBeTruthy();
    expect(screen.queryByText('SERVICE 9')).toBeNull();
    expect(screen.queryByText(/Koneksi belum tersedia/)).toBeNull();
  });

  it.each([
    ['one letter', 'a'],
    ['a letter between blanks', '  a '],
  ])('sends nothing for %s, drops the entries and shows the hint', async (_, typed) => {
    // Starts from a filled list with a further page, so there are both entries and a button that
    // have to disappear.
    await openWithFirstPage(page(entries('SERVICE', 1, 2), true));
    fireEvent.changeText(field(), typed);
    await wait(CATALOG_SEARCH_DELAY_MS);
    // The one call is the first page from opening; the single letter added none. Blanks do not
    // count towards the length, so '  a ' is treated like 'a'.
    expect(fetch.calls).toHaveLength(1);
    expect(screen.getByText(ONE_CHARACTER_HINT)).toBeTruthy();
    expect(screen.queryByText('SERVICE 1')).toBeNull();
    expect(screen.queryByText('Muat berikutnya')).toBeNull();

    // A second character is enough to search again, and the hint goes away.
    fireEvent.changeText(field(), 'ab');
    await wait(CATALOG_SEARCH_DELAY_MS);
    expect(catalogCalls(fetch.calls)[1]).toMatchObject({ q: 'ab', offset: '0' });
    expect(screen.queryByText(ONE_CHARACTER_HINT)).toBeNull();
  });

  // The minimum of two is measured by string length, which is 2 for this emoji, so it passes where
  // the single letter 'a' does not.
  it('sends a lone emoji, which is two UTF-16 units', async () => {
    renderRouter(routes, { initialUrl: '/catalog' });
    fireEvent.changeText(field(), '🔧');
    await wait(CATALOG_SEARCH_DELAY_MS);
    expect(catalogCalls(fetch.calls)).toEqual([{ q: '🔧', kind: '', offset: '0' }]);
  });

  it('appends the next page, and starts again at offset 0 when the kind changes', async () => {
    // The page holds just two entries, yet the next offset asked below is PAGE_STEP: offsets move
    // on by the page size, not by the number of entries received.
    await openWithFirstPage(page(entries('SERVICE', 1, 2), true));
    fireEvent.press(screen.getByText('Muat berikutnya'));
    await wait(CATALOG_SEARCH_DELAY_MS);
    // The delay is over but the reply is still open, so the button has to stay disabled.
    expect(screen.getByRole('button', { name: 'Muat berikutnya' })).toBeDisabled();
    await act(async () => {
      fetch.respond(page(entries('SERVICE', 3, 1), true));
    });
    // Reading the texts in order shows that the new page went behind the old one, not before it or
    // in its place.
    expect(screen.getAllByText(/^SERVICE \d$/).map((node) => node.props.children)).toEqual(['SERVICE 1', 'SERVICE 2', 'SERVICE 3']);

    fireEvent.press(screen.getByRole('button', { name: 'Part' }));
    await wait(CATALOG_SEARCH_DELAY_MS);
    await act(async () => {
      fetch.respond(page(entries('PART', 7, 1)));
    });
    expect(catalogCalls(fetch.calls)).toEqual([
      { q: '', kind: '', offset: '0' },
      { q: '', kind: '', offset: String(PAGE_STEP) },
      { q: '', kind: 'PART', offset: '0' },
    ]);
    expect(screen.queryByText('SERVICE 1')).toBeNull();
    expect(screen.getByText('PART 7')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Part' }).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.queryByText('Muat berikutnya')).toBeNull();
  });

  it('shows an entry that slid onto the next page once, in its first place', async () => {
    await openWithFirstPage(page(entries('SERVICE', 1, 2), true));
    fireEvent.press(screen.getByText('Muat berikutnya'));
    await wait(CATALOG_SEARCH_DELAY_MS);
    // An entry published meanwhile pushed "SERVICE 2" onto the second page; same id in another kind is another entry.
    await act(async () => {
      fetch.respond(page([...entries('SERVICE', 2, 2), ...entries('PART', 2, 1)]));
    });
    // The pages bring SERVICE 1 and 2, then SERVICE 2, SERVICE 3 and PART 2. The repeated SERVICE
    // 2 is dropped, while PART 2 stays because kind and id together identify an entry.
    expect(screen.getAllByText(/^(SERVICE|PART) \d$/).map((node) => node.props.children)).toEqual(['SERVICE 1', 'SERVICE 2', 'SERVICE 3', 'PART 2']);
  });

  it('takes one page per press: further presses until it settles do nothing', async () => {
    await openWithFirstPage(page(entries('SERVICE', 1, PAGE_STEP), true));
    // Two presses before the screen draws again: the second one finds the button not yet disabled.
    const next = screen.getByText('Muat berikutnya');
    // Sharing one act keeps both presses ahead of the redraw, so the disabled button cannot stop
    // the second; the list's own state has to.
    act(() => {
      fireEvent.press(next);
      fireEvent.press(next);
    });
    // The press is answered at once, before the wait is over.
    expect(screen.getByRole('button', { name: 'Muat berikutnya' })).toBeDisabled();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    await wait(CATALOG_SEARCH_DELAY_MS - 1);
    // A third press, just before the request is due, must neither restart the wait nor add a page:
    // the offsets stay 0 and 20.
    fireEvent.press(screen.getByText('Muat berikutnya'));
    await wait(CATALOG_SEARCH_DELAY_MS);
    await act(async () => {
      fetch.respond(page(entries('SERVICE', 21, 11)));
    });
    expect(catalogCalls(fetch.calls).map((q) => q.offset)).toEqual(['0', '20']);
    // The list draws its rows in batches, so the late ones can be found only after scrolling.
    scrollListToEnd(screen);
    expect(screen.getByText('SERVICE 21')).toBeTruthy();
    expect(screen.getByText('SERVICE 31')).toBeTruthy();
    expect(screen.queryByText('Muat berikutnya')).toBeNull();
  });

  // The changes are functions because the table is built before anything is rendered; each test
  // runs its own once the list is open.
  it.each([
    ['typing a search', () => fireEvent.changeText(field(), 'servis'), { q: 'servis', kind: '' }],
    ['choosing a kind', () => fireEvent.press(screen.getByRole('button', { name: 'Servis' })), { q: '', kind: 'SERVICE' }],
  ])('after %s, a press at once asks nothing more: offset 0 of the new search replaces the list', async (_, change, asked) => {
    await openWithFirstPage(page(entries('COMPLAINT', 1, 2), true));
    change();
    expect(screen.getByRole('button', { name: 'Muat berikutnya' })).toBeDisabled();
    // This press falls between the change and its request. If it counted, a call at offset 20
    // would appear, or the new search would begin past its first entries.
    fireEvent.press(screen.getByText('Muat berikutnya'));
    await wait(CATALOG_SEARCH_DELAY_MS);
    await act(async () => {
      fetch.respond(page(entries('SERVICE', 5, 1)));
    });
    expect(catalogCalls(fetch.calls)).toEqual([
      { q: '', kind: '', offset: '0' },
      { ...asked, offset: '0' },
    ]);
    expect(screen.queryByText('COMPLAINT 1')).toBeNull();
    expect(screen.getByText('SERVICE 5')).toBeTruthy();
  });

  // A failed page leaves the offset where it was. The calls run 0, 20 and 20 again; moving on to
  // 40 would lose the entries from 20 to 39.
  it('keeps the entries after a failed page and asks that page again, so none is skipped', async () => {
    await openWithFirstPage(page(entries('SERVICE', 1, 2), true));
    fireEvent.press(screen.getByText('Muat berikutnya'));
    await wait(CATALOG_SEARCH_DELAY_MS);
    await act(async () => {
      fetch.respond({ status: 503, body: { error: { message: 'Server sedang sibuk.' } } });
    });
    expect(screen.getByText('Server sedang sibuk.')).toBeTruthy();
    expect(screen.getByText('SERVICE 2')).toBeTruthy();

    fireEvent.press(screen.getByText('Muat berikutnya'));
    await wait(CATALOG_SEARCH_DELAY_MS);
    expect(catalogCalls(fetch.calls).map((q) => q.offset)).toEqual(['0', '20', '20']);
    await act(async () => {
      fetch.respond(page(entries('SERVICE', 3, 1)));
    });
    // The error line clears once the repeated page succeeds, and the entries loaded earlier are
    // still in place.
    expect(screen.queryByText('Server sedang sibuk.')).toBeNull();
    expect(screen.getByText('SERVICE 3')).toBeTruthy();
  });

  it('shows the empty card when nothing is published for the search', async () => {
    // The reply has to arrive first: while the list is loading, the empty card is held back.
    await openWithFirstPage(page([]));
    expect(screen.getByText('Belum ada pilihan')).toBeTruthy();
    expect(screen.getByText('Katalog yang dipublikasikan bengkel akan muncul di sini. Coba kata pencarian lain.')).toBeTruthy();
  });
});

describe('CatalogContent against the stand-in', () => {
  beforeEach(async () => {
    useBackendFetch();
    await signInAs();
  });

  // Searching by the full name brings the entry onto the first page, wherever it stands in the
  // whole catalog. The view is returned so that callers can read the route after navigating.
  async function openEntry(name: string) {
    const view = renderRouter(routes, { initialUrl: '/catalog' });
    fireEvent.changeText(field(), name);
    await wait(CATALOG_SEARCH_DELAY_MS);
    fireEvent.press(screen.getByText(name));
    return view;
  }

  it.each([
    ['SERVICE', 'Servis CVT', 'JS-005', true],
    ['COMPLAINT', 'Rem depan bunyi', 'KL-002', true],
    ['PART', 'Busi iridium', '31908-K59-A71', false],
  ])('a %s entry, once opened, leads into a new booking: %s', async (kind, name, code, isBookable) => {
    const view = await openEntry(name);
    // The opened card prints the raw kind, so SERVICE is expected here and not "Jasa servis" as in
    // the rows.
    expect(screen.getByText(`${kind} • ${code}`)).toBeTruthy();
    expect(screen.getByText('Konfirmasikan harga dan kecocokan dengan motor kepada petugas bengkel.')).toBeTruthy();
    expect(screen.queryByText('Lihat rincian →')).toBeNull();
    // A spare part can be opened but not booked, so its case ends with the button's absence.
    if (!isBookable) {
      expect(screen.queryByText('Pilih untuk booking')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByText('Pilih untuk booking'));
    await act(async () => undefined);
    expect(view.getPathname()).toBe('/booking');
    // The name is all that travels to the booking; neither the id nor the kind goes along.
    expect(view.getSearchParams()).toEqual({ layanan: name });
    expect(screen.getByText(`booking layanan=${name}`)).toBeTruthy();
  });

  it('goes back to the list with "Kembali ke daftar", and drops the entry when the text changes', async () => {
    await openEntry('Servis CVT');
    fireEvent.press(screen.getByText('Kembali ke daftar'));
    expect(screen.getByText('Lihat rincian →')).toBeTruthy();
    fireEvent.press(screen.getByText('Servis CVT'));
    // No wait follows, because typing closes the opened entry at once, before the new search is
    // sent.
    fireEvent.changeText(field(), 'Servis');
    expect(screen.queryByText('Pilih untuk booking')).toBeNull();
  });

  it('pages through every kind of the stand-in, twenty entries apart', async () => {
    renderRouter(routes, { initialUrl: '/catalog' });
    await wait(CATALOG_SEARCH_DELAY_MS);
    // Scrolling and a short wait let the list draw all of its first page before the rows are
    // counted.
    scrollListToEnd(screen);
    await wait(100);
    expect(screen.getAllByText('Lihat rincian →')).toHaveLength(PAGE_STEP);
    fireEvent.press(screen.getByText('Muat berikutnya'));
    await wait(CATALOG_SEARCH_DELAY_MS);
    scrollListToEnd(screen);
    expect(screen.getAllByText('Lihat rincian →').length).toBeGreaterThan(PAGE_STEP);
    // The second page is the last one here, so the backend has to hold more than 20 entries but no
    // more than 40.
    expect(screen.queryByText('Muat berikutnya')).toBeNull();
  });
});
