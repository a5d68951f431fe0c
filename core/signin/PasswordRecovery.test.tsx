/*
 * Drives the recovery form, and once its hook alone, against the fake backend that
 * `useBackendFetch` returns, checking both the text on screen and the bodies of the requests that
 * arrive. Most tests follow the same path: request a code, fill in the code and the password
 * twice, then save. The clock is faked, so the resend wait and delayed replies move only when a
 * test advances it. Each test must call `useBackendFetch` before it renders or presses anything,
 * since requests are answered there.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { resetCustomerClientForTest } from '@/core/api/client';
import { useBackendFetch } from '@/test/fetch';

import { PasswordRecovery } from './PasswordRecovery';
import { CODE_SENT_TEXT, MISMATCH_TEXT, usePasswordRecovery, WAIT_TEXT } from './usePasswordRecovery';

/**
 * Read from the fake backend instead of repeated here, so the tests keep in step with the code it
 * accepts and the wait it hands out.
 */
const { PASSWORD_RESET_CODE, RESEND_AFTER_S } = require('@/fake-backend/customer/register');

const TYPED = '0812 3456 7890';
const NEW_PASSWORD = 'sandi-baru-12345';

/**
 * Holds the number in state because the form is controlled: without a parent that stores the text,
 * typing would not change `phone`. `start` lets a test begin with a number already filled in.
 */
function Host({ onDone, start = '' }: { onDone: () => void; start?: string }) {
  const [phone, setPhone] = useState(start);
  return <PasswordRecovery phone={phone} setPhone={setPhone} onDone={onDone} />;
}

/**
 * The empty async `act` after the press lets the promise chain of the handler settle and render,
 * so the next assertion sees the reply. It does not move the fake clock, so a delayed reply stays
 * pending.
 */
async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {});
}

/**
 * Compares only the end of the path, so the API prefix does not matter.
 */
function resetCalls(backend: any, path: string) {
  return backend.requests.filter((r: any) => r.path.endsWith(path));
}

