import { APIError, resetCustomerClientForTest } from '@/core/api/client';
import type { CustomerAccount } from '@/core/api/types';
import { useBackendFetch } from '@/test/fetch';

import { ACCOUNT_CREATED_TEXT, registerThenEnter, SignupLoginError } from './registerThenEnter';

const form = { name: 'Ani Rahma', phone: '0813 1111 2222', password: 'kata-sandi-baru', plate: 'B 1234 ABC', modelID: 'vm-001' };
const account: CustomerAccount = { id: 'c-1', name: 'Ani Rahma', phone: '6281311112222', phone_verified: false };

beforeEach(() => resetCustomerClientForTest());

describe('registerThenEnter', () => {
  it('creates the account with exactly the five fields, then signs in with the typed number', async () => {
    const backend = useBackendFetch();
    const enter = jest.fn().mockResolvedValue(account);
    await expect(registerThenEnter(form, enter)).resolves.toBe(account);
    const sent = backend.requests.find((r: any) => r.path.endsWith('/register'));
    // Checks the body that was sent, so the change from `modelID` to `model_id` is covered and an
    // extra field with a value fails the case.
    expect(sent.body).toEqual({ name: 'Ani Rahma', phone: '0813 1111 2222', password: 'kata-sandi-baru', plate: 'B 1234 ABC', model_id: 'vm-001' });
    expect(enter).toHaveBeenCalledWith('0813 1111 2222', 'kata-sandi-baru');
    expect(backend.state.findCustomer('081311112222')).toMatchObject({ name: 'Ani Rahma', phone_verified: false });
  });

  it('signs in without a SignupLoginError when the number already has an account', async () => {
    useBackendFetch();
    const enter = jest.fn().mockResolvedValue(account);
    // The seed's first customer, typed the way a person would.
    await expect(registerThenEnter({ ...form, phone: '0812 3456 7890' }, enter)).resolves.toBe(account);
    // The number goes on as typed, spaces included.
    expect(enter).toHaveBeenCalledWith('0812 3456 7890', 'kata-sandi-baru');
  });

  it('passes the sign-in failure after a 409 on unchanged', async () => {
    useBackendFetch();
    const wrong = new APIError('Nomor WhatsApp atau kata sandi salah.', 401);
    const enter = jest.fn().mockRejectedValue(wrong);
    // The same number as in the case above, with 62 in place of the leading 0. `toBe` asks for the
    // very same error object, so wrapping it would fail.
    await expect(registerThenEnter({ ...form, phone: '6281234567890' }, enter)).rejects.toBe(wrong);
  });

  it('turns a failed sign-in after a new account into a SignupLoginError', async () => {
    useBackendFetch();
    const enter = jest.fn().mockRejectedValue(new Error('Koneksi belum tersedia. Periksa jaringan lalu coba lagi.'));
    // Turns the rejection into a value, so its class and its fields can both be checked.
    const failure = await registerThenEnter(form, enter).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SignupLoginError);
    expect(failure).toMatchObject({ message: ACCOUNT_CREATED_TEXT, accountCreated: true });
  });

  it('passes any other registration failure on without signing in', async () => {
    const backend = useBackendFetch();
    backend.failNext({ path: '/register' }, { status: 500, message: 'Server sedang sibuk.' });
    const enter = jest.fn();
    await expect(registerThenEnter(form, enter)).rejects.toMatchObject({ message: 'Server sedang sibuk.', status: 500 });
    expect(enter).not.toHaveBeenCalled();
  });
});
