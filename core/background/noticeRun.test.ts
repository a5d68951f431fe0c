/*
 * Runs the notice synchronisation on fake timers with a fake device, a fake native module and a
 * mocked subscription call. A run starts passes from its timer, from the app becoming active and
 * from network reports; the tests trigger these one at a time and count subscriptions and module
 * calls to see what each pass did. The run has to be ended before the real timers return. The last
 * group covers the separate interval that only asks the module to check.
 */
import { device, setAppState, setNetwork } from '@/test/fakeDevice';
import { installFakeNativeModule, resetNativeModule, type FakeNativeModule } from '@/test/fakeNativeModule';
import { setSettings } from '@/test/settings';

import { resetBackgroundUpdatesForTest, setRunningUpdateSource } from './backgroundUpdates';
import { resetNoticeBridgeForTest, type NoticeRealm, type NoticeSubscription } from './noticeBridge';
import { FIRST_PASS_DELAY_MS, NOTICE_CHECK_INTERVAL_MS, retryDelayMs, startNoticeChecks, startNoticeRun } from './noticeRun';

// Below Android 13: activating the background checks never prompts.
jest.mock('@/core/platform/permissions', () => ({
  androidApiLevel: () => 30,
  hasNotificationPrompt: () => false,
  isPermissionGranted: async () => true,
  requestPermission: async () => 'granted',
  openAppSettings: async () => undefined,
}));

/**
 * The endpoint and link base expected under the default test settings; the table of builds further
 * down changes the settings and expects others.
 */
const ENDPOINT = 'http://127.0.0.1:4010/api/v1/app-notices';
const LINK = 'razevivizuruzavaz:///';
/** Longer than any retry wait. */
const RETRY_LONGEST = retryDelayMs(10) * 2;

let fake: FakeNativeModule;
let subscribe: jest.Mock<Promise<NoticeSubscription>, [NoticeRealm]>;
let endRun: (() => void) | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  resetNoticeBridgeForTest();
  resetBackgroundUpdatesForTest();
  fake = installFakeNativeModule();
  // Numbered replies let a test tell which subscription reached the module: the first gives tok-1
  // and sub-1.
  let count = 0;
  subscribe = jest.fn(async (_realm: NoticeRealm) => {
    count += 1;
    return { token: `tok-${count}`, id: `sub-${count}` };
  });
});

// The run ends while the fake timers are still in place, so that its clearTimeout meets the timer
// it set. Tests that end their run themselves have it ended a second time here.
afterEach(() => {
  endRun?.();
  endRun = undefined;
  resetNativeModule();
  jest.useRealTimers();
});

/**
 * Even with 0 ms this lets pending promises settle, so a pass started by an event gets through its
 * awaits without any timer moving on.
 */
const flush = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

function start(realm: NoticeRealm | null) {
  endRun = startNoticeRun({ realm, subscribe });
  return endRun;
}

/** A run whose first pass waits for its 500 ms timer (no network report comes). */
function startQuiet(realm: NoticeRealm | null) {
  // Set before the start, because the run subscribes to the network while starting, and a report
  // at that moment would begin a pass ahead of the timer.
  device.reportsNetworkAtOnce = false;
  return start(realm);
}

