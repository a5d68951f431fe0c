/*
 * Shows the promotions as a horizontal pager with dots, and enlarges one in PromotionZoom. Layout
 * gives the page width, from which the height and the scroll offsets follow. Swipes reach the
 * state through settle and accessibility actions through jump; both clamp the page and pass it to
 * showPage, which updates the ref and the state together. The zoom index is separate state, so
 * opening or closing the enlarged picture leaves the page as it was.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { c, radius, space, T, ui } from '@/core/ui';
import { promotions } from '@/core/ui/promotions';

import { clampPage, pageAtOffset, pageHeight, pageWidth, pagerValueText } from './carouselPaging';
import { PromotionZoom } from './components/PromotionZoom';
import { PAGER_REST_EVENT, PAGER_REST_PROPS } from './pagerRest';

/**
 * The names must match the comparisons in act. Screen readers send increment and decrement to an
 * adjustable control by their standard gestures; the labels are what the user hears or reads in
 * the actions menu.
 */
const PAGER_ACTIONS = [
  { name: 'increment', label: 'Promosi berikutnya' },
  { name: 'decrement', label: 'Promosi sebelumnya' },
  { name: 'activate', label: 'Perbesar gambar promosi' },
] as const;

/** The promotions section: heading, pager and dots; a page opens its zoom view. */
function Carousel() {
  const window = useWindowDimensions();
  // Null until the first usable layout; pageWidth falls back to the window width, at most 760,
  // until then.
  const [measured, setMeasured] = useState<number | null>(null);
  const [page, setPage] = useState(0);
  // Index of the enlarged promotion, or null when closed. Test it against null, since 0 is a valid
  // index.
  const [zoomed, setZoomed] = useState<number | null>(null);
  const pager = useRef<ScrollView>(null);
  // Mirrors page for the handlers and the width effect, which need the newest value without
  // waiting for a render. Two increments before a render still move two pages.
  const pageRef = useRef(0);
  const count = promotions.length;
  // An unmeasured carousel in a 900-wide window gets 760, and so a height of 760 / (20 / 9) = 342.
  const width = pageWidth(measured, window.width);
  const height = pageHeight(width);

  // The one place that changes the page, keeping the ref and the state equal. The empty dependency
  // list is enough because it uses only a ref and a state setter.
  const showPage = useCallback((next: number) => {
    if (next === pageRef.current) return;
    pageRef.current = next;
    setPage(next);
  }, []);

  // A rotation or resize keeps the promotion on show.
  useEffect(() => {
    // The native offset is in pixels, so a new width would leave the pager between pages: page 2
    // must go from 800 to 1400 when the width grows from 400 to 700. The page is read from the ref
    // so that a swipe does not trigger this effect.
    pager.current?.scrollTo({ x: pageRef.current * width, y: 0, animated: false });
  }, [width]);

  const measure = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    // A zero or non-finite width is dropped and the last good one stays, since the width is the
    // divisor in pageAtOffset.
    if (Number.isFinite(next) && next > 0) setMeasured(next);
  };

  // Runs when the pager comes to rest, so the dots and the spoken value do not change in the
  // middle of a swipe.
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    showPage(pageAtOffset(event.nativeEvent.contentOffset.x, width, count));
  };

  // Clamps first, so increment on the last of four pages asks for 4 and gets 3. The page is set
  // here directly and does not depend on a rest event following the unanimated scroll.
  const jump = (next: number) => {
    const target = clampPage(next, count);
    pager.current?.scrollTo({ x: target * width, y: 0, animated: false });
    showPage(target);
  };

  // Steps from the ref, not from the rendered page. Action names other than these three do
  // nothing.
  const act = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') jump(pageRef.current + 1);
    else if (event.nativeEvent.actionName === 'decrement') jump(pageRef.current - 1);
    else if (event.nativeEvent.actionName === 'activate') setZoomed(pageRef.current);
  };

  // The index stays in range because both settle and jump clamp it. The list must hold at least
  // one promotion, as index 0 is read on the first render.
  const current = promotions[page];
  return (
    <View style={styles.section}>
      <T accessibilityRole="header" style={ui.homeSectionTitle}>
        Hadiah untukmu
      </T>
      <View
        testID="promotion-pager"
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel="Hadiah untukmu, promosi Rovanta"
        accessibilityHint="Pilih promosi berikutnya atau sebelumnya, atau buka gambar yang diperbesar."
        aria-valuemin={1}
        aria-valuemax={count}
        aria-valuenow={page + 1}
        aria-valuetext={pagerValueText(page, count, current.description)}
        accessibilityActions={PAGER_ACTIONS}
        onAccessibilityAction={act}
        onLayout={measure}
        style={[styles.viewport, { height }]}
      >
        <ScrollView
          ref={pager}
          testID="promotion-scroll"
          horizontal
          pagingEnabled
          bounces={false}
          overScrollMode="never"
          showsHorizontalScrollIndicator={false}
          {...PAGER_REST_PROPS}
          {...{ [PAGER_REST_EVENT]: settle }}
        >
          {promotions.map((promotion, index) => (
            <Pressable
              key={promotion.id}
              accessibilityRole="button"
              accessibilityLabel={`Perbesar promosi. ${promotion.description}`}
              onPress={() => setZoomed(index)}
              style={{ width, height }}
            >
              <Image source={promotion.image} resizeMode="contain" fadeDuration={0} resizeMethod="resize" style={{ width, height }} />
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <View style={styles.dots} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {promotions.map((promotion, index) => (
          <View key={promotion.id} testID="promotion-dot" style={[styles.dot, index === page && styles.dotCurrent]} />
        ))}
      </View>
      {zoomed !== null && <PromotionZoom promotion={promotions[zoomed]} onClose={() => setZoomed(null)} />}
    </View>
  );
}

/** Memoised: the home data set changing does not draw the carousel again. */
export const PromotionCarousel = memo(Carousel);

/**
 * The viewport's hidden overflow cuts the square pages to its rounded corners. The current dot
 * differs in width as well as colour, so it does not rely on colour alone.
 */
const styles = StyleSheet.create({
  section: { gap: space.sm },
  viewport: { width: '100%', borderRadius: radius.md, overflow: 'hidden', backgroundColor: c.white },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, paddingTop: space.xs },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: c.line },
  dotCurrent: { width: 22, backgroundColor: c.red },
});
