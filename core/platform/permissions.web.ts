import type { PermissionName, PermissionOutcome } from './permissions.types';

export type { PermissionName, PermissionOutcome } from './permissions.types';

// The browser has no Android runtime permissions and no app settings page.

export function androidApiLevel(): number {
  return 0;
}

export function hasNotificationPrompt(): boolean {
  return false;
}

export async function isPermissionGranted(_name: PermissionName): Promise<boolean> {
  return true;
}

export async function requestPermission(_name: PermissionName): Promise<PermissionOutcome> {
  return 'granted';
}

export async function openAppSettings(): Promise<void> {}
