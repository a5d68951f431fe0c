// A newly registered customer confirms the WhatsApp number with the code the stand-in "sent".
import { API_URL, WEB_URL, backendRequests, closeBrowser, control, openApp } from './harness';

const CUSTOMER_BASE = `${API_URL}/api/v1/customer`;
const NEW_CUSTOMER = { name: 'Rina Kartika', phone: '081299887766', password: 'rahasia-rina-2026', plate: 'B 9021 RKT' };
const STORED_PHONE = '6281299887766';
const SENT_TEXT = 'Kode OTP sudah dikirim ke WhatsApp. Salin lalu tempel kode di bawah.';

/**
 * Unwraps the data part of the reply. The body is parsed before the status is checked so that a
 * refusal can carry the server's message in the thrown error; a reply that is not JSON throws at
 * the parse instead. The result is cast to T, not checked against it.
 */
async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${CUSTOMER_BASE}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const envelope = (await response.json()) as { data?: T; error?: { message?: string } };
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${envelope.error?.message ?? ''}`);
  return envelope.data as T;
}

/** Registers through the stand-in's API and signs in, as the registration screen does; gives the session. */
async function registerAndSignIn() {
  // Registration needs a model id, and the first choice offered will do; an empty list would throw
  // on the next line.
  const models = await call<{ choices: { id: string }[] }>('GET', '/vehicle-models?q=&cursor=');
  await call('POST', '/register', { ...NEW_CUSTOMER, model_id: models.choices[0].id });
  return call<{ account: { phone_verified: boolean } }>('POST', '/login', { phone: NEW_CUSTOMER.phone, password: NEW_CUSTOMER.password });
}

function otpState() {
  return control<{ code: string | null; sent: number; phone_verified: boolean }>('act', { name: 'phoneOtpCode', phone: STORED_PHONE });
}

beforeEach(() => control('reset'));
afterAll(closeBrowser);

it('a new customer types the WhatsApp code and lands on the home tab, verified', async () => {
  const session = await registerAndSignIn();
  expect(session.account.phone_verified).toBe(false);

  // The session goes into storage as JSON, so the app starts signed in but still unverified.
  const page = await openApp({ path: '/verify-whatsapp', storage: { 'km.customer.session.v1': JSON.stringify(session) } });
  await page.getByText(SENT_TEXT).waitFor();
  await page.getByText(`Dikirim ke WhatsApp +${STORED_PHONE}. Kode berlaku 5 menit.`).waitFor();
  // The name is matched by its beginning because the rest of the label is a countdown.
  await page.getByRole('button', { name: 'Kirim ulang dalam', exact: false }).waitFor();

  // The customer reads the code on WhatsApp; the app itself never shows it.
  const sent = await otpState();
  expect(sent.sent).toBe(1);
  expect(sent.code).toMatch(/^\d{6}$/);
  expect(await page.getByText(sent.code as string).count()).toBe(0);

  await page.getByLabel('Kode verifikasi WhatsApp').fill(sent.code as string);
  await page.getByRole('button', { name: 'Verifikasi dan Masuk' }).click();

  await page.waitForURL(`${WEB_URL}/`);
  await page.getByRole('tab', { name: 'Beranda' }).waitFor();
  await page.getByText(/^Halo, /).waitFor();
  expect((await otpState()).phone_verified).toBe(true);
  // The home data set was read again after the code was accepted, bringing the verified profile.
  const seen = (await backendRequests()).map((r) => `${r.method} ${r.path}`);
  // lastIndexOf gives -1 when the call is missing, and slice(0) would then search the whole log
  // and could find an earlier home request. The check for 0 or more rules that out.
  const verifiedAt = seen.lastIndexOf('POST /api/v1/customer/phone-otp/verify');
  expect(verifiedAt).toBeGreaterThanOrEqual(0);
  expect(seen.slice(verifiedAt + 1)).toContain('GET /api/v1/customer/home');

  // Opening the verification again shows the number as verified, and offers the way home.
  await page.goto(`${WEB_URL}/verify-whatsapp`);
  await page.getByText('WhatsApp terverifikasi').waitFor();
  await page.getByText('Akun dan motor pendaftaranmu sudah aktif.').waitFor();
  await page.getByRole('button', { name: 'Ke Beranda' }).click();
  await page.waitForURL(`${WEB_URL}/`);
  // Still 1: opening the screen again for a verified number sent no second code.
  expect((await otpState()).sent).toBe(1);
});

it('a wrong code shows the server\'s text and the customer can correct it', async () => {
  const session = await registerAndSignIn();
  const page = await openApp({ path: '/verify-whatsapp', storage: { 'km.customer.session.v1': JSON.stringify(session) } });
  await page.getByText(SENT_TEXT).waitFor();
  const { code } = await otpState();
  // Guarantees a code that differs from the real one, even in the rare case where the real one is
  // 000000.
  const wrong = code === '000000' ? '111111' : '000000';

  const field = page.getByLabel('Kode verifikasi WhatsApp');
  await field.fill(wrong);
  await page.getByRole('button', { name: 'Verifikasi dan Masuk' }).click();
  await page.getByText('Kode OTP salah. Periksa kembali kode dari WhatsApp.').waitFor();
  // The refused code stays in the field for the customer to correct; fill() below replaces it
  // whole.
  expect(await field.inputValue()).toBe(wrong);

  await field.fill(code as string);
  await page.getByRole('button', { name: 'Verifikasi dan Masuk' }).click();
  await page.waitForURL(`${WEB_URL}/`);
  expect((await otpState()).phone_verified).toBe(true);
});
