/*
 * Checks the plain functions behind the intake form: its first values, the changes that a plate,
 * model or directory choice makes, the picker texts, and the checklist and complaints of the
 * inspection record. They take values and return results, so no component or server is set up. The
 * cases that change a form start from one with work in it, because an emptied field can then be
 * told from one that was empty all along.
 */
import { blankInspection, complaintOptions, mergeChecklist, pickComplaint, type Inspection } from './vehicleCheck';
import {
  activeBookingOptions,
  directoryOptions,
  initialIntake,
  plateCore,
  withDirectoryEntry,
  withModel,
  withPlateTyped,
  type IntakeState,
} from './intakeState';
import type { CustomerDirectoryEntry, IntakeBooking } from './types';

/**
 * The profile mixes the kinds of value that must be told apart: a numeric model id and year, a
 * null regency, an empty district and no village key at all. The snapshot has services but no
 * `parts`, which covers a missing list.
 */
const booking: IntakeBooking = {
  id: 'bk-1',
  version: 3,
  complaint: 'Rem bunyi',
  profile: {
    license_plate: 'B 4821 TRA',
    model_name: 'Rorad Cita 125',
    vehicle_model_id: 125,
    engine_number: 'JK12',
    frame_number: null,
    year: 2019,
    name: 'Budi',
    whatsapp_e164: '6281234567890',
    regency: null,
    district: '',
    address: 'Jl. Mawar',
  },
  estimate_snapshot: { services: [{ name: 'Servis', quantity: 1, unit_price: '90000' }], notes: 'Cek rem' },
};

/**
 * One line serves both estimate lists, since the cases only need them to be non-empty.
 */
const line = { name: 'Ganti oli', quantity: 1, unit_price: '50000' };

/** A form with work in every stage that a vehicle change throws away. */
function filledForm(): IntakeState {
  // The initial form comes first in the spread, so the values below it win. `approvalMethod` and
  // `explained` differ from their initial 'PENDING' and false, which lets a case show that they
  // survive a change of vehicle.
  return {
    ...initialIntake(null),
    plate: 'B 1 X',
    odometer: '1200',
    ownerName: 'Lama',
    services: [line],
    parts: [line],
    snapshot: { services: [], parts: [], total: '50000' },
    inspection: { ...blankInspection(), fuel_level: 'FULL' },
    approvalMethod: 'DIRECT',
    explained: true,
    chosenBooking: 'bk-9',
    walkInReason: 'Datang sendiri',
  };
}

/**
 * The filled `vehicle_id` is what makes `withDirectoryEntry` copy the plate and the other vehicle
 * fields along with the owner's.
 */
const vehicleEntry: CustomerDirectoryEntry = {
  id: 'c-1',
  version: 2,
  vehicle_id: 'veh-1',
  vehicle_version: 1,
  name: 'Budi Santoso',
  whatsapp_e164: '6281234567890',
  regency: 'Kota Depok',
  district: 'Cimanggis',
  village: null,
  address: 'Jl. Raya',
  license_plate: 'B 1234 KRV',
  model_name: 'Rorad Vela 155',
  vehicle_model_id: 'vm-155',
  engine_number: 'JM31',
  frame_number: 'MH1',
  year: 2022,
};

describe('initialIntake', () => {
  it('starts a walk-in with the workshop region and nothing else filled', () => {
    const form = initialIntake(null);
    expect(form.region).toEqual({ regency: 'Kota Depok', district: 'Karvelan', village: '' });
    expect([form.plate, form.odometer, form.complaint, form.approvalMethod, form.executionStatus]).toEqual(['', '', '', 'PENDING', 'QUEUED']);
    expect(form.inspection).toEqual(blankInspection());
  });

  it("takes the booking's values as texts; only a missing or null one gives the default", () => {
    const form = initialIntake(booking);
    // The number 125 ends as a text, because the form keeps ids and years as texts.
    expect(form.modelId).toBe('125');
    expect(form.year).toBe('2019');
    expect(form.frameNumber).toBe('');
    // The null regency takes the default, but the empty district is a value and stays. A fallback
    // on any falsy value would wrongly give 'Karvelan' here.
    expect(form.region).toEqual({ regency: 'Kota Depok', district: '', village: '' });
    expect(form.complaint).toBe('Rem bunyi');
    expect(form.services).toEqual(booking.estimate_snapshot?.services);
    // A snapshot without `parts` has to give an empty list, not undefined.
    expect(form.parts).toEqual([]);
    expect(form.estimateNotes).toBe('Cek rem');
    // The odometer is never taken from a booking.
    expect(form.odometer).toBe('');
  });
});

