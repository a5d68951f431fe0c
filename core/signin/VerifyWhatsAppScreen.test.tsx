/*
 * Runs the verification screen inside a real router and the real providers, with the fake backend
 * answering requests and an in-memory store holding the session. A test first stores a session if
 * it needs one, then opens the route and flushes, which restores the sign-in and, for an
 * unverified number, sends the first code. From there it types, presses and advances the fake
 * clock, checking screen text, requests and the route reached. The challenge and its resend time
 * live outside the screen, so they survive an unmount and have to be reset between tests.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useBackendFetch } from '@/test/fetch';
import { memorySecureStore } from '@/test/memorySecureStore';
import { resetCustomerClientForTest } from '@/core/api/client';
import { CustomerProvider } from '@/core/api/CustomerProvider';
import { currentPhoneChallenge, resetPhoneCodeForTest } from '@/core/api/phoneCode';
import { StaffProvider } from '@/core/api/StaffProvider';
import { resetStaffClientForTest } from '@/core/api/staffClient';

import { VerifyWhatsAppScreen } from './VerifyWhatsAppScreen';
import { COUNTDOWN_TICK_MS, SENT_TEXT } from './usePhoneVerification';

const { PHONE_OTP_CODE, RESEND_AFTER_S, TEXTS } = require('@/fake-backend/customer/verification');

/**
 * A fixed start for the fake clock, so countdowns and code lifetimes do not depend on the day the
 * tests run.
 */
const NOW = Date.parse('2026-05-04T03:00:00.000Z');
/**
 * These must match accounts the fake backend knows, since the session comes from a login with this
 * phone and password.
 */
const UNVERIFIED = { phone: '6281234567892', password: 'rovanta-demo-3', id: 'c-1003' };
const VERIFIED = { phone: '6281234567890', password: 'rovanta-demo-1', id: 'c-1001' };
const CODE_FIELD = 'Kode verifikasi WhatsApp';

/**
 * The home and sign-in routes are plain texts, so a test can tell where navigation ended without
 * rendering those screens.
 */
const routes = {
  _layout: () => (
    <StaffProvider>
      <CustomerProvider>
        <Stack screenOptions={{ headerShown: false }} />
      </CustomerProvider>
    </StaffProvider>
  ),
  index: () => <Text>Layar beranda</Text>,
  auth: () => <Text>Layar masuk</Text>,
  'verify-whatsapp': VerifyWhatsAppScreen,
};

type Call = { url: string; method: string; body: unknown };
let backend: ReturnType<typeof useBackendFetch>;

/**
 * Cuts off the query string before comparing the ending, so a call to "/home?x=1" would still
 * count as "/home".
 */
function callsTo(ending: string, method = 'POST'): Call[] {
  return (backend.calls as Call[]).filter((call) => call.method === method && call.url.split('?')[0].endsWith(ending));
}

/** Signs in at the stand-in and keeps the session where the client looks for it at start. */
async function storeSessionOf(who: { phone: string; password: string }) {
  const reply = await backend.handle({
    method: 'POST',
    url: 'http://stand-in/api/v1/customer/login',
    body: { phone: who.phone, password: who.password },
  });
  // Has to happen before the first render, because the stored session is looked up when the client
  // starts.
  memorySecureStore.values.set('km.customer.session.v1', JSON.stringify(reply.body.data));
}

/** Lets the restores, requests and renders that are due run to their end. */
async function flush() {
  // Each round drains a chain of up to twenty promise turns and then fires the timers already due.
  // Leaving `act` renders, which can start new requests or effects, so later rounds pick those up.
  // The clock moves by 0 ms, so countdowns stand still and delayed replies stay pending.
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
      jest.advanceTimersByTime(0);
    });
  }
}

/** Moves the clock on a tick at a time, so that each countdown step renders before the next. */
async function advance(ms: number) {
  // The last step is shortened by `Math.min`, so the clock stops exactly `ms` later: two and a
  // half ticks run as one, one and a half. A single large jump would skip the renders between
  // countdown steps.
  for (let left = ms; left > 0; left -= COUNTDOWN_TICK_MS) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(left, COUNTDOWN_TICK_MS));
    });
    await flush();
  }
}

