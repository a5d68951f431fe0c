import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { login, resetCustomerClientForTest, type CustomerAccount } from '@/core/api/client';
import { qaBuild } from '@/core/config';
import { openOutside } from '@/core/platform/links';
import type { ServiceDocumentRecord } from '@/customer/service/types';
import { setAppState } from '@/test/fakeDevice';
import { installFakeNativeModule, resetNativeModule, type FakeNativeModule } from '@/test/fakeNativeModule';
import { scriptFetch, useBackendFetch } from '@/test/fetch';
import { setSettings } from '@/test/settings';
import { settle } from '@/test/settle';

import { ServiceDocument } from './ServiceDocument';
import { drawOnPad, fakeFiles, line } from '@/test/customer/documents/testing';

// Jest lifts these mocks above the imports. The hook reads `mockCustomer` when it is called, not
// when the mock is set up, and Jest accepts the outside variable because its name begins with
// `mock`.
jest.mock('@/core/api/CustomerProvider', () => ({ useCustomer: () => mockCustomer }));
// The fake is required inside the factory because a lifted factory may not refer to an imported
// name.
jest.mock('@/core/platform/files', () => require('@/test/customer/documents/testing').fakeFilesModule);
jest.mock('@/core/platform/links', () => ({ openOutside: jest.fn(async () => undefined) }));

/**
 * Changing `account` renders nothing by itself, so a test sets it before `open`.
 */
const mockCustomer = { account: null as CustomerAccount | null };
const BUDI = { phone: '6281234567890', password: 'rovanta-demo-1' };
/**
 * The job's id goes into the route and the prepare path; the document's own id comes with its
 * record.
 */
const JOB = '3f0c2a6e-5b1d-4c7e-9a24-6d8b1e0f7a11';
const DOC_ID = '3a2329e6-3119-473a-a8da-22a20d3db4d1';

/**
 * Unsigned and open for signing. Tests spread it and override single fields; `hash` is also the
 * key under which the fake native module holds a saved copy.
 */
const THREE_PAGES: ServiceDocumentRecord = {
  id: DOC_ID,
  kind: 'WORK_ORDER',
  pages: 3,
  hash: 'unsigned-digest',
  signed_hash: null,
  signed_at: null,
  signing_allowed: true,
  signature_page: 2,
  display_title: 'Work Order WO-2026-00418',
};

/**
 * `other` gives the stack a second screen, so the document can lose focus without being unmounted.
 */
const routes = {
  _layout: () => <Stack />,
  'service-document': ServiceDocument,
  other: () => <Text>Layar lain</Text>,
};

/**
 * One page request whose reply waits until `release` is called.
 */
type Held = { page: number; release: () => void };

/**
 * A scripted customer API for one document: prepare gives `document`, each page gives its own image
 * address (or waits in `held` while `holdPages` is on), and signing gives `signed`.
 */
function scriptDocument(document: ServiceDocumentRecord, signed?: ServiceDocumentRecord) {
  // The rules are fixed here, but `holdPages` is read at each page request: switching it affects
  // later requests and leaves those already waiting in `held` alone.
  const fetch = scriptFetch();
  const script = { holdPages: false, held: [] as Held[], fetch };
  fetch.when((call) => call.method === 'POST' && call.url.endsWith(`/services/${JOB}/documents`), { body: { data: document } });
  fetch.when(
    (call) => call.url.includes('/pages/'),
    (call) => {
      // The number after `/pages/` picks the image, so a request ending in `/pages/2` gets
      // `2.png`.
      const page = Number(call.url.split('/pages/')[1]);
      const reply = { body: { data: { image: `https://pages.test/${page}.png` } } };
      if (!script.holdPages) return reply;
      return new Promise((resolve) => script.held.push({ page, release: () => resolve(reply) }));
    },
  );
  // Without `signed`, no rule here answers a signature request.
  if (signed) fetch.when((call) => call.url.endsWith('/signature'), { body: { data: signed } });
  return script;
}

/**
 * Matches any part of the address: `/pages/1` would also count page 12, which these short
 * documents never reach.
 */
