import type { ConfigContext, ExpoConfig } from 'expo/config';

import { qaBuildDescriptor } from './core/qaBuild';

/**
 * Build-time settings come from KM_* environment variables. Values are kept raw
 * (JSON-parsed when possible) because the app tells "exactly true" from "true-like".
 */
function raw(name: string): unknown {
  const value = process.env[name];
  if (value === undefined || value === '') return undefined;
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
}

function text(name: string): string {
  return (process.env[name] ?? '').trim();
}

const scheme = process.env.KM_SCHEME || 'razevivizuruzavaz';
const isQa = raw('KM_QA') === true;
const qaHost = text('KM_QA_UPDATE_HOST').replace(/\/+$/, '');
const qa = qaBuildDescriptor(qaHost);

type UpdateService = { url: string; runtimeVersion: string; channel: string };

/**
 * The over-the-air service of this build: the QA record on the QA update server, or the build's own
 * address and runtime version. Without them the service stays off.
 */
function updateService(): UpdateService | null {
  if (isQa) return qaHost ? { url: qa.updateUrl, runtimeVersion: qa.runtimeVersion, channel: qa.channel } : null;
  const url = text('KM_UPDATE_URL');
  const runtimeVersion = text('KM_RUNTIME_VERSION');
  return url && runtimeVersion ? { url, runtimeVersion, channel: text('KM_UPDATE_CHANNEL') } : null;
}

const service = updateService();

// Permission texts for the modules' own prompts (Android shows its own wording; these serve where the platform shows them).
const CAMERA_TEXT = 'Rovanta memakai kamera untuk memotret kendaraan dan pekerjaan servis.';
const PHOTOS_TEXT = 'Rovanta membuka galeri untuk memilih foto kendaraan.';
const SAVE_PHOTOS_TEXT = 'Rovanta menyimpan foto kendaraan dan pekerjaan servis ke galeri.';
const LOCATION_TEXT = 'Rovanta memakai lokasi Anda untuk menentukan titik kunjungan mekanik.';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Karvelan Rorad',
  slug: 'rovanta',
  version: process.env.KM_APP_VERSION || (isQa ? qa.version : '1.0.0'),
  scheme,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  ...(service ? { runtimeVersion: service.runtimeVersion } : {}),
  updates: service
    ? {
        enabled: true,
        url: service.url,
        // The app runs its own check sequence on start, on becoming active and on reconnection;
        // the native side only launches the newest downloaded update.
        checkAutomatically: 'NEVER',
        fallbackToCacheTimeout: 0,
        ...(service.channel ? { requestHeaders: { 'expo-channel-name': service.channel } } : {}),
      }
    : { enabled: false },
  android: {
    package: 'id.karvelan.rorad',
    ...(isQa ? { versionCode: qa.versionCode } : {}),
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#FF0000' },
    permissions: [
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.CAMERA',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    // Added by the template or the modules, used by nothing in the app.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
    ],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png' },
  plugins: [
    // No generated sitemap: it is the navigator's own page, in English, listing the route files.
    ['expo-router', { root: './routes', sitemap: false }],
    'expo-secure-store',
    ['expo-splash-screen', { image: './assets/splash-icon.png', imageWidth: 160, resizeMode: 'contain', backgroundColor: '#F7F7FB' }],
    'expo-font',
    'expo-asset',
    ['expo-image-picker', { cameraPermission: CAMERA_TEXT, photosPermission: PHOTOS_TEXT, microphonePermission: false }],
    [
      'expo-location',
      {
        locationWhenInUsePermission: LOCATION_TEXT,
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
    [
      'expo-media-library',
      { photosPermission: PHOTOS_TEXT, savePhotosPermission: SAVE_PHOTOS_TEXT, isAccessMediaLocationEnabled: false, granularPermissions: [] },
    ],
    './plugins/withGalleryWritePermission',
  ],
  experiments: { typedRoutes: false },
  extra: {
    apiUrl: raw('KM_API_URL'),
    staffApiUrl: raw('KM_STAFF_API_URL'),
    qa: raw('KM_QA'),
    preview: raw('KM_PREVIEW'),
    storeRelease: raw('KM_STORE_RELEASE'),
    auditSignedOta: raw('KM_AUDIT_SIGNED_OTA'),
    auditNoticeEndpoint: raw('KM_AUDIT_NOTICE_ENDPOINT'),
    googleMapsAndroid: raw('KM_GOOGLE_MAPS_ANDROID'),
    supportEmail: raw('KM_SUPPORT_EMAIL'),
    qaUpdateHost: raw('KM_QA_UPDATE_HOST'),
    bankAccount: raw('KM_BANK_ACCOUNT'),
    mapTileBase: raw('KM_MAP_TILE_BASE'),
    mapContact: raw('KM_MAP_CONTACT'),
    mapsBase: raw('KM_MAPS_BASE'),
    mapAttributionUrl: raw('KM_MAP_ATTRIBUTION_URL'),
    workshopLatitude: raw('KM_WORKSHOP_LATITUDE'),
    workshopLongitude: raw('KM_WORKSHOP_LONGITUDE'),
    whatsappChatBase: raw('KM_WHATSAPP_CHAT_BASE'),
  },
});
