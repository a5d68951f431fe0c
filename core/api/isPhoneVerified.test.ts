/*
 * Runs isPhoneVerified over a table of home and account pairs, including missing data and values
 * that are not booleans.
 */
import { isPhoneVerified } from './isPhoneVerified';

/**
 * Takes unknown and casts to any, so that a row can leave the flag undefined or give it a text.
 * With the text 'true' the home is passed over and the account's 'yes' is not exactly true, so the
 * result is false.
 */
const profile = (phone_verified: unknown) => ({ profile: { id: 'c-1', name: 'Budi', phone: '62812', phone_verified } as any });

describe('isPhoneVerified', () => {
  it.each([
    ['the home profile says true', profile(true), { phone_verified: false }, true],
    ['a false in the home profile wins over the account', profile(false), { phone_verified: true }, false],
    ['without a home data set the account decides (true)', null, { phone_verified: true }, true],
    ['without a home data set the account decides (false)', undefined, { phone_verified: false }, false],
    ['a profile without the flag falls back to the account', profile(undefined), { phone_verified: true }, true],
    ['a home without a profile falls back to the account', { profile: undefined } as any, { phone_verified: true }, true],
    ['neither gives not verified', null, null, false],
    ['a true-like text is not a verification', profile('true'), { phone_verified: 'yes' as any }, false],
  ])('%s', (_, home, account, expected) => {
    expect(isPhoneVerified(home, account)).toBe(expected);
  });
});
