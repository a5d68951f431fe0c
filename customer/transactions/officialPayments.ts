/** The workshop's payment details and the ways the cashier takes a payment. */
import type { ImageSourcePropType } from 'react-native';

import { bankAccountNumber } from '@/core/config';

export type PaymentMethod = 'CASH' | 'TRANSFER' | 'QRIS';

/** The choices of the payment card, in the order offered. */
export const paymentMethods: readonly { value: PaymentMethod; label: string }[] = [
  { value: 'CASH', label: 'Tunai' },
  { value: 'TRANSFER', label: 'Transfer' },
  { value: 'QRIS', label: 'QRIS' },
];

export function isPaymentMethod(value: unknown): value is PaymentMethod {
  return paymentMethods.some((method) => method.value === value);
}

/** The workshop's own payment details; the account number is a build setting, read when shown. */
export const officialPayments = {
  bank: 'BCA',
  /** Empty when the build sets none. */
  get accountNumber(): string {
    return bankAccountNumber();
  },
  accountName: 'CV Karvelan Rorad',
  merchant: 'PELTA KARVELAN MOTOR 5347 - HOME SERVICE',
  // A stand-in picture (assets/payments/draw-qris.mjs); the workshop's own code replaces the file.
  qrisImage: require('@/assets/payments/qris-karvelan-motor.png') as ImageSourcePropType,
};

/** Largest side of the QRIS picture; on narrower windows it keeps 32 free on each side. */
export const QRIS_MAX_SIDE = 256;
export const QRIS_WINDOW_MARGIN = 64;

/** Side of the square QRIS picture for a window this wide. */
export function qrisSide(windowWidth: number): number {
  return Math.max(0, Math.min(QRIS_MAX_SIDE, windowWidth - QRIS_WINDOW_MARGIN));
}

/** The first method of the official payments page: QRIS only when asked for exactly, else transfer. */
export function officialInitialMethod(param: unknown): PaymentMethod {
  return param === 'QRIS' ? 'QRIS' : 'TRANSFER';
}
