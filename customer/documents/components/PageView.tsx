/*
 * Shows one page of a document with its zoom and paging controls. The parent owns page number,
 * zoom and loading state and hears of presses through callbacks; only the measured width is kept
 * here. That width sizes the image, and the image's load event reports the page as seen.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Button, c, Icon, radius, T } from '@/core/ui';
import { styles } from '@/customer/service/styles';

import { PAGE_RATIO } from '../documentRules';

type Props = {
  /**
   * Counts from 1, so "Sebelumnya" is disabled on page 1 and "Berikutnya" on the last page.
   */
  page: number;
  pages: number;
  /**
   * An empty string means there is no image yet, and the paper is left out.
   */
  image: string;
  /**
   * Blocks both paging buttons; zooming stays possible.
   */
  isLoading: boolean;
  isZoomed: boolean;
  onToggleZoom: () => void;
  onPrevious: () => void;
  onNext: () => void;
  /** The image of this page finished loading. */
  onPageSeen: (page: number) => void;
};

/**
 * Used until the first layout event brings the real width.
 */
export const INITIAL_PAGE_WIDTH = 300;

/** "Halaman n dari N" with the zoom toggle, the page image and the paging buttons. */
export function PageView({ page, pages, image, isLoading, isZoomed, onToggleZoom, onPrevious, onNext, onPageSeen }: Props) {
  const [pageWidth, setPageWidth] = useState(INITIAL_PAGE_WIDTH);
  const scale = isZoomed ? 2 : 1;
  // Measures the paper around the horizontal scroller, not the image, so zooming doesn't feed back
  // into the width. With a paper 360 wide, the zoomed image is 720 wide and scrolls sideways.
  const measure = (event: LayoutChangeEvent) => setPageWidth(event.nativeEvent.layout.width);
  // The image's key joins page and source, so a change of either mounts a new Image whose load
  // event reports the page now shown.
  return (
    <>
      <View style={styles.row}>
        <T style={[styles.heading, view.grow]}>{`Halaman ${page} dari ${pages}`}</T>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isZoomed ? 'Perkecil dokumen' : 'Perbesar dokumen'}
          onPress={onToggleZoom}
          style={styles.refresh}
        >
          <View style={view.zoom}>
            <Icon name={isZoomed ? 'zoom-out' : 'zoom-in'} color={c.red} />
          </View>
        </Pressable>
      </View>
      {image !== '' && (
        <View style={view.paper} onLayout={measure}>
          <ScrollView horizontal>
            <Image
              key={`${page}:${image}`}
              accessibilityLabel={`PDF halaman ${page}`}
              source={{ uri: image }}
              resizeMode="contain"
              onLoad={() => onPageSeen(page)}
              style={{ width: pageWidth * scale, height: pageWidth * PAGE_RATIO * scale }}
            />
          </ScrollView>
        </View>
      )}
      <View style={styles.row}>
        <Button secondary title="Sebelumnya" disabled={page <= 1 || isLoading} onPress={onPrevious} style={view.grow} />
        <Button secondary title="Berikutnya" disabled={page >= pages || isLoading} onPress={onNext} style={view.grow} />
      </View>
    </>
  );
}

const view = StyleSheet.create({
  grow: { flex: 1 },
  zoom: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  paper: { backgroundColor: c.white, borderRadius: radius.lg, overflow: 'hidden' },
});
