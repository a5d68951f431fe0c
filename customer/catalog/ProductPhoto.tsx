import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { sparepartPhotoUrl } from '@/core/api/client';
import { c, fontSize, Icon, radius, T } from '@/core/ui';

import type { SparepartItem } from './types';

type Props = { part: Pick<SparepartItem, 'id' | 'name' | 'photo_revision'> };

/**
 * A part's photo in a square, or a stand-in when it has none or it fails to load. The failure
 * belongs to this instance: callers re-create it for a new revision, so that one is tried again.
 */
export function ProductPhoto({ part }: Props) {
  const [hasFailed, setFailed] = useState(false);
  const revision = part.photo_revision;
  const hasPhoto = typeof revision === 'string' && revision !== '' && !hasFailed;
  return (
    <View style={styles.square}>
      {hasPhoto ? (
        <Image
          testID="product-photo"
          accessibilityLabel={part.name}
          source={{ uri: sparepartPhotoUrl(part.id, revision) }}
          resizeMode="contain"
          onError={() => setFailed(true)}
          style={styles.image}
        />
      ) : (
        <View style={styles.none}>
          <Icon name="image" size={28} color={c.muted} />
          <T style={styles.noneText}>Foto belum tersedia</T>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { width: '100%', aspectRatio: 1, borderRadius: radius.md, backgroundColor: c.bg, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  none: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6, padding: 8 },
  noneText: { color: c.muted, fontSize: fontSize.xs, lineHeight: 16, textAlign: 'center' },
});
