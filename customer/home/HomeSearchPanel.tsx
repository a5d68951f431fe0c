/*
 * Draws the one state that panelContent picks from the account, the term and the last results, and
 * reports taps through callbacks. It holds no state and sends nothing itself, so searching,
 * retrying and opening a hit are up to its host. In the results state, an error and the hits of an
 * earlier reply can stand together, which keeps the list usable after a part lookup fails.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AlertLine, Button, c, fontFamily, fontSize, Icon, radius, space, T, touch, ui } from '@/core/ui';
import type { CatalogItem } from '@/customer/catalog/types';

import { homeKindLabel, panelContent, type SearchResults } from './HomeSearchRules';

/** Height the panel grows to before it scrolls. */
export const PANEL_MAX_HEIGHT = 300;

type Props = {
  hasAccount: boolean;
  /**
   * HomeSearch renders the panel only for a term that is not empty, so an untouched field never
   * gets the hint about two characters.
   */
  term: string;
  /**
   * May still belong to an earlier term; the term stored inside tells whether it answers the
   * current one.
   */
  results: SearchResults;
  /** Id of the spare part being looked up; empty when none. */
  openingMark: string;
  onSignIn: () => void;
  onRetry: () => void;
  /**
   * Gets the whole item, because an id alone can occur under several kinds.
   */
  onChoose: (item: CatalogItem) => void;
};

/** The panel under the home search field: the sign-in prompt, the hint, a spinner or the hits. */
export function HomeSearchPanel({ hasAccount, term, results, openingMark, onSignIn, onRetry, onChoose }: Props) {
  // The order decides: a guest who typed "a" sees the sign-in prompt, not the hint. With results
  // for "oli" on hand and "rem" in the field, the spinner shows and the old hits are hidden.
  const content = panelContent(hasAccount, term, results);
  // The "handled" setting lets a tap on a row or button work while the keyboard is open; by
  // default the first tap would only close the keyboard.
  return (
    <View style={[styles.panel, ui.shadow]}>
      <ScrollView keyboardShouldPersistTaps="handled" nestedScrollEnabled contentContainerStyle={styles.inner}>
        {content === 'sign-in' && (
          <>
            <T style={ui.muted}>Masuk untuk mencari layanan dan sparepart.</T>
            <Button title="Masuk" onPress={onSignIn} />
          </>
        )}
        {content === 'too-short' && <T style={ui.muted}>Ketik minimal 2 karakter.</T>}
        {content === 'searching' && <ActivityIndicator accessibilityLabel="Mencari katalog" color={c.red} />}
        {content === 'results' && (
          <>
            {!!results.error && (
              <>
                <AlertLine text={results.error} />
                <Button secondary title="Coba lagi" onPress={onRetry} />
              </>
            )}
            {results.items.map((item) => (
              <HitRow key={`${item.kind}-${item.id}`} item={item} openingMark={openingMark} onChoose={onChoose} />
            ))}
            {!results.error && results.items.length === 0 && <T style={ui.muted}>Tidak ditemukan. Coba nama atau kode lain.</T>}
            {!!results.hasMore && <T style={ui.muted}>Perjelas nama atau kode untuk hasil lainnya.</T>}
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * One hit, with a spinner in place of the arrow while its part is looked up.
 */
function HitRow({ item, openingMark, onChoose }: { item: CatalogItem; openingMark: string; onChoose: (item: CatalogItem) => void }) {
  // The kind is compared too: with "1" as the mark, a service with id "1" must not show the
  // spinner meant for part "1".
  const isOpening = item.kind === 'PART' && item.id === openingMark;
  // Any running lookup disables all rows, so a second one cannot be started from the list.
  const isDisabled = openingMark !== '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Buka ${item.name}`}
      accessibilityState={{ disabled: isDisabled, busy: isOpening }}
      disabled={isDisabled}
      onPress={() => onChoose(item)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.grow}>
        <T numberOfLines={2} style={styles.name}>
          {item.name}
        </T>
        <T numberOfLines={1} style={styles.meta}>{`${homeKindLabel(item.kind)} · ${item.code}`}</T>
      </View>
      {isOpening ? <ActivityIndicator color={c.red} /> : <Icon name="chevron-right" size={18} color={c.muted} />}
    </Pressable>
  );
}

/**
 * The panel shrinks to fit few hits, as only its maximum height is set. A row has a minimum height
 * instead, because a two-line name with its meta line takes 2 × 20 + 16 = 56 before padding.
 */
const styles = StyleSheet.create({
  panel: {
    maxHeight: PANEL_MAX_HEIGHT,
    backgroundColor: c.white,
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: c.line,
  },
  inner: { padding: space.md, gap: space.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm, minHeight: touch.comfortable, paddingVertical: space.xs },
  pressed: { opacity: 0.6 },
  grow: { flex: 1 },
  name: { fontFamily: fontFamily.bold, fontSize: fontSize.sm, lineHeight: 20 },
  meta: { color: c.muted, fontSize: fontSize.xs, lineHeight: 16 },
});
