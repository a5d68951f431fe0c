import { T } from '@/core/ui';
import { StaffCard, staffStyles } from '@/staff/shell';

// Mounting point: the owner's monthly reports land here; the workspace puts them on a scrolling page.
export function OwnerReports() {
  return (
    <StaffCard>
      <T style={staffStyles.title}>Laporan</T>
    </StaffCard>
  );
}
