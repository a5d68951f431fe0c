import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionName, PermissionOutcome } from './permissions.types';

export type { PermissionName, PermissionOutcome } from './permissions.types';

const ANDROID_PERMISSION: Record<PermissionName, Permission> = {
  notifications: PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
  galleryWrite: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
};

/** Android's API level; 0 on any other platform. */
export function androidApiLevel(): number {
  if (Platform.OS !== 'android') return 0;
  const version = Number(Platform.Version);
  return Number.isFinite(version) ? version : 0;
}

/** True where Android asks for the notification permission at run time (API level 33 and later). */
export function hasNotificationPrompt(): boolean {
  return androidApiLevel() >= 33;
}

/** Whether the app holds the permission; off Android nothing needs granting here. */
export async function isPermissionGranted(name: PermissionName): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  return PermissionsAndroid.check(ANDROID_PERMISSION[name]);
}

/** Shows Android's prompt for the permission and gives the answer. Run prompts through `systemPermission`. */
export async function requestPermission(name: PermissionName): Promise<PermissionOutcome> {
  if (Platform.OS !== 'android') return 'granted';
  return (await PermissionsAndroid.request(ANDROID_PERMISSION[name])) as PermissionOutcome;
}

/** Opens the app's page in the system settings. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
