import { device, setAppState, setNetwork } from '@/test/fakeDevice';
import { useBackendFetch } from '@/test/fetch';
import { memorySecureStore } from '@/test/memorySecureStore';
import { setSettings } from '@/test/settings';
import { uuidV4 } from '@/core/platform/uuid';

import { login, resetCustomerClientForTest } from './client';
import {
  GUEST,
  linkInstallationReports,
  REPORT_INTERVAL_MS,
  reportInstallation,
  resetInstallationForTest,
  startInstallationReports,
  type InstallationRecord,
} from './installation';
import { resetSessionLinksForTest, sessionLinks } from './sessionLinks';

// Gives real random UUIDs by default, but as a mock, so that one test can fix the value. `crypto`
// is required inside the factory because Jest moves this call above the imports.
jest.mock('@/core/platform/uuid', () => ({ uuidV4: jest.fn(() => jest.requireActual('crypto').randomUUID()) }));

/**
 * Written out here and not imported, so that a changed key fails the tests: under a new key the
 * identity already stored on a phone would no longer be found.
 */
const KEY = 'km.installation.production.v1';
const QA_KEY = 'km.installation.qa.v1';
const NOW = Date.parse('2026-05-04T03:00:00.000Z');
const HEX64 = /^[0-9a-f]{64}$/;

type Call = { url: string; method: string; headers: Record<string, string>; body: unknown };

let backend: ReturnType<typeof useBackendFetch>;

function calls(): Call[] {
  return backend.calls;
}

/**
 * The backend records other requests too, such as the sign-in, so only those to the report path
 * are counted.
 */
function reports() {
  return calls().filter((call) => call.url.endsWith('/app-open'));
}

/**
 * Gives null, despite its return type, when nothing is stored under the key. Tests for an absent
 * record ask the store with `has` instead.
 */
function stored(key = KEY): InstallationRecord {
  return JSON.parse(memorySecureStore.values.get(key) ?? 'null');
}

/**
 * Lets pending promise steps run without moving the fake clock. Needed for
 * startInstallationReports, whose reports cannot be awaited; 30 turns must stay more than the
 * longest chain of awaits in one report.
 */
