/*
 * Turns the selected tab id into its screen and passes on the user, role and callbacks that screen
 * needs. The tab alone picks the screen; the role only adjusts what some of them show. No state is
 * kept here, and since the parent keys this content by role and tab, each switch mounts a new
 * screen.
 */
import { ScrollView } from 'react-native';

import type { StaffUser } from '@/core/api/staffTypes';
import { CoordinatorWorkspace } from '@/reception/coordinator/CoordinatorWorkspace';
import { MechanicWorkspace } from '@/staff/mechanic/MechanicWorkspace';
import type { OwnerDashboardSource } from '@/staff/owner/dashboardSource';
import { OwnerReports } from '@/staff/owner/OwnerReports';

import { StaffAccount } from './StaffAccount';
import { StaffHome } from './StaffHome';
import { StaffNotices } from './StaffNotices';
import { staffStyles } from './staffStyles';
import type { StaffTabId, WorkspaceRole } from './workspace';

type Props = {
  /**
   * Null for a user without a workspace role, who still gets the home screen.
   */
  role: WorkspaceRole | null;
  tab: StaffTabId;
  user: StaffUser;
  initialTask: string;
  ownerSource: OwnerDashboardSource;
  /** Selects a tab without touching the initial task. */
  onSelect: (tab: StaffTabId) => void;
  onChooseRole: (role: WorkspaceRole) => void;
};

/** What one workspace tab shows. */
export function TabContent({ role, tab, user, initialTask, ownerSource, onSelect, onChooseRole }: Props) {
  switch (tab) {
    case 'notices':
      // Only the mechanic role opens tasks in the editable form.
      return <StaffNotices initialTask={initialTask} mechanic={role === 'MECHANIC_MOBILE'} onBack={() => onSelect('home')} />;
    case 'home':
      return <StaffHome role={role} onNavigate={onSelect} ownerSource={ownerSource} />;
    case 'account':
      return <StaffAccount user={user} role={role} onChooseRole={onChooseRole} />;
    // Both tabs share one screen, told apart by the flag.
    case 'tasks':
    case 'history':
      return <MechanicWorkspace history={tab === 'history'} />;
    case 'booking':
      return <CoordinatorWorkspace section="booking" />;
    // The coordinator's section named "home" is the visits tab here, not the workspace's home tab.
    case 'visits':
      return <CoordinatorWorkspace section="home" />;
    case 'jobs':
      return <CoordinatorWorkspace section="jobs" />;
    case 'reports':
      return (
        <ScrollView contentContainerStyle={staffStyles.body}>
          <OwnerReports />
        </ScrollView>
      );
    default:
      return null;
  }
}
