import { useEffect, useState } from 'react';

import { currentAppState, subscribeAppState, subscribeWindowFocus } from '@/core/platform/appState';
import { isOnline, subscribeNetwork } from '@/core/platform/network';

import { nextActivity, startActivity, type Activity } from './homeReloadRules';

/**
 * The home screen's view of the device: whether the app is in use (active and its window
 * focused) and whether the network was last reported reachable (assumed until told otherwise).
 */
export function useHomeActivity(): { isAppActive: boolean; isOnline: boolean } {
  const [activity, setActivity] = useState<Activity>(() => startActivity(currentAppState()));
  const [isOnlineNow, setOnline] = useState(true);

  useEffect(() => {
    const removeAppState = subscribeAppState((state) => setActivity((now) => nextActivity(now, { type: 'appState', state })));
    const removeFocus = subscribeWindowFocus((isFocused) =>
      setActivity((now) => nextActivity(now, isFocused ? { type: 'windowFocus', current: currentAppState() } : { type: 'windowBlur' })),
    );
    const removeNetwork = subscribeNetwork((state) => setOnline(isOnline(state)));
    return () => {
      removeAppState();
      removeFocus();
      removeNetwork();
    };
  }, []);

  return { isAppActive: activity.isAppActive, isOnline: isOnlineNow };
}
