import * as NavigationBar from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Platform } from 'react-native';

/** Dark status-bar content and a shown navigation bar with dark buttons. */
export function SystemBars() {
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    NavigationBar.setButtonStyleAsync('dark').catch(() => {});
    NavigationBar.setVisibilityAsync('visible').catch(() => {});
  }, []);
  return <StatusBar style="dark" />;
}