// The client is reset so that nothing it remembers reaches the next test, and the timers are faked
// before any render so that waits start on the fake clock.
beforeEach(() => {
  resetCustomerClientForTest();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('PasswordRecovery', () => {
  it('asks for the number first, and sends it as typed', async () => {
    const backend = useBackendFetch();
    render(<Host onDone={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Kirim OTP WhatsApp' })).toBeDisabled();
    expect(screen.queryByLabelText('Kode OTP WhatsApp')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Nomor WhatsApp'), TYPED);
    await press('Kirim OTP WhatsApp');
    // The spaces of "0812 3456 7890" must still be in the body: the form does not normalise the
    // number before sending it.
    expect(resetCalls(backend, '/password-reset/request').map((r: any) => r.body)).toEqual([{ phone: TYPED }]);
    expect(screen.getByText(CODE_SENT_TEXT)).toBeTruthy();
    expect(screen.getByLabelText('Nomor WhatsApp')).toBeDisabled();
    expect(screen.getByLabelText('Kode OTP WhatsApp')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Simpan Kata Sandi Baru' })).toBeDisabled();
    expect(screen.getByText('Minimal 12 karakter. Jangan bagikan kode OTP.')).toBeTruthy();
  });

  it('waits the server-given seconds before another code, without a request', async () => {
    const backend = useBackendFetch();
    render(<Host onDone={jest.fn()} start={TYPED} />);
    await press('Kirim OTP WhatsApp');
    // Stops one millisecond short of the wait, so this press must be refused locally. The single
    // millisecond added further down reaches the limit exactly, and a press at that moment already
    // sends.
    act(() => jest.advanceTimersByTime(RESEND_AFTER_S * 1000 - 1));
    await press('Kirim ulang kode');
    expect(screen.getByText(WAIT_TEXT)).toBeTruthy();
    expect(resetCalls(backend, '/password-reset/request')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    await press('Kirim ulang kode');
    expect(screen.getByText(CODE_SENT_TEXT)).toBeTruthy();
    expect(resetCalls(backend, '/password-reset/request')).toHaveLength(2);
  });

  it('can ask again at once after a failed request', async () => {
    const backend = useBackendFetch();
    // Drops the first request. No time passes between the two presses below, so the second
    // succeeds only if a failure starts no wait.
    backend.failNext({ path: '/password-reset/request' }, { drop: true });
    render(<Host onDone={jest.fn()} start={TYPED} />);
    await press('Kirim OTP WhatsApp');
    expect(screen.getByText('Koneksi belum tersedia. Periksa jaringan lalu coba lagi.')).toBeTruthy();
    await press('Kirim OTP WhatsApp');
    expect(screen.getByText(CODE_SENT_TEXT)).toBeTruthy();
  });

  it('keeps only the digits of the code, at most six', async () => {
    useBackendFetch();
    render(<Host onDone={jest.fn()} start={TYPED} />);
    await press('Kirim OTP WhatsApp');
    // A function, so each call finds the field again and reads its value after the latest render.
    const code = () => screen.getByLabelText('Kode OTP WhatsApp');
    fireEvent.changeText(code(), '13 5a7-9');
    // Space, letter and dash are removed from "13 5a7-9", which leaves the five digits 13579.
    expect(code().props.value).toBe('13579');
    fireEvent.changeText(code(), '1357901234');
    expect(code().props.value).toBe('135790');
  });

  it('changes the password with the newest challenge and reports it done', async () => {
    const backend = useBackendFetch();
    const onDone = jest.fn();
    render(<Host onDone={onDone} start={TYPED} />);
    await press('Kirim OTP WhatsApp');
    // Lets the whole wait pass so that the resend really goes out. The challenge is read from the
    // backend only after it, so the id expected in the verify body belongs to the second request.
    act(() => jest.advanceTimersByTime(RESEND_AFTER_S * 1000));
    await press('Kirim ulang kode');
    const newest = backend.state.actions.passwordResetCode({ phone: TYPED });
    fireEvent.changeText(screen.getByLabelText('Kode OTP WhatsApp'), PASSWORD_RESET_CODE);
    fireEvent.changeText(screen.getByLabelText('Kata Sandi Baru'), NEW_PASSWORD);
    // The extra "x" makes the repetition differ, which alone must keep the button disabled; the
    // next change removes the difference.
    fireEvent.changeText(screen.getByLabelText('Ulangi Kata Sandi Baru'), `${NEW_PASSWORD}x`);
    expect(screen.getByRole('button', { name: 'Simpan Kata Sandi Baru' })).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Ulangi Kata Sandi Baru'), NEW_PASSWORD);
    await press('Simpan Kata Sandi Baru');
    expect(resetCalls(backend, '/password-reset/verify').map((r: any) => r.body)).toEqual([
      { phone: TYPED, challenge_id: newest.challenge_id, code: PASSWORD_RESET_CODE, password: NEW_PASSWORD },
    ]);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(backend.state.findCustomer(TYPED).password).toBe(NEW_PASSWORD);
    // `onDone` is a mock here, so the form stays mounted after the success and its emptied fields
    // can be read.
    expect(screen.getByLabelText('Kode OTP WhatsApp').props.value).toBe('');
    expect(screen.getByLabelText('Kata Sandi Baru').props.value).toBe('');
  });

  it("shows the server's text for a wrong code and lets the person try again", async () => {
    useBackendFetch();
    const onDone = jest.fn();
    render(<Host onDone={onDone} start={TYPED} />);
    await press('Kirim OTP WhatsApp');
    // Six digits and equal passwords pass the local checks, so the refusal has to come from the
    // server.
    fireEvent.changeText(screen.getByLabelText('Kode OTP WhatsApp'), '000000');
    fireEvent.changeText(screen.getByLabelText('Kata Sandi Baru'), NEW_PASSWORD);
    fireEvent.changeText(screen.getByLabelText('Ulangi Kata Sandi Baru'), NEW_PASSWORD);
    await press('Simpan Kata Sandi Baru');
    expect(screen.getByText('Kode OTP salah. Periksa kembali kode dari WhatsApp.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Simpan Kata Sandi Baru' })).toBeEnabled();
    expect(onDone).not.toHaveBeenCalled();
  });

  it('shows "Memproses…" and ignores presses while a call runs', async () => {
    const backend = useBackendFetch();
    // The reply waits for 1000 ms of fake time, which keeps the form busy until the clock is
    // advanced below.
    backend.failNext({ path: '/password-reset/request' }, { delayMs: 1000 });
    render(<Host onDone={jest.fn()} start={TYPED} />);
    fireEvent.press(screen.getByRole('button', { name: 'Kirim OTP WhatsApp' }));
    const busy = screen.getByRole('button', { name: 'Memproses…' });
    expect(busy).toBeDisabled();
    fireEvent.press(busy);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(resetCalls(backend, '/password-reset/request')).toHaveLength(1);
    expect(screen.getByText(CODE_SENT_TEXT)).toBeTruthy();
  });
});

describe('usePasswordRecovery', () => {
  // Uses the hook directly, because the form disables its button for unequal passwords and
  // `submit` could not be reached through it. No code is entered either, yet the mismatch is the
  // message expected.
  it('refuses a repetition that differs without asking the server', async () => {
    const backend = useBackendFetch();
    const view = renderHook(() => usePasswordRecovery(TYPED, jest.fn()));
    await act(() => view.result.current.requestCode());
    act(() => {
      view.result.current.setNewPassword(NEW_PASSWORD);
      view.result.current.setRepeat('lain-sekali-12345');
    });
    // `view.result.current` is read again after the setters have rendered, so this `submit` comes
    // from the render that holds both passwords.
    await act(() => view.result.current.submit());
    expect(view.result.current.message).toBe(MISMATCH_TEXT);
    expect(resetCalls(backend, '/password-reset/verify')).toHaveLength(0);
  });
});
