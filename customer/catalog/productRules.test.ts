import { codePoints, priceText, stockText } from './productRules';
import { rp } from '@/test/standIn';

describe('priceText', () => {
  it.each([
    [{ price: 48000, reference_price: null }, rp('48.000')],
    [{ price: null, reference_price: 12500 }, rp('12.500')],
    [{ reference_price: '15000' }, rp('15.000')],
    // Zero is a price, not a missing one.
    [{ price: 0, reference_price: 5000 }, rp('0')],
    [{ price: '42500.00', reference_price: null }, rp('42.500')],
    [{ price: '18500.5', reference_price: null }, rp('18.500,5')],
    [{ price: 87500.25, reference_price: null }, rp('87.500,25')],
    [{ price: '1234567.125', reference_price: null }, rp('1.234.567,13')],
    [{ price: '999.995', reference_price: null }, rp('1.000')],
    [{ price: '0.004', reference_price: null }, rp('0')],
    [{ price: 1250000000, reference_price: null }, rp('1.250.000.000')],
    // Rounded on the decimal value: 2.675 is stored as a binary number just below it.
    [{ price: 2.675, reference_price: null }, rp('2,68')],
    // Blanks around a decimal text are no part of the price.
    [{ price: ' 150000 ', reference_price: null }, rp('150.000')],
    [{ price: null, reference_price: '\n2500.5\t' }, rp('2.500,5')],
  ])('%j shows %s in bold red', (part, text) => {
    expect(priceText(part)).toEqual({ text, isSet: true });
  });

  it.each([
    [{ price: null, reference_price: null }],
    [{}],
    [{ price: 'hubungi kami', reference_price: null }],
    [{ price: Number.NaN, reference_price: null }],
    // The catalog reads plain decimal notation only.
    [{ price: '1e3', reference_price: null }],
    [{ price: '   ', reference_price: null }],
  ])('%j has no price yet', (part) => {
    expect(priceText(part)).toEqual({ text: 'Harga belum ditetapkan', isSet: false });
  });

  it('keeps the sign of a negative amount', () => {
    expect(priceText({ price: -1500.5, reference_price: null }).text).toBe(`-${rp('1.500,5')}`);
  });
});

describe('stockText', () => {
  it.each([
    [null, 'Konfirmasi stok', 'unknown'],
    [undefined, 'Konfirmasi stok', 'unknown'],
    ['banyak', 'Konfirmasi stok', 'unknown'],
    [0, 'Stok habis', 'none'],
    ['0.00', 'Stok habis', 'none'],
    [-3, 'Stok habis', 'none'],
    [1, 'Stok 1', 'available'],
    [1500, 'Stok 1.500', 'available'],
    ['1500', 'Stok 1.500', 'available'],
    ['2.5', 'Stok 2,5', 'available'],
    // A text and a number of the same value read alike: rounded, not cut off.
    ['1.2345', 'Stok 1,235', 'available'],
    [1.2345, 'Stok 1,235', 'available'],
    [' 12 ', 'Stok 12', 'available'],
    ['\n0\t', 'Stok habis', 'none'],
    ['1e3', 'Konfirmasi stok', 'unknown'],
  ])('%j shows %s', (stock, text, tone) => {
    expect(stockText(stock)).toEqual({ text, tone });
  });
});

describe('codePoints', () => {
  it.each([
    ['a', 1],
    ['🔧', 1],
    ['oli', 3],
    ['', 0],
  ])('%j has %i', (text, count) => {
    expect(codePoints(text)).toBe(count);
  });
});
