/*
 * Checks that a staff token kept in browser storage carries the sign-in across page loads until
 * the backend revokes it. The token comes from a direct login call and is handed to the app as
 * stored data, so no sign-in form is used. The backend's request log then shows how often the app
 * asked who the token belongs to.
 */
import { API_URL, backendRequests, closeBrowser, control, openApp } from './harness';

beforeEach(() => control('reset'));
afterAll(closeBrowser);

async function staffToken(username: string, password: string): Promise<string> {
  const response = await fetch(`${API_URL}/api/v1/staff-mobile/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  return ((await response.json()) as { data: { access_token: string } }).data.access_token;
}

describe('staff sign-in held across starts', () => {
  it('restores a stored staff token into the staff route, and a revoked one ends at the sign-in', async () => {
    const token = await staffToken('mekanik', 'mekanik-demo-1');
    const page = await openApp({ storage: { 'km.staff.session.v1': token } });
    await page.waitForURL(/\/staff$/);
    await page.getByText('Bima Saputra').waitFor();
    expect((await backendRequests()).filter((r) => r.path.endsWith('/staff-mobile/me'))).toHaveLength(1);

    await control('act', { name: 'revokeStaffTokens' });
    await page.reload();
    await page.waitForURL(/\/auth$/);
    // It redirects once and stays: the sign-in screen is up, the stored token is gone and the
    // token was asked about once more, not again and again.
    await page.getByText('Selamat datang kembali').waitFor();
    await page.waitForFunction(() => localStorage.getItem('km.staff.session.v1') === null);
    expect(new URL(page.url()).pathname).toBe('/auth');
    // The log still holds the first start's request, so 2 is one from that load plus one from the
    // reload.
    expect((await backendRequests()).filter((r) => r.path.endsWith('/staff-mobile/me'))).toHaveLength(2);
  });
});
