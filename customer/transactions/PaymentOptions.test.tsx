/*
 * Renders PaymentOptions by itself and checks which instructions follow the chosen method, when
 * the amount and account rows appear, and how large the QRIS picture is drawn. The window size
 * comes from a mocked hook that reads one shared, mutable object, so a test sets the width before
 * it renders. Choices go through pick, which opens the selection field and then presses a row, as
 * a customer would.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { SelectionField } from '@/core/ui';
import { setSettings } from '@/test/settings';

import { PaymentOptions, QRIS_LABEL } from './PaymentOptions';
import { rp } from '@/test/standIn';

/**
 * The name must begin with `mock`: jest lifts jest.mock above the imports and refuses a factory
 * that refers to other outer variables.
 */
const mockWindow = { width: 412, height: 900 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // Copies the object on each call, so a width changed by a test is seen at its next render
  // instead of being fixed when the factory runs.
  default: () => ({ ...mockWindow, scale: 2, fontScale: 1 }),
}));

const CASH_NOTE = 'Kasir mencatat pembayaran dan menerbitkan kwitansi lunas.';
const TRANSFER_NOTE = 'Transfer sesuai nominal tagihan, lalu tunjukkan bukti pembayaran kepada kasir.';
const QRIS_NOTE =
  'Pindai QRIS, periksa nama merchant, lalu masukkan nominal sesuai tagihan. Tunjukkan bukti pembayaran kepada kasir.';
const MERCHANT = 'PELTA KARVELAN MOTOR 5347 - HOME SERVICE';

beforeEach(() => {
  // Undoes the width that the picture-size cases write, so it can't carry over into the next test.
  mockWindow.width = 412;
});

function pick(label: string) {
  fireEvent.press(screen.getByRole('combobox', { name: 'Metode pembayaran' }));
  fireEvent.press(screen.getByRole('radio', { name: label }));
}

function qrisSize() {
  // The picture's style is an array of a registered style and an inline size; flattening merges
  // them so that width and height can be read.
  const style = StyleSheet.flatten(screen.getByLabelText(QRIS_LABEL).props.style) as { width: number; height: number };
  return [style.width, style.height];
}

describe('PaymentOptions', () => {
  it('shows the title, the amount to pay and the initial method', () => {
    render(<PaymentOptions amount="105000.00" initialMethod="TRANSFER" />);
    expect(screen.getByText('Cara pembayaran')).toBeTruthy();
    expect(screen.getByText(`Jumlah yang perlu dibayar: ${rp('105.000')}`)).toBeTruthy();
    expect(screen.getByRole('combobox', { name: 'Metode pembayaran' }).props.accessibilityValue).toEqual({ text: 'Transfer' });
    expect(screen.getByText(TRANSFER_NOTE)).toBeTruthy();
  });

  it('leaves the amount out when none is given, and takes its own title', () => {
    render(<PaymentOptions title="Metode pembayaran" initialMethod="QRIS" />);
    expect(screen.queryByText(/^Jumlah yang perlu dibayar/)).toBeNull();
    expect(screen.getByRole('header', { name: 'Metode pembayaran' })).toBeTruthy();
    expect(screen.queryByText('Cara pembayaran')).toBeNull();
  });

  it('offers the three methods in order', () => {
    render(<PaymentOptions initialMethod="TRANSFER" />);
    fireEvent.press(screen.getByRole('combobox', { name: 'Metode pembayaran' }));
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual(['Tunai', 'Transfer', 'QRIS']);
  });

  it.each([
    ['Tunai', ['Bayar langsung di kasir', CASH_NOTE], [TRANSFER_NOTE, MERCHANT]],
    ['Transfer', ['Bank', 'BCA', 'Atas nama', 'CV Karvelan Rorad', TRANSFER_NOTE], [CASH_NOTE, QRIS_NOTE]],
    ['QRIS', [MERCHANT, QRIS_NOTE], [TRANSFER_NOTE, 'BCA']],
  ])('switched to %p shows its own instructions only', (label, shown, hidden) => {
    // Starts from another method than the one picked, so the pick really has to change the state:
    // 'Transfer' starts from CASH, the other two from TRANSFER.
    render(<PaymentOptions initialMethod={label === 'Transfer' ? 'CASH' : 'TRANSFER'} />);
    pick(label);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryAllByLabelText(QRIS_LABEL)).toHaveLength(label === 'QRIS' ? 1 : 0);
  });

  it('keeps the method when handed a choice that is none of the three', () => {
    render(<PaymentOptions initialMethod="QRIS" />);
    // Calls onChange directly because the list has no such row to press; 'CARD' must be ignored
    // and leave QRIS in place.
    act(() => screen.UNSAFE_getByType(SelectionField).props.onChange('CARD'));
    expect(screen.getByText(QRIS_NOTE)).toBeTruthy();
    expect(screen.getByRole('combobox', { name: 'Metode pembayaran' }).props.accessibilityValue).toEqual({ text: 'QRIS' });
  });

  it('shows the account number as selectable text when the build sets one, and leaves the row out when not', () => {
    setSettings({ bankAccount: '0123456789' });
    const { unmount } = render(<PaymentOptions initialMethod="TRANSFER" />);
    expect(screen.getByText('Nomor rekening')).toBeTruthy();
    expect(screen.getByText('0123456789').props.selectable).toBe(true);
    expect(screen.getByText('CV Karvelan Rorad').props.selectable).toBe(true);
    // Removes the first tree, so that the queries below see the render made after the settings
    // changed.
    unmount();

    setSettings({});
    render(<PaymentOptions initialMethod="TRANSFER" />);
    expect(screen.queryByText('Nomor rekening')).toBeNull();
    expect(screen.getByText('BCA')).toBeTruthy();
  });

  // At 300 the side is 64 less than the window (300 − 64 = 236); 412 and 1024 both give 256, so
  // the side stops growing somewhere between 300 and 412.
  it.each([
    [300, 236],
    [412, 256],
    [1024, 256],
  ])('on a window %p wide the QRIS picture is %p square, scaled to fit without a fade', (width, side) => {
    mockWindow.width = width;
    render(<PaymentOptions initialMethod="QRIS" />);
    expect(qrisSize()).toEqual([side, side]);
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props).toMatchObject({ resizeMode: 'contain', fadeDuration: 0 });
  });
});
