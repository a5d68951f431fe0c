/*
 * Renders the service detail screen inside a small router and checks what a customer sees at each
 * stage of a job. Before each test a real login against a fake backend supplies the account, which
 * a mocked useCustomer hands to the screen. Tests then open a job by id, let its read finish, and
 * query texts, labels and colours. Probe routes print their parameters, so navigation is checked
 * without the real target screens. The last group replaces the backend with a scripted reply to
 * control the exact notation of one total.
 */
import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { login, resetCustomerClientForTest, type CustomerAccount } from '@/core/api/client';
import { alterReplies, BAD_ENTRIES } from '@/test/badEntries';
import { scriptFetch, useBackendFetch } from '@/test/fetch';
import { CONVERTED_NOTATIONS } from '@/test/numberNotations';
import { serviceEstimate, serviceJob } from '@/test/customer/service/testing';

import { CustomerServiceDetail } from './CustomerServiceDetail';
import { settle } from '@/test/settle';
import { BUDI, rp } from '@/test/standIn';

/**
 * Tests change this object's field and not the binding, so the mocked hook sees the new account on
 * its next call. Jest lifts jest.mock above the imports and lets its factory refer to outer
 * variables only when their names start with "mock".
 */
const mockCustomer = { account: null as CustomerAccount | null };
jest.mock('@/core/api/CustomerProvider', () => ({ useCustomer: () => mockCustomer }));

/**
 * Ids of jobs the fake backend already holds, keyed by the stage each one stands at. The tables
 * below depend on the details of these records.
 */
const JOBS = {
  queued: '0b7d4e21-9c3a-4f58-a6e2-1d4c8b9f0a31',
  inspection: '1c8e5f32-ad4b-4069-b7f3-2e5d9ca01b42',
  estimate: '3f0c2a6e-5b1d-4c7e-9a24-6d8b1e0f7a11',
  work: '2d9f6043-be5c-417a-88a4-3f6eadb12c53',
  payment: '3ea07154-cf6d-428b-99b5-4a7fbec23d64',
  handedOver: '8a41d7c2-0e6f-4b39-8d15-2c7e9f3b6a02',
  visitPending: 'c5e9b3f1-7a2d-4e68-b0c4-91f2a6d8e353',
  visitPaid: '4fb18265-d07e-439c-8ac6-5b80cfd34e75',
};

/**
 * Prints the route parameters as one line, with "-" for a missing receipt, so a single text match
 * proves id, kind and receipt together.
 */
function DocumentProbe() {
  const { id, kind, receipt } = useLocalSearchParams();
  return <Text>{`dokumen ${id} ${kind} ${receipt ?? '-'}`}</Text>;
}

function TransactionProbe() {
  const { id } = useLocalSearchParams();
  return <Text>{`transaksi ${id}`}</Text>;
}

/**
 * The tabs route is needed as the place "Kembali" falls back to when the history is empty.
 */
const routes = {
  '(tabs)/index': () => <Text>Layar beranda</Text>,
  'service-detail': CustomerServiceDetail,
  'service-document': DocumentProbe,
  'transaction-detail': TransactionProbe,
  auth: () => <Text>Layar masuk</Text>,
};

let backend: ReturnType<typeof useBackendFetch>;

// The order counts: client state left by the previous test goes first, and the backend must be in
// place before login sends its request.
beforeEach(async () => {
  resetCustomerClientForTest();
  backend = useBackendFetch();
  mockCustomer.account = await login(BUDI.phone, BUDI.password);
});

// Without this the next test's login, which runs before its own render, would start under fake
// timers.
afterEach(() => {
  // renderRouter turns fake timers on.
  jest.useRealTimers();
});

/**
 * Returns once the first read has settled, so callers can use the synchronous queries straight
 * away.
 */
async function open(id: string) {
  renderRouter(routes, { initialUrl: `/service-detail?id=${id}` });
  await settle();
}

/**
 * Counts only reads of a single job: the path must end right after one non-empty segment behind
 * "/services/", so the login request and deeper paths are left out.
 */
function detailRequests() {
  return backend.requests.filter((r: { path: string }) => /\/services\/[^/]+$/.test(r.path));
}

/**
 * Styles here are nested arrays in which a later entry wins; flattening gives the colour that is
 * actually drawn.
 */
function colourOf(element: { props: { style?: unknown } }) {
  return (StyleSheet.flatten(element.props.style as never) as { color?: string } | undefined)?.color;
}

/**
 * Accepts repeated texts, since a word such as "Normal" can stand on several rows. getAllByText
 * itself throws when nothing matches.
 */
