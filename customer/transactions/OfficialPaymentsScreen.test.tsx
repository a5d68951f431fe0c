/*
 * Runs the payments screen inside a small in-memory router to check how the method parameter in
 * the URL picks the starting payment method, and where going back leads. The method is read from
 * the picker's accessibility value, as a screen reader would get it.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { OfficialPaymentsScreen } from './OfficialPaymentsScreen';
import { QRIS_LABEL } from './PaymentOptions';

const routes = {
  '(tabs)/index': () => <Text>Layar beranda</Text>,
  payments: OfficialPaymentsScreen,
};

afterEach(() => {
  // renderRouter turns fake timers on.
  jest.useRealTimers();
});

function shownMethod() {
  return screen.getByRole('combobox', { name: 'Metode pembayaran' }).props.accessibilityValue.text;
}

describe('OfficialPaymentsScreen', () => {
  it('shows the workshop frame and the card titled "Metode pembayaran" without an amount', () => {
    renderRouter(routes, { initialUrl: '/payments' });
    expect(screen.getByText('Pembayaran resmi')).toBeTruthy();
    expect(screen.getByText('Rekening dan QRIS Karvelan Rorad.')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Metode pembayaran' })).toBeTruthy();
    expect(screen.queryByText(/^Jumlah yang perlu dibayar/)).toBeNull();
  });

  // Only the exact upper-case QRIS changes the start; CASH, lower-case qris and a missing
  // parameter all give Transfer.
  it.each([
    ['/payments', 'Transfer', false],
    ['/payments?method=CASH', 'Transfer', false],
    ['/payments?method=qris', 'Transfer', false],
    ['/payments?method=QRIS', 'QRIS', true],
  ])('%s starts on %p', (url, method, showsQris) => {
    renderRouter(routes, { initialUrl: url });
    expect(shownMethod()).toBe(method);
    // The queryAll form returns an empty list when the QRIS label is absent, so one assertion
    // covers both cases.
    expect(screen.queryAllByLabelText(QRIS_LABEL)).toHaveLength(showsQris ? 1 : 0);
  });

  it('starts a fresh card when the parameter changes', () => {
    renderRouter(routes, { initialUrl: '/payments?method=QRIS' });
    fireEvent.press(screen.getByRole('combobox', { name: 'Metode pembayaran' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Tunai' }));
    expect(shownMethod()).toBe('Tunai');
    act(() => require('expo-router').router.setParams({ method: 'QRIS' }));
    // The same parameter keeps the customer's choice.
    expect(shownMethod()).toBe('Tunai');
    // Going from QRIS to TRANSFER is a real change, so the choice of Tunai is discarded and the
    // card starts again on Transfer.
    act(() => require('expo-router').router.setParams({ method: 'TRANSFER' }));
    expect(shownMethod()).toBe('Transfer');
  });

  // The router opens directly on payments, so there is no earlier screen to return to and the
  // button has to lead to the tabs.
  it('goes to the tabs on "Kembali" when nothing lies below', async () => {
    renderRouter(routes, { initialUrl: '/payments' });
    fireEvent.press(screen.getByLabelText('Kembali'));
    expect(await screen.findByText('Layar beranda')).toBeTruthy();
  });
});
