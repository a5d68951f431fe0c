/*
 * Drives the screen of a regular workshop job through taps and typing, and checks both what it
 * shows and which commands reach the fake backend. `openJob` renders a job with chosen permissions
 * or a username, `prepare` edits the backend's record for that test, and `failNext` makes a
 * matching request fail or wait. The helpers `press`, `type` and `pick` then act as the user,
 * while `commandsSent` and `jobReads` look at the recorded traffic. The later groups cover how
 * versions and idempotency keys behave when a command fails, gets lost or is followed by a failed
 * reload.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { resetStaffClientForTest } from '@/core/api/staffClient';
import { DETAILS } from '@/fake-backend/staff/workshopJobs';
import { pressBackKey, resetBackKey } from '@/test/fakeBackKey';
import { scriptFetch } from '@/test/fetch';
import { memorySecureStore } from '@/test/memorySecureStore';

import { PERMISSIONS } from './jobRules';
import { commandsSent, detailOf, jobReads, openFold, openJob, pick, press, renderJob, ROWS, settle, type } from '@/test/reception/job/testing';
import { openStaffWorkOrder } from './workOrderPdf';

// Jest lifts this call above the imports, so the factory cannot use the imported names and loads
// the fake with `require`. The tests' `pressBackKey` and the screen then share one fake back key.
jest.mock('@/core/platform/backKey', () => require('@/test/fakeBackKey').fakeBackKeyModule);
jest.mock('@/core/platform/photos', () => ({ useImageSource: (source: unknown) => source }));
// The PDF work is replaced whole, so these tests judge only how the screen reacts while its
// promise runs, resolves or rejects.
jest.mock('./workOrderPdf', () => ({ openStaffWorkOrder: jest.fn(async () => undefined) }));

const ALL = Object.values(PERMISSIONS);
/**
 * The shape of an idempotency key: `mobile-`, a run of digits, then two groups of digits and
 * lowercase letters. A test can match only the shape, because the value differs for each new
 * command.
 */
const KEY = /^mobile-\d+-[0-9a-z]+-[0-9a-z]+$/;
const JOB_PATH = `/api/service-jobs/${ROWS.inProgress.id}`;

/**
 * `queryByRole` gives null instead of throwing, so the same helper serves checks that a button is
 * missing, disabled or present.
 */
const button = (name: string) => screen.queryByRole('button', { name });

