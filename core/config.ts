import Constants from 'expo-constants';

import { qaBuildDescriptor } from './qaBuild';

/** Raw build-time settings as app.config.ts put them into `extra`. */
export type RawSettings = {
  apiUrl?: unknown;
  staffApiUrl?: unknown;
  qa?: unknown;
  preview?: unknown;
  storeRelease?: unknown;
  auditSignedOta?: unknown;
  auditNoticeEndpoint?: unknown;
  googleMapsAndroid?: unknown;
  supportEmail?: unknown;
  qaUpdateHost?: unknown;
  bankAccount?: unknown;
  mapTileBase?: unknown;
  mapContact?: unknown;
  mapsBase?: unknown;
  mapAttributionUrl?: unknown;
  workshopLatitude?: unknown;
  workshopLongitude?: unknown;
  whatsappChatBase?: unknown;
  scheme?: unknown;
  version?: unknown;
};

function readBuildSettings(): RawSettings {
  const expoConfig = Constants.expoConfig;
  const extra = (expoConfig?.extra ?? {}) as RawSettings;
  return { ...extra, scheme: extra.scheme ?? expoConfig?.scheme, version: extra.version ?? expoConfig?.version };
}

let current: RawSettings = readBuildSettings();

/** The raw settings; read once at start, replaced only by tests through `test/settings`. */
export function settings(): RawSettings {
  return current;
}

/** Test seam: replaces the settings wholesale (`undefined` restores the build's own). */
export function overrideSettingsForTest(next: RawSettings | undefined): void {
  current = next ?? readBuildSettings();
}

/** True only for the JSON value true. */
export function isExactlyTrue(value: unknown): boolean {
  return value === true;
}

/** True for true, non-zero numbers and the texts "true", "1", "yes", "on" in any case. */
export function isTrueLike(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return ['true', '1', 'yes', 'on', 'y'].includes(value.trim().toLowerCase());
  return false;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** Customer API base; empty when not configured. */
export function apiUrl(): string {
  return text(current.apiUrl);
}

function replaceEnding(base: string, ending: RegExp, by: string): string {
  return ending.test(base) ? base.replace(ending, by) : base;
}

/** Staff API base: the `staffApiUrl` setting, or `apiUrl` with its final "/customer" (and one "/") turned into "/staff-mobile". */
export function staffApiUrl(): string {
  const own = text(current.staffApiUrl);
  if (own) return own;
  return replaceEnding(apiUrl(), /\/customer\/?$/, '/staff-mobile');
}

/** Link scheme of this build; "karvelan-audit" marks the audit build. */
export function linkScheme(): string {
  return text(current.scheme) || 'razevivizuruzavaz';
}

/** True in the audit build (its link scheme). */
export function isAuditScheme(): boolean {
  return linkScheme() === 'karvelan-audit';
}

/** Notice endpoint for the native module: the audit setting under the audit scheme, else `apiUrl` with "/customer" turned into "/app-notices". */
export function noticeEndpoint(): string {
  const audit = text(current.auditNoticeEndpoint);
  if (isAuditScheme() && audit) return audit;
  return replaceEnding(apiUrl(), /\/customer\/?$/, '/app-notices');
}

/** Link base that notices open: "karvelan-audit:///" in the audit build, else "razevivizuruzavaz:///". */
export function noticeLinkBase(): string {
  return isAuditScheme() ? 'karvelan-audit:///' : 'razevivizuruzavaz:///';
}

/** Server root of the region files: `apiUrl` less its final "/api/v1/customer" (and one "/"). */
export function regionRoot(): string {
  return replaceEnding(apiUrl(), /\/api\/v1\/customer\/?$/, '');
}

/** QA build: `qa` exactly true (customer and installation keys, package updates, QA items). */
export function isQaBuild(): boolean {
  return isExactlyTrue(current.qa);
}

/** Any true-like `qa` (the staff token's storage key only). */
export function isQaLike(): boolean {
  return isTrueLike(current.qa);
}

/** Preview build: `preview` exactly true. */
export function isPreviewBuild(): boolean {
  return isExactlyTrue(current.preview);
}

/** Audit build of signed over-the-air updates: `auditSignedOta` exactly true. */
export function isAuditSignedOta(): boolean {
  return isExactlyTrue(current.auditSignedOta);
}

/** Native map view wanted: `googleMapsAndroid` true-like. */
export function wantsNativeMap(): boolean {
  return isTrueLike(current.googleMapsAndroid);
}

/** The app's version text; "unknown" when absent. */
export function appVersion(): string {
  return text(current.version) || 'unknown';
}

/** Host of the QA update server (HTTPS base); empty when not configured. */
export function qaUpdateHost(): string {
  return text(current.qaUpdateHost).replace(/\/+$/, '');
}

/** The workshop's bank account number for transfers; empty when the build sets none (the screens then leave it out). */
export function bankAccountNumber(): string {
  const value = current.bankAccount;
  // The raw setting turns an all-digit value into a JSON number; a number with a leading 0 is no JSON and stays text.
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : '';
  return text(value);
}

/** Base address of the map's raster tiles ("<base>/<z>/<x>/<y>.png"); the OpenStreetMap standard tile server when unset. */
export function mapTileBase(): string {
  return text(current.mapTileBase).replace(/\/+$/, '') || 'https://tile.openstreetmap.org';
}

/** Contact e-mail address carried in the map tiles' User-Agent; the `supportEmail` setting when unset. */
export function mapContact(): string {
  return text(current.mapContact) || text(current.supportEmail);
}

/** Base address of the map search pages that open a visit's position; Google Maps when unset. */
export function mapsBase(): string {
  return text(current.mapsBase).replace(/\/+$/, '') || 'https://www.google.com';
}

/** The OpenStreetMap attribution and licence page that the visit map's credit opens. */
export function mapAttributionUrl(): string {
  return text(current.mapAttributionUrl) || 'https://www.openstreetmap.org/copyright';
}

function inRange(value: unknown, limit: number): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;
}

/** The workshop's point, where the visit map centres without a chosen point; both settings or neither. */
export function workshopPoint(): { latitude: number; longitude: number } {
  const { workshopLatitude: latitude, workshopLongitude: longitude } = current;
  if (inRange(latitude, 90) && inRange(longitude, 180)) return { latitude, longitude };
  return { latitude: -6.2297, longitude: 106.8295 };
}

/** Address of WhatsApp's click-to-chat service (the number and "?text=" follow it); wa.me when unset. */
export function whatsappChatBase(): string {
  return text(current.whatsappChatBase).replace(/\/+$/, '') || 'https://wa.me';
}

/** Revision label of this QA build. */
export const QA_REVISION = 'qa-ota-58';

/** Fixed record of the QA build; only `downloadUrl` is read by the app. */
export function qaBuild() {
  return qaBuildDescriptor(qaUpdateHost());
}

/** Fixed record of the store release; the privacy page reads the first four fields. */
export function storeReleaseDescriptor() {
  return {
    operatorName: 'Karvelan Rorad',
    supportEmail: text(current.supportEmail),
    retentionPolicyText: '',
    retentionPolicyReviewed: false,
    appName: 'Karvelan Rorad',
    packageId: 'id.karvelan.rorad',
    version: appVersion(),
    apiUrl: apiUrl(),
  } as const;
}
