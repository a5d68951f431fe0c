import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { resetCustomerClientForTest } from '@/core/api/client';
import { scriptFetch, useBackendFetch } from '@/test/fetch';

import { CatalogScreen } from './CatalogScreen';
import { MODELS_SHOWN } from './CompatibleMotors';
import { queryOf, setAccount, signInAs } from '@/test/customer/catalog/testing';
import type { SparepartItem } from './types';
import { SPAREPART_SEARCH_DELAY_MS } from './useSparepartCatalog';

// Jest lifts this call above the imports, so the factory has to `require` its module itself
// instead of using an imported name.
jest.mock('@/core/api/CustomerProvider', () => require('@/test/customer/catalog/testing').accountModule);

/**
 * The home route is there so that "Beranda" has a screen to return to.
 */
const routes = {
  '(tabs)/index': () => <Text>Layar beranda</Text>,
  catalog: CatalogScreen,
};

/**
 * Without a photo revision the card draws its placeholder, so these parts need no image. The tests
 * find a part by the name built from its id.
 */
function part(id: string, overrides: Partial<SparepartItem> = {}): SparepartItem {
  return { id, name: `Part ${id}`, code: `K-${id}`, category: 'Rem', price: 10000, reference_price: null, stock: 3, photo_revision: null, ...overrides };
}

/**
 * A reply of the list endpoint. `has_more` is false unless asked for, which ends the paging after
 * that reply.
 */
const page = (items: SparepartItem[], hasMore = false) => ({ body: { data: { items, has_more: hasMore } } });

/**
 * Needs fake timers. The async form also lets promises settle between timers, and `act` applies
 * the state updates they cause.
 */
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function openCatalog() {
  renderRouter(routes, { initialUrl: '/catalog?kind=PART' });
}

const search = () => screen.getByLabelText('Cari nama atau kode sparepart');
const grid = () => screen.getByTestId('sparepart-grid');
/**
 * The queries of the list requests alone, in the order sent. Compatibility requests end in
 * `/compatibility` and drop out here.
 */
const partCalls = (calls: { url: string }[]) => calls.filter((call) => new URL(call.url).pathname.endsWith('/sparepart-catalog')).map((call) => queryOf(call.url));

// The client and the account live outside the rendered tree and would otherwise carry over from
// one test to the next.
beforeEach(async () => {
  resetCustomerClientForTest();
  act(() => setAccount(null));
});
// The next `beforeEach` awaits a sign-in, and nothing there would advance a faked clock.
afterEach(() => jest.useRealTimers());

