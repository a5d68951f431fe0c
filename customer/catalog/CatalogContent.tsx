/*
 * Draws the catalog search: a text field, kind chips, the result rows and, once a row is pressed,
 * a card for that entry. The component keeps no state of its own; useCatalogList holds the text,
 * kind, items, error and picked entry, and the controls here only call its setters. While an entry
 * is picked the list gets no rows and the card takes their place, until pick(null) brings the rows
 * back or the card's button navigates to the booking.
 */
import { useRouter } from 'expo-router';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AlertLine, Button, c, Card, Empty, fontFamily, fontSize, Page, radius, space, T, touch, ui } from '@/core/ui';

import { bookingHref, canBook, catalogKey, KIND_CHIPS, kindWord } from './catalogRules';
import type { CatalogItem } from './types';
import { useCatalogList } from './useCatalogList';

type Props = {
  /** The kind to list at first; empty for every kind. */
  initialKind: string;
};

/** "Layanan & spare part": the published catalog, searched by text and kind, one entry opened at a time. */
export function CatalogContent({ initialKind }: Props) {
  const router = useRouter();
  // initialKind goes into the hook and is not read again here; from then on list.kind decides
  // which chip is marked.
  const list = useCatalogList(initialKind);
  const { picked } = list;

  return (
    <Page
      title="Layanan & spare part"
      list={{
        rows: picked ? [] : list.items,
        // The index keeps row keys unique even if two items share a catalogKey: they become
        // "key:0" and "key:1".
        rowKey: (item, index) => `${catalogKey(item)}:${index}`,
        // A press hands the whole item to the hook, so the card can be drawn from it without
        // another lookup.
        renderRow: (item) => <EntryCard item={item} onPick={list.pick} />,
        footer: (
          <>
            {!list.isLoading && !list.error && list.items.length === 0 && (
              <Empty title="Belum ada pilihan" message="Katalog yang dipublikasikan bengkel akan muncul di sini. Coba kata pencarian lain." />
            )}
            {!!list.hasMore && !picked && <Button secondary title="Muat berikutnya" disabled={list.isLoading} onPress={list.loadNext} />}
          </>
        ),
      }}
    >
      <TextInput
        autoFocus
        accessibilityLabel="Cari katalog"
        placeholder="Cari servis, spare part, keluhan…"
        placeholderTextColor={c.muted}
        maxLength={100}
        returnKeyType="search"
        value={list.text}
        onChangeText={list.setText}
        style={ui.input}
      />
      <View style={styles.chips}>
        {KIND_CHIPS.map((chip) => {
          // A kind from the route that no chip carries leaves every chip unmarked.
          const isSelected = chip.kind === list.kind;
          return (
            <Pressable
              key={chip.label}
              accessibilityRole="button"
              accessibilityState={{ selected: isSelected }}
              onPress={() => list.setKind(chip.kind)}
              style={[styles.chip, isSelected && styles.chipSelected]}
            >
              <T style={[styles.chipText, isSelected && styles.chipTextSelected]}>{chip.label}</T>
            </Pressable>
          );
        })}
      </View>
      {!!list.isLoading && <ActivityIndicator color={c.red} />}
      <AlertLine text={list.error} />
      {!!picked && (
        <Card>
          <T style={ui.subtitle}>{picked.name}</T>
          <T style={ui.muted}>{`${picked.kind} • ${picked.code}`}</T>
          <T>Konfirmasikan harga dan kecocokan dengan motor kepada petugas bengkel.</T>
          {!!canBook(picked) && <Button title="Pilih untuk booking" onPress={() => router.navigate(bookingHref(picked.name))} />}
          <Button secondary title="Kembali ke daftar" onPress={() => list.pick(null)} />
        </Card>
      )}
    </Page>
  );
}

/**
 * The whole card is the press target; the "Lihat rincian →" line has no handler of its own. The
 * kind is shown through kindWord here, while the opened card prints the raw kind.
 */
function EntryCard({ item, onPick }: { item: CatalogItem; onPick: (item: CatalogItem) => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onPick(item)}>
      <Card>
        <T style={styles.name}>{item.name}</T>
        <T style={ui.muted}>{`${kindWord(item.kind)} • ${item.code}`}</T>
        <T style={ui.link}>Lihat rincian →</T>
      </Card>
    </Pressable>
  );
}

/**
 * The selected styles come later in the style arrays, so their colours win over those of chip and
 * chipText.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  chip: { minHeight: touch.min, justifyContent: 'center', paddingHorizontal: space.md, borderRadius: radius.pill, backgroundColor: c.softRed },
  chipSelected: { backgroundColor: c.red },
  chipText: { color: c.red, fontFamily: fontFamily.bold, fontSize: fontSize.sm },
  chipTextSelected: { color: c.white },
  name: { fontFamily: fontFamily.bold },
});
