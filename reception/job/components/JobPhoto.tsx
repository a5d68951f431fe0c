import { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { staffResource } from '@/core/api/staffClient';
import { useImageSource, type HeaderImageSource } from '@/core/platform/photos';
import { c, radius } from '@/core/ui';

import { photoPath } from '../jobRules';
import type { ServerValue } from '../types';

export const PHOTO_HEIGHT = 180;

/** One vehicle photo of the job, behind the staff token; nothing for a photo the resource gate refuses. */
export function JobPhoto({ jobId, photoId }: { jobId: ServerValue; photoId: string }) {
  const source = useMemo((): HeaderImageSource | null => {
    try {
      const handle = staffResource(photoPath(jobId, photoId));
      return { uri: handle.uri, headers: handle.headers };
    } catch {
      // An id outside 1 to 3, or a job id the gate does not accept: there is nothing to load.
      return null;
    }
  }, [jobId, photoId]);
  return source ? <HeaderImage source={source} label={`Foto kendaraan ${photoId}`} /> : null;
}

function HeaderImage({ source, label }: { source: HeaderImageSource; label: string }) {
  const loaded = useImageSource(source);
  return loaded ? (
    <Image accessibilityLabel={label} accessibilityIgnoresInvertColors source={loaded} resizeMode="contain" style={styles.photo} />
  ) : (
    <View style={styles.photo} />
  );
}

const styles = StyleSheet.create({
  photo: { width: '100%', height: PHOTO_HEIGHT, backgroundColor: c.bg, borderRadius: radius.sm },
});
