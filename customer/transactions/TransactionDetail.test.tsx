/*
 * Mounts the real TransactionDetail in a test router, with small probe screens as its
 * destinations, and checks what it shows and where its buttons lead. Most tests sign in and load
 * seeded jobs from the test backend; the last two groups script a single reply to get invoices
 * with unusual values. The customer is a shared mock object that must be set before the screen is
 * opened, because changing it later triggers no render.
 */
import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { login, resetCustomerClientForTest, type CustomerAccount } from '@/core/api/client';
import { wib } from '@/core/ui';
import type { ServiceJobDetail } from '@/customer/service';
import { scriptFetch, useBackendFetch } from '@/test/fetch';

import { TransactionDetail } from './TransactionDetail';
import { settle } from '@/test/settle';
import { CONVERTED_NOTATIONS } from '@/test/numberNotations';
import { serviceEstimate, serviceJob } from '@/test/customer/service/testing';
import { BUDI, rp } from '@/test/standIn';

/**
 * The `mock` prefix lets the jest.mock factory below refer to this object; beforeEach fills in the
 * account before each test.
 */
const mockCustomer = { account: null as CustomerAccount | null };
jest.mock('@/core/api/CustomerProvider', () => ({ useCustomer: () => mockCustomer }));

// Budi's jobs on the stand-in, by the state of their invoice.
const JOBS = {
  draft: '3f0c2a6e-5b1d-4c7e-9a24-6d8b1e0f7a11',
  unpaid: '2d9f6043-be5c-417a-88a4-3f6eadb12c53',
  partial: '3ea07154-cf6d-428b-99b5-4a7fbec23d64',
  paid: '8a41d7c2-0e6f-4b39-8d15-2c7e9f3b6a02',
  paidVisit: '4fb18265-d07e-439c-8ac6-5b80cfd34e75',
  paidNoMethod: '53c29376-e18f-44ad-9bd7-6c91d0e45f83',
};

/**
 * Listed in the order of the flow card; doneSteps filters this list, so its results come in the
 * same order.
 */
const STEPS = ['Work Order tercatat', 'Invoice tagihan diterbitkan', 'Pembayaran dicatat', 'Kwitansi pembayaran diterbitkan'];
const CASHIER_NOTE = 'Pembayaran dilakukan melalui kasir bengkel.';

/**
 * Prints the route parameters it received, with '-' for a missing one, so a single text proves
 * both the destination and what was passed to it: `servis <id> - -` means that only the id was
 * sent.
 */
function Probe({ name }: { name: string }) {
  const { id, kind, receipt } = useLocalSearchParams();
  return <Text>{`${name} ${id} ${kind ?? '-'} ${receipt ?? '-'}`}</Text>;
}

/**
 * The keys are route file names as the router would find them on disk, so the pushes made by the
 * real screen end up in these components.
 */
const routes = {
  '(tabs)/index': () => <Text>Layar beranda</Text>,
  'transaction-detail': TransactionDetail,
  'service-detail': () => <Probe name="servis" />,
  'service-document': () => <Probe name="dokumen" />,
  auth: () => <Text>Layar masuk</Text>,
};

let backend: ReturnType<typeof useBackendFetch>;

beforeEach(async () => {
  // The order matters: the client is reset first, then the test backend takes over fetch, and only
  // then can the login get its reply from it.
  resetCustomerClientForTest();
  backend = useBackendFetch();
  mockCustomer.account = await login(BUDI.phone, BUDI.password);
});

afterEach(() => {
  // renderRouter turns fake timers on.
  jest.useRealTimers();
});

/**
 * Waits for the read to land, so the tests can go on with synchronous queries.
 */
async function open(id: string) {
  renderRouter(routes, { initialUrl: `/transaction-detail?id=${id}` });
  await settle();
}

function detailRequests() {
  // Matches a path that ends with one segment after /services/, so the login from beforeEach isn't
  // counted as a detail read.
  return backend.requests.filter((r: { path: string }) => /\/services\/[^/]+$/.test(r.path));
}

/**
 * Tells a finished step by its text colour: Step paints a finished label in the theme's ink and an
 * open one in the muted colour. The hex value must therefore follow the theme's ink. The search is
 * limited to the flow card, so the same words elsewhere on the screen can't match.
 */
function doneSteps() {
  const flow = within(screen.getByTestId('transaction-flow'));
  return STEPS.filter((label) => (StyleSheet.flatten(flow.getByText(label).props.style) as { color: string }).color === '#1B2438');
}

