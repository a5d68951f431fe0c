/*
 * Pins the texts and choices a visit card derives from a visit. Most cases start from a shared
 * fixture and change only the fields that matter, so each table row shows which field decides the
 * result. Expected dates and most amounts are built with the app's own formatters, which leaves
 * these tests to check the choice of text rather than the formatting.
 */
import { dateLabel } from '@/core/ui/jakartaDays';
import { customerRupiah } from '@/core/format';

import { PENDING_ORDER, visitFixture } from '@/test/customer/visit/testing';
import type { CustomerHomeVisit } from './types';
import { cardStatusText, feeText, isReasonSendable, jakartaTime, scheduleLine, workOrderView } from './visitCardRules';

// The rows follow the order of the checks: COMPLETED wins over any stage, then a version 1 stage
// other than ASSIGNED, then an accepted assignment that is still SCHEDULED, and last the plain
// status word. An empty stage counts as none.
describe('cardStatusText', () => {
  it.each<[string, Partial<CustomerHomeVisit>, string]>([
    ['completed', { status: 'COMPLETED', mechanic_stage: 'DONE' }, 'Pekerjaan selesai'],
    ['version 1 with a stage under way uses the workflow label', { status: 'IN_PROGRESS', workflow_version: 1, mechanic_stage: 'INSPECTING' }, 'Rorad sedang diperiksa'],
    ['version 1, stage ASSIGNED, accepted, scheduled', { status: 'SCHEDULED', workflow_version: 1, mechanic_stage: 'ASSIGNED', assignment_response: 'ACCEPTED' }, 'Mekanik menerima tugas'],
    ['version 2 with a stage shows the status word', { status: 'IN_PROGRESS', workflow_version: 2, mechanic_stage: 'INSPECTING' }, 'Servis berlangsung'],
    ['version 1 with an empty stage shows the status word', { status: 'SCHEDULED', workflow_version: 1, mechanic_stage: '' }, 'Terjadwal'],
    ['accepted on version 2 and scheduled', { status: 'SCHEDULED', assignment_response: 'ACCEPTED' }, 'Mekanik menerima tugas'],
    ['accepted but already on the way', { status: 'ON_THE_WAY', assignment_response: 'ACCEPTED' }, 'Mekanik menuju lokasi'],
    ['requested', { status: 'REQUESTED' }, 'Menunggu konfirmasi bengkel'],
    ['cancelled', { status: 'CANCELLED' }, 'Dibatalkan'],
    ['an unknown status shows its code', { status: 'ON_HOLD' }, 'ON_HOLD'],
  ])('%s', (_case, change, expected) => {
    expect(cardStatusText(visitFixture(change))).toBe(expected);
  });
});

describe('scheduleLine', () => {
  it('shows the fixed window in Jakarta time', () => {
    // 01:30 and 03:00 UTC are 08:30 and 10:00 in Jakarta, on the 5th.
    const line = scheduleLine(visitFixture({ scheduled_start: '2030-01-05T01:30:00Z', scheduled_end: '2030-01-05T03:00:00Z' }));
    expect(line).toBe(`${dateLabel('2030-01-05')} · 08:30–10:00 WIB`);
  });

  it('takes the day of the start in Jakarta, not in UTC', () => {
    const line = scheduleLine(visitFixture({ scheduled_start: '2030-01-04T18:00:00Z', scheduled_end: '2030-01-04T19:00:00Z' }));
    // 18:00 UTC plus seven hours is 01:00 on the next day, so a label taken from the UTC date
    // would name the 4th.
    expect(line).toBe(`${dateLabel('2030-01-05')} · 01:00–02:00 WIB`);
  });

  it.each<[string, Partial<CustomerHomeVisit>]>([
    ['no fixed window', {}],
    ['only a start', { scheduled_start: '2030-01-05T01:30:00Z' }],
    ['an unreadable start', { scheduled_start: 'soon', scheduled_end: '2030-01-05T03:00:00Z' }],
  ])('shows the proposed window with %s', (_case, change) => {
    // The fixed window needs both ends readable. "soon" parses to no number, jakartaTime gives the
    // empty text, and the whole line falls back to the proposal even though the end is fine.
    expect(scheduleLine(visitFixture(change))).toBe(`${dateLabel('2030-01-05')} · 09:00–11:00 WIB (usulan)`);
  });

  it('reads an instant with an offset', () => {
    // 09:15 at +07:00 is 02:15 UTC, and adding the Jakarta offset brings it back to 09:15.
    expect(jakartaTime('2030-01-05T09:15:00+07:00')).toBe('09:15');
  });
});

describe('feeText', () => {
  // Blank values are caught before any conversion, so an empty text is "not set" and never
  // "Gratis". "abc" is neither blank nor converted to 0, so it is drawn as an amount.
  it.each([
    [null, 'belum ditetapkan'],
    [undefined, 'belum ditetapkan'],
    ['', 'belum ditetapkan'],
    [0, 'Gratis'],
    ['0', 'Gratis'],
    ['0.00', 'Gratis'],
    [150000, customerRupiah(150000)],
    ['35000.00', customerRupiah(35000)],
    ['abc', customerRupiah(0)],
  ])('fee %p shows "%s"', (fee, text) => {
    expect(feeText(fee)).toBe(text);
  });

  it('shows a set fee in rupiah', () => {
    // Written out literally, with its non-breaking space, because the table above compares against
    // customerRupiah itself and would not notice a changed format.
    expect(feeText(150000)).toBe('Rp\u00a0150.000');
  });
});

describe('workOrderView', () => {
  // The default applies only when the argument is left out; an explicit null reaches the view as a
  // missing service job.
  const withOrder = (decision: string, visitId: string | null = 'job-1') =>
    workOrderView({ visit_id: visitId, work_order: { ...PENDING_ORDER, decision } });

  it('is empty without a work order', () => {
    expect(workOrderView({ visit_id: 'job-1', work_order: null })).toBeNull();
  });

  it.each([
    ['PENDING', 'Periksa pekerjaan dan biaya sebelum menyetujui.', { title: 'Periksa & setujui WO', isPrimary: true }, true],
    ['APPROVED', 'Sudah Anda setujui dan tandatangani.', { title: 'Lihat WO', isPrimary: false }, false],
    ['REJECTED', 'Permintaan perubahan sudah dikirim ke mekanik.', { title: 'Lihat WO', isPrimary: false }, false],
    ['CHANGED', 'Biaya berubah. Mekanik perlu mengirim WO terbaru.', null, false],
    ['DRAFT', 'Periksa pekerjaan dan biaya sebelum menyetujui.', { title: 'Lihat WO', isPrimary: false }, false],
  ])('decision %s', (decision, note, button, canAskChange) => {
    // Revision 2 and the total of 122500 come from PENDING_ORDER. DRAFT has no note of its own and
    // gets the general one, yet only PENDING makes the button primary and allows a change request.
    expect(withOrder(decision)).toEqual({ heading: `WO revisi 2 · ${customerRupiah(122500)}`, note, button, canAskChange });
  });

  it('offers no document button without the service job, but still the change request', () => {
    expect(withOrder('PENDING', null)).toMatchObject({ button: null, canAskChange: true });
  });
});

describe('isReasonSendable', () => {
  // The wrench takes two UTF-16 units, so two of them have a length of 4 but count as 2
  // characters, below the minimum of 3.
  it.each([
    ['ab', false],
    ['  ab  ', false],
    ['abc', true],
    [' 🔧🔧 ', false],
    ['🔧🔧🔧', true],
  ])('%p → %p', (reason, expected) => {
    expect(isReasonSendable(reason)).toBe(expected);
  });
});
