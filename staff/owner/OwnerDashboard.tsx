import { ScrollView } from 'react-native';

import { T } from '@/core/ui';
import { StaffCard, staffStyles } from '@/staff/shell';
import type { StaffTabId } from '@/staff/shell/workspace';

import type { OwnerDashboardSource } from './dashboardSource';

type Props = { onNavigate: (tab: StaffTabId) => void; source: OwnerDashboardSource };

// Mounting point: the owner's revenue dashboard lands here, loading through `source`.
export function OwnerDashboard(_props: Props) {
  return (
    <ScrollView contentContainerStyle={staffStyles.body}>
      <StaffCard>
        <T style={staffStyles.title}>Dashboard</T>
      </StaffCard>
    </ScrollView>
  );
}
