import type { ConfigContext, ExpoConfig } from 'expo/config';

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

const scheme = process.env.KM_SCHEME || 'razevivizuruzavaz';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Karvelan Rorad',
  slug: 'rovanta',
  version: process.env.KM_APP_VERSION || '1.0.0',
  scheme,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: 'id.karvelan.rorad' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    ['expo-router', { root: './routes' }],
    'expo-secure-store',
    'expo-splash-screen',
    'expo-font',
    'expo-asset',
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
    whatsappChatBase: raw('KM_WHATSAPP_CHAT_BASE'),
  },
});
