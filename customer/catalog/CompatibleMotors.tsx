/*
 * Loads the motor models for one part and turns the result into one of four views: an empty text,
 * an error with a retry, the list, or a spinner. The hook owns the loading and its `reload`; the
 * component itself keeps only whether the list is unfolded.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AlertLine, Button, c, fontFamily, Icon, space, T, touch, ui } from '@/core/ui';

import { useCompatibility } from './useCompatibility';

/** Models listed before "Lihat semua". */
export const MODELS_SHOWN = 6;

type Props = { partId: string };

/** "Produk ini bisa digunakan oleh motor": the models a part fits, loaded for that part. */
export function CompatibleMotors({ partId }: Props) {
  const { data: reply, error, reload } = useCompatibility(partId);
  const [isExpanded, setExpanded] = useState(false);
  // A reply may lack either field: `{}` reads as no models and no note, and ends in the "belum
  // tersedia" text.
  const models = reply?.models ?? [];
  const note = reply?.note ?? '';

  let content;
  // Tested first, so the branch for a reply further down has a note, a model or both to show.
  if (reply && models.length === 0 && note === '') {
    content = <T style={ui.muted}>Daftar motor belum tersedia.</T>;
  } else if (error) {
    content = (
      <>
        <AlertLine text={error} />
        <Button secondary title="Coba lagi" onPress={reload} />
      </>
    );
  } else if (reply) {
    // Seven models give six rows and "Lihat semua (7 motor)"; six models fit whole, so no toggle
    // appears. The row key adds the index because a name may occur twice in the list.
    const shown = isExpanded ? models : models.slice(0, MODELS_SHOWN);
    content = (
      <>
        {note !== '' && <T style={ui.muted}>{note}</T>}
        {shown.map((model, index) => (
          <View key={`${model}:${index}`} style={styles.model}>
            <View style={styles.dot} />
            <T style={styles.grow}>{model}</T>
          </View>
        ))}
        {models.length > MODELS_SHOWN && (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ expanded: isExpanded }}
            onPress={() => setExpanded((open) => !open)}
            style={styles.toggle}
          >
            <T style={ui.link}>{isExpanded ? 'Ringkas daftar' : `Lihat semua (${models.length} motor)`}</T>
            <Icon name={isExpanded ? 'chevron-up' : 'chevron-down'} size={18} />
          </Pressable>
        )}
      </>
    );
  } else {
    // Neither a reply nor an error yet, as on the first load and while "Coba lagi" runs.
    content = <ActivityIndicator accessibilityLabel="Memuat daftar motor" color={c.red} />;
  }

  return (
    <View style={styles.section}>
      <T accessibilityRole="header" style={styles.heading}>
        Produk ini bisa digunakan oleh motor
      </T>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: space.sm, paddingTop: space.sm, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.line },
  heading: { fontFamily: fontFamily.bold },
  model: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: c.red },
  grow: { flex: 1 },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: space.xs, minHeight: touch.min, alignSelf: 'flex-start' },
});