function requestsOf(fetch: ReturnType<typeof scriptFetch>, part: string) {
  return fetch.calls.filter((call) => call.url.includes(part));
}

/**
 * Returns after settling, so scripted replies to the prepare and the first page are already on
 * screen unless a test holds them.
 */
async function open(query = `id=${JOB}&kind=WORK_ORDER`) {
  renderRouter(routes, { initialUrl: `/service-document?${query}` });
  await settle();
}

/** The page image on show finishes loading, as the image view reports it. */
async function pageLoads(page: number) {
  // No image is really fetched in a test, so the load event is sent by hand. The lookup throws if
  // that page is not on show, which makes this a check of the current page too.
  fireEvent(screen.getByLabelText(`PDF halaman ${page}`), 'load');
  await settle();
}

/**
 * Throws when the button is absent, so a false `isDisabled` means present and enabled, not
 * missing.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const isDisabled = (name: string | RegExp) => !!button(name).props.accessibilityState?.disabled;

async function press(name: string | RegExp) {
  fireEvent.press(button(name));
  await settle();
}

/**
 * Stays null unless a test installs the fake, which leaves the screen without PDF support.
 */
let native: FakeNativeModule | null = null;

beforeEach(async () => {
  resetCustomerClientForTest();
  fakeFiles.reset();
  useBackendFetch();
  mockCustomer.account = await login(BUDI.phone, BUDI.password);
});

afterEach(() => {
  resetNativeModule();
  native = null;
  jest.useRealTimers();
});

describe('page review', () => {
  // Four loads come before the first check in the middle, more than the three pages. Counting
  // loads instead of distinct pages would unlock signing there.
  it('asks for every page of a three-page work order before signing, counting each page once', async () => {
    scriptDocument(THREE_PAGES);
    await open();
    expect(screen.getByText('Halaman 1 dari 3')).toBeTruthy();
    expect(screen.getByText('Tinjau seluruh 3 halaman terlebih dahulu.')).toBeTruthy();
    expect(isDisabled('Tanda tangani dokumen')).toBe(true);

    await pageLoads(1);
    await press('Berikutnya');
    await pageLoads(2);
    await press('Sebelumnya');
    await pageLoads(1);
    await press('Berikutnya');
    await pageLoads(2);
    // Pages 1 and 2 seen, twice each: still one to go.
    expect(isDisabled('Tanda tangani dokumen')).toBe(true);

    await press('Berikutnya');
    // Reaching the last page is not enough; its image must load first.
    expect(isDisabled('Tanda tangani dokumen')).toBe(true);
    await pageLoads(3);
    expect(isDisabled('Tanda tangani dokumen')).toBe(false);
    expect(screen.queryByText('Tinjau seluruh 3 halaman terlebih dahulu.')).toBeNull();
  });

  it('does not count a page whose reply arrived but whose image has not loaded', async () => {
    // With a single page, the load event is the one step still open.
    scriptDocument({ ...THREE_PAGES, pages: 1 });
    await open();
    expect(screen.getByLabelText('PDF halaman 1')).toBeTruthy();
    expect(isDisabled('Tanda tangani dokumen')).toBe(true);
  });

  it('disables the paging buttons at the ends and while a page loads', async () => {
    const script = scriptDocument(THREE_PAGES);
    await open();
    expect([isDisabled('Sebelumnya'), isDisabled('Berikutnya')]).toEqual([true, false]);

    // Page 1 has been answered by now, so the first request held back is the one for page 2.
    script.holdPages = true;
    await press('Berikutnya');
    expect(screen.getByText('Halaman 2 dari 3')).toBeTruthy();
    // The page number moves ahead of the image. Page 2 has neighbours on both sides, so it is the
    // load that disables both buttons.
    expect([isDisabled('Sebelumnya'), isDisabled('Berikutnya')]).toEqual([true, true]);
    expect(isDisabled('Buat PDF')).toBe(true);
    script.held.shift()!.release();
    await settle();
    expect([isDisabled('Sebelumnya'), isDisabled('Berikutnya')]).toEqual([false, false]);

    script.holdPages = false;
    await press('Berikutnya');
    expect([isDisabled('Sebelumnya'), isDisabled('Berikutnya')]).toEqual([false, true]);
  });

  it('zooms the page to double size and back, and paging turns the zoom off', async () => {
    scriptDocument(THREE_PAGES);
    await open();
    // A function, because the style has to be read afresh after each press.
    const size = () => screen.getByLabelText('PDF halaman 1').props.style;
    const plain = size();
    await press('Perbesar dokumen');
    expect(size()).toEqual(expect.objectContaining({ width: plain.width * 2, height: plain.height * 2 }));
    await press('Perkecil dokumen');
    expect(size()).toEqual(plain);
    await press('Perbesar dokumen');
    await press('Berikutnya');
    // The button's name tells the state: it offers to enlarge only while the zoom is off.
    expect(button('Perbesar dokumen')).toBeTruthy();
  });
});