describe('a run with a realm', () => {
  it('subscribes 500 ms after it starts and configures the module', async () => {
    startQuiet('CUSTOMER');
    await flush(FIRST_PASS_DELAY_MS - 1);
    expect(subscribe).not.toHaveBeenCalled();
    await flush(1);
    expect(subscribe).toHaveBeenCalledWith('CUSTOMER');
    expect(fake.callsOf('configureServiceNotices')).toEqual([[ENDPOINT, 'tok-1', 'sub-1', 'CUSTOMER', LINK]]);
  });

  it('starts a pass at once on the network report that follows subscribing', async () => {
    start('STAFF');
    // No time passes here, so the subscription can only come from the network report, which starts
    // a pass because the run is not configured yet.
    await flush();
    expect(subscribe).toHaveBeenCalledTimes(1);
    // The 500 ms pass finds the run configured and only asks the module to check.
    await flush(FIRST_PASS_DELAY_MS);
    expect(subscribe).toHaveBeenCalledTimes(1);
    expect(fake.callsOf('checkServiceNotices')).toHaveLength(1);
  });

  it('subscribes on its first pass even when the module already says configured', async () => {
    // The module's state alone is not enough: the run keeps its own flag, false until it has
    // configured the module itself, and without it the pass goes straight to subscribing.
    fake.state.configuredRealm = 'CUSTOMER';
    startQuiet('CUSTOMER');
    await flush(FIRST_PASS_DELAY_MS);
    expect(subscribe).toHaveBeenCalledTimes(1);
    expect(fake.callsOf('checkServiceNotices')).toEqual([]);
  });

  it('subscribes again when the module no longer says configured', async () => {
    startQuiet('CUSTOMER');
    await flush(FIRST_PASS_DELAY_MS);
    // The run's own flag is still true, but the module's status now disagrees, so the next pass
    // falls through to a new subscription instead of a check.
    fake.state.configuredRealm = null;
    setAppState('active');
    await flush();
    expect(subscribe).toHaveBeenCalledTimes(2);
  });

  it('keeps the background update checks configured on every pass', async () => {
    setRunningUpdateSource(() => ({ isEnabled: true, runtimeVersion: 'rt', updateId: 'u', createdAt: new Date(0) }));
    startQuiet('STAFF');
    await flush(FIRST_PASS_DELAY_MS);
    setAppState('active');
    await flush();
    // The first pass subscribes and the second only checks, yet both activate the background
    // updates before they branch, which makes two calls.
    expect(fake.callsOf('configure')).toHaveLength(2);
  });

  // The audit endpoint counts only together with the audit scheme; either one alone leaves the
  // usual endpoint, while the link base follows the scheme in each row. In the last row the final
  // slash is dropped and "customer" gives way to "app-notices".
  it.each`
    case                                   | settings                                                                          | endpoint                          | link
    ${'audit build with its endpoint'}     | ${{ scheme: 'karvelan-audit', auditNoticeEndpoint: 'https://audit.example/n' }}  | ${'https://audit.example/n'}      | ${'karvelan-audit:///'}
    ${'audit build without the endpoint'}  | ${{ scheme: 'karvelan-audit' }}                                                   | ${ENDPOINT}                       | ${'karvelan-audit:///'}
    ${'audit endpoint outside the audit build'} | ${{ auditNoticeEndpoint: 'https://audit.example/n' }}                        | ${ENDPOINT}                       | ${LINK}
    ${'API address with a final slash'}    | ${{ apiUrl: 'https://api.example/api/v1/customer/' }}                             | ${'https://api.example/api/v1/app-notices'} | ${LINK}
  `('hands the module the endpoint and link base of the $case', async ({ settings, endpoint, link }) => {
    setSettings(settings);
    startQuiet('CUSTOMER');
    await flush(FIRST_PASS_DELAY_MS);
    expect(fake.callsOf('configureServiceNotices')[0]).toEqual([endpoint, 'tok-1', 'sub-1', 'CUSTOMER', link]);
  });
});

describe('a run without a realm', () => {
  it('clears every realm and subscribes nowhere', async () => {
    startQuiet(null);
    await flush(FIRST_PASS_DELAY_MS);
    expect(fake.callsOf('clearServiceNotices')).toHaveLength(1);
    expect(subscribe).not.toHaveBeenCalled();
    // A pass without a realm returns after its clear, before it reaches the activation of the
    // background updates.
    expect(fake.callsOf('configure')).toEqual([]);
  });

  it('retries a failed clear', async () => {
    // Only the first clear fails. The pass at 500 ms takes that failure and sets a retry for 30 s
    // later, whose clear succeeds, so two calls are expected.
    fake.fail('clearServiceNotices', 'busy', 1);
    startQuiet(null);
    await flush(FIRST_PASS_DELAY_MS);
    await flush(retryDelayMs(0));
    expect(fake.callsOf('clearServiceNotices')).toHaveLength(2);
  });
});

