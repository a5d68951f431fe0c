import type { OwnBooking } from './api';

const STATUS_WORDS: Record<string, string> = {
  SCHEDULED: 'Terjadwal',
  ARRIVED: 'Sudah datang',
  CONVERTED: 'Sudah menjadi servis',
  CANCELLED: 'Dibatalkan',
  NO_SHOW: 'Tidak hadir',
};

/** The word of a booking status; any other code is shown as it came. */
export function bookingStatus(code: string): string {
  // Own keys only: a code such as "constructor" must not pick up an inherited property.
  return Object.prototype.hasOwnProperty.call(STATUS_WORDS, code) ? STATUS_WORDS[code] : code;
}

/**
 * The just-saved booking brought up to date: the list's row of the same number laid over it,
 * or, before the list holds it, the booking as scheduled. The saved booking is never changed.
 */
export function currentBookingReceipt(saved: OwnBooking, list: readonly OwnBooking[]): OwnBooking {
  const row = list.find((booking) => booking.number === saved.number);
  return row ? { ...saved, ...row } : { ...saved, status: 'SCHEDULED' };
}