describe('leaving the foreground', () => {
  // Expects page 1 of three on show and ends on page 3, which is why the later checks look for
  // page 3.
  async function reviewAll() {
    await pageLoads(1);
    await press('Berikutnya');
    await pageLoads(2);
    await press('Berikutnya');
    await pageLoads(3);
    expect(isDisabled('Tanda tangani dokumen')).toBe(false);
  }

  it('drops the page image, the review and the dialog at once, keeps the record and reloads on return', async () => {
    const script = scriptDocument(THREE_PAGES);
    await open();
    await reviewAll();
    await press('Tanda tangani dokumen');
    expect(screen.getByText('Tanda tangan dokumen')).toBeTruthy();

    // No settling here: image, review and dialog have to be gone in the same update, before any
    // reply could arrive.
    act(() => setAppState('background'));
    expect(screen.queryByLabelText('PDF halaman 3')).toBeNull();
    expect(screen.queryByText('Tanda tangan dokumen')).toBeNull();
    expect(screen.getByText('Tinjau seluruh 3 halaman terlebih dahulu.')).toBeTruthy();
    // Counted before the return, so the check below proves exactly one new read of the page.
    const pagesBefore = requestsOf(script.fetch, '/pages/3').length;

    act(() => setAppState('active'));
    await settle();
    expect(requestsOf(script.fetch, '/pages/3')).toHaveLength(pagesBefore + 1);
    // One prepare in the whole test: the return reads the page again but reuses the record.
    expect(requestsOf(script.fetch, '/documents').filter((c) => c.method === 'POST')).toHaveLength(1);
    expect(screen.getByLabelText('PDF halaman 3')).toBeTruthy();
    // Back in the app, the pages must be viewed again.
    expect(isDisabled('Tanda tangani dokumen')).toBe(true);
  });

  it('drops a load under way and shows no failure for it', async () => {
    const script = scriptDocument(THREE_PAGES);
    script.holdPages = true;
    await open();
    act(() => setAppState('background'));
    // The reply comes after the app has left the foreground, so it must neither bring the image
    // back nor show an error.
    script.held.shift()!.release();
    await settle();
    expect(screen.queryByLabelText('PDF halaman 1')).toBeNull();
    expect(screen.queryByText('Coba lagi')).toBeNull();
  });
});

