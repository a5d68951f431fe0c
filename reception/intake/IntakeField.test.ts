/*
 * Pins the input shape that fieldShape derives from each label, so rewording a label or changing a
 * pattern shows up here.
 */
import { fieldShape } from './IntakeField';

describe('fieldShape', () => {
  // The customer search row mentions WhatsApp but expects the default keypad, because its label
  // also contains "nama"; "WhatsApp pemilik" does not, and gets the phone keypad.
  it.each([
    ['Nomor polisi', false, 200, 'default'],
    ['Tipe motor manual', false, 200, 'default'],
    ['Tahun pembuatan', false, 4, 'number-pad'],
    ['Kilometer aktual', false, 10, 'number-pad'],
    ['Nomor mesin', false, 200, 'default'],
    ['Alasan kunjungan terpisah dari booking', true, 4000, 'default'],
    ['Cari pelanggan (nama/WhatsApp)', false, 200, 'default'],
    ['Nama pemilik', false, 200, 'default'],
    ['WhatsApp pemilik', false, 200, 'phone-pad'],
    ['Alamat pemilik', true, 4000, 'default'],
    ['WhatsApp pembawa', false, 200, 'phone-pad'],
    ['No. booking TRAKS', false, 200, 'default'],
    ['Catatan estimasi', true, 4000, 'default'],
    ['Catatan pengerjaan', true, 4000, 'default'],
  ])('shapes %p: multi-line %p, at most %i, keypad %p', (label, multiline, maxLength, keyboardType) => {
    expect(fieldShape(label)).toEqual({ multiline, maxLength, keyboardType });
  });
});