function expectTexts(texts: (string | RegExp)[]) {
  for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
}

/**
 * Matches accessibility labels, where AmountRow joins label and amount. Unlike expectTexts, it
 * needs exactly one match for each label, so a doubled money row fails.
 */
function expectLabels(labels: string[]) {
  for (const label of labels) expect(screen.getByLabelText(label)).toBeTruthy();
}

/**
 * Uses the query form because the get form would throw on the very absence that is expected here.
 */
function expectNone(texts: (string | RegExp)[]) {
  for (const text of texts) expect(screen.queryAllByText(text)).toHaveLength(0);
}

type Row = {
  id: string;
  /** Shown with the inspection card open (the view at mount). */
  first: (string | RegExp)[];
  /** Shown once the estimate card is opened. */
  estimate: string[];
  /** Money rows, by label and amount. */
  amounts?: string[];
  /**
   * Checked last, when the estimate card is open and the inspection card has folded.
   */
  absent: string[];
};

/**
 * Amounts must agree with the backend's records. For the estimate awaiting approval, 125.000 for
 * labour plus 150.000 for parts less 15.000 discount gives 260.000, which appears both as the
 * estimate's total and as the payment card's "Estimasi biaya".
 */
const stagesTable: [string, Row][] = [
  [
    'a queued job',
    {
      id: JOBS.queued,
      first: ['Dalam antrean', 'Antrean', 'Hasil pemeriksaan belum dicatat.', 'Belum ditugaskan', 'Belum ditentukan', 'Servis rutin 4.000 km.', '4.012 km saat penerimaan'],
      estimate: ['Estimasi biaya belum diterbitkan.'],
      absent: ['Pembayaran', 'Kuitansi pembayaran', 'Buka invoice', 'Lihat transaksi', 'Jadwal mulai'],
    },
  ],
  [
    'a job under inspection',
    {
      id: JOBS.inspection,
      first: ['Sedang dikerjakan', 'Pemeriksaan telah dicatat.', 'Perlu tindakan', 'Perlu perhatian', 'Normal', 'Rudi Hartono', 'Pit 3'],
      estimate: ['Estimasi biaya belum diterbitkan.'],
      absent: ['Antrean', 'Pembayaran'],
    },
  ],
  [
    'an estimate awaiting approval',
    {
      id: JOBS.estimate,
      first: ['Kampas rem depan tipis, oli perlu diganti.', 'Belum diperiksa', 'Jadwal mulai', 'Jadwal selesai', 'Tagihan belum final'],
      estimate: ['Servis berkala', `1 × ${rp('95.000')}`, 'Kampas rem depan', 'Persetujuan belum dikonfirmasi bengkel.'],
      amounts: [`Jasa servis ${rp('125.000')}`, `Sparepart ${rp('150.000')}`, `Diskon ${rp('15.000')}`, `Total estimasi ${rp('260.000')}`, `Estimasi biaya ${rp('260.000')}`, `Sudah dibayar ${rp('0')}`],
      absent: ['Lihat transaksi', 'Buka invoice', 'Buka tagihan', 'Buka kwitansi', 'Ongkos kunjungan', 'Total invoice'],
    },
  ],
  [
    'work under way on an issued invoice',
    {
      id: JOBS.work,
      first: ['Roller CVT aus.', 'Belum dibayar', 'Lihat transaksi', 'Buka invoice'],
      estimate: ['Persetujuan dicatat bengkel secara langsung.'],
      amounts: [`Total invoice ${rp('390.000')}`, `Total tagihan ${rp('390.000')}`],
      absent: ['Tagihan belum final', 'Kuitansi pembayaran'],
    },
  ],
  [
    'a finished job waiting for the rest of its payment',
    {
      id: JOBS.payment,
      first: ['Selesai', 'Belum dibayar', 'Kuitansi pembayaran', `KW-2026-00388-1 · ${rp('100.000')}`, 'Buka kuitansi KW-2026-00388-1', 'Buka invoice', 'Tidak ada catatan keluhan.'],
      estimate: ['Persetujuan dicatat bengkel melalui WhatsApp.'],
      amounts: [`Sudah dibayar ${rp('100.000')}`, `Total tagihan ${rp('205.000')}`],
      absent: ['Antrean', 'Lunas'],
    },
  ],
  [
    'a job handed over and paid',
    {
      id: JOBS.handedOver,
      first: ['Lunas', 'Buka kwitansi', 'Buka kuitansi KW-2026-00211-1', 'Buka kuitansi KW-2026-00211-2'],
      estimate: ['Persetujuan dicatat bengkel melalui WhatsApp.'],
      amounts: [`Total invoice ${rp('80.000')}`],
      absent: ['Buka invoice', 'Buka tagihan'],
    },
  ],
  [
    'a home visit whose work order awaits approval',
    {
      id: JOBS.visitPending,
      first: ['WO kunjungan · Revisi 2', 'Menunggu persetujuan Anda sebelum perbaikan.', `Total estimasi ${rp('122.500')}`, 'Periksa & setujui WO', 'Busi mati dan filter udara kotor.', /^Nomor WO sedang disiapkan · /, 'Tagihan belum final'],
      estimate: [],
      amounts: [`Ongkos kunjungan ${rp('35.000')}`, `Total estimasi ${rp('122.500')}`, `Estimasi biaya ${rp('122.500')}`],
      absent: ['Lihat WO', 'Lihat transaksi', 'Buka tagihan', 'Buka invoice'],
    },
  ],
  [
    'a paid home visit',
    {
      id: JOBS.visitPaid,
      first: ['Sudah Anda setujui dan tandatangani.', 'Lihat WO', 'Lunas', 'Buka tagihan', 'Sekring utama putus; kabel starter aman.'],
      estimate: [],
      amounts: [`Total invoice ${rp('105.000')}`, `Total tagihan ${rp('105.000')}`],
      absent: ['Buka kwitansi', 'Ongkos kunjungan', 'Periksa & setujui WO'],
    },
  ],
];

