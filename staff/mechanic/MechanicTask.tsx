import { ScrollView } from 'react-native';

import { T } from '@/core/ui';
import { StaffCard, staffStyles, useStaffBack } from '@/staff/shell';

type Props = { id: string; onBack: () => void; readOnly?: boolean };

// Mounting point: the task screen (summary, progress, next step, work log) lands here; like it, this
// registers its own back handler, which closes the task.
export function MechanicTask({ id, onBack }: Props) {
  useStaffBack(onBack);
  return (
    <ScrollView contentContainerStyle={staffStyles.body}>
      <StaffCard>
        <T style={staffStyles.title}>Tugas</T>
        <T selectable style={staffStyles.hint}>
          {id}
        </T>
      </StaffCard>
    </ScrollView>
  );
}
