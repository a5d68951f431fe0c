/*
 * Checks the final save of an intake from form to reply: how the form becomes a visit, how visit
 * and photos become a request body, how a failed send is repeated, and which replies count as
 * saved. A fake file reader and a fake sender stand in for the device and the server. The retry
 * cases hold one pending slot across several sends, since that slot is what links one attempt to
 * the next.
 */
import type { PendingSlot } from '@/core/api/pendingCommand';
import { REQUEST_FAILED_TEXT } from '@/core/api/staffClient';
import type { UploadFile } from '@/core/platform/uploads';

import type { VehiclePhoto } from './vehicleCheck';
import { formParts } from '@/test/reception/intake/SaveTesting';
import { initialIntake, withDirectoryEntry, type IntakeState } from './intakeState';
import {
  customerVisit,
  PHOTO_UNAVAILABLE_TEXT,
  savedVisitOf,
  sendCustomerVisit,
  visitBody,
  type UploadReader,
  type VisitSender,
} from './SaveVisit';
import type { CustomerDirectoryEntry, IntakeBooking, MechanicChoice } from './types';
import { PHOTO_MAX_BYTES } from './vehiclePhotos';

/**
 * Expected twice in the built visit, as its own id and as the estimate draft's id.
 */
const CLIENT_ID = '0b7c2d9e-41aa-4f3e-9c1d-7e5a3b2c1d0f';
/**
 * One numeric and one text id, because the form holds the chosen mechanic as text while the visit
 * must carry the id in its original type.
 */
const MECHANICS: MechanicChoice[] = [
  { id: 7, name: 'Andi' },
  { id: 'm-2', name: 'Bayu' },
];
const BOOKING: IntakeBooking = { id: 'bk-7001', version: 3 };
const ENTRY: CustomerDirectoryEntry = {
  id: 'cust-501',
  version: 4,
  vehicle_id: 'veh-901',
  vehicle_version: 2,
  name: 'Budi Santoso',
  license_plate: 'B 1234 KRV',
};

/**
 * A filled form with stray spaces, lower case and a leading zero, so the clean-up of each field
 * shows in the result. `change` replaces whole top-level fields; nested objects are not merged.
 */
function form(change: Partial<IntakeState> = {}): IntakeState {
  return {
    ...initialIntake(null),
    plate: ' b 4821  tra ',
    modelId: '',
    modelName: ' Motor lama ',
    engineNumber: ' jk12e ',
    frameNumber: ' mh1jk ',
    year: '',
    odometer: '012850',
    ownerName: '  Budi Santoso ',
    ownerWhatsapp: '0812 3456 7890',
    address: ' Jl. Mawar 7 ',
    complaint: ' Rem bunyi ',
    entrySource: 'NON PROMOSI',
    couponType: 'Digital',
    dealerBookingNumber: 'TR-1',
    approvalMethod: 'DIRECT',
    explained: true,
    approvalNotes: 'Setuju lewat telepon',
    startDate: '2026-03-09',
    startTime: '08:30',
    finishDate: '2026-03-09',
    finishTime: '11:00',
    mechanicId: '7',
    pit: 'Pit 2',
    executionStatus: 'IN_PROGRESS',
    executionNotes: 'Prioritas',
    ...change,
  };
}

/**
 * The URI matters twice: `files` looks sizes up by it, and the save's signature contains it, so a
 * different `n` makes a different save.
 */
const photo = (n: number): VehiclePhoto => ({ uri: `file:///cache/foto-${n}.jpg`, name: `kendaraan-${n}.jpg`, type: 'image/jpeg' });

/** Files that exist with the given sizes; a missing size means the file is gone. */
function files(sizes: Record<string, number>): UploadReader {
  return async (picture) => {
    const size = sizes[picture.uri];
    // Compared with undefined and not by truthiness, so a file listed with size 0 would still
    // count as existing.
    if (size === undefined) return null;
    const file: UploadFile = {
      size,
      // The blob is one byte whatever size is reported. The limit is checked against `size`, so
      // large photos can be tested without building them.
      appendTo: (target, field) => target.append(field, new Blob(['x'], { type: picture.type }), picture.name),
    };
    return file;
  };
}

