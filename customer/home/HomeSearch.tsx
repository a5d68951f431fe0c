import { useIsFocused, useRouter } from 'expo-router';
import { useRef } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { useCustomer } from '@/core/api/CustomerProvider';
import { headerMetrics, SearchPill, space } from '@/core/ui';
import { bookingHref } from '@/customer/catalog/catalogRules';
import { SparepartDetail } from '@/customer/catalog/SparepartDetail';

import { HomeSearchPanel } from './HomeSearchPanel';
import { HomeSearchSheet } from './HomeSearchSheet';
import { useHomeSearch } from './useHomeSearch';

type Props = {
  /** The sticky bar has turned white: the field takes a thin grey border. */
  outlined: boolean;
};

/**
 * The catalog search in the home screen's sticky bar: hits in a panel under the field, a service
 * or complaint into a booking, a spare part into its detail view. The host re-creates it per account.
 */
export function HomeSearch({ outlined }: Props) {
  const { account } = useCustomer();
  const isFocused = useIsFocused();
  const router = useRouter();
  const inputRef = useRef<TextInput>(null);
  const search = useHomeSearch({ accountId: account?.id ?? '', isFocused, inputRef });
  const isPanelShown = isFocused && search.isOpen && search.term !== '';

  return (
    <View testID="home-search" style={styles.slot}>
      <SearchPill
        inputRef={inputRef}
        label="Cari servis, spare part, keluhan"
        placeholder="Cari servis, spare part, keluhan…"
        value={search.text}
        onChangeText={search.type}
        onFocus={search.openPanel}
        onClear={search.clear}
        isOutlined={outlined}
      />
      {!!isPanelShown && (
        <View style={styles.panelSpot}>
          <HomeSearchPanel
            hasAccount={!!account}
            term={search.term}
            results={search.results}
            openingMark={search.openingMark}
            onSignIn={() => router.push('/auth')}
            onRetry={search.retry}
            onChoose={search.choose}
          />
        </View>
      )}
      <HomeSearchSheet
        entry={isFocused ? search.chosenEntry : null}
        onClose={search.closeEntry}
        onBook={(entry) => {
          search.closeEntry();
          router.navigate(bookingHref(entry.name));
        }}
      />
      <SparepartDetail part={isFocused ? search.chosenPart : null} onClose={search.closePart} backLabel="Kembali ke Beranda" />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1, height: headerMetrics.searchHeight, zIndex: 2 },
  // Hangs under the field, over the page, without moving the bar's other controls.
  panelSpot: { position: 'absolute', top: headerMetrics.searchHeight + space.xs, left: 0, right: 0, zIndex: 3, elevation: 6 },
});