describe('SparepartCatalog paging and search', () => {
  let fetch: ReturnType<typeof scriptFetch>;

  beforeEach(async () => {
    useBackendFetch();
    await signInAs();
    fetch = scriptFetch();
  });

  it('asks for the whole catalog at once on opening, then searches 300 ms after the typing rests', async () => {
    openCatalog();
    // Lets effects and promises settle without advancing the delay, so a request seen now proves
    // that opening does not wait.
    await act(async () => undefined);
    expect(partCalls(fetch.calls)).toEqual([{ q: '', offset: '0' }]);
    await act(async () => {
      fetch.respond(page([part('a'), part('b')]));
    });
    expect(screen.getByText('Part a')).toBeTruthy();

    fireEvent.changeText(search(), 'ka');
    // The grid empties at once and shows the spinner while the search waits.
    expect(screen.queryByText('Part a')).toBeNull();
    expect(screen.getByLabelText('Memuat sparepart')).toBeTruthy();
    // One millisecond short of the delay there is still only the opening request; the last
    // millisecond sends the search.
    await wait(SPAREPART_SEARCH_DELAY_MS - 1);
    expect(partCalls(fetch.calls)).toHaveLength(1);
    await wait(1);
    expect(partCalls(fetch.calls)[1]).toEqual({ q: 'ka', offset: '0' });
  });

  it('drops the reply of a search that a newer term replaced', async () => {
    openCatalog();
    await act(async () => {
      fetch.respond(page([part('a')]));
    });
    fireEvent.changeText(search(), 'kam');
    // The full delay lets `kam` really leave. Typed over sooner, it would never be sent and there
    // would be no stale reply to drop.
    await wait(SPAREPART_SEARCH_DELAY_MS);
    fireEvent.changeText(search(), 'kampas');
    await wait(SPAREPART_SEARCH_DELAY_MS);
    expect(partCalls(fetch.calls).map((q) => q.q)).toEqual(['', 'kam', 'kampas']);
    // The older search answers last: its parts must not show, nor its abort as an error.
    await act(async () => {
      fetch.respond(page([part('new')]), 'q=kampas');
      // The `&` is needed: `q=kam` alone would also match the url of `kampas`.
      fetch.respond(page([part('old')]), 'q=kam&');
    });
    expect(screen.getByText('Part new')).toBeTruthy();
    expect(screen.queryByText('Part old')).toBeNull();
    expect(screen.queryByText('Coba lagi')).toBeNull();
    // The dropped reply must not leave the list marked as loading either.
    expect(screen.queryByLabelText('Memuat sparepart')).toBeNull();
  });

  // The emoji is one character but has a `length` of 2, so counting by `length` would let it
  // through. Blanks around the term do not count.
  it.each([
    ['one letter', 'k'],
    ['one emoji', '🔧'],
    ['one letter between blanks', '  k '],
  ])('sends nothing for %s and says why', async (_, typed) => {
    openCatalog();
    await act(async () => {
      fetch.respond(page([part('a')]));
    });
    fireEvent.changeText(search(), typed);
    // Twice the delay, so that a request which was merely late would show up too.
    await wait(SPAREPART_SEARCH_DELAY_MS * 2);
    expect(partCalls(fetch.calls)).toHaveLength(1);
    // The parts of the opening load do not belong to the new text, so they go even though no
    // search follows.
    expect(screen.queryByText('Part a')).toBeNull();
    expect(screen.getByText('Ketik minimal 2 karakter untuk mencari.')).toBeTruthy();
    expect(screen.queryByLabelText('Memuat sparepart')).toBeNull();
  });

  it('keeps the grid and sends nothing when only a trailing blank is added', async () => {
    openCatalog();
    await act(async () => undefined);
    fetch.respond(page([part('a')]));
    fireEvent.changeText(search(), 'kampas');
    await wait(SPAREPART_SEARCH_DELAY_MS);
    await act(async () => {
      fetch.respond(page([part('k')]));
    });
    // Without its blank this is the term already on screen, so there is nothing new to load.
    fireEvent.changeText(search(), 'kampas ');
    await wait(SPAREPART_SEARCH_DELAY_MS * 2);
    // The opening request and the one for `kampas`.
    expect(partCalls(fetch.calls)).toHaveLength(2);
    expect(screen.getByText('Part k')).toBeTruthy();
  });

  it('asks the next page at once near the end, adding only parts not shown yet', async () => {
    openCatalog();
    await act(async () => {
      // `has_more` is true here, without which the end of the grid would ask for nothing.
      fetch.respond(page([part('a'), part('b'), part('c')], true));
    });
    // The next offset is 20 although only three parts came: it moves by a fixed step, not by the
    // number of parts shown.
    fireEvent(grid(), 'onEndReached');
    fireEvent(grid(), 'onEndReached');
    await act(async () => undefined);
    // Two end reports before the next render still ask one page.
    expect(partCalls(fetch.calls)).toEqual([
      { q: '', offset: '0' },
      { q: '', offset: '20' },
    ]);
    await act(async () => {
      // `c` comes a second time, as can happen when the catalog shifts between two pages. It must
      // be skipped, because the grid uses the id as its key.
      fetch.respond(page([part('c'), part('d')], false));
    });
    expect(screen.getAllByText(/^Part [a-d]$/).map((node) => node.props.children)).toEqual(['Part a', 'Part b', 'Part c', 'Part d']);
    // The last reply had `has_more` false, so reaching the end again sends nothing.
    fireEvent(grid(), 'onEndReached');
    await act(async () => undefined);
    expect(partCalls(fetch.calls)).toHaveLength(2);
  });

  it('shows a failed page under the grid, keeps the parts and asks the same offset again', async () => {
    openCatalog();
    await act(async () => {
      fetch.respond(page([part('a')], true));
    });
    fireEvent(grid(), 'onEndReached');
    await act(async () => {
      fetch.respond({ status: 503, body: { error: { message: 'Server sedang sibuk.' } } });
    });
    expect(screen.getByText('Server sedang sibuk.')).toBeTruthy();
    expect(screen.getByText('Part a')).toBeTruthy();
    // No further page while the error stands.
    fireEvent(grid(), 'onEndReached');
    await act(async () => undefined);
    expect(partCalls(fetch.calls)).toHaveLength(2);

    // The message goes as soon as the button is pressed, before the new request is answered.
    fireEvent.press(screen.getByText('Coba lagi'));
    expect(screen.queryByText('Server sedang sibuk.')).toBeNull();
    await act(async () => undefined);
    // The failed page did not move the offset on; otherwise its parts would be skipped for good.
    expect(partCalls(fetch.calls)[2]).toEqual({ q: '', offset: '20' });
    await act(async () => {
      fetch.respond(page([part('b')]));
    });
    expect(screen.getByText('Part b')).toBeTruthy();
  });

  // An empty `typed` stays with the opening load; `zzz` goes through a search, which has its own
  // texts.
  it.each([
    ['the whole catalog', '', 'Katalog belum tersedia', 'Sparepart yang dipublikasikan bengkel akan tampil di sini.'],
    ['a search', 'zzz', 'Sparepart tidak ditemukan', 'Coba nama atau kode part yang lain.'],
  ])('says so when %s finds nothing', async (_, typed, title, message) => {
    openCatalog();
    await act(async () => undefined);
    if (typed) {
      fireEvent.changeText(search(), typed);
      // Answers the opening request, which is still open, so that the empty page further down goes
      // to the search.
      fetch.respond(page([part('a')]));
      await wait(SPAREPART_SEARCH_DELAY_MS);
    }
    // While the reply is outstanding, an empty grid must not yet claim that nothing was found.
    expect(screen.queryByText(title)).toBeNull();
    await act(async () => {
      fetch.respond(page([]));
    });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('shows the client\'s text for a failure without a message, and no empty card', async () => {
    openCatalog();
    await act(async () => {
      fetch.respond({ status: 500, body: { error: {} } });
    });
    // The client gives its own text to a failure without a message.
    expect(screen.getByText('Permintaan belum berhasil.')).toBeTruthy();
    // A failed load says nothing about whether the catalog is empty, so only the error shows.
    expect(screen.queryByText('Katalog belum tersedia')).toBeNull();
  });
});

describe('SparepartCatalog against the stand-in', () => {
  beforeEach(async () => {
    useBackendFetch();
    await signInAs();
  });

  it('lists the parts with price and stock and opens a part with its compatible models', async () => {
    openCatalog();
    await act(async () => undefined);
    const card = screen.getByText('Oli mesin 0,8 L');
    // The price has a no-break space after `Rp`; a plain blank would not match.
    expect(screen.getByText('Rp\u00a012.500')).toBeTruthy();
    expect(screen.getByText('Stok 12')).toBeTruthy();
    expect(screen.getAllByText('Foto belum tersedia').length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'Keranjang' })).toBeDisabled();

    fireEvent.press(card);
    await act(async () => undefined);
    // The grid stays mounted behind the detail view and repeats its texts and its cart button, so
    // the queries are limited to the detail.
    const detail = within(screen.getByTestId('sparepart-detail'));
    expect(detail.getByText('Oli')).toBeTruthy();
    // `Stok 12` above belongs to another card; the pressed part has 40.
    expect(detail.getByText('Stok 40')).toBeTruthy();
    expect(detail.getByText('Produk ini bisa digunakan oleh motor')).toBeTruthy();
    expect(detail.getByText('Cocok untuk semua motor bebek dan skutik Rorad.')).toBeTruthy();
    expect(detail.getByRole('button', { name: 'Beli langsung' })).toBeDisabled();
    // A name given as a string must match whole, so `+ Keranjang` and the header's `Keranjang` are
    // told apart.
    expect(detail.getByRole('button', { name: '+ Keranjang' })).toBeDisabled();
    expect(detail.getByRole('button', { name: 'Keranjang' })).toBeDisabled();

    fireEvent.press(detail.getByRole('button', { name: 'Kembali ke katalog' }));
    expect(screen.queryByTestId('sparepart-detail')).toBeNull();
    expect(screen.getByText('Oli mesin 0,8 L')).toBeTruthy();
  });

  it('goes back to the home tab with "Beranda"', async () => {
    // Starts at home and pushes the catalog, so there is a screen underneath to go back to.
    const view = renderRouter(routes, { initialUrl: '/' });
    act(() => router.push('/catalog?kind=PART'));
    await act(async () => undefined);
    expect(view.getPathname()).toBe('/catalog');
    fireEvent.press(screen.getByRole('button', { name: 'Beranda' }));
    await act(async () => undefined);
    expect(view.getPathname()).toBe('/');
    // The path alone would not show that the catalog has left the tree.
    expect(screen.queryByLabelText('Cari nama atau kode sparepart')).toBeNull();
    expect(screen.getByText('Layar beranda')).toBeTruthy();
  });
});

