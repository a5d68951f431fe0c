import type { OwnerDashboardSource } from '@/staff/owner/dashboardSource';
import { OwnerDashboard } from '@/staff/owner/OwnerDashboard';

import { MechanicHome } from './MechanicHome';
import { TeamHome } from './TeamHome';
import type { StaffTabId, WorkspaceRole } from './workspace';

type Props = {
  role: WorkspaceRole | null;
  /** Selects a workspace tab. */
  onNavigate: (tab: StaffTabId) => void;
  /** The workspace's one owner dashboard source. */
  ownerSource: OwnerDashboardSource;
};

/** The first tab of the workspace: the owner's dashboard, the mechanic's home, or the operations overview. */
export function StaffHome({ role, onNavigate, ownerSource }: Props) {
  if (role === 'OWNER') return <OwnerDashboard onNavigate={onNavigate} source={ownerSource} />;
  if (role === 'MECHANIC_MOBILE') return <MechanicHome onNavigate={onNavigate} />;
  return <TeamHome />;
}