describe('signing', () => {
  // The digest and the title both differ from the unsigned record, so a test can tell which record
  // a value on screen came from.
  const SIGNED: ServiceDocumentRecord = {
    ...THREE_PAGES,
    signed_at: '2026-02-03T04:05:06Z',
    signed_hash: 'signed-digest',
    display_title: 'Judul lain dari server',
  };

  it('shows the signature page, the signed card and the same title once signed', async () => {
    native = installFakeNativeModule();
    // Stored under the unsigned digest before the screen opens, so the first lookup finds it and
    // "Buka PDF" starts enabled.
    native.state.saved.set('unsigned-digest', { location: 'Download/Work-Order-3a2329e6.pdf', hash: 'unsigned-digest' });
    // With one page, the last page is the one already on show. Its number cannot prove a reload,
    // so the test counts requests for it instead.
    const script = scriptDocument({ ...THREE_PAGES, pages: 1 }, { ...SIGNED, pages: 1, signature_page: 0 });
    await open();
    expect(isDisabled('Buka PDF')).toBe(false);
    await pageLoads(1);
    await press('Tanda tangani dokumen');
    // Native support is installed and no page is loading, so the open dialog is what blocks a new
    // copy.
    expect(isDisabled('Buat PDF')).toBe(true);

    const pad = screen.getByLabelText('Kotak tanda tangan, gambar dengan jari');
    drawOnPad(pad, line(14));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Saya telah meninjau dan menyetujui dokumen ini' }));
    // Nothing was typed: the screen passes the account's name to the dialog as the starting value.
    expect(screen.getByLabelText('Nama penanda tangan').props.value).toBe('Budi Santoso');
    await press('Simpan tanda tangan');

    expect(screen.queryByText('Tanda tangan dokumen')).toBeNull();
    expect(screen.getByText('Dokumen sudah ditandatangani')).toBeTruthy();
    // Both sides use Jakarta time, so the test machine's zone does not matter: 04:05:06 UTC reads
    // as 11:05:06 there.
    expect(screen.getByText(`${new Date(SIGNED.signed_at!).toLocaleString('id-ID', { timeZone: 'Asia/Jakarta' })} WIB`)).toBeTruthy();
    expect(screen.getByText('Rincian pekerjaan yang telah disetujui.')).toBeTruthy();
    expect(screen.getByText('Work Order WO-2026-00418')).toBeTruthy();
    expect(screen.queryByText('Judul lain dari server')).toBeNull();
    // Signature page 0: the last page loads again at once.
    expect(requestsOf(script.fetch, '/pages/1')).toHaveLength(2);
    // The copy kept is of the unsigned document.
    expect(isDisabled('Buka PDF')).toBe(true);
  });

  it('moves to the signature page after signing', async () => {
    // The signed record has three pages where the reviewed one had one, so signature page 2
    // differs from the page on show and the move becomes visible.
    const script = scriptDocument({ ...THREE_PAGES, pages: 1 }, { ...SIGNED, pages: 3, signature_page: 2 });
    await open();
    await pageLoads(1);
    await press('Tanda tangani dokumen');
    drawOnPad(screen.getByLabelText('Kotak tanda tangan, gambar dengan jari'), line(14));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Saya telah meninjau dan menyetujui dokumen ini' }));
    await press('Simpan tanda tangan');
    expect(screen.getByText('Halaman 2 dari 3')).toBeTruthy();
    expect(requestsOf(script.fetch, '/pages/2')).toHaveLength(1);
  });

  it.each(['WORK_ORDER', 'INVOICE', 'RECEIPT'])('a %s that may not be signed waits for a revision', async (kind) => {
    scriptDocument({ ...THREE_PAGES, kind, signing_allowed: false });
    // Only a receipt carries a receipt id in its route.
    await open(`id=${JOB}&kind=${kind}${kind === 'RECEIPT' ? '&receipt=r-1' : ''}`);
    expect(screen.getByText('Menunggu revisi WO')).toBeTruthy();
    expect(screen.getByText('Tanda tangan tersedia setelah mekanik mengirim rincian pekerjaan terbaru.')).toBeTruthy();
    expect(screen.queryByText('Tanda tangani dokumen')).toBeNull();
  });

  it('signs a work order on the stand-in after both pages were seen', async () => {
    // Called again to keep a handle on the requests; the login is repeated so that the account
    // belongs to this backend.
    const backend = useBackendFetch();
    mockCustomer.account = await login(BUDI.phone, BUDI.password);
    await open();
    expect(screen.getByText('Work Order WO-2026-00418')).toBeTruthy();
    await pageLoads(1);
    await press('Berikutnya');
    await pageLoads(2);
    await press('Tanda tangani dokumen');
    drawOnPad(screen.getByLabelText('Kotak tanda tangan, gambar dengan jari'), line(14));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Saya telah meninjau dan menyetujui dokumen ini' }));
    await press('Simpan tanda tangan');
    expect(screen.getByText('Dokumen sudah ditandatangani')).toBeTruthy();
    const signing = backend.requests.find((r: { path: string }) => r.path.endsWith('/signature'));
    // The rest of the body, such as the drawing, is left unchecked.
    expect(signing.body).toEqual(expect.objectContaining({ signer: 'Budi Santoso', consent: true }));
  });
});

