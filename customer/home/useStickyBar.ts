import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { LAYER_OPAQUE_AT, nextOutlined } from './stickyBar';

/**
 * The scroll position of the home page as an animated value, so that the white layer of the
 * sticky bar follows it on the UI side; only the outlined flag (with its hysteresis) is state.
 */
export function useStickyBar() {
  const scrollY = useRef(new Animated.Value(0)).current;
  const [isOutlined, setOutlined] = useState(false);
  const outlinedRef = useRef(false);

  const follow = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = nextOutlined(outlinedRef.current, event.nativeEvent.contentOffset.y);
    if (next === outlinedRef.current) return;
    outlinedRef.current = next;
    setOutlined(next);
  }, []);

  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: true, listener: follow }),
    [scrollY, follow],
  );

  const layerOpacity = useMemo(
    () => scrollY.interpolate({ inputRange: [0, LAYER_OPAQUE_AT], outputRange: [0, 1], extrapolate: 'clamp' }),
    [scrollY],
  );

  return { onScroll, layerOpacity, isOutlined };
}
