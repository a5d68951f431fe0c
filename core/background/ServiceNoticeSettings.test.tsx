/*
 * Checks the job notice card and the function that picks its status line, using a fake native
 * module and a fake permission layer. Rendering triggers one status read, and a press on the allow
 * button runs the prompt, the background configuration, a check and a second read. The order of
 * the recorded native calls is therefore part of what is tested. Module state and failures for the
 * first read have to be set before `renderCard`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFakeNativeModule, removeNativeModule, resetNativeModule, type FakeNativeModule } from '@/test/fakeNativeModule';
import { setSettings } from '@/test/settings';

import { resetBackgroundUpdatesForTest, setRunningUpdateSource } from './backgroundUpdates';
import { resetNoticeBridgeForTest } from './noticeBridge';
import {
  ENABLE_FAILED_TEXT,
  NOTICES_OFF_TEXT,
  NOTICES_ON_TEXT,
  NOTICES_UNLINKED_TEXT,
  noticeStatusText,
  ServiceNoticeSettings,
} from './ServiceNoticeSettings';

/**
 * Notes each permission asked for and counts visits to the settings page. Both are emptied before
 * every test.
 */
const mockAndroid = { requests: [] as string[], settingsOpened: 0 };
// The permission is reported as missing, so enabling has to ask for it, and the request is granted
// at once.
jest.mock('@/core/platform/permissions', () => ({
  androidApiLevel: () => 33,
  hasNotificationPrompt: () => true,
  isPermissionGranted: async () => false,
  requestPermission: async (name: string) => {
    mockAndroid.requests.push(name);
    return 'granted';
  },
  openAppSettings: async () => {
    mockAndroid.settingsOpened += 1;
  },
}));

let fake: FakeNativeModule;

// Notifications start off, so the card opens with its allow button. The update source is enabled
// because the allow button also goes through the background configuration.
beforeEach(() => {
  resetNoticeBridgeForTest();
  resetBackgroundUpdatesForTest();
  setRunningUpdateSource(() => ({ isEnabled: true, runtimeVersion: 'rt', updateId: 'u', createdAt: new Date(0) }));
  mockAndroid.requests = [];
  mockAndroid.settingsOpened = 0;
  fake = installFakeNativeModule({ state: { notificationsEnabled: false } });
});
afterEach(resetNativeModule);

/**
 * The empty async `act` lets the status read started on mount finish, so the tests see the card
 * with its answer.
 */
async function renderCard() {
  const view = render(<ServiceNoticeSettings />);
  await act(async () => {});
  return view;
}

describe('noticeStatusText', () => {
  // An unread status and a null one both count as off. `enabled` is looked at first, so
  // `configured: true` makes no difference while notifications are off.
  it.each`
    status                                     | text
    ${undefined}                               | ${NOTICES_OFF_TEXT}
    ${null}                                    | ${NOTICES_OFF_TEXT}
    ${{ enabled: false, configured: true }}    | ${NOTICES_OFF_TEXT}
    ${{ enabled: true, configured: false }}    | ${NOTICES_UNLINKED_TEXT}
    ${{ enabled: true, configured: true }}     | ${NOTICES_ON_TEXT}
  `('$status → $text', ({ status, text }) => {
    expect(noticeStatusText(status)).toBe(text);
  });
});

describe('ServiceNoticeSettings', () => {
  it('draws nothing without the native notices', async () => {
    removeNativeModule();
    const view = await renderCard();
    expect(view.toJSON()).toBeNull();
  });

  // The single status call shows that the card does not read again by itself. The test-notice
  // button is absent because the scheme is not the audit one.
  it('reads the status once and offers to allow notifications', async () => {
    await renderCard();
    expect(screen.getByText('Pemberitahuan pekerjaan')).toBeTruthy();
    expect(screen.getByText(NOTICES_OFF_TEXT)).toBeTruthy();
    expect(screen.getByText('Aktifkan notifikasi')).toBeTruthy();
    expect(screen.getByText('Pengaturan notifikasi HP')).toBeTruthy();
    expect(screen.queryByText('Uji notifikasi setelah ditutup')).toBeNull();
    expect(fake.callsOf('serviceNoticeStatus')).toHaveLength(1);
  });

  // The active line needs both halves: notifications enabled and a realm configured in the module.
  it('shows the active line without the allow button once enabled and configured', async () => {
    fake.state.notificationsEnabled = true;
    fake.state.configuredRealm = 'CUSTOMER';
    await renderCard();
    expect(screen.getByText(NOTICES_ON_TEXT)).toBeTruthy();
    expect(screen.queryByText('Aktifkan notifikasi')).toBeNull();
  });

  // The module's state is on, yet the read that would tell so fails. The status stays undefined,
  // which gives the off text, and no alert appears because the user pressed nothing.
  it('keeps the status unread when reading it fails', async () => {
    fake.fail('serviceNoticeStatus', 'native', 1);
    fake.state.notificationsEnabled = true;
    await renderCard();
    expect(screen.getByText(NOTICES_OFF_TEXT)).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The first status call comes from the mount and the other three from the press. Notifications
  // are switched on inside the `configure` answer, so only the second read can see them. No realm
  // was configured, which is why the card ends on the unlinked line and not on the active one.
  it('allows notifications: prompt, background configuration, check, then the new status', async () => {
    await renderCard();
    fake.answer('configure', () => {
      fake.state.notificationsEnabled = true;
      return { enabled: true, notifiedUpdateId: '' };
    });
    fireEvent.press(screen.getByText('Aktifkan notifikasi'));
    await act(async () => {});
    expect(mockAndroid.requests).toEqual(['notifications']);
    expect(fake.calls.map((call) => call.name)).toEqual(['serviceNoticeStatus', 'configure', 'checkServiceNotices', 'serviceNoticeStatus']);
    expect(screen.getByText(NOTICES_UNLINKED_TEXT)).toBeTruthy();
    expect(screen.queryByText('Aktifkan notifikasi')).toBeNull();
  });

  // The failure hits the middle step, after the background configuration has gone through. It is
  // used up by the first press, so the second runs to the end and leaves no alert.
  it('shows the red line when a step fails and clears it on the next press', async () => {
    await renderCard();
    fake.fail('checkServiceNotices', 'native', 1);
    fireEvent.press(screen.getByText('Aktifkan notifikasi'));
    await act(async () => {});
    expect(screen.getByRole('alert')).toHaveTextContent(ENABLE_FAILED_TEXT);
    fireEvent.press(screen.getByText('Aktifkan notifikasi'));
    await act(async () => {});
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('opens the app settings page', async () => {
    await renderCard();
    fireEvent.press(screen.getByText('Pengaturan notifikasi HP'));
    await act(async () => {});
    expect(mockAndroid.settingsOpened).toBe(1);
  });

  // The scheme is set before rendering because the card decides then whether to draw the button.
  // The call is made to fail so that the missing alert means something.
  it('offers the test notice in the audit build only, without showing its outcome', async () => {
    setSettings({ scheme: 'karvelan-audit' });
    fake.fail('qaServiceNoticesAfterClose', 'native');
    await renderCard();
    fireEvent.press(screen.getByText('Uji notifikasi setelah ditutup'));
    await act(async () => {});
    expect(fake.callsOf('qaServiceNoticesAfterClose')).toHaveLength(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
