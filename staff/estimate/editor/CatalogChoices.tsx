import { View } from 'react-native';

import { SelectionField, type SelectionOption } from '@/core/ui';
import { Choice, staffStyles } from '@/staff/shell';

import type { EstimateMode } from './types';

type Props = {
  mode: EstimateMode;
  options: readonly SelectionOption[];
  offset: number;
  hasMore: boolean;
  isDisabled: boolean;
  onPick: (id: string) => void;
  onPrevious: () => void;
  onNext: () => void;
};

/** The add picker over one page of choices, and the paging row when there is more than one page. */
export function CatalogChoices({ mode, options, offset, hasMore, isDisabled, onPick, onPrevious, onNext }: Props) {
  const isService = mode === 'service';
  return (
    <>
      {/* Its value stays empty: the field always invites the next pick. */}
      <SelectionField
        label={isService ? 'Pilih jasa' : 'Pilih sparepart'}
        placeholder={isService ? 'Pilih jasa untuk ditambahkan' : 'Pilih sparepart untuk ditambahkan'}
        value=""
        options={options}
        onChange={onPick}
        disabled={isDisabled}
        searchable={false}
      />
      {(offset > 0 || hasMore) && (
        <View style={staffStyles.row}>
          <Choice title="Sebelumnya" onPress={onPrevious} disabled={isDisabled || offset === 0} />
          <Choice title="Berikutnya" onPress={onNext} disabled={isDisabled || !hasMore} />
        </View>
      )}
    </>
  );
}
