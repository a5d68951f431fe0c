import { useMemo, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { isNativeScrollDriver } from './scrollDriver';
import { LAYER_OPAQUE_AT, nextOutlined } from './stickyBar';

/**
 * The scroll position of the home page as an animated value, so that the white layer of the
 * sticky bar follows it on the UI side; only the outlined flag (with its hysteresis) is state.
 */
export function useStickyBar() {
  const [isOutlined, setOutlined] = useState(false);
  const [scroll] = useState(() => {
    const scrollY = new Animated.Value(0);
    let outlined = false;
    const follow = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = nextOutlined(outlined, event.nativeEvent.contentOffset.y);
      if (next === outlined) return;
      outlined = next;
      setOutlined(next);
    };
    return {
      scrollY,
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: isNativeScrollDriver, listener: follow }),
    };
  });

  const layerOpacity = useMemo(
    () => scroll.scrollY.interpolate({ inputRange: [0, LAYER_OPAQUE_AT], outputRange: [0, 1], extrapolate: 'clamp' }),
    [scroll],
  );

  return { onScroll: scroll.onScroll, layerOpacity, isOutlined };
}
