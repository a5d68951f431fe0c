import { ScrollView } from 'react-native';

import { T } from '@/core/ui';
import { StaffCard, staffStyles } from '@/staff/shell';

// Mounting point: the mechanic's task list (current tasks, or past ones with `history`) lands here.
export function MechanicWorkspace({ history = false }: { history?: boolean }) {
  return (
    <ScrollView contentContainerStyle={staffStyles.body}>
      <StaffCard>
        <T style={staffStyles.title}>{history ? 'Riwayat' : 'Tugas'}</T>
      </StaffCard>
    </ScrollView>
  );
}
