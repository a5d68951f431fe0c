import { ScrollView } from 'react-native';

import { T } from '@/core/ui';
import { StaffCard, staffStyles } from '@/staff/shell';

type Section = 'home' | 'booking' | 'jobs';

const TITLES: Record<Section, string> = { home: 'Kunjungan', booking: 'Booking', jobs: 'Pekerjaan' };

// Mounting point: the coordinator's lists of home visits, bookings and workshop jobs land here.
export function CoordinatorWorkspace({ section = 'home' }: { section?: Section }) {
  return (
    <ScrollView contentContainerStyle={staffStyles.body}>
      <StaffCard>
        <T style={staffStyles.title}>{TITLES[section]}</T>
      </StaffCard>
    </ScrollView>
  );
}