describe('retries', () => {
  it('gives 30 s, 60 s, 120 s, 240 s and then 300 s', () => {
    // From 4 failures on the cap decides: 30000 × 16 would be 480000, cut to 300000. The index
    // that map also passes is ignored, since the function takes one argument.
    expect([0, 1, 2, 3, 4, 5, 9].map(retryDelayMs)).toEqual([30000, 60000, 120000, 240000, 300000, 300000, 300000]);
  });

  it('waits the growing delay after each consecutive failure, ±1 ms', async () => {
    subscribe.mockRejectedValue(new Error('offline'));
    startQuiet('CUSTOMER');
    await flush(FIRST_PASS_DELAY_MS);
    // Each round starts right after a failure and ends with the next one, so the waits add up
    // without gaps: round 0 covers 30 s, round 1 covers 60 s, and rounds 4 and 5 cover 300 s each.
    for (let failures = 0; failures < 6; failures += 1) {
      const before = subscribe.mock.calls.length;
      await flush(retryDelayMs(failures) - 1);
      expect(subscribe).toHaveBeenCalledTimes(before);
      await flush(1);
      expect(subscribe).toHaveBeenCalledTimes(before + 1);
    }
  });

  it('counts a failure of the module configuration too, and one success brings the wait back to 30 s', async () => {
    // Both failures come after a successful subscription. The pass at 500 ms fails and waits 30 s,
    // the next fails and waits 60 s, and the third configures the module and sets the failure
    // count back to 0.
    fake.fail('configureServiceNotices', 'native', 2);
    startQuiet('STAFF');
    await flush(FIRST_PASS_DELAY_MS);
    await flush(retryDelayMs(0));
    await flush(retryDelayMs(1));
    expect(fake.state.configuredRealm).toBe('STAFF');
    // A later failure of the configured run's check waits 30 s again.
    fake.fail('checkServiceNotices', 'native', 1);
    setAppState('active');
    await flush();
    // The failed check also dropped the run's configured flag, so the retry subscribes again
    // rather than repeating the check; that is why subscriptions are counted here.
    const before = subscribe.mock.calls.length;
    await flush(retryDelayMs(0) - 1);
    expect(subscribe).toHaveBeenCalledTimes(before);
    await flush(1);
    expect(subscribe).toHaveBeenCalledTimes(before + 1);
  });

  it('keeps one retry timer when passes fail from several starts', async () => {
    subscribe.mockRejectedValue(new Error('offline'));
    startQuiet('CUSTOMER');
    await flush(FIRST_PASS_DELAY_MS); // failure 1: retry in 30 s
    setAppState('active');
    await flush(); // failure 2 replaces it: retry in 60 s
    const before = subscribe.mock.calls.length;
    // This is the moment at which the first timer, set for 30 s, would have fired; an unchanged
    // count shows that the second failure cleared it.
    await flush(retryDelayMs(0));
    expect(subscribe).toHaveBeenCalledTimes(before);
    await flush(retryDelayMs(1) - retryDelayMs(0));
    expect(subscribe).toHaveBeenCalledTimes(before + 1);
  });

  it('sets no retry when the app left the foreground during the failed pass', async () => {
    let reject!: (error: Error) => void;
    subscribe.mockImplementationOnce(() => new Promise((_, no) => (reject = no)));
    startQuiet('CUSTOMER');
    await flush(FIRST_PASS_DELAY_MS);
    setAppState('background');
    // The pass began in the foreground and fails in the background, so the check in its catch
    // branch stops it before a timer is set. The wait that follows is 600 s, twice the longest
    // delay.
    reject(new Error('offline'));
    await flush(RETRY_LONGEST);
    expect(subscribe).toHaveBeenCalledTimes(1);
  });
});

describe('when passes start', () => {
  it('skips passes while the app is not active and runs one when it becomes active', async () => {
    device.appState = 'background';
    startQuiet('CUSTOMER');
    // The timer fires, but its pass returns at once and sets no other, so becoming active is what
    // starts the next one.
    await flush(FIRST_PASS_DELAY_MS);
    expect(subscribe).not.toHaveBeenCalled();
    setAppState('active');
    await flush();
    expect(subscribe).toHaveBeenCalledTimes(1);
  });

  // An unknown reachability counts as connected, an unknown connection does not.
  it.each`
    case                                  | network                                              | passes
    ${'connected and reachable'}          | ${{ isConnected: true, isInternetReachable: true }}  | ${1}
    ${'connected, reachability unknown'}  | ${{ isConnected: true, isInternetReachable: null }}  | ${1}
    ${'connected but unreachable'}        | ${{ isConnected: true, isInternetReachable: false }} | ${0}
    ${'connection unknown'}               | ${{ isConnected: null, isInternetReachable: null }}  | ${0}
    ${'disconnected'}                     | ${{ isConnected: false, isInternetReachable: false }} | ${0}
  `('a network report that is $case starts $passes pass(es) of an unconfigured run', async ({ network, passes }) => {
    // The failed first pass keeps the run unconfigured, as the network listener requires. Its
    // retry is 30 s away and no time passes afterwards, so a second subscription can only come
    // from the report.
    subscribe.mockRejectedValueOnce(new Error('offline'));
    startQuiet('CUSTOMER');
    await flush(FIRST_PASS_DELAY_MS);
    setNetwork(network);
    await flush();
    expect(subscribe).toHaveBeenCalledTimes(1 + passes);
  });

  it('a network report while the run is configured starts no pass', async () => {
    startQuiet('CUSTOMER');
    await flush(FIRST_PASS_DELAY_MS);
    setNetwork({ isConnected: true, isInternetReachable: true });
    await flush();
    expect(subscribe).toHaveBeenCalledTimes(1);
    // A pass of a configured run would ask for the status before anything else and might not
    // subscribe at all, so the missing status call is what shows that no pass ran.
    expect(fake.callsOf('serviceNoticeStatus')).toEqual([]);
  });

  it('never overlaps passes: starts during a busy pass are dropped', async () => {
    let answer!: (value: NoticeSubscription) => void;
    subscribe.mockImplementationOnce(() => new Promise((yes) => (answer = yes)));
    startQuiet('CUSTOMER');
    await flush(FIRST_PASS_DELAY_MS);
    // Both events arrive while the first pass still waits for its subscription. They are dropped,
    // not kept for later, so answering it leads to one configuration and no further pass.
    setAppState('active');
    setNetwork({ isConnected: true });
    await flush();
    expect(subscribe).toHaveBeenCalledTimes(1);
    answer({ token: 't', id: 'i' });
    await flush();
    expect(fake.callsOf('configureServiceNotices')).toHaveLength(1);
  });
});