describe('CustomerServiceDetail', () => {
  // The first texts must be checked before the press: opening the estimate card folds the
  // inspection card and takes its rows off the screen.
  it.each(stagesTable)('shows %s', async (_, row) => {
    await open(row.id);
    expect(screen.getByText('Rincian servis')).toBeTruthy();
    expectTexts(row.first);
    fireEvent.press(screen.getByLabelText('Estimasi & persetujuan'));
    expectTexts(row.estimate);
    // Rows without amounts, such as the queued job, have no estimate to add up.
    expectLabels(row.amounts ?? []);
    expectNone(row.absent);
  });

  // A stage is not inferred from a later one: the job awaiting approval has "Pengerjaan" done
  // while "Persetujuan dicatat" before it is still open. The last column tells whether the
  // "Antrean" note is expected.
  it.each([
    ['an estimate awaiting approval', JOBS.estimate, ['Rorad diterima', 'Pemeriksaan', 'Estimasi', 'Pengerjaan'], false],
    ['a queued job', JOBS.queued, ['Rorad diterima'], true],
    ['a finished home visit', JOBS.visitPaid, ['Rorad diterima', 'Pemeriksaan', 'Estimasi', 'Persetujuan dicatat', 'Pengerjaan', 'Selesai dikerjakan'], false],
  ])('marks each stage of %s by itself', async (_, id, done, isQueued) => {
    await open(id as string);
    // The search stays inside the stages card because "Pengerjaan" is also the heading of the work
    // card.
    const card = within(screen.getByTestId('service-stages'));
    const labels = ['Rorad diterima', 'Pemeriksaan', 'Estimasi', 'Persetujuan dicatat', 'Pengerjaan', 'Selesai dikerjakan'];
    for (const label of labels) {
      // Done stages are drawn in the ink colour and open ones in the muted one. Comparing pairs
      // makes a failure name the stage as well as the colour.
      expect([label, colourOf(card.getByText(label))]).toEqual([label, (done as string[]).includes(label) ? '#1B2438' : '#64718A']);
    }
    expect(card.queryAllByText('Antrean')).toHaveLength(isQueued ? 1 : 0);
  });

  // The bad entries go in front of the real ones, so a list that stopped at the first bad entry
  // would lose the rows expected below.
  it('leaves out the checklist items, estimate lines and receipts that are no records, and shows the rest', async () => {
    alterReplies(backend, `/services/${JOBS.payment}`, (job) => {
      job.inspection.checklist = [...BAD_ENTRIES, ...job.inspection.checklist];
      job.estimate.services = [...BAD_ENTRIES, ...job.estimate.services];
      job.estimate.parts = [...BAD_ENTRIES, ...job.estimate.parts];
      // This receipt is a record with a number and an amount but no id, and it has to be left out
      // too.
      job.receipts = [...BAD_ENTRIES, { number: 'KW-TANPA-ID', amount: '1' }, ...job.receipts];
    });
    await open(JOBS.payment);
    expectTexts(['Aki', 'Lampu utama', `KW-2026-00388-1 · ${rp('100.000')}`]);
    expectNone([/KW-TANPA-ID/]);
    fireEvent.press(screen.getByLabelText('Estimasi & persetujuan'));
    expectTexts(['Servis berkala', 'Busi']);
  });

  // The inspection card starts open. The first press moves the open state to the estimate card,
  // and the second leaves both closed instead of going back to the inspection card.
  it('opens one folding card at a time and closes the open one on a second press', async () => {
    await open(JOBS.estimate);
    const inspection = screen.getByLabelText('Hasil pemeriksaan');
    const estimate = screen.getByLabelText('Estimasi & persetujuan');
    expect(inspection.props.accessibilityState).toMatchObject({ expanded: true });
    expect(screen.getByText('Belum diperiksa')).toBeTruthy();
    fireEvent.press(estimate);
    expect(screen.queryByText('Belum diperiksa')).toBeNull();
    expect(screen.getByLabelText(`Total estimasi ${rp('260.000')}`)).toBeTruthy();
    fireEvent.press(estimate);
    expect(screen.queryByLabelText(`Total estimasi ${rp('260.000')}`)).toBeNull();
    expect(screen.queryByText('Belum diperiksa')).toBeNull();
    expect(screen.getByLabelText('Hasil pemeriksaan').props.accessibilityState).toMatchObject({ expanded: false });
  });

  // The open card is state of the mounted screen, and a reload changes neither account nor job id,
  // so nothing remounts.
  it('keeps the open card across a reload', async () => {
    await open(JOBS.estimate);
    fireEvent.press(screen.getByLabelText('Estimasi & persetujuan'));
    fireEvent.press(screen.getByLabelText('Muat ulang servis'));
    await settle();
    // One request comes from mounting and one from the reload; without this count the test would
    // pass even if the button did nothing.
    expect(detailRequests()).toHaveLength(2);
    expect(screen.getByLabelText(`Total estimasi ${rp('260.000')}`)).toBeTruthy();
  });

  // Attention is red, action and "not yet checked" share one amber, and normal is green. Several
  // items can be normal, so the first is taken.
  it('colours the outcomes', async () => {
    await open(JOBS.estimate);
    expect(colourOf(screen.getByText('Perlu perhatian'))).toBe('#D40000');
    expect(colourOf(screen.getByText('Perlu tindakan'))).toBe('#986615');
    expect(colourOf(screen.getByText('Belum diperiksa'))).toBe('#986615');
    expect(colourOf(screen.getAllByText('Normal')[0])).toBe('#087C60');
  });

  // The expected text is the probe's output: work orders and invoices carry no receipt and end in
  // "-", while a receipt button passes the receipt's own id, not its printed number.
  it.each([
    ['Buka WO', JOBS.work, 'dokumen 2d9f6043-be5c-417a-88a4-3f6eadb12c53 WORK_ORDER -'],
    ['Buka invoice', JOBS.work, 'dokumen 2d9f6043-be5c-417a-88a4-3f6eadb12c53 INVOICE -'],
    ['Lihat transaksi', JOBS.work, 'transaksi 2d9f6043-be5c-417a-88a4-3f6eadb12c53'],
    ['Buka kuitansi KW-2026-00211-2', JOBS.handedOver, 'dokumen 8a41d7c2-0e6f-4b39-8d15-2c7e9f3b6a02 RECEIPT r-00211-2'],
    ['Periksa & setujui WO', JOBS.visitPending, 'dokumen c5e9b3f1-7a2d-4e68-b0c4-91f2a6d8e353 WORK_ORDER -'],
  ])('"%s" opens its route on top, and "Kembali" returns', async (button, id, shown) => {
    await open(id);
    fireEvent.press(screen.getByText(button));
    expect(await screen.findByText(shown)).toBeTruthy();
    // The probes have no back button, so the router is driven directly; act lets React apply the
    // navigation before the next query.
    act(() => {
      require('expo-router').router.back();
    });
    expect(await screen.findByText('Rincian servis')).toBeTruthy();
  });

  // A press on a disabled button has no effect, so the proof is that no document probe appears and
  // the job page is still there.
  it('disables "Buka WO" while the job has no work-order number', async () => {
    await open(JOBS.queued);
    fireEvent.press(screen.getByText('Buka WO'));
    await settle();
    expect(screen.queryByText(/^dokumen /)).toBeNull();
    // A partial match is needed because the summary card puts the creation time after this text on
    // the same line.
    expect(screen.getByText('Nomor WO sedang disiapkan', { exact: false })).toBeTruthy();
  });

  // No record was ever loaded for this id, so the error and its retry stand alone, with neither
  // cards nor loading block.
  it('shows the server text for a missing job, with nothing else', async () => {
    await open('tidak-ada');
    expect(screen.getByText('Data servis tidak ditemukan.').props.accessibilityRole).toBe('alert');
    expect(screen.getByText('Coba lagi')).toBeTruthy();
    expect(screen.queryByText('Alur layanan')).toBeNull();
    expect(screen.queryByLabelText('Memuat data servis')).toBeNull();
  });

  // The steps build on each other: the dropped connection leaves the record on screen and brings
  // up "Coba lagi", which then sends the request that gets the 404. Only that second answer takes
  // the cards away.
  it('drops the record on a 404 and keeps it after a time-out', async () => {
    await open(JOBS.work);
    backend.failNext({ method: 'GET', path: '/services/' }, { drop: true });
    fireEvent.press(screen.getByLabelText('Muat ulang servis'));
    await settle();
    expect(screen.getByText('Koneksi belum tersedia. Periksa jaringan lalu coba lagi.')).toBeTruthy();
    expect(screen.getByText('Alur layanan')).toBeTruthy();
    backend.failNext({ method: 'GET', path: '/services/' }, { status: 404, message: 'Servis sudah dihapus.' });
    fireEvent.press(screen.getByText('Coba lagi'));
    await settle();
    expect(screen.getByText('Servis sudah dihapus.')).toBeTruthy();
    expect(screen.queryByText('Alur layanan')).toBeNull();
  });

  // A repeated parameter arrives as an array, which the screen treats like a missing id. The read
  // stays switched off, so there is neither a value nor an error to replace the loading block.
  it.each([
    ['without an id', '/service-detail'],
    ['with an empty id', '/service-detail?id='],
    ['with two ids', `/service-detail?id=${JOBS.work}&id=${JOBS.queued}`],
  ])('sends nothing %s and shows the loading block', async (_, url) => {
    renderRouter(routes, { initialUrl: url });
    await settle();
    expect(screen.getByLabelText('Memuat data servis')).toBeTruthy();
    expect(detailRequests()).toHaveLength(0);
  });

  // The account is cleared after the login in beforeEach and before rendering, so the screen
  // mounts as a guest and its read is not started.
  it('shows only the sign-in card without a customer', async () => {
    mockCustomer.account = null;
    await open(JOBS.work);
    expect(screen.getByText('Perawatan motor dalam satu akun')).toBeTruthy();
    expect(screen.queryByText('Rincian servis')).toBeNull();
    expect(detailRequests()).toHaveLength(0);
  });

  // The detail route is the initial one here, so the history holds nothing below it.
  it('replaces itself with the tabs when "Kembali" has nothing to return to', async () => {
    await open(JOBS.work);
    fireEvent.press(screen.getByLabelText('Kembali'));
    expect(await screen.findByText('Layar beranda')).toBeTruthy();
  });
});

