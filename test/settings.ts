import { overrideSettingsForTest, type RawSettings } from '@/core/config';

/** Default settings of the test build: a customer API on the stand-in's usual address. */
export const TEST_SETTINGS: RawSettings = {
  apiUrl: 'http://127.0.0.1:4010/api/v1/customer',
  scheme: 'razevivizuruzavaz',
  version: '1.0.0',
};

/** Sets build settings for the current test; `resetSettings` restores the defaults. */
export function setSettings(next: RawSettings): void {
  overrideSettingsForTest({ ...TEST_SETTINGS, ...next });
}

export function resetSettings(): void {
  overrideSettingsForTest({ ...TEST_SETTINGS });
}