describe('ending a run', () => {
  it('does not configure when it ended while the subscription ran', async () => {
    let answer!: (value: NoticeSubscription) => void;
    subscribe.mockImplementationOnce(() => new Promise((yes) => (answer = yes)));
    const end = startQuiet('CUSTOMER');
    await flush(FIRST_PASS_DELAY_MS);
    // The pass looks at the ended flag again after the subscription arrives; without that, a run
    // already over would still configure the module for its realm.
    end();
    answer({ token: 't', id: 'i' });
    await flush();
    expect(fake.callsOf('configureServiceNotices')).toEqual([]);
  });

  it('cancels its timer and listeners', async () => {
    const end = startQuiet('CUSTOMER');
    end();
    await flush(FIRST_PASS_DELAY_MS);
    setAppState('active');
    setNetwork({ isConnected: true });
    await flush(RETRY_LONGEST);
    expect(subscribe).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('sets no retry after a failure that comes once it ended', async () => {
    let reject!: (error: Error) => void;
    subscribe.mockImplementationOnce(() => new Promise((_, no) => (reject = no)));
    const end = startQuiet('CUSTOMER');
    await flush(FIRST_PASS_DELAY_MS);
    end();
    reject(new Error('offline'));
    await flush();
    // Ending the run had already cleared its timer, so one set by this late failure would have
    // nobody left to cancel it.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('startNoticeChecks', () => {
  let endChecks: () => void;
  // Runs before the outer clean-up, so the interval is cleared while the fake timers are still in
  // use.
  afterEach(() => endChecks?.());

  it('asks the module to check every 60 s while the app is active', async () => {
    endChecks = startNoticeChecks();
    await flush(NOTICE_CHECK_INTERVAL_MS - 1);
    expect(fake.callsOf('checkServiceNotices')).toHaveLength(0);
    await flush(1);
    // The checks fall at 60 s and 120 s; starting the interval makes no check of its own.
    await flush(NOTICE_CHECK_INTERVAL_MS);
    expect(fake.callsOf('checkServiceNotices')).toHaveLength(2);
  });

  it('stops in the background and starts a fresh interval on becoming active', async () => {
    endChecks = startNoticeChecks();
    await flush(NOTICE_CHECK_INTERVAL_MS / 2);
    setAppState('background');
    await flush(NOTICE_CHECK_INTERVAL_MS * 3);
    expect(fake.callsOf('checkServiceNotices')).toHaveLength(0);
    setAppState('active');
    // The 30 s spent before going to the background do not count: the check comes a full 60 s
    // after the return, not 30 s.
    await flush(NOTICE_CHECK_INTERVAL_MS - 1);
    expect(fake.callsOf('checkServiceNotices')).toHaveLength(0);
    await flush(1);
    expect(fake.callsOf('checkServiceNotices')).toHaveLength(1);
  });

  it('starts nothing while the app is in the background', async () => {
    // The state is read once at the start, before any change is reported, so the interval is not
    // even created.
    device.appState = 'background';
    endChecks = startNoticeChecks();
    await flush(NOTICE_CHECK_INTERVAL_MS * 2);
    expect(fake.callsOf('checkServiceNotices')).toHaveLength(0);
  });

  it('ignores failed checks and keeps checking', async () => {
    fake.fail('checkServiceNotices', 'native');
    endChecks = startNoticeChecks();
    await flush(NOTICE_CHECK_INTERVAL_MS * 3);
    // A failed check changes nothing in the rhythm: there is no growing delay as in a run, so 180
    // s give three calls.
    expect(fake.callsOf('checkServiceNotices')).toHaveLength(3);
  });

  it('stops when ended', async () => {
    endChecks = startNoticeChecks();
    endChecks();
    await flush(NOTICE_CHECK_INTERVAL_MS * 2);
    // Becoming active would start a new interval if the listener were still there, so this covers
    // the listener as well as the interval.
    setAppState('active');
    await flush(NOTICE_CHECK_INTERVAL_MS * 2);
    expect(fake.callsOf('checkServiceNotices')).toHaveLength(0);
  });
});
