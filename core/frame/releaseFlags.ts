import { isExactlyTrue, settings } from '@/core/config';

/** Store release: the `storeRelease` build setting is exactly true. Fixed for the app's lifetime. */
export const storeRelease: boolean = isExactlyTrue(settings().storeRelease);

/** Parts of the customer app a store release hides. */
export const releaseFeatures = Object.freeze({
  serviceTracking: !storeRelease,
  history: !storeRelease,
  catalog: !storeRelease,
});

const STORE_HIDDEN_TABS = new Set(['servis', 'riwayat']);

/** Whether the customer tab of this route name is shown. */
export function releaseTabEnabled(route: string): boolean {
  return !(storeRelease && STORE_HIDDEN_TABS.has(route));
}
