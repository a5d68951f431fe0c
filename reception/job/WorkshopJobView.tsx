import { ScrollView } from 'react-native';

import { T } from '@/core/ui';
import type { StaffJobRow } from '@/reception/coordinator/types';
import { labelOf, stages, StaffCard, staffStyles, useStaffBack, Value } from '@/staff/shell';

type Props = { row: StaffJobRow; onBack: () => void; readOnly?: boolean };

// Mounting point: the workshop-job view with its commands lands here; it closes on the back key as that view will.
export function RegularJob({ row, onBack }: Props) {
  useStaffBack(onBack);
  const status = typeof row.status === 'string' ? row.status : '';
  return (
    <ScrollView contentContainerStyle={staffStyles.body}>
      <StaffCard>
        <T style={staffStyles.title}>{row.number ?? row.license_plate ?? row.plate ?? String(row.id)}</T>
        <Value label="Status" value={labelOf(stages, status)} />
      </StaffCard>
    </ScrollView>
  );
}
