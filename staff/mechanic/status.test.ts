/*
 * Checks the pure functions that turn a task's fields and times into the Indonesian texts a
 * mechanic reads. Most cases are table rows that start from an accepted, scheduled home visit and
 * override a few fields, so a row shows just what decides its result. Status and guide read
 * overlapping but not identical fields, and several rows pin where they part. The guide's title is
 * expected to be whatever the status function returns, so its wording is proven only by the status
 * table. Schedules are expected in Jakarta time and work-log times in the device's zone, which is
 * why the latter compute their expected text.
 */
import { entryTime, mechanicGuide, mechanicServiceType, mechanicStatus, readDateTime, taskSchedule, type TaskStatusFields } from './status';

/** A home visit of the current flow, accepted and at the given stage; fields override. */
const visit = (fields: Partial<TaskStatusFields> = {}): TaskStatusFields => ({
  kind: 'HOME',
  workflow_version: 1,
  assignment_response: 'ACCEPTED',
  status: 'SCHEDULED',
  mechanic_stage: 'ASSIGNED',
  ...fields,
});
/** A home visit of the older flow. */
const older = (fields: Partial<TaskStatusFields> = {}) => visit({ workflow_version: 0, ...fields });
/**
 * Meant to be spread into a task. With `null` the work order exists but has no decision, so the
 * status text falls back to `work_order_decision`.
 */
const workOrder = (decision: string | null) => ({ work_order: { id: 'wo-1', revision: 1, decision } });

describe('mechanicStatus', () => {
  // The rows pin the order of the checks, since many tasks satisfy several. Kind comes first: a
  // missing or null one counts as a workshop job. Then come reassignment, the effective status, a
  // declined task, the DONE stage, an open decision during inspection, and last the label of the
  // flow. The effective status is COMPLETED when the execution is, else `request_status`, else
  // `status`. So a visit at REPAIRING whose execution is COMPLETED reads "Selesai", and a
  // `request_status` of ON_THE_WAY beats a `status` of SCHEDULED.
  it.each<[string, TaskStatusFields, string]>([
    ['a queued workshop job', { kind: 'WORKSHOP', status: 'QUEUED' }, 'Antre'],
    ['a workshop job in progress', { kind: 'WORKSHOP', status: 'IN_PROGRESS' }, 'Dikerjakan'],
    ['a completed workshop job', { kind: null, status: 'COMPLETED' }, 'Selesai'],
    ['a workshop job with another status', { kind: 'WORKSHOP', status: 'ON_HOLD' }, 'Status dari bengkel'],
    ['a job without a kind, whatever its stage', { status: 'SCHEDULED', mechanic_stage: 'DONE' }, 'Status dari bengkel'],
    ['a visit given to another mechanic', visit({ assigned_to_me: false, execution_status: 'COMPLETED' }), 'Dialihkan ke mekanik lain'],
    ['null for "assigned to me" is not false', visit({ assigned_to_me: null }), 'Siap berangkat'],
    ['finished work', visit({ execution_status: 'COMPLETED', mechanic_stage: 'REPAIRING' }), 'Selesai'],
    ['a completed request read before the status', visit({ request_status: 'COMPLETED', status: 'ON_THE_WAY' }), 'Selesai'],
    ['a cancelled visit', visit({ status: 'CANCELLED' }), 'Dibatalkan'],
    ['a cancelled request', older({ request_status: 'CANCELLED', status: 'SCHEDULED' }), 'Dibatalkan'],
    ['a null request status falls back to the status', visit({ request_status: null, status: 'CANCELLED' }), 'Dibatalkan'],
    ['a declined assignment', visit({ assignment_response: 'DECLINED', mechanic_stage: 'DONE' }), 'Tugas ditolak'],
    ['a declined status', older({ status: 'DECLINED', mechanic_stage: 'INSPECTING' }), 'Tugas ditolak'],
    ['done in the current flow', visit({ mechanic_stage: 'DONE' }), 'Pekerjaan selesai'],
    ['done in the older flow', older({ mechanic_stage: 'DONE', review_required: true }), 'Menunggu pemeriksaan bengkel'],
    ['a stage missing: the status is the stage', older({ mechanic_stage: null, status: 'DONE' }), 'Menunggu pemeriksaan bengkel'],
    ['inspecting, the customer to decide', visit({ mechanic_stage: 'INSPECTING', ...workOrder('PENDING') }), 'Menunggu persetujuan pelanggan'],
    ['inspecting, rejected', visit({ mechanic_stage: 'INSPECTING', ...workOrder('REJECTED') }), 'WO perlu disesuaikan'],
    ['inspecting, changed', older({ mechanic_stage: 'INSPECTING', ...workOrder('CHANGED') }), 'WO perlu disesuaikan'],
    [
      'inspecting, the record’s decision when the work order has none',
      visit({ mechanic_stage: 'INSPECTING', ...workOrder(null), work_order_decision: 'PENDING' }),
      'Menunggu persetujuan pelanggan',
    ],
    [
      'inspecting, the work order’s decision wins over the record’s',
      visit({ mechanic_stage: 'INSPECTING', ...workOrder('APPROVED'), work_order_decision: 'PENDING' }),
      'Rorad sedang diperiksa',
    ],
    ['inspecting, approved: the visit label', visit({ mechanic_stage: 'INSPECTING', ...workOrder('APPROVED') }), 'Rorad sedang diperiksa'],
    ['a pending decision outside inspection', visit({ mechanic_stage: 'REPAIRING', work_order_decision: 'PENDING' }), 'Sedang diperbaiki'],
    ['accepted and scheduled', visit(), 'Siap berangkat'],
    ['accepted, on the way', visit({ status: 'ON_THE_WAY' }), 'Mekanik menuju lokasi'],
    ['awaiting acceptance', visit({ assignment_response: 'PENDING' }), 'Menunggu penerimaan tugas'],
    ['the label reads the effective status', visit({ request_status: 'ON_THE_WAY', status: 'SCHEDULED' }), 'Mekanik menuju lokasi'],
    ['older flow, assigned', older(), 'Ditugaskan'],
    ['older flow, assigned with the trip begun', older({ status: 'ON_THE_WAY' }), 'Menuju lokasi'],
    ['older flow, on the way', older({ mechanic_stage: 'ON_THE_WAY' }), 'Menuju lokasi'],
    ['older flow, arrived', older({ mechanic_stage: 'ARRIVED' }), 'Tiba di lokasi'],
    ['older flow, inspecting', older({ mechanic_stage: 'INSPECTING' }), 'Pemeriksaan'],
    ['older flow, repairing', older({ mechanic_stage: 'REPAIRING' }), 'Perbaikan'],
    ['older flow, an unknown stage', older({ mechanic_stage: 'PAUSED' }), 'Periksa rincian tugas'],
  ])('%s: "%s"', (_case, task, text) => {
    // The current flow's remaining labels, such as "Siap berangkat", come from the real
    // `homeWorkflowLabel`, which is not mocked. Rewording it there fails rows here.
    expect(mechanicStatus(task)).toBe(text);
  });
});