beforeEach(() => {
  resetBackKey();
  // `mockReset` also drops a one-time answer that a test left unused. It removes the default
  // implementation too, so the resolved answer has to be set again.
  jest.mocked(openStaffWorkOrder).mockReset().mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

/**
 * The fixed default texts matter for the key tests: two calls without arguments produce the same
 * body, so a change of key between them must have another cause.
 */
async function recordQc(checklist = 'Rem depan', notes = 'Uji jalan normal.') {
  await type('Checklist yang diperiksa', checklist);
  await type('Catatan pemeriksaan akhir', notes);
  await press('Simpan hasil pemeriksaan akhir');
}

describe('what the view shows', () => {
  it('shows the summary, the priced estimate, the bill, the parts and the reception data of the job', async () => {
    await openJob(ROWS.inProgress, { permissions: [] });
    for (const text of ['B 3344 TUV', 'Sedang dikerjakan', 'WO-2026-0311', 'Rina Wulandari', 'Agus Setiawan · Pit 2', '12450']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Belum disetujui')).toBeTruthy();
    expect(screen.getByText('Draf')).toBeTruthy();
    // The open quantity is what was handed out minus what is fitted: 2 − 0.5 = 1.5, shown with a
    // decimal comma.
    expect(screen.getByText('Diserahkan 2 · terpasang 0,5 · belum diselesaikan 1,5')).toBeTruthy();

    // Folds start closed.
    expect(screen.queryByText('Subtotal jasa')).toBeNull();
    await openFold('Rincian biaya tersimpan');
    expect(screen.getByText('Servis ringan × 1')).toBeTruthy();
    expect(screen.getByText('Rp 75.000 / unit · diskon Rp 5.000 · REGULAR')).toBeTruthy();
    expect(screen.getByText('Rp 25.000 / unit · diskon Rp 0 · REGULAR')).toBeTruthy();
    expect(screen.getByText('Rp 65.000,50 / unit · diskon Rp 500,50 · REGULAR')).toBeTruthy();
    // 100000 − 95000 + 65000.50 − 64500, exactly.
    expect(screen.getByText('Rp 5.500,50')).toBeTruthy();
    // The total after discounts: 70000 + 25000 for the services and 64500 for the part, which is
    // 159500. The discounts shown above add up to 5000 + 0 + 500.50 = 5500.50.
    expect(screen.getByText('Rp 159.500')).toBeTruthy();

    await openFold('Data penerimaan dan pemeriksaan awal');
    expect(screen.getByText('Doni Saputra · 6281234567099 · Saudara · Pemilik sedang bekerja')).toBeTruthy();
    expect(screen.getByText('TRK-2026-0042')).toBeTruthy();
    for (const label of ['Kritis', 'Perlu tindakan', 'Normal', 'Belum diperiksa']) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getAllByLabelText(/^Foto kendaraan [1-3]$/)).toHaveLength(3);
  });

  it('shows "—" for missing values, a job without a number as waiting for the owner, and no photo the gate refuses', async () => {
    const { backend } = await openJob(ROWS.queued, {
      permissions: ALL,
      // Photo 4 is in the record but must be neither shown nor requested, which is why the
      // recorded URLs are checked at the end as well.
      prepare: (b) => {
        const detail = detailOf(b, ROWS.queued);
        detail.owner = null;
        detail.photos = [4];
      },
    });
    expect(screen.getByText('B 1122 YZA')).toBeTruthy();
    expect(screen.getByText('Menunggu pengaturan Owner')).toBeTruthy();
    // The owner's name is missing: the row's customer stands in.
    expect(screen.getByText('Hadi Susanto')).toBeTruthy();
    expect(button('Buka PDF Work Order')).toBeDisabled();
    expect(screen.queryByText('Rincian biaya tersimpan ⌄')).toBeNull();
    await openFold('Data penerimaan dan pemeriksaan awal');
    expect(screen.queryByLabelText('Foto kendaraan 4')).toBeNull();
    expect(screen.getAllByText('—').length).toBeGreaterThan(3);
    expect(backend.calls.some((call: { url: string }) => call.url.includes('/photos/'))).toBe(false);
  });

  it('leaves out the entries of its lists that are no records, and can still complete with the good ones', async () => {
    // Entries that are no objects at all. They are put in front of the good ones, so a list that
    // stopped at the first bad entry would lose the rest.
    const bad = [null, 7, 'rusak'];
    const { backend } = await openJob(ROWS.inProgress, {
      permissions: ALL,
      prepare: (b) => {
        const detail = detailOf(b, ROWS.inProgress);
        detail.estimate.services = [...bad, ...detail.estimate.services];
        detail.estimate.parts = [...bad, ...detail.estimate.parts];
        // An object without an id is refused too. Only the second real part stays, the one with 2
        // handed out and 0.5 fitted, so the quantity line below must come from it.
        detail.part_issues = [...bad, { name: 'Tanpa id', outstanding: '1' }, detail.part_issues[1]];
        detail.approved_services = [...bad, { name: 'Tanpa id', quantity: 1 }, detail.approved_services[0]];
        detail.inspection.checklist = [...bad, { item: 'Tanpa id', outcome: 'OK' }, detail.inspection.checklist[0]];
        detail.photos = [null, 1];
      },
    });
    expect(screen.getByText('Diserahkan 2 · terpasang 0,5 · belum diselesaikan 1,5')).toBeTruthy();
    expect(screen.queryByText('Tanpa id')).toBeNull();
    expect(screen.queryByRole('checkbox', { name: /Tanpa id/ })).toBeNull();
    await openFold('Rincian biaya tersimpan');
    expect(screen.getByText('Rp 75.000 / unit · diskon Rp 5.000 · REGULAR')).toBeTruthy();
    expect(screen.getByText('Rp 65.000,50 / unit · diskon Rp 500,50 · REGULAR')).toBeTruthy();
    await openFold('Data penerimaan dan pemeriksaan awal');
    expect(screen.getByText('Rem depan')).toBeTruthy();
    expect(screen.getAllByLabelText(/^Foto kendaraan/)).toHaveLength(1);

    // One tick is enough here: a single approved service with an id is left, and the entries left
    // out must not count as services still to be ticked.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Servis ringan × 1' }));
    await type('Hasil pengerjaan teknis', 'Kampas diganti, uji jalan normal.');
    await press('Catat ulang penyelesaian teknis');
    expect(commandsSent(backend, 'technical-complete')[0].body).toMatchObject({ services: [{ service_id: 'svc-001', quantity: 1 }] });
  });

  it('keeps the loading screen with "Coba lagi" after a failed first read, and shows the job without an error once it succeeds', async () => {
    const { backend } = await openJob(ROWS.inProgress, {
      // The failure is queued in `prepare`, because the first read goes out while `openJob` is
      // still running.
      prepare: (b) => b.failNext({ method: 'GET', path: JOB_PATH }, { status: 500, message: 'Server sibuk.' }),
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Server sibuk.');
    await press('Coba lagi');
    expect(screen.getByText('B 3344 TUV')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(jobReads(backend, ROWS.inProgress)).toBe(2);
  });

  it('shows a failed reload in the error line and clears it with the next successful one', async () => {
    const { backend } = await openJob(ROWS.inProgress);
    backend.failNext({ method: 'GET', path: JOB_PATH }, { status: 503, message: 'Sedang pemeliharaan.' });
    await press('Muat ulang pekerjaan');
    expect(screen.getByRole('alert')).toHaveTextContent('Sedang pemeliharaan.');
    // A failed reload must not throw away the job already on screen, unlike a failed first read,
    // which has nothing to show.
    expect(screen.getByText('B 3344 TUV')).toBeTruthy();
    await press('Muat ulang pekerjaan');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('who sees which command', () => {
  // Each control with only its own permission, with every other permission, and read-only with all of them.
  const controls: [string, string][] = [
    ['Simpan persetujuan biaya', PERMISSIONS.recordVisit],
    ['Konfirmasi terpasang Kampas rem depan', PERMISSIONS.partsUsage],
    ['Catat ulang penyelesaian teknis', PERMISSIONS.technicalComplete],
    ['Simpan hasil pemeriksaan akhir', PERMISSIONS.qc],
    ['Simpan status pekerjaan', PERMISSIONS.recordVisit],
  ];
  // Five controls with three rows each give 15 runs. The last value is the expected visibility,
  // true only for the row holding just the control's own permission. The cast is needed because
  // `flatMap` infers arrays of mixed values, not tuples.
  const cases = controls.flatMap(([control, permission]) => [
    [control, [permission], false, true],
    [control, ALL.filter((p) => p !== permission), false, false],
    [control, ALL, true, false],
  ]) as [string, string[], boolean, boolean][];

  it.each(cases)('"%s" with %j, read-only %s: shown %s', async (control, permissions, readOnly, isShown) => {
    await openJob(ROWS.inProgress, { permissions, readOnly });
    expect(!!button(control)).toBe(isShown);
  });

  // Read-only takes away the controls that change the job, but opening the PDF changes nothing in
  // it and stays available.
  it('read-only shows no field, picker or check row, and still opens the PDF', async () => {
    await openJob(ROWS.inProgress, { permissions: ALL, readOnly: true });
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByText('Penyelesaian dan pemeriksaan akhir')).toBeNull();
    expect(screen.queryByText('Status pekerjaan')).toBeNull();
    await press('Buka PDF Work Order');
    expect(openStaffWorkOrder).toHaveBeenCalledWith(String(ROWS.inProgress.id), 'WO-2026-0311');
    expect(screen.getByText('PDF WO tersimpan di HP.')).toBeTruthy();
  });

  it('a user without "customer-visits.record" sees no cost approval and only the hint in the status card', async () => {
    await openJob(ROWS.inProgress, { permissions: ALL.filter((p) => p !== PERMISSIONS.recordVisit) });
    expect(screen.queryByRole('combobox', { name: 'Metode persetujuan biaya' })).toBeNull();
    // The card itself stays for its hint about the final bill; only the status picker inside it
    // depends on the permission.
    expect(screen.getByText('Status pekerjaan')).toBeTruthy();
    expect(screen.getByText(/^Tagihan final mengikuti persetujuan/)).toBeTruthy();
    expect(screen.queryByRole('combobox', { name: 'Status baru' })).toBeNull();
  });

  it.each([
    ['without', [PERMISSIONS.recordVisit], true],
    ['with', [PERMISSIONS.recordVisit, PERMISSIONS.complete], false],
  ])('"Selesai dikerjakan" %s "workorders.complete" is disabled: %s', async (_, permissions, isDisabled) => {
    // The option stays in the list in both rows and is merely disabled without the permission.
    // Checking 'Dalam antrean' as well shows that the missing permission does not block the whole
    // picker.
    await openJob(ROWS.inProgress, { permissions });
    fireEvent.press(screen.getByRole('combobox', { name: 'Status baru' }));
    expect(screen.getByRole('radio', { name: 'Selesai dikerjakan' }).props.accessibilityState.disabled).toBe(isDisabled);
    expect(screen.getByRole('radio', { name: 'Dalam antrean' }).props.accessibilityState.disabled).toBe(false);
  });

  // A finished job keeps its status card while the bill is a draft and loses it once the bill is
  // unpaid, when the hint points to the cashier instead.
  it.each([
    ['DRAFT', true, 'Pekerjaan selesai; tagihan masih draf hingga persetujuan dan persyaratan web terpenuhi.'],
    ['UNPAID', false, 'Invoice tersedia di Kasir. Pembayaran dan kuitansi mengikuti konfirmasi Kasir web.'],
  ])('a finished job billed %s shows the status card: %s', async (state, hasStatusCard, hint) => {
    await openJob(ROWS.completed, {
      permissions: ALL,
      prepare: (b) => {
        detailOf(b, ROWS.completed).billing.state = state;
      },
    });
    expect(!!screen.queryByText('Status pekerjaan')).toBe(hasStatusCard);
    expect(screen.getByText(hint)).toBeTruthy();
    // A finished job offers no part confirmation and no completion card.
    expect(screen.queryByText('Penyelesaian dan pemeriksaan akhir')).toBeNull();
  });

  it('offers the final check only once a technical completion is recorded', async () => {
    await openJob(ROWS.inProgress, {
      permissions: ALL,
      prepare: (b) => {
        detailOf(b, ROWS.inProgress).technical_completion_id = '';
      },
    });
    expect(screen.getByText('Penyelesaian teknis belum tercatat. Hasil pemeriksaan: Belum diperiksa.')).toBeTruthy();
    // Before the first record the button says 'Catat'; 'Catat ulang' in the other tests means a
    // completion is already there. The final check needs that completion because its command
    // carries the completion id.
    expect(button('Catat penyelesaian teknis')).toBeTruthy();
    expect(button('Simpan hasil pemeriksaan akhir')).toBeNull();
    expect(screen.queryByText(/^Catat ulang jika lingkup/)).toBeNull();
  });
});

describe('inputs', () => {
  // With 2 outstanding, 2.5 is too much and 0 too little, while 2 itself passes. Three decimals
  // are accepted, and a fourth is refused even when it is a zero: '1.1250' fails although it
  // equals '1.125'.
  it.each([
    ['', true],
    ['2.5', false],
    ['0', false],
    ['1.125', true],
    ['1.1250', false],
    ['2', true],
    ['abc', false],
  ])('with 2 outstanding, the quantity "%s" enables the confirmation: %s', async (typed, isEnabled) => {
    await openJob(ROWS.inProgress, {
      permissions: ALL,
      prepare: (b) => {
        detailOf(b, ROWS.inProgress).part_issues[0].outstanding = '2';
      },
    });
    const field = screen.getByLabelText('Jumlah terpasang Kampas rem depan');
    // Nothing typed: the outstanding quantity shows.
    expect(field.props.value).toBe('2');
    // The row without a typed value leaves the field alone, so its confirmation is judged on the
    // shown outstanding quantity.
    if (typed !== '') await type('Jumlah terpasang Kampas rem depan', typed);
    const confirm = screen.getByRole('button', { name: 'Konfirmasi terpasang Kampas rem depan' });
    if (isEnabled) expect(confirm).toBeEnabled();
    else expect(confirm).toBeDisabled();
  });

  it('enables the technical completion only with every approved service ticked and notes of 5 characters', async () => {
    await openJob(ROWS.inProgress, { permissions: ALL });
    const record = () => screen.getByRole('button', { name: 'Catat ulang penyelesaian teknis' });
    await type('Hasil pengerjaan teknis', '  Rem  ');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Servis ringan × 1' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Ganti kampas rem × 1' }));
    // Both services are ticked, so the notes alone hold the button back: '  Rem  ' has seven
    // characters but only three after trimming.
    expect(record()).toBeDisabled();
    await type('Hasil pengerjaan teknis', 'Rem ok');
    expect(record()).toBeEnabled();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Servis ringan × 1' }));
    // With the notes long enough, taking one tick away must disable the button again, which shows
    // that both conditions are needed together.
    expect(record()).toBeDisabled();
  });

  it('with no approved services the technical completion needs only the notes', async () => {
    await openJob(ROWS.inProgress, {
      permissions: ALL,
      prepare: (b) => {
        // No approved services means no tick can be missing, so the rule on ticks must pass
        // instead of blocking the job for good.
        detailOf(b, ROWS.inProgress).approved_services = [];
      },
    });
    await type('Hasil pengerjaan teknis', 'Selesai');
    expect(screen.getByRole('button', { name: 'Catat ulang penyelesaian teknis' })).toBeEnabled();
  });

  it('enables the final check only with a checklist of more than blanks and notes of 5 characters', async () => {
    await openJob(ROWS.inProgress, { username: 'kepalabengkel' });
    const save = () => screen.getByRole('button', { name: 'Simpan hasil pemeriksaan akhir' });
    await type('Checklist yang diperiksa', ' \n ');
    await type('Catatan pemeriksaan akhir', 'Semua baik');
    // The notes are valid here, so the checklist is the only reason left: blanks and a line break
    // count as no entry.
    expect(save()).toBeDisabled();
    await type('Checklist yang diperiksa', 'Rem');
    expect(save()).toBeEnabled();
  });
});

describe('commands', () => {
  it('sends the final check with the version, a key and the checklist lines, then reads the job again', async () => {
    const { backend } = await openJob(ROWS.inProgress, { username: 'kepalabengkel' });
    const readsBefore = jobReads(backend, ROWS.inProgress);
    await pick('Hasil pemeriksaan akhir', 'Perlu perbaikan');
    await recordQc('  Rem \n\n Lampu \n', ' Rem perlu diganti ');
    const [sent] = commandsSent(backend, 'qc');
    expect(sent.method).toBe('POST');
    // The held execution version goes out in quotes, as HTTP entity tags are written, so the
    // server can refuse a command based on an outdated job.
    expect(sent.headers['if-match']).toBe('"4"');
    expect(sent.headers['idempotency-key']).toMatch(KEY);
    // The checklist text is split into lines, each trimmed, and blank lines are dropped, which
    // leaves 'Rem' and 'Lampu' of the four lines typed. The notes are sent exactly as typed, outer
    // blanks included.
    expect(sent.body).toEqual({ completion_id: 'tc-3311-1', outcome: 'FAIL', checklist: ['Rem', 'Lampu'], notes: ' Rem perlu diganti ' });
    expect(jobReads(backend, ROWS.inProgress)).toBe(readsBefore + 1);
    expect(screen.getByText('Hasil pemeriksaan akhir tersimpan.')).toBeTruthy();
    expect(screen.getByText('Penyelesaian teknis tercatat. Hasil pemeriksaan: Perlu perbaikan.')).toBeTruthy();
    // Checklist and notes are cleared; the outcome stays.
    expect(screen.getByLabelText('Checklist yang diperiksa').props.value).toBe('');
    expect(screen.getByLabelText('Catatan pemeriksaan akhir').props.value).toBe('');
    expect(screen.getByRole('combobox', { name: 'Hasil pemeriksaan akhir' }).props.accessibilityValue.text).toBe('Perlu perbaikan');
  });

  it('records the cost approval under the billing version, then unticks explained and keeps method and notes', async () => {
    const { backend } = await openJob(ROWS.inProgress, { permissions: [PERMISSIONS.recordVisit] });
    expect(button('Simpan persetujuan biaya')).toBeDisabled();
    await pick('Metode persetujuan biaya', 'WhatsApp');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Biaya sudah dijelaskan dan disetujui pelanggan' }));
    await type('Catatan persetujuan biaya', ' via WA ');
    // Stop before the reload, to see the fields as they were sent.
    backend.failNext({ method: 'GET', path: JOB_PATH }, { status: 500, message: 'Gagal memuat.' });
    await press('Simpan persetujuan biaya');
    const [sent] = commandsSent(backend, 'billing-approval');
    expect(sent.method).toBe('PUT');
    // The approval is guarded by the billing version, 2, and not by the execution version, 4, that
    // the final check sends for this same job.
    expect(sent.headers['if-match']).toBe('"2"');
    expect(sent.body).toEqual({ method: 'WHATSAPP', explained: true, notes: ' via WA ' });
    expect(screen.getByRole('alert')).toHaveTextContent('Gagal memuat.');
    expect(screen.queryByText('Persetujuan biaya tersimpan.')).toBeNull();
    // The approval was sent but its reload failed, so the success text is withheld and the fields
    // stay filled for another press.
    expect(screen.getByRole('checkbox', { name: 'Biaya sudah dijelaskan dan disetujui pelanggan' }).props.accessibilityState.checked).toBe(true);

    await press('Simpan persetujuan biaya');
    expect(screen.getByText('Persetujuan biaya tersimpan.')).toBeTruthy();
    // Approved now: the form is gone and the approval reads from the job.
    expect(screen.getByText('Disetujui WhatsApp')).toBeTruthy();
    expect(button('Simpan persetujuan biaya')).toBeNull();
  });

  it('confirms one part with the outstanding quantity when nothing was typed, and keeps a typed quantity', async () => {
    const { backend } = await openJob(ROWS.inProgress, { permissions: [PERMISSIONS.partsUsage] });
    await press('Konfirmasi terpasang Kampas rem depan');
    await type('Jumlah terpasang Oli mesin 0,8 L', '0.75');
    await press('Konfirmasi terpasang Oli mesin 0,8 L');
    const [first, second] = commandsSent(backend, 'installations');
    expect(first.body).toEqual({ items: [{ source_item_id: 'pi-3311-1', quantity: '1' }] });
    expect(second.body).toEqual({ items: [{ source_item_id: 'pi-3311-2', quantity: '0.75' }] });
    // The first confirmation raised the execution version from 4 to 5, and the reload after it
    // must have reached the screen for this one to carry the new number.
    expect(second.headers['if-match']).toBe('"5"');
    expect(screen.getByText('Pemakaian sparepart tersimpan.')).toBeTruthy();
    // 0.5 fitted before plus 0.75 now is 1.25, and 2 − 1.25 leaves 0.75 open.
    expect(screen.getByText('Diserahkan 2 · terpasang 1,25 · belum diselesaikan 0,75')).toBeTruthy();
    expect(screen.getByLabelText('Jumlah terpasang Oli mesin 0,8 L').props.value).toBe('0.75');
    // Nothing left for the first part: its confirmation is gone.
    expect(button('Konfirmasi terpasang Kampas rem depan')).toBeNull();
  });

  it('sends the ticked services in the order of the approved ones and clears ticks and notes afterwards', async () => {
    const { backend } = await openJob(ROWS.inProgress, { permissions: [PERMISSIONS.technicalComplete] });
    // Ticked in the reverse of the approved order on purpose, so the body shows that the order of
    // ticking has no effect.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Ganti kampas rem × 1' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Servis ringan × 1' }));
    await type('Hasil pengerjaan teknis', 'Kampas diganti, uji jalan normal.');
    await press('Catat ulang penyelesaian teknis');
    const [sent] = commandsSent(backend, 'technical-complete');
    expect(sent.body).toEqual({
      services: [
        { service_id: 'svc-001', quantity: 1 },
        { service_id: 'svc-014', quantity: 1 },
      ],
      notes: 'Kampas diganti, uji jalan normal.',
    });
    expect(screen.getByText('Penyelesaian teknis tersimpan.')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Servis ringan × 1' }).props.accessibilityState.checked).toBe(false);
    expect(screen.getByLabelText('Hasil pengerjaan teknis').props.value).toBe('');
  });

  it('keeps the notes and ticks of a failed technical completion', async () => {
    const { backend } = await openJob(ROWS.inProgress, { permissions: [PERMISSIONS.technicalComplete] });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Servis ringan × 1' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Ganti kampas rem × 1' }));
    await type('Hasil pengerjaan teknis', 'Selesai dikerjakan.');
    backend.failNext({ method: 'POST', path: '/technical-complete' }, { status: 422, message: 'Sparepart belum dikonfirmasi.' });
    await press('Catat ulang penyelesaian teknis');
    expect(screen.getByRole('alert')).toHaveTextContent('Sparepart belum dikonfirmasi.');
    // A refused command clears nothing: the user can mend the cause and press again without
    // filling in the form a second time.
    expect(screen.getByLabelText('Hasil pengerjaan teknis').props.value).toBe('Selesai dikerjakan.');
    expect(screen.getByRole('checkbox', { name: 'Ganti kampas rem × 1' }).props.accessibilityState.checked).toBe(true);
  });

  it.each([
    ['a success', undefined, 'Status tersimpan. Tagihan mengikuti persetujuan dan persyaratan web.'],
    ['a failure', { status: 422, message: 'Status tidak dapat diubah.' }, 'Status tidak dapat diubah.'],
  ])('clears the chosen status after %s', async (_, failure, shownText) => {
    const { backend } = await openJob(ROWS.inProgress, { permissions: [PERMISSIONS.recordVisit] });
    const picker = () => screen.getByRole('combobox', { name: 'Status baru' });
    expect(picker().props.accessibilityValue.text).toBe('Sedang dikerjakan');
    expect(button('Simpan status pekerjaan')).toBeDisabled();
    await pick('Status baru', 'Dalam antrean');
    if (failure) backend.failNext({ method: 'PUT', path: '/status' }, failure);
    await press('Simpan status pekerjaan');
    expect(commandsSent(backend, 'status')[0].body).toEqual({ status: 'QUEUED' });
    expect(screen.getByText(shownText)).toBeTruthy();
    // With the choice cleared, the picker falls back to the job's own status. After a success that
    // is the reloaded 'Dalam antrean', after a failure still 'Sedang dikerjakan'; the save button
    // is disabled both times because nothing is chosen.
    expect(picker().props.accessibilityValue.text).toBe(failure ? 'Sedang dikerjakan' : 'Dalam antrean');
    expect(button('Simpan status pekerjaan')).toBeDisabled();
  });

  it('runs one command at a time and ignores the back key meanwhile', async () => {
    const { backend, backs } = await openJob(ROWS.inProgress, { username: 'kepalabengkel' });
    backend.failNext({ method: 'POST', path: '/qc' }, { delayMs: 1000 });
    await type('Checklist yang diperiksa', 'Rem');
    await type('Catatan pemeriksaan akhir', 'Semua baik');
    await press('Simpan hasil pemeriksaan akhir');
    // The running button shows its progress; everything else waits.
    expect(screen.getByRole('button', { name: 'Menyimpan…' })).toBeDisabled();
    expect(button('Muat ulang pekerjaan')).toBeDisabled();
    expect(button('Buka PDF Work Order')).toBeDisabled();
    expect(screen.getByLabelText('Catatan pemeriksaan akhir').props.editable).toBe(false);
    // Presses the busy button and the back key while the command is still open; afterwards neither
    // a second command nor a step back may be recorded.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Menyimpan…' }));
      pressBackKey();
    });
    expect(backs()).toBe(0);
    await settle(1000);
    expect(commandsSent(backend, 'qc')).toHaveLength(1);
    expect(screen.getByText('Hasil pemeriksaan akhir tersimpan.')).toBeTruthy();
    await act(async () => {
      pressBackKey();
    });
    expect(backs()).toBe(1);
  });
});

describe('reads', () => {
  const seeded = DETAILS[String(ROWS.inProgress.id)];

  it('drops a reload that was overtaken by the reload after a command', async () => {
    // This test answers requests by hand through `scriptFetch`, since the order of the replies is
    // the point. The staff client is reset first so that the session comes from the token stored
    // here and the `/me` reply, with the final check as its only permission.
    resetStaffClientForTest();
    const script = scriptFetch();
    memorySecureStore.values.set('km.staff.session.v1', 'token-qc');
    script.when('/me', {
      body: {
        data: {
          access_token: 'token-qc',
          next_step: 'AUTHENTICATED',
          user: { id: 'u1', name: 'Hendra', username: 'kepalabengkel', roles: [], position: null, permissions: [PERMISSIONS.qc] },
        },
      },
    });
    renderJob(ROWS.inProgress);
    await settle();
    script.respond({ body: { data: seeded } }, JOB_PATH);
    await settle();

    // A manual reload goes out and is slow; a command and its own reload run meanwhile.
    await press('Muat ulang pekerjaan');
    await type('Checklist yang diperiksa', 'Rem');
    await type('Catatan pemeriksaan akhir', 'Semua baik');
    await press('Simpan hasil pemeriksaan akhir');
    script.respond({ body: { data: {} } }, '/qc');
    await settle();
    const reloads = script.pending.filter((call) => call.url.endsWith(JOB_PATH));
    expect(reloads).toHaveLength(2);
    // The calls are taken in the order they were sent: the manual reload went out first, the one
    // after the command second.
    const [manual, afterCommand] = reloads;
    afterCommand.resolve({ body: { data: { ...seeded, execution_version: 5, qc_outcome: 'PASS' } } });
    await settle();
    expect(screen.getByText('Hasil pemeriksaan akhir tersimpan.')).toBeTruthy();
    // The older reply lands last and changes nothing.
    manual.resolve({ body: { data: seeded } });
    await settle();
    // The seeded detail would take the screen back to the state before the command; 'Lulus'
    // staying shows that the reply of an overtaken read was dropped.
    expect(screen.getByText('Penyelesaian teknis tercatat. Hasil pemeriksaan: Lulus.')).toBeTruthy();
  });
});

describe('command keys', () => {
  const keyOf = (call: { headers: Record<string, string> }) => call.headers['idempotency-key'];

  it('sends the same key again after a failure with nothing changed, and a new one once the body changes', async () => {
    const { backend } = await openJob(ROWS.inProgress, { username: 'kepalabengkel' });
    backend.failNext({ method: 'POST', path: '/qc' }, { status: 500, message: 'Server sibuk.' });
    await recordQc();
    expect(screen.getByRole('alert')).toHaveTextContent('Server sibuk.');
    // The failure keeps the inputs, so the same press is the same command.
    backend.failNext({ method: 'POST', path: '/qc' }, { drop: true });
    // The first attempt was answered with status 500, while this second one gets no answer, so the
    // screen cannot know whether it landed.
    await press('Simpan hasil pemeriksaan akhir');
    await type('Catatan pemeriksaan akhir', 'Uji jalan normal, rem pakem.');
    await press('Simpan hasil pemeriksaan akhir');
    // Three presses lead to four commands, because the last press first repeats the unanswered one
    // and only then sends the changed notes.
    const [first, retry, repeat, changed, ...more] = commandsSent(backend, 'qc');
    expect(keyOf(retry)).toBe(keyOf(first));
    // The lost one is settled first, exactly as it went; the changed one goes on the version read after it.
    expect([keyOf(repeat), repeat.body, repeat.headers['if-match']]).toEqual([keyOf(first), first.body, first.headers['if-match']]);
    expect(keyOf(changed)).not.toBe(keyOf(first));
    // The changed command landed and raised the version by one, so the version it was sent with is
    // one below what the backend holds now.
    expect(changed.headers['if-match']).toBe(`"${detailOf(backend, ROWS.inProgress).execution_version - 1}"`);
    expect(more).toEqual([]);
    expect(screen.getByText('Hasil pemeriksaan akhir tersimpan.')).toBeTruthy();
  });

  it('keeps the key of a command that landed until the reload after it succeeds, then forgets it', async () => {
    const { backend } = await openJob(ROWS.inProgress, { username: 'kepalabengkel' });
    backend.failNext({ method: 'GET', path: JOB_PATH }, { drop: true });
    await recordQc();
    // Landed, but the reload failed: the reload's failure shows, no success, inputs stay.
    expect(screen.getByRole('alert')).toHaveTextContent('Koneksi belum tersedia. Periksa jaringan lalu coba lagi.');
    expect(screen.queryByText('Hasil pemeriksaan akhir tersimpan.')).toBeNull();
    expect(screen.getByLabelText('Catatan pemeriksaan akhir').props.value).toBe('Uji jalan normal.');

    // The same press again: the same key, which the server answers with its first reply.
    await press('Simpan hasil pemeriksaan akhir');
    expect(screen.getByText('Hasil pemeriksaan akhir tersimpan.')).toBeTruthy();
    const detail = detailOf(backend, ROWS.inProgress);
    // The version went from 4 to 5 only once although the command was sent twice: with the same
    // key, the second sending was not carried out again.
    expect(detail.execution_version).toBe(5);

    // Put the job back as it was, so that the same command has the very same signature once more.
    detail.execution_version = 4;
    detail.qc_outcome = null;
    // The reload gives the screen version 4 again, so the next command goes out with the same body
    // and version as the first.
    await press('Muat ulang pekerjaan');
    await recordQc();
    const [first, retry, again] = commandsSent(backend, 'qc');
    expect(keyOf(retry)).toBe(keyOf(first));
    expect(again.headers['if-match']).toBe(first.headers['if-match']);
    expect(again.body).toEqual(first.body);
    // Same version and same body, yet a new key: after the successful reload the old one was
    // forgotten. Had it been kept, the server would answer with its first reply and the new check
    // would not be recorded.
    expect(keyOf(again)).not.toBe(keyOf(first));
  });

  const STALE = 'Data sudah diubah pengguna lain. Muat ulang lalu coba lagi.';
  it.each([
    ['a version conflict', 409, STALE],
    ['a failed precondition', 412, 'Versi pekerjaan tidak cocok.'],
    ['any other refusal', 422, 'Checklist belum lengkap.'],
  ])('after %s keeps the held job; pressing again repeats the same command without a read', async (_what, status, text) => {
    const { backend } = await openJob(ROWS.inProgress, { username: 'kepalabengkel' });
    const detail = detailOf(backend, ROWS.inProgress);
    // Someone else changed the job meanwhile; the stand-in refuses with its own text, or as told.
    detail.execution_version = 7;
    // The 409 needs no script: the backend holds version 7 and itself refuses a command sent for
    // version 4. The other two statuses are queued as a one-time answer, so the second press meets
    // the backend's own version check and ends in the `STALE` text in every row.
    if (status !== 409) backend.failNext({ method: 'POST', path: '/qc' }, { status, message: text });
    const readsBefore = jobReads(backend, ROWS.inProgress);
    await recordQc();
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(screen.getByLabelText('Catatan pemeriksaan akhir').props.value).toBe('Uji jalan normal.');

    await press('Simpan hasil pemeriksaan akhir');
    expect(screen.getByRole('alert')).toHaveTextContent(STALE);
    const [refused, pressedAgain] = commandsSent(backend, 'qc');
    expect(pressedAgain.headers['if-match']).toBe('"4"');
    expect(refused.headers['if-match']).toBe('"4"');
    expect(keyOf(pressedAgain)).toBe(keyOf(refused));
    expect(pressedAgain.body).toEqual(refused.body);
    // A refusal must not make the screen fetch the new version quietly and send again under it;
    // the user would then act on a job they have not seen.
    expect(jobReads(backend, ROWS.inProgress)).toBe(readsBefore);

    // Only the user's reload brings the new version, and with it a new command.
    await press('Muat ulang pekerjaan');
    await press('Simpan hasil pemeriksaan akhir');
    const afterReload = commandsSent(backend, 'qc')[2];
    expect(afterReload.headers['if-match']).toBe('"7"');
    // The version is part of what makes a command the same, so the unchanged body under version 7
    // gets a new key.
    expect(keyOf(afterReload)).not.toBe(keyOf(refused));
    expect(screen.getByText('Hasil pemeriksaan akhir tersimpan.')).toBeTruthy();
  });
});

describe('the PDF', () => {
  it('shows the failure text of the PDF and keeps the job', async () => {
    jest.mocked(openStaffWorkOrder).mockRejectedValueOnce(new Error('Pasang pembaruan APK untuk membuka PDF di HP.'));
    await openJob(ROWS.inProgress);
    await press('Buka PDF Work Order');
    expect(screen.getByRole('alert')).toHaveTextContent('Pasang pembaruan APK untuk membuka PDF di HP.');
    expect(screen.getByText('B 3344 TUV')).toBeTruthy();
    // The busy state must end after a failure too, otherwise the user could not try the PDF again.
    expect(button('Buka PDF Work Order')).toBeEnabled();
  });

  it('opens one PDF at a time and blocks the commands and the back key while it runs', async () => {
    let finish: () => void = () => undefined;
    // The promise is held open through `finish`, so the test decides how long the PDF work runs.
    jest.mocked(openStaffWorkOrder).mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    const { backs } = await openJob(ROWS.inProgress, { username: 'kepalabengkel' });
    await press('Buka PDF Work Order');
    expect(screen.getByRole('button', { name: 'Memproses…' })).toBeDisabled();
    expect(button('Simpan hasil pemeriksaan akhir')).toBeDisabled();
    await act(async () => {
      pressBackKey();
    });
    expect(backs()).toBe(0);
    // Resolved inside `act` so that the state changes that follow are applied before the next
    // checks.
    await act(async () => finish());
    expect(openStaffWorkOrder).toHaveBeenCalledTimes(1);
    expect(screen.getByText('PDF WO tersimpan di HP.')).toBeTruthy();
  });
});
