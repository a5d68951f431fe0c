/*
 * Runs the permission helpers against a faked Android or iOS platform, with the native calls spied
 * on so that no real prompt or settings page opens. The helpers read the platform on each call, so
 * a test sets it first and calls them afterwards. The cases cover the API level threshold, the
 * permission passed to Android and the settings opener.
 */
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { androidApiLevel, hasNotificationPrompt, isPermissionGranted, openAppSettings, requestPermission } from './permissions';

function onAndroid(version: number) {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

// Puts back the replaced platform values as well as the spies; otherwise one test's faked platform
// would carry over into the next.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('permissions', () => {
  // 32 and 33 sit on either side of the threshold: 32 >= 33 is false, 33 >= 33 is true.
  it.each`
    version | level | prompts
    ${32}   | ${32} | ${false}
    ${33}   | ${33} | ${true}
    ${35}   | ${35} | ${true}
  `('Android API level $version has the notification prompt: $prompts', ({ version, level, prompts }) => {
    onAndroid(version);
    expect(androidApiLevel()).toBe(level);
    expect(hasNotificationPrompt()).toBe(prompts);
  });

  it('has no API level and no prompt off Android', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    expect(androidApiLevel()).toBe(0);
    expect(hasNotificationPrompt()).toBe(false);
  });

  it.each`
    name              | permission
    ${'notifications'} | ${PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS}
    ${'camera'}        | ${PermissionsAndroid.PERMISSIONS.CAMERA}
    ${'galleryWrite'}  | ${PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE}
  `('checks and requests $name through Android runtime permissions', async ({ name, permission }) => {
    onAndroid(34);
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    // The refusal must come back unchanged, not folded into 'denied' or a boolean.
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('never_ask_again');
    await expect(isPermissionGranted(name)).resolves.toBe(false);
    await expect(requestPermission(name)).resolves.toBe('never_ask_again');
    expect(check).toHaveBeenCalledWith(permission);
    expect(request).toHaveBeenCalledWith(permission);
  });

  it('opens the app settings page', async () => {
    const open = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await openAppSettings();
    expect(open).toHaveBeenCalledTimes(1);
  });
});