describe('titles and loads', () => {
  it.each([
    ['WORK_ORDER', 'Work Order', 'Tinjau rincian sebelum menyetujui pekerjaan.'],
    ['INVOICE', 'Invoice', 'Rincian tagihan servis kendaraanmu.'],
    ['RECEIPT', 'Kwitansi', 'Bukti pembayaran resmi dari kasir.'],
  ])('a %s before its record arrives', async (kind, title, subtitle) => {
    // No reply is scripted, so the prepare stays open and the title can come from the route's
    // `kind` alone.
    scriptFetch();
    await open(`id=${JOB}&kind=${kind}`);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(screen.getByLabelText('Memuat data servis')).toBeTruthy();
  });

  it('sends the receipt id with a receipt, and prepares again after a failed prepare', async () => {
    const fetch = scriptFetch();
    await open(`id=${JOB}&kind=RECEIPT&receipt=r-00211-1`);
    // Answers the prepare that is already waiting. With no record held, the PDF buttons are not
    // drawn at all.
    fetch.respond({ status: 404, body: { error: { message: 'Kuitansi tidak ditemukan.' } } }, '/documents');
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('Kuitansi tidak ditemukan.');
    expect(screen.queryByText('Buat PDF')).toBeNull();

    await press('Coba lagi');
    const prepares = requestsOf(fetch, `/services/${JOB}/documents`);
    // The retry repeats the prepare with the same body. It gets no reply, which is enough here as
    // just the bodies are compared.
    expect(prepares.map((call) => call.body)).toEqual([
      { kind: 'RECEIPT', receipt_id: 'r-00211-1' },
      { kind: 'RECEIPT', receipt_id: 'r-00211-1' },
    ]);
  });

  it('shows the text of a failed page load and loads the page again on "Coba lagi"', async () => {
    const script = scriptDocument(THREE_PAGES);
    // Added after the rule of `scriptDocument` for the same addresses, and it is this later one
    // that answers. Its error has no message, so the general text is shown.
    script.fetch.when((call) => call.url.includes('/pages/'), { status: 500, body: { error: {} } });
    await open();
    expect(screen.getByRole('alert')).toHaveTextContent('Permintaan belum berhasil.');
    // The page controls stay usable once a document is held.
    expect(isDisabled('Berikutnya')).toBe(false);
    // Unlike a failed prepare, a failed page repeats just the page request: two page reads, still
    // one prepare.
    await press('Coba lagi');
    expect(requestsOf(script.fetch, '/pages/1')).toHaveLength(2);
    expect(requestsOf(script.fetch, '/documents').filter((c) => c.method === 'POST')).toHaveLength(1);
  });

  it('shows the sign-in card to a visitor and loads nothing', async () => {
    mockCustomer.account = null;
    // A new script starts with an empty call list, so the login made before the test is not
    // counted.
    const fetch = scriptFetch();
    await open();
    expect(screen.getByText('Masuk untuk melihat servis dan dokumen milikmu.')).toBeTruthy();
    expect(fetch.calls).toEqual([]);
  });
});

