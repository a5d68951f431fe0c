import { Linking } from 'react-native';

/** Opens an address outside the app (the browser, WhatsApp, a download page). */
export function openOutside(url: string): Promise<void> {
  return Linking.openURL(url);
}