describe('CompatibleMotors', () => {
  let fetch: ReturnType<typeof scriptFetch>;

  beforeEach(async () => {
    useBackendFetch();
    await signInAs();
    fetch = scriptFetch();
  });

  // Opens the detail of one part, checks its request and the spinner, then answers with the given
  // reply and returns queries limited to the detail view.
  async function openDetail(compatibility: { status?: number; body: unknown }) {
    openCatalog();
    await act(async () => {
      // The slash in the id has to reach the url as `%2F`; unencoded it would split the path into
      // one more segment.
      fetch.respond(page([part('a/b')]));
    });
    fireEvent.press(screen.getByText('Part a/b'));
    await act(async () => undefined);
    expect(screen.getByLabelText('Memuat daftar motor')).toBeTruthy();
    // The list request is already answered, so the first one waiting is the compatibility request.
    const call = fetch.pending[0];
    expect(new URL(call.url).pathname).toMatch(/\/sparepart-catalog\/a%2Fb\/compatibility$/);
    await act(async () => {
      fetch.respond(compatibility);
    });
    return within(screen.getByTestId('sparepart-detail'));
  }

  const models = (count: number) => Array.from({ length: count }, (_, i) => `Rorad Model ${i + 1}`);

  it('shows six of seven models and the rest behind the toggle', async () => {
    const detail = await openDetail({ body: { data: { models: models(7), note: '' } } });
    expect(detail.queryByText(`Rorad Model ${MODELS_SHOWN}`)).toBeTruthy();
    expect(detail.queryByText('Rorad Model 7')).toBeNull();
    const toggle = detail.getByRole('button', { name: 'Lihat semua (7 motor)' });
    expect(toggle.props.accessibilityState).toMatchObject({ expanded: false });
    fireEvent.press(toggle);
    expect(detail.getByText('Rorad Model 7')).toBeTruthy();
    fireEvent.press(detail.getByRole('button', { name: 'Ringkas daftar' }));
    expect(detail.queryByText('Rorad Model 7')).toBeNull();
  });

  // Six models is the largest list without a toggle. The `{}` case leaves out both fields, which
  // must read the same as empty ones.
  it.each([
    ['six models', { models: models(6) }, ['Rorad Model 6'], false],
    ['a note and no models', { models: [], note: 'Cocok untuk semua skutik.' }, ['Cocok untuk semua skutik.'], false],
    ['neither models nor a note', {}, ['Daftar motor belum tersedia.'], false],
    ['an empty note and list', { models: [], note: '' }, ['Daftar motor belum tersedia.'], false],
  ])('with %s shows what it has and no toggle', async (_, data, texts, hasToggle) => {
    const detail = await openDetail({ body: { data } });
    for (const text of texts) expect(detail.getByText(text)).toBeTruthy();
    expect(!!detail.queryByText(/^Lihat semua/)).toBe(hasToggle);
  });

  it('shows a failure with "Coba lagi", which loads again', async () => {
    const detail = await openDetail({ status: 503, body: { error: { message: 'Server sedang sibuk.' } } });
    expect(detail.getByText('Server sedang sibuk.')).toBeTruthy();
    fireEvent.press(detail.getByText('Coba lagi'));
    // The spinner replaces the error at once, while the second request is still waiting.
    expect(detail.getByLabelText('Memuat daftar motor')).toBeTruthy();
    await act(async () => {
      fetch.respond({ body: { data: { models: ['Rorad Vela 155'] } } });
    });
    expect(detail.getByText('Rorad Vela 155')).toBeTruthy();
  });
});

describe('SparepartCatalog signed out', () => {
  it('invites the customer to sign in and asks nothing', async () => {
    // No sign-in here, and the shared `beforeEach` has cleared the account. The backend is kept
    // only to count its requests.
    const backend = useBackendFetch();
    openCatalog();
    await act(async () => undefined);
    expect(screen.getByText('Sparepart')).toBeTruthy();
    expect(screen.getByText('Masuk untuk melanjutkan')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Masuk ke akun' })).toBeTruthy();
    // The catalog is not mounted behind the invitation, so its first load never starts.
    expect(screen.queryByLabelText('Cari nama atau kode sparepart')).toBeNull();
    expect(backend.requests).toHaveLength(0);
  });
});
