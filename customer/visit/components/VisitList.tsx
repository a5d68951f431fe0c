/*
 * Shows the customer's visits as cards under a heading, with a button that reads them again. It
 * holds no state itself: the visits and the loading flag come in as props, and `reload` serves
 * both the cards and the button.
 */
import { View } from 'react-native';

import { Button, T } from '@/core/ui';
import { styles } from '@/customer/service/styles';

import { HomeVisitCard } from '../HomeVisitCard';
import type { CustomerHomeVisit } from '../types';
import { visitStyles as s } from './visitStyles';

type Props = {
  visits: CustomerHomeVisit[];
  isLoading: boolean;
  reload: () => Promise<void>;
};

/** "Kunjungan saya": one card per visit, keyed by the visit so a reload keeps each card's state. */
export function VisitList({ visits, isLoading, reload }: Props) {
  // With no visits, the heading and the reload button disappear too.
  if (visits.length === 0) return null;
  return (
    <View style={s.list}>
      <T accessibilityRole="header" style={styles.heading}>
        Kunjungan saya
      </T>
      {visits.map((visit) => (
        <HomeVisitCard key={visit.id} visit={visit} reload={reload} />
      ))}
      <Button secondary title="Muat ulang Kunjungan" disabled={isLoading} onPress={() => void reload()} />
    </View>
  );
}