describe('TransactionDetail', () => {
  it('shows a partly paid invoice as unpaid, with the rest to pay by transfer', async () => {
    await open(JOBS.partial);
    expect(screen.getByText('Ringkasan pembayaran')).toBeTruthy();
    expect(screen.getByText('Belum dibayar')).toBeTruthy();
    expect(screen.getByText('INV-2026-00388')).toBeTruthy();
    expect(screen.getByText(/^WO-2026-00388 · /)).toBeTruthy();
    expect(screen.getByLabelText(`Total tagihan ${rp('205.000')}`)).toBeTruthy();
    expect(screen.getByLabelText(`Sudah dibayar ${rp('100.000')}`)).toBeTruthy();
    expect(screen.getByText(CASHIER_NOTE)).toBeTruthy();
    // The invoice is only partly paid, 205.000 − 100.000 = 105.000 still open, yet all four steps
    // count as done: a recorded part payment with its receipt is enough.
    expect(doneSteps()).toEqual(STEPS);
    expect(screen.getByText('Cara pembayaran')).toBeTruthy();
    expect(screen.getByText(`Jumlah yang perlu dibayar: ${rp('105.000')}`)).toBeTruthy();
    expect(screen.getByRole('combobox', { name: 'Metode pembayaran' }).props.accessibilityValue).toEqual({ text: 'Transfer' });
  });

  it('lists the cost lines and sums', async () => {
    await open(JOBS.partial);
    // Some of these texts may appear in more than one row, so at least one match is required, not
    // exactly one.
    for (const text of ['Rincian biaya', 'Servis berkala', `1 × ${rp('95.000')}`, 'Ganti oli mesin', 'Busi', `2 × ${rp('27.500')}`, rp('55.000')]) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // The sums fit together: 95.000 + 120.000 − 10.000 = 205.000. The discount is announced
    // without a minus sign.
    for (const label of [`Jasa servis ${rp('95.000')}`, `Sparepart ${rp('120.000')}`, `Diskon ${rp('10.000')}`, `Total ${rp('205.000')}`]) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
  });

  // The caption of the document button varies with the state and the kind of job, and `pays`
  // stands for two things that come and go together: the payment card and the cashier note, each
  // shown once or not at all.
  it.each([
    ['an unpaid invoice', JOBS.unpaid, { badge: 'Belum dibayar', document: 'Buka invoice', pays: true }],
    ['a paid invoice', JOBS.paid, { badge: 'Lunas', document: 'Buka kwitansi', pays: false }],
    ['a paid version-1 home visit', JOBS.paidVisit, { badge: 'Lunas', document: 'Buka tagihan', pays: false }],
  ])('shows %s', async (_, id, row) => {
    await open(id);
    expect(screen.getByText(row.badge)).toBeTruthy();
    expect(screen.getByText(row.document)).toBeTruthy();
    expect(screen.getByText('Buka Work Order')).toBeTruthy();
    expect(screen.queryAllByText('Cara pembayaran')).toHaveLength(row.pays ? 1 : 0);
    expect(screen.queryAllByText(CASHIER_NOTE)).toHaveLength(row.pays ? 1 : 0);
  });

  /** The job as the stand-in holds it, for the dates it made relative to today. */
  function seeded(id: string): ServiceJobDetail {
    return backend.state.services.detailOf(backend.state.findCustomer(BUDI.phone), id);
  }

  it('lists the receipts with date, method and amount', async () => {
    await open(JOBS.paid);
    // Relies on the seeded order, with the cash receipt first and the QRIS one second.
    const [cash, qris] = seeded(JOBS.paid).receipts!;
    expect(screen.getByText('KW-2026-00211-1')).toBeTruthy();
    expect(screen.getByText(`${wib(cash.created_at)}  ·  Cash`)).toBeTruthy();
    expect(screen.getByText(`${wib(qris.created_at)}  ·  QRIS`)).toBeTruthy();
    expect(screen.getByText(rp('50.000'))).toBeTruthy();
    expect(screen.getByText('Buka kuitansi KW-2026-00211-2')).toBeTruthy();
  });

  it('shows a receipt without a method by its date alone', async () => {
    await open(JOBS.paidNoMethod);
    const [receipt] = seeded(JOBS.paidNoMethod).receipts!;
    // Checks the seed itself first; if it gained a method, the date-only expectation below would
    // no longer test this case.
    expect(receipt.method).toBeNull();
    expect(screen.getByText('KW-2025-00087')).toBeTruthy();
    expect(screen.getByText(wib(receipt.created_at))).toBeTruthy();
    // The spaced dot joins date and method, so no receipt line may contain it when the method is
    // missing.
    expect(screen.queryByText(/  ·  /)).toBeNull();
  });

  it('says when receipts will come for an invoice without any, and leaves the payment steps open', async () => {
    await open(JOBS.unpaid);
    expect(screen.getByText('Kuitansi akan muncul setelah pembayaran dicatat kasir.')).toBeTruthy();
    // Nothing has been paid, so the flow stops after the invoice step.
    expect(doneSteps()).toEqual(['Work Order tercatat', 'Invoice tagihan diterbitkan']);
  });

  it('opens "Tagihan belum diterbitkan" for an estimate still in draft', async () => {
    await open(JOBS.draft);
    expect(screen.getByText('Tagihan belum diterbitkan')).toBeTruthy();
    expect(screen.getByText('Estimasi servis masih dapat berubah. Periksa perkembangan di menu Servis.')).toBeTruthy();
    // A draft has no invoice to show, so neither the flow nor the payment card may appear,
    // although the job itself loaded.
    expect(screen.queryByText('Alur transaksi')).toBeNull();
    expect(screen.queryByText('Cara pembayaran')).toBeNull();
    fireEvent.press(screen.getByText('Lihat Work Order'));
    expect(await screen.findByText(`servis ${JOBS.draft} - -`)).toBeTruthy();
  });

  // A receipt is opened by the job's id together with the receipt's own id, such as r-00211-2, not
  // by the number printed on the button; the other documents need no receipt parameter.
  it.each([
    ['Buka Work Order', JOBS.partial, `dokumen ${JOBS.partial} WORK_ORDER -`],
    ['Buka invoice', JOBS.partial, `dokumen ${JOBS.partial} INVOICE -`],
    ['Buka tagihan', JOBS.paidVisit, `dokumen ${JOBS.paidVisit} INVOICE -`],
    ['Buka kuitansi KW-2026-00211-2', JOBS.paid, `dokumen ${JOBS.paid} RECEIPT r-00211-2`],
  ])('"%s" opens the document on top, and "Kembali" returns', async (button, id, shown) => {
    await open(id);
    fireEvent.press(screen.getByText(button));
    expect(await screen.findByText(shown)).toBeTruthy();
    // Goes back through the router itself; act lets the navigation's state updates finish before
    // the next query.
    act(() => {
      require('expo-router').router.back();
    });
    expect(await screen.findByText('Ringkasan pembayaran')).toBeTruthy();
  });

  it('drops the record on a 404 and keeps it after a time-out', async () => {
    await open(JOBS.partial);
    // The failure must be set before the press, because it applies to the next matching request.
    // Dropping the connection says nothing about the record, so the loaded cards stay under the
    // error line.
    backend.failNext({ method: 'GET', path: '/services/' }, { drop: true });
    fireEvent.press(screen.getByLabelText('Muat ulang transaksi'));
    await settle();
    expect(screen.getByText('Koneksi belum tersedia. Periksa jaringan lalu coba lagi.')).toBeTruthy();
    expect(screen.getByText('Alur transaksi')).toBeTruthy();
    // With a 404 the server states that the record isn't there, so the figures shown until now
    // have to go and just the alert stays.
    backend.failNext({ method: 'GET', path: '/services/' }, { status: 404, message: 'Data servis tidak ditemukan.' });
    fireEvent.press(screen.getByText('Coba lagi'));
    await settle();
    expect(screen.getByText('Data servis tidak ditemukan.').props.accessibilityRole).toBe('alert');
    expect(screen.queryByText('Alur transaksi')).toBeNull();
  });

  // All three addresses end up as an empty id: a missing one is undefined, and a repeated one
  // arrives as an array instead of a string. An empty id keeps the read switched off.
  it.each([
    ['without an id', '/transaction-detail'],
    ['with an empty id', '/transaction-detail?id='],
    ['with two ids', `/transaction-detail?id=${JOBS.paid}&id=${JOBS.partial}`],
  ])('sends nothing %s', async (_, url) => {
    renderRouter(routes, { initialUrl: url });
    await settle();
    expect(screen.getByLabelText('Memuat data servis')).toBeTruthy();
    expect(detailRequests()).toHaveLength(0);
  });

  it('shows only the sign-in card without a customer', async () => {
    // Takes back the login from beforeEach before anything is mounted; the id in the address is
    // valid, so the missing request is due to the missing customer alone.
    mockCustomer.account = null;
    await open(JOBS.partial);
    expect(screen.getByText('Transaksimu dalam satu tempat')).toBeTruthy();
    expect(screen.queryByText('Ringkasan pembayaran')).toBeNull();
    fireEvent.press(screen.getByText('Masuk / Daftar'));
    expect(await screen.findByText('Layar masuk')).toBeTruthy();
    expect(detailRequests()).toHaveLength(0);
  });
});