describe('customerVisit', () => {
  it('builds a walk-in in the server field order: trimmed where the server asks, as typed elsewhere', () => {
    // Values to trace: plate ' b 4821  tra ' becomes 'B 4821 TRA', phone '0812 3456 7890' becomes
    // '6281234567890', odometer '012850' becomes 12850, and mechanic '7' is found in the list and
    // sent as the number 7. The address and complaint keep their outer spaces. The JSON round trip
    // drops undefined fields just as sending does, which the key list below depends on.
    const visit = customerVisit(form(), CLIENT_ID, null, MECHANICS);
    expect(JSON.parse(JSON.stringify(visit))).toEqual({
      id: CLIENT_ID,
      name: 'Budi Santoso',
      whatsapp_e164: '6281234567890',
      regency: 'Kota Depok',
      district: 'Karvelan',
      village: '',
      address: ' Jl. Mawar 7 ',
      license_plate: 'B 4821 TRA',
      vehicle_model_id: '',
      model_name: 'Motor lama',
      year: null,
      engine_number: 'JK12E',
      frame_number: 'MH1JK',
      odometer: 12850,
      complaint: ' Rem bunyi ',
      estimate_draft_id: CLIENT_ID,
      inspection: { fuel_level: '', vehicle_status: '', summary: '', checklist: [], complaint_ids: [] },
      work_order: expect.objectContaining({ battery_1: null, own_oil: null }),
      traks: { source_entry: 'NON PROMOSI', lrs_type: 'Digital', booking_number: 'TR-1' },
      approval: { method: 'DIRECT', explained: true, notes: 'Setuju lewat telepon' },
      walk_in_reason: '',
      execution: { status: 'IN_PROGRESS', start: '2026-03-09T08:30', finish: '2026-03-09T11:00', mechanic_id: 7, pit: 'Pit 2', notes: 'Prioritas' },
    });
    // Without an attendee, a match or a booking, those fields stay out of the JSON text entirely.
    expect(Object.keys(JSON.parse(JSON.stringify(visit)))).toEqual([
      'id',
      'name',
      'whatsapp_e164',
      'regency',
      'district',
      'village',
      'address',
      'license_plate',
      'vehicle_model_id',
      'model_name',
      'year',
      'engine_number',
      'frame_number',
      'odometer',
      'complaint',
      'estimate_draft_id',
      'inspection',
      'work_order',
      'traks',
      'approval',
      'walk_in_reason',
      'execution',
    ]);
  });

  // The counterpart of the empty year above, which becomes null instead of 0, the result
  // `Number('')` would give.
  it('sends the year as a number and the walk-in reason as typed', () => {
    expect(customerVisit(form({ year: '2019', walkInReason: ' Servis lain ' }), CLIENT_ID, null, MECHANICS)).toMatchObject({
      year: 2019,
      walk_in_reason: ' Servis lain ',
    });
  });

  // A reason typed into the form is dropped when there is a booking: the field is set to undefined
  // and so disappears from the JSON.
  it('carries the booking and no walk-in reason for a visit from a booking', () => {
    const visit = customerVisit(form({ walkInReason: 'ignored' }), CLIENT_ID, BOOKING, MECHANICS);
    expect(visit).toMatchObject({ booking_id: 'bk-7001', booking_version: 3 });
    expect(JSON.parse(JSON.stringify(visit))).not.toHaveProperty('walk_in_reason');
  });

  // The last column lists fields that must be missing altogether. An entry without a vehicle
  // identifies the customer only, and the vehicle typed into the form still goes out as plain
  // fields.
  it.each<[string, CustomerDirectoryEntry, Record<string, unknown>, string[]]>([
    ['with a vehicle', ENTRY, { customer_id: 'cust-501', customer_version: 4, vehicle_id: 'veh-901', vehicle_version: 2 }, []],
    ['without a vehicle', { id: 'cust-502', version: 1, name: 'Sari' }, { customer_id: 'cust-502', customer_version: 1 }, ['vehicle_id', 'vehicle_version']],
  ])('carries the directory match %s', (_case, entry, expected, absent) => {
    const visit = JSON.parse(JSON.stringify(customerVisit(withDirectoryEntry(form(), entry), CLIENT_ID, null, MECHANICS)));
    expect(visit).toMatchObject(expected);
    for (const field of absent) expect(visit).not.toHaveProperty(field);
  });

  // The attendee's own name and phone are blank here, so the expected values can only come from
  // the owner's fields, trimmed and normalised like the owner's own.
  it('sends the attendee once one is given, as the owner when the same person', () => {
    const visit = customerVisit(
      form({ attendee: { same_as_owner: true, name: '', phone: '', relationship: '', arrival_reason: 'Inisiatif Sendiri' } }),
      CLIENT_ID,
      null,
      MECHANICS,
    );
    expect(visit.attendee).toEqual({
      same_as_owner: true,
      name: 'Budi Santoso',
      phone: '6281234567890',
      relationship: 'Milik Sendiri',
      arrival_reason: 'Inisiatif Sendiri',
    });
  });
});