describe('mechanicGuide', () => {
  // The hints are written out again because `status.ts` does not export its own. A change of
  // wording has to be made in both places.
  const WORKSHOP_HINT =
    'Status servis Reguler dan Booking diperbarui petugas bengkel. Rincian penugasan Anda tetap dapat dilihat di sini.';
  // The default at step 6; the review hint replaces it only under the conditions below.
  const BILLING_HINT = 'Tagihan ditangani sistem dan Kasir. Kuitansi tersedia setelah pembayaran dikonfirmasi Kasir.';
  // Needs four things at once: a flow other than version 1, `review_required` true, a
  // `review_state` other than PASSED, and an execution that is not COMPLETED. The step 6 rows
  // below turn them off one at a time, and each then gives the billing hint.
  const REVIEW_HINT = 'Hasil menunggu pemeriksaan petugas Servis dari bengkel.';
  // APPROVED in either the work order or `work_order_decision` is enough here. The status text
  // differs: it reads the record's decision only when the work order has none.
  const APPROVED_HINT = 'Pelanggan sudah menyetujui WO. Mulai perbaikan sesuai rincian tersebut.';
  // Shown at step 3 and at step 4 alike. The step tells whether a work order or a decision exists,
  // the hint whether it is approved, so a pending work order gives step 4 with this text.
  const COMPOSE_HINT = 'Catat temuan dan susun WO. Perbaikan menunggu persetujuan pelanggan melalui HP miliknya.';

  // Here too the first matching check wins. Declined and cancelled come before finished, and
  // finished before awaiting acceptance: a COMPLETED execution with a PENDING assignment gives
  // step 6, not 1. Step 0 means that no step of the visit applies. During inspection a work order
  // or a non-empty decision moves the step from 3 to 4; an empty decision text counts as none and
  // stays at 3.
  it.each<[string, TaskStatusFields, number, string]>([
    ['a workshop job', { kind: 'WORKSHOP', status: 'QUEUED' }, 0, WORKSHOP_HINT],
    ['a reassigned visit, whatever else', visit({ assigned_to_me: false, assignment_response: 'PENDING' }), 0, 'Penugasan sudah dialihkan. Anda hanya dapat membaca catatan keterlibatan sendiri.'],
    ['a declined assignment', visit({ assignment_response: 'DECLINED' }), 0, 'Petugas bengkel mengatur penugasan berikutnya.'],
    ['a declined status', older({ status: 'DECLINED' }), 0, 'Petugas bengkel mengatur penugasan berikutnya.'],
    ['a cancelled visit', visit({ status: 'CANCELLED' }), 0, 'Kunjungan dibatalkan. Tidak ada tindakan pekerjaan berikutnya.'],
    ['awaiting acceptance', visit({ assignment_response: 'PENDING' }), 1, 'Periksa jadwal, kendaraan, keluhan dan lokasi, lalu terima tugas atau berikan alasan jika berhalangan.'],
    ['assigned', visit(), 2, 'Tekan Berangkat saat menuju pelanggan, lalu Saya sudah tiba setelah sampai di lokasi.'],
    ['on the way', older({ mechanic_stage: 'ON_THE_WAY' }), 2, 'Tekan Berangkat saat menuju pelanggan, lalu Saya sudah tiba setelah sampai di lokasi.'],
    // The guide reads `status` itself: a completed request does not finish it.
    ['a completed request still on the way', visit({ request_status: 'COMPLETED', status: 'ON_THE_WAY' }), 2, 'Tekan Berangkat saat menuju pelanggan, lalu Saya sudah tiba setelah sampai di lokasi.'],
    ['a cancelled request with a live status', visit({ request_status: 'CANCELLED' }), 2, 'Tekan Berangkat saat menuju pelanggan, lalu Saya sudah tiba setelah sampai di lokasi.'],
    ['arrived', visit({ mechanic_stage: 'ARRIVED' }), 3, 'Mulai pemeriksaan motor sebelum menyusun pekerjaan dan biaya.'],
    ['inspecting without a work order', visit({ mechanic_stage: 'INSPECTING' }), 3, COMPOSE_HINT],
    ['inspecting with an empty record decision', visit({ mechanic_stage: 'INSPECTING', work_order_decision: '' }), 3, COMPOSE_HINT],
    ['inspecting with a pending work order', visit({ mechanic_stage: 'INSPECTING', ...workOrder('PENDING') }), 4, COMPOSE_HINT],
    ['inspecting with only the record’s decision', visit({ mechanic_stage: 'INSPECTING', work_order_decision: 'APPROVED' }), 4, APPROVED_HINT],
    ['inspecting with an approved work order', visit({ mechanic_stage: 'INSPECTING', ...workOrder('APPROVED') }), 4, APPROVED_HINT],
    ['repairing', visit({ mechanic_stage: 'REPAIRING', ...workOrder('APPROVED') }), 5, 'Kerjakan sesuai WO yang disetujui. Catat hasil dan pastikan sparepart yang diserahkan benar-benar terpasang sebelum mengirim hasil.'],
    ['done', visit({ mechanic_stage: 'DONE' }), 6, BILLING_HINT],
    ['finished work at an earlier stage', visit({ execution_status: 'COMPLETED', assignment_response: 'PENDING' }), 6, BILLING_HINT],
    ['a completed status', visit({ status: 'COMPLETED', mechanic_stage: 'REPAIRING' }), 6, BILLING_HINT],
    ['older flow done, awaiting review', older({ mechanic_stage: 'DONE', review_required: true, review_state: 'PENDING' }), 6, REVIEW_HINT],
    ['older flow done and reviewed', older({ mechanic_stage: 'DONE', review_required: true, review_state: 'PASSED' }), 6, BILLING_HINT],
    ['older flow done, review wanted, work completed', older({ mechanic_stage: 'DONE', review_required: true, execution_status: 'COMPLETED' }), 6, BILLING_HINT],
    ['older flow done without review', older({ mechanic_stage: 'DONE', review_required: false }), 6, BILLING_HINT],
    ['current flow done, review wanted', visit({ mechanic_stage: 'DONE', review_required: true }), 6, BILLING_HINT],
  ])('%s', (_case, task, step, hint) => {
    // The title is compared with the function's own answer for the same task, so this line checks
    // that the guide passes it on unchanged.
    expect(mechanicGuide(task)).toEqual({ step, title: mechanicStatus(task), hint });
  });

  it('gives the status text and a step that disagree where the two read different fields', () => {
    // The title takes `request_status` first and finds COMPLETED. The guide looks at `status`,
    // which is ON_THE_WAY, finds nothing finished, and goes on to the stage ASSIGNED, which is
    // step 2.
    const task = visit({ request_status: 'COMPLETED', status: 'ON_THE_WAY' });
    expect(mechanicGuide(task)).toMatchObject({ step: 2, title: 'Selesai' });
  });
});

