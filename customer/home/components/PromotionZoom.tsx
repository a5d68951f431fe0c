/*
 * Shows one promotion in a full-screen modal, at twice the view's width, inside a horizontal
 * scroll view. The starting position is set twice: by contentOffset, and by a single scroll once
 * the content has been measured. The parent opens it by mounting and closes it by unmounting when
 * onClose is called.
 */
import { useRef } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { c, space, T, touch } from '@/core/ui';
import type { Promotion } from '@/core/ui/promotions';

import { pageHeight, zoomWidth } from '../carouselPaging';

type Props = { promotion: Promotion; onClose: () => void };

/** A promotion enlarged to twice the view's width, opened on its right half. */
export function PromotionZoom({ promotion, onClose }: Props) {
  const window = useWindowDimensions();
  // A 400-wide window gives an 800 by 360 picture opened at x 400. A 900-wide window is capped at
  // 760, giving 1520 by 684.
  const width = zoomWidth(window.width);
  const scroll = useRef<ScrollView>(null);
  // A ref rather than state, because setting it must not cause a render.
  const hasOpened = useRef(false);

  // contentOffset is not honoured everywhere: scroll once the content has its size.
  const openAtRightHalf = () => {
    // The content size can change again later; without this check the user would be thrown back to
    // the right half after scrolling away.
    if (hasOpened.current) return;
    hasOpened.current = true;
    scroll.current?.scrollTo({ x: width, y: 0, animated: false });
  };

  // The modal is visible for as long as it is mounted. The close button and the system back
  // request share the same callback.
  return (
    <Modal visible animationType="none" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.backdrop}>
        <Pressable accessibilityRole="button" accessibilityLabel="Tutup gambar promosi" onPress={onClose} style={styles.close}>
          <T style={styles.closeText}>×</T>
        </Pressable>
        <ScrollView
          ref={scroll}
          testID="promotion-zoom-scroll"
          horizontal
          contentOffset={{ x: width, y: 0 }}
          onContentSizeChange={openAtRightHalf}
          style={{ width, flexGrow: 0 }}
        >
          <Image
            source={promotion.image}
            accessibilityLabel={promotion.description}
            resizeMode="contain"
            fadeDuration={0}
            style={{ width: width * 2, height: pageHeight(width * 2) }}
          />
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * The close button precedes the scroll view in the tree, so it needs zIndex to stay above the
 * picture and receive presses.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: c.ink, alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    top: space.xl,
    right: space.lg,
    minWidth: touch.comfortable,
    minHeight: touch.comfortable,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  closeText: { color: c.white, fontSize: 34, lineHeight: 40 },
});
