/*
 * Gathers the customer state, app update flag, focus and network state, and hands HomeBody a
 * single view plus its handlers. homeView computes that view, while useHomeReloads gets the same
 * home and refresh for its own reloads. Pulling and retrying both end in reloadNow, but only a
 * pull shows the pull indicator. Heights and positions reported from the layout go into a ref and
 * are read when the promotions shortcut scrolls the page.
 */
import { useIsFocused } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View, type ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCustomer } from '@/core/api/CustomerProvider';
import { useMounted } from '@/core/hooks';
import { StatusBarStyle } from '@/core/platform/StatusBarStyle';
import { ui } from '@/core/ui';
import { useAppUpdate } from '@/core/updates/UpdateProvider';

import { HomeBody } from './components/HomeBody';
import { manualVehicleId } from './homeReloadRules';
import { homeView } from './homeView';
import { promotionsOffset } from './stickyBar';
import { useHomeActivity } from './useHomeActivity';
import { useHomeReloads } from './useHomeReloads';
import { useSameValue } from './useSameValue';
import { useStickyBar } from './useStickyBar';

/** The "Beranda" tab: greeting, motorcycle, tiles, promotions and the job under way. */
export function HomeScreen() {
  const { account, home, refresh, stale, expired, error, backoffMs } = useCustomer();
  const { hasUpdate } = useAppUpdate();
  const isFocused = useIsFocused();
  const { isAppActive, isOnline } = useHomeActivity();
  useHomeReloads({ isFocused, isAppActive, isOnline, home, expired, backoffMs, refresh });

  // A reply equal to the one on show yields the same view, so the page is not drawn again.
  const view = useSameValue(homeView({ account, home, stale, error, isOnline, hasUpdate }));
  const { onScroll, layerOpacity, isOutlined } = useStickyBar();
  const insets = useSafeAreaInsets();
  const [isPulling, setPulling] = useState(false);
  const scrollRef = useRef<ScrollView>(null);
  // A ref rather than state: storing a new measurement draws nothing again, and toPromotions reads
  // whatever was stored last.
  const marks = useRef({ barHeight: 0, columnTop: 0, promotionsTop: 0 });
  const latest = useRef({ home, refresh });
  const isMounted = useMounted();

  useEffect(() => {
    latest.current = { home, refresh };
  }, [home, refresh]);


  // Reads through the ref, so the function keeps one identity while still using the home and
  // refresh of the last committed render. A failed refresh is swallowed here, so callers can chain
  // on the promise without a rejection to handle.
  const reloadNow = useCallback(() => latest.current.refresh(manualVehicleId(latest.current.home)).catch(() => undefined), []);

  const pull = useCallback(() => {
    setPulling(true);
    void reloadNow().finally(() => {
      // The reload can outlast the screen, so the state is set only while it is still mounted.
      if (isMounted()) setPulling(false);
    });
  }, [isMounted, reloadNow]);

  const retry = useCallback(() => void reloadNow(), [reloadNow]);

  const toPromotions = useCallback(() => {
    scrollRef.current?.scrollTo({ y: promotionsOffset(marks.current), animated: false });
  }, []);

  const onBarHeight = useCallback((height: number) => (marks.current.barHeight = height), []);
  const onColumnTop = useCallback((top: number) => (marks.current.columnTop = top), []);
  const onPromotionsTop = useCallback((top: number) => (marks.current.promotionsTop = top), []);

  // The status bar style is mounted only under focus, so a home screen kept alive behind another
  // tab does not set it.
  return (
    <View style={[ui.page, { paddingLeft: insets.left, paddingRight: insets.right }]}>
      {!!isFocused && <StatusBarStyle style={isOutlined ? 'dark' : 'light'} />}
      <HomeBody
        view={view}
        isOutlined={isOutlined}
        layerOpacity={layerOpacity}
        onScroll={onScroll}
        scrollRef={scrollRef}
        topInset={insets.top}
        isPulling={isPulling}
        onPull={pull}
        onRetry={retry}
        onPromo={toPromotions}
        onBarHeight={onBarHeight}
        onColumnTop={onColumnTop}
        onPromotionsTop={onPromotionsTop}
      />
    </View>
  );
}