// The invoice is PAID with a total of 0.00, and the job has neither receipts nor a work-order
// number, so state, amounts and documents point in different directions.
describe('an invoice of nothing to pay', () => {
  const job = serviceJob({
    status: 'COMPLETED',
    model: 'Rorad Lumo 110',
    plate: 'B 77 ZEN',
    number: '',
    created_at: '2026-03-01T03:00:00Z',
    estimate: serviceEstimate({
      state: 'PAID',
      number: 'INV-0',
      services: [{ name: 'Cek garansi', quantity: 1, unit_price: '0', total: '0' }],
      total: '0.00',
    }),
    approval: { approved: true, method: 'DIRECT' },
    receipts: undefined,
  });

  it('says no receipt exists because no payment was recorded, and marks only the invoice step', async () => {
    // Takes over fetch after the login in beforeEach has had its reply, so the detail path is the
    // one that needs scripting here.
    const script = scriptFetch();
    script.when('/services/j-0', { body: { data: job } });
    await open('j-0');
    expect(screen.getByText('Tidak ada kuitansi pembayaran karena belum ada transaksi pembayaran yang dicatat.')).toBeTruthy();
    // The empty job number leaves the work-order step open, and the PAID state alone marks neither
    // the payment nor the receipt step.
    expect(doneSteps()).toEqual(['Invoice tagihan diterbitkan']);
    // The work-order button stays enabled even before the job has its number.
    fireEvent.press(screen.getByText('Buka Work Order'));
    expect(await screen.findByText('dokumen j-0 WORK_ORDER -')).toBeTruthy();
  });
});