async function settle() {
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  resetCustomerClientForTest();
  resetInstallationForTest();
  // The root layout's wiring, which the reports reach the customer context through.
  resetSessionLinksForTest();
  // Comes after the reset of the links, so that the fresh link is the one in force.
  linkInstallationReports();
  backend = useBackendFetch();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('reportInstallation', () => {
  it('makes an installation identity, reports it and stores the accepted report', async () => {
    await reportInstallation(GUEST);

    expect(reports()).toHaveLength(1);
    const [call] = reports();
    const record = stored();
    expect(call.method).toBe('POST');
    // The body is compared whole: the customer identity passed in is not part of it.
    expect(call.body).toEqual({ id: record.id, secret: record.secret, app_version: '1.0.0', channel: 'production' });
    expect(call.headers.authorization).toBeUndefined();
    expect(record.secret).toMatch(HEX64);
    expect(record).toEqual({ id: expect.any(String), secret: record.secret, lastAt: NOW, identity: GUEST, version: '1.0.0' });
    // The identity was stored before the report went out, so a crash mid-report keeps it.
    expect(memorySecureStore.writes[0]).toEqual({ key: KEY, value: JSON.stringify({ id: record.id, secret: record.secret }) });
    expect(backend.state.appOpens).toEqual([expect.objectContaining({ id: record.id, customerId: null })]);
  });

  it('keeps the installation identity across reports', async () => {
    await reportInstallation(GUEST);
    const first = stored();
    // Uses another customer identity because the same one would stay quiet within the interval.
    // The installation id and secret belong to the phone and do not change with the customer.
    await reportInstallation('c-1003');

    expect(reports().map((call) => (call.body as { id: string }).id)).toEqual([first.id, first.id]);
    expect(stored().secret).toBe(first.secret);
  });

  it('reports once for two triggers within a second', async () => {
    const first = reportInstallation(GUEST);
    // Nothing is awaited between the two triggers, so the first report is still under way when the
    // second begins. The second has to see the first one's stored result before deciding, or both
    // would be sent.
    jest.advanceTimersByTime(500);
    await Promise.all([first, reportInstallation(GUEST)]);

    expect(reports()).toHaveLength(1);
  });

  // The limit itself counts as due: at exactly REPORT_INTERVAL_MS a second report goes out, one
  // millisecond earlier it does not.
  it.each([
    ['stays quiet just before the 5 minutes are up', REPORT_INTERVAL_MS - 1, 1],
    ['reports again once the 5 minutes are up', REPORT_INTERVAL_MS, 2],
  ])('%s', async (_name, later, count) => {
    await reportInstallation(GUEST);
    jest.advanceTimersByTime(later);
    await reportInstallation(GUEST);

    expect(reports()).toHaveLength(count);
  });

  it('reports at once for a sign-in within the 5 minutes', async () => {
    await reportInstallation(GUEST);
    jest.advanceTimersByTime(1000);
    await reportInstallation('c-1003');

    expect(reports()).toHaveLength(2);
    // The stored time moves along with the identity, so the interval starts anew from the sign-in.
    expect(stored()).toMatchObject({ identity: 'c-1003', lastAt: NOW + 1000 });
  });

  it('reports at once for a new app version', async () => {
    await reportInstallation(GUEST);
    // No time passes and the identity stays the same, so the version alone makes the second report
    // due.
    setSettings({ version: '1.0.1' });
    await reportInstallation(GUEST);

    expect(reports().map((call) => (call.body as { app_version: string }).app_version)).toEqual(['1.0.0', '1.0.1']);
  });

  it('reports "unknown" when the build has no version', async () => {
    setSettings({ version: undefined });
    await reportInstallation(GUEST);

    expect(reports()[0].body).toMatchObject({ app_version: 'unknown' });
  });

  // The stored time lies one hour ahead, an age of -3600000 ms. Compared with the interval alone,
  // that would keep the app quiet for 65 minutes, so a time in the future has to count as due.
  it('reports again when the clock was set back before the last report', async () => {
    memorySecureStore.values.set(
      KEY,
      JSON.stringify({ id: 'inst-1', secret: 'a'.repeat(64), lastAt: NOW + 3600000, identity: GUEST, version: '1.0.0' }),
    );
    await reportInstallation(GUEST);

    expect(reports()).toHaveLength(1);
  });

  it.each([
    ['text that is not JSON', '{not json'],
    ['JSON that is no record', 'null'],
    ['a record without id', JSON.stringify({ secret: 'a'.repeat(64) })],
    ['a 63-digit secret', JSON.stringify({ id: 'inst-1', secret: 'a'.repeat(63) })],
    ['an upper-case secret', JSON.stringify({ id: 'inst-1', secret: 'A'.repeat(64) })],
  ])('replaces the installation identity stored as %s', async (_name, text) => {
    memorySecureStore.values.set(KEY, text);
    await reportInstallation(GUEST);

    const record = stored();
    // Id and secret are replaced as a pair: a bad secret costs the id too, even where the id was
    // readable.
    expect(record.id).not.toBe('inst-1');
    expect(record.secret).toMatch(HEX64);
    expect(reports()[0].body).toMatchObject({ id: record.id, secret: record.secret });
  });

  it('keeps a sound stored identity', async () => {
    // 16 digits four times make the 64 lower-case hex digits that the check asks for. The record
    // has no `lastAt`, so the report is due at once.
    const secret = '0123456789abcdef'.repeat(4);
    memorySecureStore.values.set(KEY, JSON.stringify({ id: 'inst-1', secret }));
    await reportInstallation(GUEST);

    expect(reports()[0].body).toMatchObject({ id: 'inst-1', secret });
  });

  it('makes a lower-case secret from upper-case UUIDs', async () => {
    // Every UUID is now the same. Without its four hyphens it has 32 digits, and two of them in
    // lower case make the 64 of the secret.
    jest.mocked(uuidV4).mockReturnValue('0A1B2C3D-4E5F-4A6B-8C7D-9E0F1A2B3C4D');
    await reportInstallation(GUEST);
    // The fixed value would otherwise stay in force for the tests that follow.
    jest.mocked(uuidV4).mockImplementation(() => jest.requireActual('crypto').randomUUID());

    expect(stored().secret).toBe('0a1b2c3d4e5f4a6b8c7d9e0f1a2b3c4d'.repeat(2));
    // A second report keeps it: it passes the check that an upper-case secret fails.
    await reportInstallation('c-1');
    expect(stored().secret).toBe('0a1b2c3d4e5f4a6b8c7d9e0f1a2b3c4d'.repeat(2));
  });

  it('sends the customer token while signed in', async () => {
    await login('6281234567892', 'rovanta-demo-3');
    await reportInstallation('c-1003');

    expect(reports()[0].headers.authorization).toMatch(/^Bearer cat-/);
    // The backend learns the customer from the token alone, since the body does not name one.
    expect(backend.state.appOpens[0]).toMatchObject({ customerId: 'c-1003' });
  });

  it('sends the installation secret nowhere but in the report body', async () => {
    await login('6281234567892', 'rovanta-demo-3');
    await reportInstallation('c-1003');
    const { secret } = stored();

    // Searches each whole recorded call, with URL, headers and body, including the sign-in before
    // the report.
    const carriers = calls().filter((call) => JSON.stringify(call).includes(secret));
    expect(carriers.map((call) => call.url)).toEqual([expect.stringMatching(/\/app-open$/)]);
    expect(JSON.stringify(backend.state.appOpens)).not.toContain(secret);
  });

  describe('build kinds', () => {
    it('reports the QA revision and channel under the QA key in a QA build', async () => {
      setSettings({ qa: true });
      await reportInstallation(GUEST);

      expect(reports()[0].body).toMatchObject({ app_version: '1.0.0 / qa-ota-58', channel: 'qa' });
      // The stored version is the joined text with the revision, so a new revision makes a report
      // due just as a new app version does.
      expect(stored(QA_KEY)).toMatchObject({ version: '1.0.0 / qa-ota-58' });
      expect(memorySecureStore.values.has(KEY)).toBe(false);
    });

    // The setting must be the boolean true; the text 'true' leaves the build on the production
    // channel and key.
    it('treats a true-like but not true `qa` as production', async () => {
      setSettings({ qa: 'true' });
      await reportInstallation(GUEST);

      expect(reports()[0].body).toMatchObject({ app_version: '1.0.0', channel: 'production' });
      expect(memorySecureStore.values.has(KEY)).toBe(true);
    });

    it('sends nothing and stores nothing in a preview build', async () => {
      setSettings({ preview: true });
      await reportInstallation(GUEST);

      // Counts all requests, not only reports: a preview build must stay entirely silent.
      expect(calls()).toHaveLength(0);
      expect(memorySecureStore.writes).toHaveLength(0);
    });

    // Only a `preview` of exactly true without a QA build silences the reports; both rows miss one
    // half of that.
    it.each([
      ['a preview build that is also a QA build', { preview: true, qa: true }],
      ['a true-like but not true `preview`', { preview: 'true' }],
    ])('reports in %s', async (_name, settings) => {
      setSettings(settings);
      await reportInstallation(GUEST);

      expect(reports()).toHaveLength(1);
    });
  });

  describe('failures', () => {
    it('stores nothing for a failed report, so the next trigger reports again', async () => {
      backend.failNext({ method: 'POST', path: '/app-open' }, { status: 500 });
      await expect(reportInstallation(GUEST)).rejects.toMatchObject({ status: 500 });
      const kept = stored();
      // The identity was stored before sending and stays, but without a time, so the next trigger
      // is due at once and reports the same id.
      expect(kept.lastAt).toBeUndefined();

      await reportInstallation(GUEST);
      expect(reports()).toHaveLength(2);
      expect(stored()).toMatchObject({ id: kept.id, secret: kept.secret, lastAt: NOW, identity: GUEST });
    });

    it('lets the next report run after a failed one', async () => {
      backend.failNext({ method: 'POST', path: '/app-open' }, { drop: true });
      const failed = reportInstallation(GUEST);
      // Asked for while the first report is still under way. The failure must reach only the first
      // caller and must not block or reject the one waiting behind it.
      const next = reportInstallation(GUEST);

      await expect(failed).rejects.toThrow('Koneksi belum tersedia. Periksa jaringan lalu coba lagi.');
      await next;
      expect(reports()).toHaveLength(2);
    });

    // A failed read must not pass for an empty store, or a new identity would replace the one the
    // phone already has.
    it('fails the step when the store cannot be read, without reporting', async () => {
      memorySecureStore.failReads = true;
      await expect(reportInstallation(GUEST)).rejects.toThrow('secure store read failed');
      expect(reports()).toHaveLength(0);

      memorySecureStore.failReads = false;
      await reportInstallation(GUEST);
      expect(reports()).toHaveLength(1);
    });

    // Storing comes before sending. Otherwise the server would know an id that the phone has
    // forgotten by its next start.
    it('does not report an identity it could not keep', async () => {
      memorySecureStore.failWrites = true;
      await expect(reportInstallation(GUEST)).rejects.toThrow('secure store write failed');
      expect(reports()).toHaveLength(0);
    });
  });

  it('runs through the session link, which swallows failures', async () => {
    backend.failNext({ method: 'POST', path: '/app-open' }, { status: 500 });
    // The same failure rejects when reportInstallation is called directly; through the link it
    // resolves, so callers there cannot tell that the report failed.
    await expect(sessionLinks().reportInstallation(GUEST)).resolves.toBeUndefined();
    await sessionLinks().reportInstallation(GUEST);

    expect(reports()).toHaveLength(2);
  });
});

describe('startInstallationReports', () => {
  it('reports at once while the app is active', async () => {
    // Takes a function for the identity, not a value, and returns the function that ends the
    // listening. Each test calls it so that its listeners do not act in the next one.
    const stop = startInstallationReports(() => GUEST);
    await settle();
    stop();

    expect(reports()).toHaveLength(1);
  });

  // Starting in the background only sets up the listeners; the first report waits for the change
  // to active.
  it('waits for the app to become active when started in the background', async () => {
    setAppState('background');
    const stop = startInstallationReports(() => 'c-1');
    await settle();
    expect(reports()).toHaveLength(0);

    setAppState('active');
    await settle();
    stop();
    expect(reports()).toHaveLength(1);
    expect(stored()).toMatchObject({ identity: 'c-1' });
  });

  it('reports again on becoming active once the 5 minutes are up, at most once', async () => {
    const stop = startInstallationReports(() => GUEST);
    await settle();
    setAppState('background');
    jest.advanceTimersByTime(REPORT_INTERVAL_MS);
    setAppState('active');
    // Both changes trigger a report, but the second finds the one just stored and stays quiet.
    // With the report at the start that makes two.
    setAppState('active');
    await settle();
    stop();

    expect(reports()).toHaveLength(2);
  });

  // The counts include the report at the start, so 2 means that the network triggered one and 1
  // that it did not. The connection must be exactly true; reachability may be unknown (null) but
  // not false.
  it.each([
    ['a connection while active', 'active', { isConnected: true, isInternetReachable: null }, 2],
    ['a connection while in the background', 'background', { isConnected: true, isInternetReachable: true }, 1],
    ['a network without internet', 'active', { isConnected: true, isInternetReachable: false }, 1],
    ['a network of unknown connection', 'active', { isConnected: null, isInternetReachable: true }, 1],
  ] as const)('on %s, the network coming back reports accordingly', async (_name, appState, network, count) => {
    const stop = startInstallationReports(() => GUEST);
    await settle();
    // Makes a report due, so that a row expecting none proves the trigger was ignored and not
    // merely too early.
    jest.advanceTimersByTime(REPORT_INTERVAL_MS);
    // Moved without telling listeners: only the network report may trigger here.
    device.appState = appState;
    setNetwork(network);
    await settle();
    stop();

    expect(reports()).toHaveLength(count);
  });

  // A null identity means that it is not yet known whether a customer is signed in, unlike GUEST,
  // which is reported.
  it('reports nothing while the identity is not known', async () => {
    const stop = startInstallationReports(() => null);
    await settle();
    setAppState('background');
    setAppState('active');
    setNetwork({ isConnected: true });
    await settle();
    stop();

    expect(calls()).toHaveLength(0);
  });

  it('reports for the identity in force at each trigger', async () => {
    let identity = GUEST;
    const stop = startInstallationReports(() => identity);
    await settle();
    // The function is asked again at each trigger, so the change is picked up without a restart.
    // No time passes here; the new identity alone makes the report due.
    identity = 'c-1';
    setAppState('active');
    await settle();
    stop();

    expect(stored()).toMatchObject({ identity: 'c-1' });
    expect(reports()).toHaveLength(2);
  });

  it('stops listening once stopped', async () => {
    const stop = startInstallationReports(() => GUEST);
    await settle();
    stop();
    // With the interval over, a listener still attached would send a second report.
    jest.advanceTimersByTime(REPORT_INTERVAL_MS);
    setAppState('active');
    setNetwork({ isConnected: true });
    await settle();

    expect(reports()).toHaveLength(1);
  });

  it('tries a failed report again on the next trigger', async () => {
    backend.failNext({ method: 'POST', path: '/app-open' }, { status: 503 });
    const stop = startInstallationReports(() => GUEST);
    await settle();
    // No time has passed since the failure. The trigger reports again because the failed attempt
    // left no time in the store.
    setAppState('active');
    await settle();
    stop();

    expect(reports()).toHaveLength(2);
    expect(stored()).toMatchObject({ lastAt: NOW, identity: GUEST });
  });
});
