/*
 * Lists the priced lines of an estimate in a fold, followed by its sums. Subtotals and total are
 * formatted from the estimate's own fields, while the discount is worked out as gross less net
 * over services and parts.
 */
import { View } from 'react-native';

import { T } from '@/core/ui';
import { Fold } from '@/reception/intake/Fold';
import { estimateRupiah } from '@/core/format';
import { staffStyles, Value } from '@/staff/shell';

import { estimateDiscount, estimateLines, lineDetail, lineTitle } from '../jobRules';
import type { PricedEstimate } from '../types';

/** "Rincian biaya tersimpan": the priced lines and the sums the server gave. */
export function EstimateFold({ estimate }: { estimate: PricedEstimate }) {
  // Service lines come first, then part lines. The rows hold no state, so their position is enough
  // as a React key.
  const lines = estimateLines(estimate);
  return (
    <Fold title="Rincian biaya tersimpan">
      {lines.map((line, index) => (
        <View key={index}>
          <T>{lineTitle(line)}</T>
          <T style={staffStyles.hint}>{lineDetail(line)}</T>
        </View>
      ))}
      <Value label="Subtotal jasa" value={estimateRupiah(estimate.service_gross)} />
      <Value label="Subtotal sparepart" value={estimateRupiah(estimate.part_gross)} />
      <Value label="Diskon" value={estimateDiscount(estimate)} />
      <Value label="Total tagihan" value={estimateRupiah(estimate.total)} />
    </Fold>
  );
}