/**
 * Starts directly on the route, so no home screen lies beneath it.
 */
async function openVerification() {
  const view = renderRouter(routes, { initialUrl: '/verify-whatsapp' });
  await flush();
  return view;
}

function button(title: string) {
  return screen.getByRole('button', { name: title });
}

/**
 * A button without an accessibility state counts as enabled.
 */
function isDisabled(title: string): boolean {
  return !!button(title).props.accessibilityState?.disabled;
}

// The clock is faked first so that what is set up after it reads `NOW`. The resets follow because
// the clients and the phone challenge keep state at module level, which would otherwise leak into
// the next test.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  resetCustomerClientForTest();
  resetStaffClientForTest();
  resetPhoneCodeForTest();
  backend = useBackendFetch();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('VerifyWhatsAppScreen', () => {
  it('shows "Memuat akun…" until the sign-in is restored', async () => {
    // Rendered without a flush, so the restore of the sign-in is still pending when the loading
    // text is checked.
    renderRouter(routes, { initialUrl: '/verify-whatsapp' });
    expect(screen.getByText('Verifikasi WhatsApp')).toBeTruthy();
    expect(screen.getByText('Memuat akun…')).toBeTruthy();
    await flush();
    expect(screen.queryByText('Memuat akun…')).toBeNull();
  });

  it('asks a signed-out visitor to sign in, and replaces itself with the sign-in screen', async () => {
    await openVerification();
    expect(screen.getByText('Silakan masuk')).toBeTruthy();
    expect(screen.getByText('Masuk untuk melanjutkan verifikasi Nomor WhatsApp.')).toBeTruthy();
    expect(screen.queryByLabelText('Kembali')).toBeNull();

    fireEvent.press(button('Masuk'));
    await flush();
    expect(screen.getByText('Layar masuk')).toBeTruthy();
  });

  it('shows the verified card at once for a verified number and sends no code', async () => {
    await storeSessionOf(VERIFIED);
    await openVerification();

    expect(screen.getByText('WhatsApp terverifikasi')).toBeTruthy();
    expect(screen.getByText('Akun dan motor pendaftaranmu sudah aktif.')).toBeTruthy();
    // The screen always passes `autoSend`, so this shows that a verified number suppresses the
    // automatic request.
    expect(callsTo('/phone-otp/request')).toHaveLength(0);

    fireEvent.press(button('Ke Beranda'));
    await flush();
    expect(screen.getByText('Layar beranda')).toBeTruthy();
  });

  describe('for an unverified number', () => {
    // Returns the promise, so Jest waits for the login before the test renders. It runs after the
    // outer `beforeEach`, which creates the backend it needs.
    beforeEach(() => storeSessionOf(UNVERIFIED));

    it('sends a code by itself and starts the resend wait', async () => {
      await openVerification();

      // Exactly one request with an empty body: the number is not sent along.
      expect(callsTo('/phone-otp/request')).toEqual([expect.objectContaining({ body: {} })]);
      expect(
        screen.getByText('Satu langkah lagi. Tempel kode dari WhatsApp untuk mengaktifkan akun dan motor pendaftaranmu.'),
      ).toBeTruthy();
      expect(screen.getByText('Masukkan kode OTP')).toBeTruthy();
      expect(screen.getByText('Dikirim ke WhatsApp +6281234567892. Kode berlaku 5 menit.')).toBeTruthy();
      expect(screen.getByText(SENT_TEXT)).toBeTruthy();
      expect(isDisabled(`Kirim ulang dalam ${RESEND_AFTER_S} detik`)).toBe(true);
      expect(isDisabled('Verifikasi dan Masuk')).toBe(true);

      await advance(COUNTDOWN_TICK_MS);
      expect(screen.getByText(`Kirim ulang dalam ${RESEND_AFTER_S - 1} detik`)).toBeTruthy();
    });

    it('shows "Mengirim kode…" with both buttons disabled while the first code goes out', async () => {
      // `flush` moves the clock by 0 ms, so with a 5000 ms delay the request is still in flight
      // during the checks below.
      backend.failNext({ method: 'POST', path: '/phone-otp/request' }, { delayMs: 5000 });
      await openVerification();

      expect(isDisabled('Mengirim kode…')).toBe(true);
      // No challenge exists yet, so the second button offers a first try, not another code, and
      // shows no countdown.
      expect(isDisabled('Coba Kirim Kode')).toBe(true);
      expect(screen.getByLabelText(CODE_FIELD).props.editable).toBe(false);
    });

    // Non-digits go first, then the rest is cut to six: "24-68 10" and "2468101234" both give
    // 246810, while "a2b4" gives 24, too short to enable the button.
    it.each([
      ['a pasted code with spaces and a dash', '24-68 10', PHONE_OTP_CODE],
      ['more than six digits', '2468101234', PHONE_OTP_CODE],
      ['letters among the digits', 'a2b4', '24'],
    ])('keeps the digits only of %s', async (_name, typed, kept) => {
      await openVerification();
      fireEvent.changeText(screen.getByLabelText(CODE_FIELD), typed);

      expect(screen.getByLabelText(CODE_FIELD).props.value).toBe(kept);
      expect(isDisabled('Verifikasi dan Masuk')).toBe(kept.length !== 6);
    });

    it("shows the server's text for a wrong code and keeps the code and the challenge", async () => {
      await openVerification();
      // Six digits are enough to enable the button, so the wrong code is judged by the server.
      fireEvent.changeText(screen.getByLabelText(CODE_FIELD), '111111');
      fireEvent.press(button('Verifikasi dan Masuk'));
      await flush();

      expect(screen.getByText(TEXTS.wrongCode)).toBeTruthy();
      expect(screen.getByLabelText(CODE_FIELD).props.value).toBe('111111');
      expect(isDisabled('Verifikasi dan Masuk')).toBe(false);
      expect(callsTo('/phone-otp/verify')).toHaveLength(1);
    });

    it('verifies once for a double tap, forgets the challenge, reads home again and returns to "/"', async () => {
      await openVerification();
      // Opening the screen may already have read home, so the test compares with this count
      // instead of expecting a total of one.
      const homeReadsBefore = callsTo('/home', 'GET').length;
      fireEvent.changeText(screen.getByLabelText(CODE_FIELD), PHONE_OTP_CODE);
      // Kept in a variable because the title can change after the first press, and the second tap
      // must hit the same element.
      const verifyButton = button('Verifikasi dan Masuk');
      // Both taps land before the screen re-renders with the button disabled.
      await act(async () => {
        fireEvent.press(verifyButton);
        fireEvent.press(verifyButton);
      });
      await flush();

      const verifies = callsTo('/phone-otp/verify');
      expect(verifies).toHaveLength(1);
      expect(verifies[0].body).toEqual({ challenge_id: expect.stringMatching(/^otp-/), code: PHONE_OTP_CODE });
      // A cleared challenge and a `nextSendAt` of 0 mean that neither the used code nor its wait
      // is left for this account.
      expect(currentPhoneChallenge(UNVERIFIED.id)).toEqual({ challenge: null, nextSendAt: 0 });
      expect(callsTo('/home', 'GET').length).toBe(homeReadsBefore + 1);
      expect(screen.getByText('Layar beranda')).toBeTruthy();
    });

    it('closes itself over the home screen it was opened from', async () => {
      // Starts on home and pushes the screen, which puts two routes on the stack. Pushing home
      // again after success would show the same text, so `canGoBack` being false is what proves
      // that the screen was closed.
      const view = renderRouter(routes, { initialUrl: '/' });
      await flush();
      act(() => router.push('/verify-whatsapp'));
      await flush();
      fireEvent.changeText(screen.getByLabelText(CODE_FIELD), PHONE_OTP_CODE);
      fireEvent.press(button('Verifikasi dan Masuk'));
      await flush();

      expect(view.getPathname()).toBe('/');
      expect(screen.queryByText('Masukkan kode OTP')).toBeNull();
      expect(router.canGoBack()).toBe(false);
    });

    it('still returns to "/" when the home read after the verification fails', async () => {
      await openVerification();
      // Set up only after the screen has opened, so the failure hits the home read that follows
      // the verification and not an earlier one.
      backend.failNext({ method: 'GET', path: '/home' }, { status: 500, message: 'Server sibuk.' });
      fireEvent.changeText(screen.getByLabelText(CODE_FIELD), PHONE_OTP_CODE);
      fireEvent.press(button('Verifikasi dan Masuk'));
      await flush();

      // The backend's own record shows that the verification itself went through despite the
      // failed read.
      expect(backend.state.customers.find((c: { id: string }) => c.id === UNVERIFIED.id).phone_verified).toBe(true);
      expect(screen.getByText('Layar beranda')).toBeTruthy();
    });

    it('keeps resend disabled until the wait is over, then sends a new code though the old one is valid', async () => {
      await openVerification();
      // With a wait of 60 s this is 59,999 ms. The remaining millisecond is rounded up to "1
      // detik", so the button never shows 0 while it is still disabled.
      await advance(RESEND_AFTER_S * 1000 - 1);
      expect(isDisabled('Kirim ulang dalam 1 detik')).toBe(true);

      await advance(1);
      expect(isDisabled('Kirim Ulang Kode')).toBe(false);
      // A half-typed code, there to show that a successful resend empties the field.
      fireEvent.changeText(screen.getByLabelText(CODE_FIELD), '1234');
      fireEvent.press(button('Kirim Ulang Kode'));
      await flush();

      expect(callsTo('/phone-otp/request')).toHaveLength(2);
      expect(screen.getByLabelText(CODE_FIELD).props.value).toBe('');
      expect(screen.getByText(SENT_TEXT)).toBeTruthy();
      expect(screen.getByText(`Kirim ulang dalam ${RESEND_AFTER_S} detik`)).toBeTruthy();
    });

    it('shows a failed resend with a wait of up to 60 s, then offers "Coba Kirim Kode"', async () => {
      await openVerification();
      await advance(RESEND_AFTER_S * 1000);
      // Placed after the first code went out, so only the resend fails. That failure also drops
      // the earlier challenge, which is why verifying stays disabled below even with a full code.
      backend.failNext({ method: 'POST', path: '/phone-otp/request' }, { status: 503, message: 'WhatsApp sedang sibuk.' });
      fireEvent.press(button('Kirim Ulang Kode'));
      await flush();

      expect(screen.getByText('WhatsApp sedang sibuk.')).toBeTruthy();
      expect(screen.queryByText(SENT_TEXT)).toBeNull();
      expect(isDisabled('Kirim ulang dalam 60 detik')).toBe(true);
      // Without a challenge there is nothing to verify.
      fireEvent.changeText(screen.getByLabelText(CODE_FIELD), PHONE_OTP_CODE);
      expect(isDisabled('Verifikasi dan Masuk')).toBe(true);

      await advance(60000);
      expect(isDisabled('Coba Kirim Kode')).toBe(false);
    });

    it('shows why the first code did not go out and waits before the next try', async () => {
      // The error reply carries no text of its own, so the general message is expected on screen.
      backend.failNext({ method: 'POST', path: '/phone-otp/request' }, { noMessage: true, status: 500 });
      await openVerification();

      expect(screen.getByText('Permintaan belum berhasil.')).toBeTruthy();
      expect(screen.getByText('Kirim ulang dalam 60 detik')).toBeTruthy();
      await advance(60000);
      fireEvent.press(button('Coba Kirim Kode'));
      await flush();
      expect(screen.getByText(SENT_TEXT)).toBeTruthy();
    });

    it('shows the same code and countdown when opened again within its lifetime, without a new message', async () => {
      const first = await openVerification();
      first.unmount();
      // The time passes with no screen mounted. The wait is counted from the stored send time, so
      // 60 minus 20 seconds leaves the 40 shown on reopening, and the old code can still be
      // verified.
      await advance(20000);

      await openVerification();
      expect(callsTo('/phone-otp/request')).toHaveLength(1);
      expect(screen.getByText('Kirim ulang dalam 40 detik')).toBeTruthy();
      fireEvent.changeText(screen.getByLabelText(CODE_FIELD), PHONE_OTP_CODE);
      fireEvent.press(button('Verifikasi dan Masuk'));
      await flush();
      expect(screen.getByText('Layar beranda')).toBeTruthy();
    });
  });
});
