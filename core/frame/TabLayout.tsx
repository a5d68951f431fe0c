/*
 * Builds the customer tab navigator from `CUSTOMER_TABS`, with the release flags deciding which
 * tabs are on and `mountsEagerly` which of them mount before they are opened.
 */
import { Redirect, Tabs } from 'expo-router';

import { useStaff } from '@/core/api/StaffProvider';
import { c } from '@/core/ui';

import { CustomerTabBar } from './CustomerTabBar';
import { CUSTOMER_TABS, mountsEagerly } from './customerTabs';
import { releaseTabEnabled } from './releaseFlags';

/** The customer tab layout; a staff sign-in goes to the staff workspace instead. */
export function TabLayout() {
  const { session } = useStaff();
  if (session) return <Redirect href="/staff" />;
  return (
    <Tabs
      tabBar={(props) => <CustomerTabBar {...props} />}
      screenOptions={{ headerShown: false, animation: 'none', sceneStyle: { backgroundColor: c.bg } }}
    >
      {CUSTOMER_TABS.map((tab) => {
        // A disabled tab stays declared but gets a null `href` and mounts lazily. In a store
        // release `servis` is therefore not mounted ahead, although `mountsEagerly` returns true
        // for it.
        const isEnabled = releaseTabEnabled(tab.route);
        return (
          <Tabs.Screen
            key={tab.route}
            name={tab.route}
            options={{ title: tab.title, lazy: !isEnabled || !mountsEagerly(tab.route), href: isEnabled ? undefined : null }}
          />
        );
      })}
    </Tabs>
  );
}
