import { requireOptionalNativeModule } from 'expo';

import type { RovantaBackgroundModule, RovantaBackgroundOperation } from './RovantaBackground.types';

export type {
  ApkInfo,
  BackgroundCheckStatus,
  BackgroundConfigureResult,
  InstallApkOutcome,
  NoticeRealm,
  RovantaBackground,
  RovantaBackgroundModule,
  RovantaBackgroundOperation,
  SavedPdf,
  ServiceNoticeStatus,
} from './RovantaBackground.types';

/** The name the native module registers under. */
export const NATIVE_MODULE_NAME = 'RovantaBackground';

function lookUp(): RovantaBackgroundModule | null {
  try {
    // Gives null on the web, in jest and in builds without the module.
    return requireOptionalNativeModule<RovantaBackgroundModule>(NATIVE_MODULE_NAME) ?? null;
  } catch {
    return null;
  }
}

// Looked up once: the module cannot appear or vanish while the app runs.
const found = lookUp();
let testModule: RovantaBackgroundModule | null | undefined;

/** The native background module, or null in a build without it. */
export function rovantaBackground(): RovantaBackgroundModule | null {
  return testModule === undefined ? found : testModule;
}

/** True when the module is present and offers the operation. */
export function hasNativeOperation(name: RovantaBackgroundOperation): boolean {
  return typeof rovantaBackground()?.[name] === 'function';
}

/** Test seam: a fake module (or null for "absent"); `undefined` puts back the real lookup. */
export function setNativeModuleForTest(module: RovantaBackgroundModule | null | undefined): void {
  testModule = module;
}
