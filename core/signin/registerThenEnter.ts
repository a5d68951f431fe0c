import { APIError, register } from '@/core/api/client';
import type { CustomerAccount } from '@/core/api/types';

export const ACCOUNT_CREATED_TEXT = 'Akun sudah dibuat. Silakan masuk kembali untuk melanjutkan verifikasi WhatsApp.';

/** The account was created, but the sign-in that followed failed. */
export class SignupLoginError extends Error {
  readonly accountCreated = true as const;

  constructor(message: string = ACCOUNT_CREATED_TEXT) {
    super(message);
    this.name = 'SignupLoginError';
    Object.setPrototypeOf(this, SignupLoginError.prototype);
  }
}

export type RegistrationForm = {
  name: string;
  phone: string;
  password: string;
  plate: string;
  modelID: string;
};

/**
 * Creates the account, then signs in with it. A number that already has an account (409) just
 * signs in; a sign-in that fails after the account was created becomes a `SignupLoginError`.
 */
export async function registerThenEnter(
  form: RegistrationForm,
  enter: (phone: string, password: string) => Promise<CustomerAccount>,
): Promise<CustomerAccount> {
  try {
    await register(form.name, form.phone, form.password, form.plate, form.modelID);
  } catch (failure) {
    if (failure instanceof APIError && failure.status === 409) return enter(form.phone, form.password);
    throw failure;
  }
  try {
    return await enter(form.phone, form.password);
  } catch {
    throw new SignupLoginError();
  }
}
