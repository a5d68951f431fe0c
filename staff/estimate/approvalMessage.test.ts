/*
 * Fixes the exact wording, order and number format of the approval summary. The first case
 * compares a whole message built from the shared lists; the others look at empty fields, missing
 * blocks, category marks and clamped discounts.
 */
import { approvalMessage } from './approvalMessage';
import type { EstimateLine } from './estimateLine';

/**
 * Begins with the blank line that separates the total from the closing text.
 */
const CLOSING = [
  '',
  'Estimasi ini adalah ringkasan biaya servis yang telah disetujui.',
  '',
  'Terima kasih telah mempercayakan perawatan motor Anda kepada KARVELAN MOTOR.',
  'Garansi servis selama 1 minggu.',
];

/**
 * The 40000 of the 'LRS' line must not reach any amount in the message.
 */
const services: EstimateLine[] = [
  { name: 'Servis ringan', billing_category: 'REGULAR', quantity: 1, unit_price: '75000', discount: '5000' },
  { name: 'Ganti oli', billing_category: 'LRS', quantity: 1, unit_price: '40000' },
];
/**
 * The unit price keeps two decimals as 52.500,50, while the row's amount of 105001 is whole and is
 * written without any.
 */
const parts: EstimateLine[] = [
  { name: 'Oli mesin', billing_category: 'REGULAR', quantity: 2, unit_price: '52500.50', discount: '0' },
];

describe('approvalMessage', () => {
  it('writes the worked example character for character', () => {
    // The subtotal is 75000 + 0 + 105001 = 180001 before discount; taking off 5000 gives 175001.
    expect(approvalMessage('Budi', 'B 12 AB', 'Matic', services, parts)).toBe(
      '*KARVELAN MOTOR*\n' +
        '*ESTIMASI BIAYA SERVIS*\n' +
        'No. Polisi: B 12 AB\n' +
        'Pelanggan: Budi\n' +
        'Kendaraan: Matic\n' +
        '\n' +
        '*Jasa Servis*\n' +
        '• Servis ringan · 1 × Rp 75.000 = Rp 75.000\n' +
        '• Ganti oli (LRS) · 1 × Rp 0 = Rp 0\n' +
        '\n' +
        '*Sparepart*\n' +
        '• Oli mesin · 2 × Rp 52.500,50 = Rp 105.001\n' +
        '\n' +
        'Subtotal: Rp 180.001\n' +
        'Diskon: Rp 5.000\n' +
        '*Total Estimasi: Rp 175.001*\n' +
        '\n' +
        'Estimasi ini adalah ringkasan biaya servis yang telah disetujui.\n' +
        '\n' +
        'Terima kasih telah mempercayakan perawatan motor Anda kepada KARVELAN MOTOR.\n' +
        'Garansi servis selama 1 minggu.',
    );
  });

  it('leaves out the customer and vehicle lines when they are empty, and the blocks without lines', () => {
    expect(approvalMessage('', 'B 1 A', '', [], []).split('\n')).toEqual([
      '*KARVELAN MOTOR*',
      '*ESTIMASI BIAYA SERVIS*',
      'No. Polisi: B 1 A',
      '',
      'Subtotal: Rp 0',
      'Diskon: Rp 0',
      '*Total Estimasi: Rp 0*',
      ...CLOSING,
    ]);
  });

  it('has no part block when there are only services', () => {
    const text = approvalMessage('Budi', 'B 12 AB', 'Matic', services, []);
    expect(text).not.toContain('*Sparepart*');
    // The double line feed shows that a left-out block leaves no second blank line behind.
    expect(text).toContain('• Ganti oli (LRS) · 1 × Rp 0 = Rp 0\n\nSubtotal: Rp 75.000\nDiskon: Rp 5.000\n*Total Estimasi: Rp 70.000*');
  });

  it('marks claim lines, trims names, shows gross amounts and keeps the customer name as typed', () => {
    const lines = approvalMessage(' Budi ', 'B 12 AB', 'Matic', [], [
      { name: '  Kampas rem ', billing_category: 'CLAIM_C2', quantity: 3, unit_price: '90000' },
      { name: 'Busi', billing_category: 'UNCLASSIFIED', quantity: 2, unit_price: '25000.05', discount: '99999' },
    ]).split('\n');
    // Two spaces follow the colon: one from the label and one from the untrimmed name. Item names,
    // by contrast, are trimmed.
    expect(lines).toContain('Pelanggan:  Budi ');
    expect(lines).toContain('• Kampas rem (Claim C2) · 3 × Rp 0 = Rp 0');
    // The discount shows only in the "Diskon" line, clamped to the line's gross.
    expect(lines).toContain('• Busi · 2 × Rp 25.000,05 = Rp 50.000,10');
    // The requested 99999 is above the gross of 2 × 25000.05, so 50000.10 is what counts and the
    // total falls to zero.
    expect(lines).toContain('Diskon: Rp 50.000,10');
    expect(lines).toContain('*Total Estimasi: Rp 0*');
  });

  it('ends without a line feed', () => {
    expect(approvalMessage('Budi', 'B 12 AB', 'Matic', services, parts).endsWith('1 minggu.')).toBe(true);
  });
});