describe('a work-order total the server writes in another number notation', () => {
  // The total also serves as the visit fee, so both must come out as the same amount wherever they
  // are shown.
  const visitJob = (total: string) =>
    serviceJob({
      model: 'Rorad Cita 125',
      plate: 'B 4321 KRV',
      number: '',
      created_at: '2026-03-01T03:00:00Z',
      estimate: serviceEstimate(),
      receipts: undefined,
      home_visit: { workflow_version: 1, work_order: { id: 'wo-1', revision: 1, decision: 'PENDING', snapshot: { total, findings: '', fee: total } } },
    });

  // Each case pairs a notation sent by the server with the grouped digits expected on screen. The
  // work-order card is found by text and the money rows by label, so equal wording in the two
  // places does not clash.
  it.each(CONVERTED_NOTATIONS)('reads %j as Rp %s in the work-order card and the sums', async (total, grouped) => {
    // Takes over from the backend set up in beforeEach, so the job's reply is exactly the record
    // built above.
    const script = scriptFetch();
    script.when('/services/j-1', { body: { data: visitJob(total) } });
    renderRouter(routes, { initialUrl: '/service-detail?id=j-1' });
    await settle();
    const shown = rp(grouped);
    expect(screen.getByText(`Total estimasi ${shown}`)).toBeTruthy();
    expect(screen.getByLabelText(`Estimasi biaya ${shown}`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Estimasi & persetujuan' }));
    expectLabels([`Ongkos kunjungan ${shown}`, `Total estimasi ${shown}`]);
  });
});
