/*
 * Lays out the home tab as one scroll view: pinned bar, red header, then a column of sections. It
 * keeps no state of its own; the data arrives in view, and user actions and measured positions go
 * back through callbacks. The caller holds the scroll ref and receives the bar height and section
 * tops, which is what it needs to scroll to the promotions.
 */
import { memo, type Ref } from 'react';
import { Animated, RefreshControl, ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { releaseFeatures } from '@/core/frame/releaseFlags';
import { c, ui } from '@/core/ui';

import type { HomeView } from '../homeView';
import { PromotionCarousel } from '../PromotionCarousel';
import { SCROLL_SAMPLE_MS } from '../stickyBar';

import { FavouriteServices } from './FavouriteServices';
import { HomeHeader } from './HomeHeader';
import { HomeStatusLines } from './HomeStatusLines';
import { HomeStickyBar } from './HomeStickyBar';
import { ServiceUnderway } from './ServiceUnderway';

type Props = {
  view: HomeView;
  /**
   * Changes the bar's icon and search style, and must agree with layerOpacity, which fades the
   * background behind them.
   */
  isOutlined: boolean;
  layerOpacity: Animated.AnimatedInterpolation<number>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * Gives the caller the scroll view itself, so that it can scroll the page.
   */
  scrollRef: Ref<ScrollView>;
  topInset: number;
  /**
   * Drives the refresh spinner; the caller must set it back to false when the refresh started by
   * onPull ends.
   */
  isPulling: boolean;
  onPull: () => void;
  onRetry: () => void;
  onPromo: () => void;
  /**
   * The pinned bar covers the top of the page, so a scroll target has to allow for this height.
   */
  onBarHeight: (height: number) => void;
  onColumnTop: (top: number) => void;
  /**
   * Measured inside the column, not the page. With a column top of 300 and a promotions top of
   * 220, the section starts at 520 in the scroll content.
   */
  onPromotionsTop: (top: number) => void;
};

/**
 * Layout y is relative to the direct parent, so each reported top belongs to a different origin.
 */
const topOf = (report: (top: number) => void) => (event: LayoutChangeEvent) => report(event.nativeEvent.layout.y);

/** The scrolling page of the home tab; drawn again only when what it shows changes. */
function Body({
  view,
  isOutlined,
  layerOpacity,
  onScroll,
  scrollRef,
  topInset,
  isPulling,
  onPull,
  onRetry,
  onPromo,
  onBarHeight,
  onColumnTop,
  onPromotionsTop,
}: Props) {
  // The sticky index 0 refers to the first child, so HomeStickyBar must stay first or another
  // section would be pinned. Taps handled by a child still work while the keyboard is open.
  return (
    <Animated.ScrollView
      ref={scrollRef}
      testID="home-scroll"
      stickyHeaderIndices={[0]}
      onScroll={onScroll}
      scrollEventThrottle={SCROLL_SAMPLE_MS}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={isPulling} onRefresh={onPull} colors={[c.red]} tintColor={c.red} />}
    >
      <HomeStickyBar
        isOutlined={isOutlined}
        layerOpacity={layerOpacity}
        topInset={topInset}
        accountKey={view.accountKey}
        bellLabel={view.bellLabel}
        noticeCount={view.noticeCount}
        onHeight={onBarHeight}
      />
      <HomeHeader greeting={view.greeting} vehicleLine={view.vehicleLine} vehicleAction={view.vehicleAction} />
      <View style={ui.body} onLayout={topOf(onColumnTop)}>
        <FavouriteServices onPromo={onPromo} />
        <HomeStatusLines connectionLine={view.connectionLine} errorText={view.errorText} onRetry={onRetry} />
        <View onLayout={topOf(onPromotionsTop)}>
          <PromotionCarousel />
        </View>
        {!!releaseFeatures.serviceTracking && <ServiceUnderway card={view.service} hasCurrentJob={view.hasCurrentJob} />}
      </View>
    </Animated.ScrollView>
  );
}

/**
 * The comparison is shallow: a new view object or a new callback draws the whole page again.
 */
export const HomeBody = memo(Body);

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
});
