/** The person who brings the vehicle to the workshop. */
export type Attendee = {
  same_as_owner: boolean;
  name: string;
  phone: string;
  relationship: string;
  arrival_reason: string;
};

/** A fresh empty attendee; a new record on every call. */
export function blankAttendee(): Attendee {
  return { same_as_owner: false, name: '', phone: '', relationship: '', arrival_reason: '' };
}

/** The optional fields printed on the work order; `null` stands for "not given" and goes as JSON null. */
export type WorkOrderExtras = {
  power_type: '' | 'BENSIN' | 'LISTRIK';
  battery_serial_1: string;
  battery_serial_2: string;
  /** Battery health in percent. */
  battery_1: number | null;
  battery_2: number | null;
  email: string;
  social: string;
  attendee_address: string;
  attendee_area: string;
  own_dealer: boolean | null;
  remarks: string;
  advice: string;
  other_notes: string;
  return_parts: boolean | null;
  own_parts: boolean | null;
  own_oil: boolean | null;
};

/** A fresh work-order extras record; a new record on every call. */
export function blankWorkOrder(): WorkOrderExtras {
  return {
    power_type: '',
    battery_serial_1: '',
    battery_serial_2: '',
    battery_1: null,
    battery_2: null,
    email: '',
    social: '',
    attendee_address: '',
    attendee_area: '',
    own_dealer: null,
    remarks: '',
    advice: '',
    other_notes: '',
    return_parts: null,
    own_parts: null,
    own_oil: null,
  };
}

/** A phone number as typed, in the 62 country-code form. Makes no further check. */
export function phoneNumber(text: string | null | undefined): string {
  const bare = (text ?? '').replace(/[\s()+.-]/g, '');
  if (bare.startsWith('0')) return `62${bare.slice(1)}`;
  if (bare.startsWith('8')) return `62${bare}`;
  return bare;
}

/** True when the typed number is an Indonesian mobile number once normalised. */
export function validPhone(text: string | null | undefined): boolean {
  return /^628\d{7,11}$/.test(phoneNumber(text));
}

/** A plate as typed: trimmed, upper-cased and single-spaced. */
export function plateNumber(text: string | null | undefined): string {
  return (text ?? '').trim().toUpperCase().replace(/\s+/g, ' ');
}

/**
 * The attendee as sent with a visit, or undefined when none was given. Completeness
 * is the caller's check.
 */
export function attendeePayload(
  attendee: Attendee,
  ownerName: string | null | undefined,
  ownerPhone: string | null | undefined,
): Attendee | undefined {
  const isGiven =
    attendee.same_as_owner === true ||
    [attendee.name, attendee.phone, attendee.relationship, attendee.arrival_reason].some(
      (field) => (field ?? '').trim() !== '',
    );
  if (!isGiven) return undefined;
  const isOwner = attendee.same_as_owner === true;
  return {
    ...attendee,
    name: (isOwner ? (ownerName ?? '') : (attendee.name ?? '')).trim(),
    phone: phoneNumber(isOwner ? ownerPhone : attendee.phone),
    relationship: isOwner ? 'Milik Sendiri' : attendee.relationship,
  };
}
