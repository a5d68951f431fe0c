/*
 * Runs failureText over a table of failures with one fallback, expecting an Error from either
 * client or a plain one to give its own message, and a blank message, a thrown string, a record
 * with a message or undefined to give the fallback.
 */
import { APIError } from './client';
import { failureText } from './failureText';
import { StaffRequestError } from './staffClient';

describe('failureText', () => {
  it.each<[string, unknown, string]>([
    ['a customer client error', new APIError('Nomor belum terdaftar.', 422), 'Nomor belum terdaftar.'],
    ['a staff client error', new StaffRequestError('Versi berubah.', 409), 'Versi berubah.'],
    ['a plain error', new Error('Pin belum tersedia di HP ini.'), 'Pin belum tersedia di HP ini.'],
    ['an error with an empty message', new Error(''), 'Cadangan.'],
    ['an error with a blank message', new Error(' \n\t'), 'Cadangan.'],
    ['a thrown text', 'gagal', 'Cadangan.'],
    ['a record with a message', { message: 'gagal' }, 'Cadangan.'],
    ['nothing', undefined, 'Cadangan.'],
  ])('of %s', (_name, failure, expected) => {
    expect(failureText(failure, 'Cadangan.')).toBe(expected);
  });
});
