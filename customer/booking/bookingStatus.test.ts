/*
 * Checks the wording of booking statuses and the merging of a saved booking with the fetched list.
 * The status table covers the known codes and also those that must come back unchanged, such as
 * lower case or the name of an inherited object property.
 */
import type { OwnBooking } from './api';
import { bookingStatus, currentBookingReceipt } from './bookingStatus';

describe('bookingStatus', () => {
  it.each([
    ['SCHEDULED', 'Terjadwal'],
    ['ARRIVED', 'Sudah datang'],
    ['CONVERTED', 'Sudah menjadi servis'],
    ['CANCELLED', 'Dibatalkan'],
    ['NO_SHOW', 'Tidak hadir'],
    ['scheduled', 'scheduled'],
    ['ON_HOLD', 'ON_HOLD'],
    ['constructor', 'constructor'],
    ['', ''],
  ])('%p reads %p', (code, word) => {
    expect(bookingStatus(code)).toBe(word);
  });
});

describe('currentBookingReceipt', () => {
  // PENDING differs from SCHEDULED on purpose here: it shows that the saved status is replaced
  // when no row matches.
  const saved: OwnBooking = { number: 'BK-1', status: 'PENDING', date: '2026-05-02', slot: '09:00', plate: 'B 1 AA', model: 'Vario' };

  it('shows the saved booking as scheduled while the list does not hold it', () => {
    expect(currentBookingReceipt(saved, [])).toEqual({ ...saved, status: 'SCHEDULED' });
    // A cancelled booking with another number must not affect this one.
    expect(currentBookingReceipt(saved, [{ ...saved, number: 'BK-2', status: 'CANCELLED' }]).status).toBe('SCHEDULED');
  });

  it("lays the list's row of the same number over it", () => {
    const row = { ...saved, status: 'CANCELLED', slot: '10:00', note: 'x' };
    expect(currentBookingReceipt(saved, [row])).toEqual(row);
  });

  it('never changes the saved booking', () => {
    const copy = { ...saved };
    currentBookingReceipt(saved, []);
    currentBookingReceipt(saved, [{ ...saved, status: 'CANCELLED' }]);
    expect(saved).toEqual(copy);
  });
});
