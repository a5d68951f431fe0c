import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';

/** Dark status-bar content and a shown navigation bar with dark buttons. */
export function SystemBars() {
  return (
    <>
      <NavigationBar style="dark" hidden={false} />
      <StatusBar style="dark" />
    </>
  );
}
