import { isStaffIdentifier } from '@/core/api/staffClient';

export type AuthMode = 'signin' | 'register' | 'recover';

/** The shortest password a new account or a recovered one may have. */
export const MIN_PASSWORD_LENGTH = 12;

/** The mode the screen opens in, from its `mode` route parameter. */
export function initialMode(param: unknown): AuthMode {
  if (param === 'register') return 'register';
  if (param === 'recover') return 'recover';
  return 'signin';
}

/** Where a submission signs in: only the sign-in form takes a staff username. */
export function signInTarget(mode: AuthMode, identifier: string): 'staff' | 'customer' {
  return mode === 'signin' && isStaffIdentifier(identifier) ? 'staff' : 'customer';
}

export type AuthFormValues = {
  name: string;
  phone: string;
  plate: string;
  hasModel: boolean;
  password: string;
};

/** Whether the submit button is disabled (the password field's submit key ignores this). */
export function isSubmitDisabled(mode: AuthMode, form: AuthFormValues, isBusy: boolean): boolean {
  if (isBusy || form.phone === '' || form.password === '') return true;
  if (mode !== 'register') return false;
  return !form.name.trim() || !form.plate.trim() || !form.hasModel || form.password.length < MIN_PASSWORD_LENGTH;
}

export type RecoveryValues = {
  phone: string;
  /** A code has been requested. */
  hasChallenge: boolean;
  code: string;
  newPassword: string;
  repeat: string;
};

/** Whether the recovery's main button is disabled. */
export function isRecoveryDisabled(form: RecoveryValues, isBusy: boolean): boolean {
  if (isBusy || form.phone === '') return true;
  if (!form.hasChallenge) return false;
  return !/^\d{6}$/.test(form.code) || form.newPassword.length < MIN_PASSWORD_LENGTH || form.repeat !== form.newPassword;
}

/** What the code field keeps of a typed text: its digits, at most six. */
export function codeDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, 6);
}