describe('mechanicServiceType', () => {
  // A home visit ignores `service_type`. For a workshop job the match is exact, capital letter
  // included, so "reguler" gets the general text just as null does.
  it.each<[TaskStatusFields, string]>([
    [{ kind: 'HOME', service_type: 'Booking' }, 'Kunjungan'],
    [{ kind: 'WORKSHOP', service_type: 'Booking' }, 'Booking'],
    [{ kind: 'WORKSHOP', service_type: 'Reguler' }, 'Reguler'],
    [{ kind: 'WORKSHOP', service_type: 'reguler' }, 'Servis bengkel'],
    [{ kind: 'WORKSHOP', service_type: null }, 'Servis bengkel'],
  ])('%j gives "%s"', (task, text) => {
    expect(mechanicServiceType(task)).toBe(text);
  });
});

describe('taskSchedule', () => {
  // The offset is taken off to reach UTC, then Jakarta's seven hours are added. 23:59:59 at -05:00
  // on 9 May is 04:59:59 UTC on the 10th and 11:59:59 in Jakarta; the seconds are cut, not
  // rounded. A space for the T, missing seconds and an offset without a colon are accepted. A date
  // alone is not, and neither are 30 February or hour 24, which would otherwise roll over into a
  // later day.
  it.each<[string | null | undefined, string]>([
    ['2026-03-02T03:05:00Z', '2 Mar, 10.05'],
    ['2026-03-02T10:05:00+07:00', '2 Mar, 10.05'],
    ['2026-03-02 10:05+0700', '2 Mar, 10.05'],
    // 17:00 UTC on the last day of a month is already the next month in Jakarta.
    ['2026-08-31T17:00:00.000Z', '1 Sep, 00.00'],
    ['2026-05-09T23:59:59-05:00', '10 Mei, 11.59'],
    ['2026-12-24T01:00:00Z', '24 Des, 08.00'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['besok pagi', ''],
    ['2026-03-02', ''],
    ['2026-02-30T10:00:00Z', ''],
    ['2026-03-02T24:00:00Z', ''],
  ])('%j gives "%s"', (value, text) => {
    expect(taskSchedule(value)).toBe(text);
  });

  it('reads a date-time without an offset in the device’s time zone', () => {
    // Month 2 is March, since `Date` counts months from zero. The numbers are read in the device's
    // zone, the same way the text without an offset must be.
    const local = new Date(2026, 2, 2, 10, 5);
    // Shifts the instant by seven hours so that the UTC getters below read Jakarta's clock
    // whatever zone the tests run in. On a UTC device 10:05 becomes 17.05; on a device in Jakarta
    // it stays 10.05.
    const jakarta = new Date(local.getTime() + 7 * 3600 * 1000);
    const expected = `${jakarta.getUTCDate()} Mar, ${String(jakarta.getUTCHours()).padStart(2, '0')}.05`;
    expect(taskSchedule('2026-03-02T10:05:00')).toBe(expected);
    // Compares the instants themselves, which checks the parser apart from the formatting.
    expect(readDateTime('2026-03-02T10:05:00')?.getTime()).toBe(local.getTime());
  });
});

describe('entryTime', () => {
  it.each(['2026-03-02T01:15:07Z', '2026-03-02T20:30:00Z', '2026-12-31T23:59:59+07:00'])(
    'writes %s as date and time in the device’s time zone',
    (value) => {
      // The expected text is built from local getters, so the case holds in any zone. The last
      // value, for example, is already 1/1/2027 on a device at UTC+8. Day and month carry no
      // leading zero, while hours, minutes and seconds do.
      const local = new Date(value);
      const pad = (n: number) => String(n).padStart(2, '0');
      expect(entryTime(value)).toBe(
        `${local.getDate()}/${local.getMonth() + 1}/${local.getFullYear()}, ${pad(local.getHours())}.${pad(local.getMinutes())}.${pad(local.getSeconds())}`,
      );
    },
  );

  // Unlike a schedule, which turns empty when it cannot be read, a work-log time keeps the text it
  // was given. Only null becomes the empty text.
  it.each([
    ['kemarin', 'kemarin'],
    ['', ''],
    [null, ''],
  ])('shows %j, which is no date-time, as %j', (value, text) => {
    expect(entryTime(value)).toBe(text);
  });
});