describe('visitBody', () => {
  const visit = customerVisit(form(), CLIENT_ID, null, MECHANICS);

  it('sends the visit itself without photos', async () => {
    // `toBe` demands the very same object, so a save without photos stays a plain body and is not
    // wrapped in a form.
    expect(await visitBody(visit, [], files({}))).toBe(visit);
  });

  it('sends the parts "visit" and one "photo" per photo, in order, under their names', async () => {
    // The second photo is exactly at the limit and must pass, because only sizes above it are
    // refused.
    const body = await visitBody(visit, [photo(1), photo(2)], files({ [photo(1).uri]: 10, [photo(2).uri]: PHOTO_MAX_BYTES }));
    expect(body).toBeInstanceOf(FormData);
    expect(formParts(body)).toEqual([
      ['visit', JSON.stringify(visit)],
      ['photo', 'kendaraan-1.jpg'],
      ['photo', 'kendaraan-2.jpg'],
    ]);
  });

  // The first photo is fine in both cases, so the rejection shows that later photos are checked
  // too. In the first case photo 2 has no listed size, so the reader gives null.
  it.each<[string, Record<string, number>]>([
    ['a photo file that vanished', { [photo(1).uri]: 10 }],
    ['a photo one byte over 2 MiB', { [photo(1).uri]: 10, [photo(2).uri]: PHOTO_MAX_BYTES + 1 }],
  ])('stops with its message for %s', async (_case, sizes) => {
    await expect(visitBody(visit, [photo(1), photo(2)], files(sizes))).rejects.toThrow(PHOTO_UNAVAILABLE_TEXT);
  });

  // The reader's own error is swallowed and replaced, so the user sees the text about choosing the
  // photo again and not 'EACCES'.
  it('treats a file that cannot be read as unavailable', async () => {
    const read: UploadReader = async () => {
      throw new Error('EACCES');
    };
    await expect(visitBody(visit, [photo(1)], read)).rejects.toThrow(PHOTO_UNAVAILABLE_TEXT);
  });
});

describe('sendCustomerVisit', () => {
  // A fake sender that uses up `replies` from the front, one per call, and throws those that are
  // errors. The key is recorded before the reply is looked at, so failed attempts show up in
  // `keys` as well.
  function sender(replies: unknown[]) {
    const keys: string[] = [];
    const send = jest.fn<ReturnType<VisitSender>, Parameters<VisitSender>>(async (_body, key) => {
      keys.push(key);
      const reply = replies.shift();
      if (reply instanceof Error) throw reply;
      return reply;
    });
    return { keys, send };
  }

  it('repeats a failed save under the same key, and takes a new key once anything changed', async () => {
    const failure = new Error('Server sedang sibuk.');
    const { keys, send } = sender([failure, failure, { id: 'job-1', work_order_number: 'WO-2026-0401' }]);
    // All three sends must share this one slot. With a new slot for each call the second send
    // would have no earlier key to reuse.
    const pending: PendingSlot = { current: null };
    const first = customerVisit(form(), CLIENT_ID, null, MECHANICS);
    await expect(sendCustomerVisit(first, [], pending, { send })).rejects.toThrow('Server sedang sibuk.');
    await expect(sendCustomerVisit(first, [], pending, { send })).rejects.toThrow();
    // Only the execution notes differ, which is enough: the signature is the JSON of the whole
    // visit plus the photo URIs.
    const changed = customerVisit(form({ executionNotes: 'Prioritas tinggi' }), CLIENT_ID, null, MECHANICS);
    expect(await sendCustomerVisit(changed, [], pending, { send })).toEqual({ id: 'job-1', work_order_number: 'WO-2026-0401' });
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
    // Forgotten on success.
    expect(pending.current).toBeNull();
  });

  it('takes a new key when the photos change, and sends nothing when one is missing', async () => {
    const { keys, send } = sender([{ id: 'job-1' }]);
    const pending: PendingSlot = { current: null };
    const visit = customerVisit(form(), CLIENT_ID, null, MECHANICS);
    // The body is built before the pending slot is touched, so an unavailable photo fails with no
    // key taken and no request made.
    await expect(sendCustomerVisit(visit, [photo(1)], pending, { send, read: files({}) })).rejects.toThrow(PHOTO_UNAVAILABLE_TEXT);
    expect(send).not.toHaveBeenCalled();
    // Nothing went out, so nothing is pending that a later press would have to settle.
    expect(pending.current).toBeNull();
    // The photo taken again is another file: another command.
    await sendCustomerVisit(visit, [photo(3)], pending, { send, read: files({ [photo(3).uri]: 5 }) });
    // One key in total: the failed first press used none.
    expect(keys).toHaveLength(1);
    expect(pending.current).toBeNull();
  });
});

describe('savedVisitOf', () => {
  // A saved job may have no number yet. Null is turned into an empty string, so callers have a
  // single value to test for.
  it.each<[string, unknown, unknown]>([
    ['a number', { id: 'job-1', work_order_number: 'WO-1' }, { id: 'job-1', work_order_number: 'WO-1' }],
    ['an empty number', { id: 'job-1', work_order_number: '' }, { id: 'job-1', work_order_number: '' }],
    ['no number', { id: 'job-1', work_order_number: null }, { id: 'job-1', work_order_number: '' }],
  ])('keeps the job id with %s', (_case, data, expected) => {
    expect(savedVisitOf(data)).toEqual(expected);
  });

  // Null is read as an empty record, and an empty id counts as missing. A work-order number alone
  // is not enough, because the job is opened by its id.
  it.each([[null], [{}], [{ id: '' }], [{ work_order_number: 'WO-1' }]])('refuses a reply without a job id: %j', (data) => {
    expect(() => savedVisitOf(data)).toThrow(REQUEST_FAILED_TEXT);
  });
});
