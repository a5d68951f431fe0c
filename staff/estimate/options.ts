// Each entry is both the value and the label of its choice.

/** Where the unit entry came from. */
export const entrySources: readonly string[] = Object.freeze([
  'INSTANSI PEMERINTAHAN/KOPERASI',
  'COMPANY/PERUSAHAAN SWASTA/BUMN',
  'PUBLIC AREA/JOIN DEALER ACTIVITY',
  'DOOR TO DOOR/HOME CARE/EMERGENCY ROAD ASSISTANCE/PELTA KELILING',
  'POS PELTA',
  'PIT EXPRESS OUTDOOR',
  'PIT EXPRESS INDOOR',
  'REMINDER CALL',
  'REMINDER SMS',
  'REMINDER WA',
  'REMINDER CE APPS',
  'PELTA EVENT YANG DIDEVELOP PVM',
  'PELTA EVENT YANG DIDEVELOP MD',
  'PELTA EVENT YANG DIDEVELOP PELTA',
  'NON PROMOSI',
]);

/** The attendee's relation to the owner. */
export const relationships: readonly string[] = Object.freeze([
  'Orang Tua',
  'Anak',
  'Saudara',
  'Karyawan',
  'Teman',
  'Suami/Istri',
  'Lainnya',
  'Milik Sendiri',
]);

/** Why the vehicle is brought in. */
export const arrivalReasons: readonly string[] = Object.freeze(['Inisiatif Sendiri', 'Lainnya']);

/** Coupon type of the network's free periodic-service programme. */
export const lrsTypes: readonly string[] = Object.freeze(['Digital', 'Fisik', 'Non LRS']);
