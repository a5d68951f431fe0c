/*
 * Shows the parts that the catalog hook holds and hands the customer's actions back to it: typing,
 * reaching the end of the grid and retrying. The hook owns the text, the term, the items and the
 * loading and error state; this screen keeps only the part that was tapped. That part opens the
 * detail view over the grid, which stays mounted underneath, so closing the detail returns to the
 * same list.
 */
import { useIsFocused, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StatusBarStyle } from '@/core/platform/StatusBarStyle';
import { AlertLine, Button, c, Card, Empty, fontFamily, fontSize, headerMetrics, Icon, SearchPill, space, T, touch, ui } from '@/core/ui';

import { CartButton } from './OverlayHeader';
import { ProductInfo } from './ProductInfo';
import { ProductPhoto } from './ProductPhoto';
import { SparepartDetail } from './SparepartDetail';
import type { SparepartItem } from './types';
import { useSparepartCatalog } from './useSparepartCatalog';

/** The published spare parts in a two-column grid, searched by name or code and paged as it scrolls. */
export function SparepartCatalog() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // The screen can stay mounted while another one covers it, and must not set the status bar then.
  const isFocused = useIsFocused();
  const list = useSparepartCatalog();
  // Holds the part itself, not its id, so the detail view does not depend on the part still being
  // in the grid.
  const [chosen, setChosen] = useState<SparepartItem | null>(null);

  // A stable function, so typing in the search field does not hand the list a new `renderItem`
  // with each letter. The empty dependency list holds because `setChosen` never changes.
  const renderCard = useCallback<ListRenderItem<SparepartItem>>(
    ({ item }) => (
      <Pressable accessibilityRole="button" onPress={() => setChosen(item)} style={styles.cell}>
        <Card style={styles.card}>
          {/* A new revision gets a new photo, so a failed one is tried again. */}
          <ProductPhoto key={item.photo_revision ?? ''} part={item} />
          <ProductInfo part={item} />
        </Card>
      </Pressable>
    ),
    [],
  );

  // The list may report its end more than once for the same rows. `nextPage` gets those reports
  // unfiltered, so the hook has to ignore them while a page loads, an error stands or no page is
  // left.
  return (
    <View style={ui.page}>
      {!!isFocused && <StatusBarStyle style="light" />}
      <View style={[styles.header, { paddingTop: insets.top + space.sm, paddingLeft: insets.left + headerMetrics.horizontalInset, paddingRight: insets.right + headerMetrics.horizontalInset }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Beranda" onPress={() => router.dismissTo('/')} style={styles.back}>
          <Icon name="arrow-left" size={20} color={c.white} />
          <T style={styles.backText}>Beranda</T>
        </Pressable>
        <SearchPill
          label="Cari nama atau kode sparepart"
          placeholder="Cari nama atau kode sparepart"
          value={list.text}
          onChangeText={list.type}
        />
        <CartButton />
      </View>
      <FlatList
        testID="sparepart-grid"
        data={list.items}
        keyExtractor={(part) => part.id}
        renderItem={renderCard}
        numColumns={2}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={6}
        maxToRenderPerBatch={8}
        windowSize={5}
        onEndReachedThreshold={0.4}
        onEndReached={list.nextPage}
        ListEmptyComponent={<EmptyGrid term={list.term} isOneChar={list.isOneChar} isQuiet={list.isLoading || !!list.error} />}
        ListFooterComponent={<Footer isLoading={list.isLoading} error={list.error} onRetry={list.retry} />}
      />
      <SparepartDetail part={chosen} onClose={() => setChosen(null)} />
    </View>
  );
}

function EmptyGrid({ term, isOneChar, isQuiet }: { term: string; isOneChar: boolean; isQuiet: boolean }) {
  // Comes before the quiet check, because this hint explains why no search was sent.
  if (isOneChar) return <T style={ui.muted}>Ketik minimal 2 karakter untuk mencari.</T>;
  // While loading or after a failure the footer speaks, and "nothing found" would be premature.
  if (isQuiet) return null;
  return term !== '' ? (
    <Empty title="Sparepart tidak ditemukan" message="Coba nama atau kode part yang lain." />
  ) : (
    <Empty title="Katalog belum tersedia" message="Sparepart yang dipublikasikan bengkel akan tampil di sini." />
  );
}

/**
 * Sits under the grid for the first load as well as for later pages. Loading wins over an error,
 * so a retry shows the spinner.
 */
function Footer({ isLoading, error, onRetry }: { isLoading: boolean; error: string; onRetry: () => void }) {
  if (isLoading) return <ActivityIndicator accessibilityLabel="Memuat sparepart" color={c.red} style={styles.footer} />;
  if (!error) return null;
  return (
    <View style={styles.footer}>
      <AlertLine text={error} />
      <Button secondary title="Coba lagi" onPress={onRetry} />
    </View>
  );
}

/**
 * Two cells of 48.5% leave 3% between them as the gutter, and a single card in the last row keeps
 * its width.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: c.headerRed, flexDirection: 'row', alignItems: 'center', gap: space.xs, paddingBottom: space.sm },
  back: { flexDirection: 'row', alignItems: 'center', gap: space.xs, minHeight: touch.min, paddingRight: space.xs },
  backText: { color: c.white, fontFamily: fontFamily.bold, fontSize: fontSize.sm },
  column: { width: '100%', maxWidth: 620, alignSelf: 'center', padding: space.md, gap: space.md },
  row: { justifyContent: 'space-between' },
  cell: { width: '48.5%' },
  card: { flex: 1, padding: space.md },
  footer: { paddingVertical: space.lg, gap: space.sm },
});
