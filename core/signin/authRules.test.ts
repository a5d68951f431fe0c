/*
 * Checks the pure form rules of sign-in, registration and recovery with tables of input and
 * expected result, without rendering anything. The rules choose the opening mode, the API an
 * identifier goes to and whether the button is disabled, and they filter the typed code. Most rows
 * change one value of a valid form, so a failing row points at the rule that broke.
 */
import { codeDigits, initialMode, isRecoveryDisabled, isSubmitDisabled, signInTarget, type AuthFormValues } from './authRules';

describe('initialMode', () => {
  // Only the exact strings "register" and "recover" select a mode. A capital letter or an array,
  // as a repeated query parameter would give, falls back to sign-in.
  it.each([
    ['register', 'register'],
    ['recover', 'recover'],
    [undefined, 'signin'],
    ['', 'signin'],
    ['Register', 'signin'],
    [['register'], 'signin'],
  ])('mode %p opens %p', (param, mode) => {
    expect(initialMode(param)).toBe(mode);
  });
});

describe('signInTarget', () => {
  // One letter from A to Z is enough for staff, so "0812a" goes there, while digits with spaces,
  // brackets, dots or a plus stay with the customer, as does an empty text.
  it.each([
    ['signin', 'mekanik', 'staff'],
    ['signin', '  Owner  ', 'staff'],
    ['signin', 'user.01', 'staff'],
    ['signin', '0812a', 'staff'],
    ['signin', '081234567890', 'customer'],
    ['signin', '+62 812-3456-7890', 'customer'],
    ['signin', '(0812) 3456.7890', 'customer'],
    ['signin', '', 'customer'],
    // Letters outside A to Z are no username.
    ['signin', 'ñ123', 'customer'],
    // Registration numbers never go to the staff API, letters or not.
    ['register', 'mekanik', 'customer'],
    ['recover', 'mekanik', 'customer'],
  ] as const)('in %p mode %p signs in as %p', (mode, identifier, target) => {
    expect(signInTarget(mode, identifier)).toBe(target);
  });
});

/**
 * Name, plate and type are left empty here, which sign-in must ignore.
 */
const signIn: AuthFormValues = { name: '', phone: '081234567890', plate: '', hasModel: false, password: 'x' };
const registration: AuthFormValues = { name: 'Ani', phone: '081234567890', plate: 'B 1 A', hasModel: true, password: '123456789012' };

describe('isSubmitDisabled', () => {
  // Sign-in tests for emptiness without trimming, so a single blank counts as a number, and it
  // sets no minimum password length.
  it.each([
    ['a number and a password', signIn, false, false],
    ['busy', signIn, true, true],
    ['an empty number', { ...signIn, phone: '' }, false, true],
    ['an empty password', { ...signIn, password: '' }, false, true],
    ['a one-letter password', { ...signIn, password: 'x' }, false, false],
    ['a number of blanks', { ...signIn, phone: ' ' }, false, false],
  ])('sign-in with %s: %p', (_, form, isBusy, isDisabled) => {
    expect(isSubmitDisabled('signin', form, isBusy)).toBe(isDisabled);
  });

  // Registration does trim name and plate, so blanks count as missing there. The last two rows sit
  // on either side of the password limit: 11 characters disable, 12 enable.
  it.each([
    ['everything filled', registration, false, false],
    ['busy', registration, true, true],
    ['a blank name', { ...registration, name: '   ' }, false, true],
    ['a blank plate', { ...registration, plate: ' ' }, false, true],
    ['no type', { ...registration, hasModel: false }, false, true],
    ['an empty number', { ...registration, phone: '' }, false, true],
    ['11 characters of password', { ...registration, password: '12345678901' }, false, true],
    ['12 characters of password', { ...registration, password: '123456789012' }, false, false],
  ])('registration with %s: %p', (_, form, isBusy, isDisabled) => {
    expect(isSubmitDisabled('register', form, isBusy)).toBe(isDisabled);
  });
});

describe('isRecoveryDisabled', () => {
  const before = { phone: '0812', hasChallenge: false, code: '', newPassword: '', repeat: '' };
  // The short-password row below changes `repeat` as well, so that the length is the only rule it
  // breaks.
  const after = { phone: '0812', hasChallenge: true, code: '123456', newPassword: 'new-password-1', repeat: 'new-password-1' };

  it.each([
    ['before a request, with a number', before, false, false],
    ['before a request, busy', before, true, true],
    ['before a request, without a number', { ...before, phone: '' }, false, true],
    ['after a request, all filled', after, false, false],
    ['after a request, busy', after, true, true],
    ['after a request, five digits', { ...after, code: '12345' }, false, true],
    ['after a request, 11 characters', { ...after, newPassword: '12345678901', repeat: '12345678901' }, false, true],
    ['after a request, a different repetition', { ...after, repeat: 'new-password-2' }, false, true],
    ['after a request, without a number', { ...after, phone: '' }, false, true],
  ])('%s: %p', (_, form, isBusy, isDisabled) => {
    expect(isRecoveryDisabled(form, isBusy)).toBe(isDisabled);
  });
});

describe('codeDigits', () => {
  // Digits must be picked out before the cut to six: cutting "12 34 56" first would keep "12 34 "
  // and lose the last two digits.
  it.each([
    ['123456', '123456'],
    ['12 34 56', '123456'],
    ['1a2b3c', '123'],
    ['1234567', '123456'],
    ['abc', ''],
  ])('%p keeps %p', (typed, kept) => {
    expect(codeDigits(typed)).toBe(kept);
  });
});