describe('PDF copies', () => {
  it('without native PDF support disables both buttons and offers the package update', async () => {
    setSettings({ qaUpdateHost: 'https://qa.rovanta.test' });
    scriptDocument(THREE_PAGES);
    await open();
    expect([isDisabled('Buat PDF'), isDisabled('Buka PDF')]).toEqual([true, true]);
    expect(screen.getByText('Buat dan buka PDF langsung tersedia mulai Rovanta 0.1.5. Pasang pembaruan tanpa menghapus aplikasi.')).toBeTruthy();
    await press('Perbarui aplikasi');
    expect(openOutside).toHaveBeenCalledWith(qaBuild().downloadUrl);
    // The check above takes its address from `qaBuild` and would hold for any value, so this one
    // pins the value itself.
    expect(qaBuild().downloadUrl).toBe('https://qa.rovanta.test/mobile/qa/download/Karvelan-Rorad-QA-0.1.8.apk');
  });

  it('makes a copy, says where it lies, and opens it', async () => {
    native = installFakeNativeModule();
    const backend = useBackendFetch();
    // Downloads bypass the fetch fake, so the file fake is pointed at the same backend to find the
    // same document.
    fakeFiles.serveFrom(backend);
    mockCustomer.account = await login(BUDI.phone, BUDI.password);
    await open();
    expect(screen.queryByText(/^Buat dan buka PDF/)).toBeNull();
    // Support is present, but no copy has been saved yet.
    expect(isDisabled('Buka PDF')).toBe(true);

    await press('Buat PDF');
    // `press` settles once; the download and the native save that follows it are given a second
    // round.
    await settle();
    // The file name is the second argument of the native call, so the message is compared with the
    // name really handed over.
    const [, name] = native.callsOf('savePDF')[0] as string[];
    expect(screen.getByText(`PDF tersimpan di Download/${name}.`)).toBeTruthy();
    expect(isDisabled('Buka PDF')).toBe(false);

    await press('Buka PDF');
    expect(native.callsOf('openPDF')).toHaveLength(1);
    // Opening the copy also clears the message left by its creation.
    expect(screen.queryByText(/^PDF tersimpan di/)).toBeNull();
  });

  it('a failed opening shows its text and disables "Buka PDF" until the next lookup', async () => {
    // The copy exists but nothing can show it, so the button starts enabled and the failure comes
    // from opening.
    native = installFakeNativeModule({ state: { hasPdfViewer: false } });
    native.state.saved.set('unsigned-digest', { location: 'Download/a.pdf', hash: 'unsigned-digest' });
    scriptDocument(THREE_PAGES);
    await open();
    await press('Buka PDF');
    expect(screen.getByText('PDF tersimpan. Belum ada aplikasi pembaca PDF di HP ini.')).toBeTruthy();
    expect(isDisabled('Buka PDF')).toBe(true);
  });

  it('shows a failed creation as the PDF message', async () => {
    native = installFakeNativeModule();
    scriptDocument(THREE_PAGES);
    // The status says success, yet the type is HTML and the 200 bytes are all zero. The test does
    // not tell which of the two causes the refusal.
    fakeFiles.replyNext({ status: 200, mimeType: 'text/html', bytes: new Uint8Array(200) });
    await open();
    await press('Buat PDF');
    await settle();
    expect(screen.getByText('Berkas yang diterima bukan PDF.')).toBeTruthy();
  });

  it('leaving the screen while a PDF is being made shows no message on return and leaves "Buat PDF" enabled', async () => {
    native = installFakeNativeModule();
    const script = scriptDocument(THREE_PAGES);
    // Keeps the download running, so the screen is left in the middle of making the copy.
    fakeFiles.hold();
    await open();
    const lookups = native.callsOf('savedPDF').length;
    await press('Buat PDF');
    expect(screen.getByText('Membuat…')).toBeTruthy();
    expect(fakeFiles.state.running).toHaveLength(1);

    act(() => router.push('/other'));
    await settle();
    // Under another screen the viewer stays mounted, only unfocused.
    expect(fakeFiles.state.running).toHaveLength(0);
    act(() => router.back());
    await settle();
    expect(screen.queryByText('Pembuatan PDF dibatalkan.')).toBeNull();
    expect(screen.getByText('Buat PDF')).toBeTruthy();
    expect(isDisabled('Buat PDF')).toBe(false);
    // The abandoned download never reaches the native save.
    expect(native.callsOf('savePDF')).toEqual([]);
    // Focus regained: the page is read and the copy looked up again; the record is kept.
    expect(requestsOf(script.fetch, '/pages/1')).toHaveLength(2);
    expect(requestsOf(script.fetch, '/documents').filter((c) => c.method === 'POST')).toHaveLength(1);
    // At least two lookups more than before the press: from 1, the count must reach 3.
    expect(native.callsOf('savedPDF').length).toBeGreaterThan(lookups + 1);
  });
});