// Runs one invoice through each notation in the shared table, as pairs of the raw text and the
// grouped figure expected on screen, so that no row reads an amount in its own way.
describe('amounts the server writes in other number notations', () => {
  // Every amount of one invoice carries the same text, so each row must read the same sum everywhere.
  const invoiceOf = (amount: string) =>
    serviceJob({
      created_at: '2026-03-01T03:00:00Z',
      plate: 'B 1234 KRV',
      estimate: {
        state: 'PARTIAL',
        number: 'INV-1',
        services: [{ name: 'Servis berkala', quantity: 1, unit_price: amount, total: amount }],
        parts: [],
        service_total: amount,
        part_total: amount,
        discount_total: amount,
        total: amount,
        paid_amount: amount,
        remaining: amount,
      },
      approval: { approved: true, method: 'DIRECT' },
    });

  it.each(CONVERTED_NOTATIONS)('reads %j as Rp %s in every figure and step', async (amount, grouped) => {
    const script = scriptFetch();
    script.when('/services/j-1', { body: { data: invoiceOf(amount) } });
    await open('j-1');
    const shown = rp(grouped);
    for (const label of ['Total tagihan', 'Sudah dibayar', 'Jasa servis', 'Sparepart', 'Diskon', 'Total']) {
      expect(screen.getByLabelText(`${label} ${shown}`)).toBeTruthy();
    }
    // Total and paid are the same sum here, so subtracting them would give 0; the full sum appears
    // because the card is given the invoice's `remaining` field as it came.
    expect(screen.getByText(`Jumlah yang perlu dibayar: ${shown}`)).toBeTruthy();
    expect(screen.getByText(`1 × ${shown}`)).toBeTruthy();
    // The payment step is done although the job has no receipt yet; the receipt step stays open
    // until there is one.
    expect(doneSteps()).toEqual(['Work Order tercatat', 'Invoice tagihan diterbitkan', 'Pembayaran dicatat']);
    expect(screen.getByText('Kuitansi akan muncul setelah pembayaran dicatat kasir.')).toBeTruthy();
  });
});