describe('form changes', () => {
  it('a directory entry with a vehicle replaces owner and vehicle, and empties odometer, estimate and inspection', () => {
    const form = withDirectoryEntry(filledForm(), vehicleEntry);
    // `toMatchObject` ignores fields that are not listed, so the approval needs its own check
    // below. Lists are compared in full, so [] does prove that the old line is gone.
    expect(form).toMatchObject({
      match: vehicleEntry,
      ownerName: 'Budi Santoso',
      region: { regency: 'Kota Depok', district: 'Cimanggis', village: '' },
      plate: 'B 1234 KRV',
      modelId: 'vm-155',
      year: '2022',
      odometer: '',
      services: [],
      parts: [],
      snapshot: null,
      inspection: blankInspection(),
    });
    // The approval stays as chosen.
    expect([form.approvalMethod, form.explained]).toEqual(['DIRECT', true]);
  });

  it('a directory entry without a vehicle changes only the owner data', () => {
    const before = filledForm();
    // Dropping the key makes `hasVehicle` false although the entry still carries a plate, a model
    // and an engine number. None of these may reach the form.
    const { vehicle_id: _, ...customer } = vehicleEntry;
    const form = withDirectoryEntry(before, { ...customer, whatsapp_e164: null });
    expect(form.ownerWhatsapp).toBe('');
    // Setting the owner fields back and comparing the whole form proves that nothing else moved,
    // such as the odometer '1200' or the estimate lines.
    expect({ ...form, match: null, ownerName: 'Lama', ownerWhatsapp: '', region: before.region, address: '' }).toEqual(before);
  });

  it('a model choice resets estimate and inspection; the manual choice empties the name', () => {
    const models = [{ id: 155, name: 'Rorad Vela 155' }];
    // The text '155' finds the numeric id 155 because ids are compared as texts; the name then
    // comes from the list.
    expect(withModel(filledForm(), '155', models)).toMatchObject({ modelId: '155', modelName: 'Rorad Vela 155', services: [], snapshot: null, inspection: blankInspection() });
    // The old name 'Lain' must go, or the manual field would open with a name left from the
    // earlier choice.
    expect(withModel({ ...filledForm(), modelName: 'Lain' }, '', models)).toMatchObject({ modelId: '', modelName: '' });
  });

  it('a typed plate forgets the match, the walk-in reason and the chosen booking', () => {
    // `filledForm` leaves `match` null, so it is set here; otherwise that check would pass without
    // any reset.
    const form = withPlateTyped({ ...filledForm(), match: vehicleEntry }, 'B 12');
    expect([form.plate, form.match, form.walkInReason, form.chosenBooking]).toEqual(['B 12', null, '', '']);
  });

  // Letter case is kept: 'b-12.x' gives 'b12x', so a comparison that ignores case has to fold it
  // separately.
  it.each([
    ['B 1', 'B1'],
    ['b-12.x', 'b12x'],
    ['  ', ''],
  ])('plateCore(%p) is %p', (plate, core) => {
    expect(plateCore(plate)).toBe(core);
  });
});

describe('picker options', () => {
  it('labels directory entries by name and plate, valued by vehicle or customer id', () => {
    // The vehicle id wins over the customer id, and the number 7 becomes '7'. Empty and null parts
    // are dropped before joining, so no label starts or ends with a stray separator.
    expect(directoryOptions([vehicleEntry, { id: 7, name: 'Sari', license_plate: '' }, { id: 8, name: null, license_plate: 'D 1' }])).toEqual([
      { value: 'veh-1', label: 'Budi Santoso · B 1234 KRV' },
      { value: '7', label: 'Sari' },
      { value: '8', label: 'D 1' },
    ]);
  });

  it('labels active bookings "<number> · <date> <slot>"', () => {
    expect(activeBookingOptions([{ id: 'bk-1', number: 'BK-1', date: '2026-03-09', slot: '10:00' }])).toEqual([
      { value: 'bk-1', label: 'BK-1 · 2026-03-09 10:00' },
    ]);
  });
});

describe('inspection record', () => {
  // The server list below renames 'rem' and lacks 'old', so one record shows both what a merge
  // keeps and what it drops.
  const record: Inspection = {
    ...blankInspection(),
    fuel_level: 'HALF',
    checklist: [
      { id: 'rem', item: 'Rem', outcome: 'CRITICAL' },
      { id: 'old', item: 'Lama', outcome: 'OK' },
    ],
  };

  it('keeps the outcomes of items with the same id and starts new ones unchecked, in the server order', () => {
    const merged = mergeChecklist(record, [
      { id: 'lampu', item: 'Lampu' },
      { id: 'rem', item: 'Rem depan' },
    ]);
    // Matching goes by id: 'rem' takes the new name and keeps 'CRITICAL', 'lampu' starts empty,
    // and 'old' disappears.
    expect(merged.checklist).toEqual([
      { id: 'lampu', item: 'Lampu', outcome: '' },
      { id: 'rem', item: 'Rem depan', outcome: 'CRITICAL' },
    ]);
    // Answers outside the checklist must survive the merge.
    expect(merged.fuel_level).toBe('HALF');
  });

  // The text is trimmed before '; ' is added, and a text of blanks counts as empty, so no result
  // begins with a separator.
  it.each([
    ['Mesin mati ', 'Mesin mati; Rem bunyi'],
    ['', 'Rem bunyi'],
    ['   ', 'Rem bunyi'],
  ])('picking "Rem bunyi" with the text %p gives %p', (text, result) => {
    const picked = pickComplaint(blankInspection(), text, { id: 'kl-3', name: 'Rem bunyi' });
    expect(picked.text).toBe(result);
    expect(picked.record.complaint_ids).toEqual(['kl-3']);
  });

  it('picks a complaint once only, and disables it in the options', () => {
    const once = pickComplaint(blankInspection(), '', { id: 'kl-3', name: 'Rem bunyi' });
    // The second pick starts from the first one's result. Comparing the whole result catches a
    // repeated 'kl-3' as well as a text that became 'Rem bunyi; Rem bunyi'.
    expect(pickComplaint(once.record, once.text, { id: 'kl-3', name: 'Rem bunyi' })).toEqual(once);
    expect(complaintOptions([{ id: 'kl-3', name: 'Rem bunyi' }, { id: 'kl-4', name: 'Lain' }], once.record.complaint_ids)).toEqual([
      { value: 'kl-3', label: 'Rem bunyi', disabled: true },
      { value: 'kl-4', label: 'Lain', disabled: false },
    ]);
  });
});
