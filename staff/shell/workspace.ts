import type { StaffUser } from '@/core/api/staffTypes';
import type { IconName } from '@/core/ui';

import { roles } from './labels';

/** The roles that have a workspace, as the tables below know them. */
export const WORKSPACE_ROLES = ['OWNER', 'SERVICE_COORDINATOR_MECHANIC', 'MECHANIC_MOBILE'] as const;
export type WorkspaceRole = (typeof WORKSPACE_ROLES)[number];

export type StaffTabId = 'home' | 'reports' | 'notices' | 'account' | 'booking' | 'visits' | 'jobs' | 'tasks' | 'history';
export type StaffTab = { id: StaffTabId; label: string; icon: IconName };

export const PRODUCT_NAME = 'Rovanta';
export const NO_ROLE_LABEL = 'Akun bengkel';
export const NOTICES_TITLE = 'Notifikasi';

const NOTICES: StaffTab = { id: 'notices', label: 'Notifikasi', icon: 'bell' };
const ACCOUNT: StaffTab = { id: 'account', label: 'Akun', icon: 'user' };

/** The tab bar of each workspace role, in the bar's order. */
export const ROLE_TABS: Readonly<Record<WorkspaceRole, readonly StaffTab[]>> = {
  OWNER: [
    { id: 'home', label: 'Dashboard', icon: 'grid' },
    { id: 'reports', label: 'Laporan', icon: 'bar-chart-2' },
    NOTICES,
    ACCOUNT,
  ],
  SERVICE_COORDINATOR_MECHANIC: [
    { id: 'home', label: 'Beranda', icon: 'home' },
    { id: 'booking', label: 'Booking', icon: 'calendar' },
    { id: 'visits', label: 'Kunjungan', icon: 'map-pin' },
    { id: 'jobs', label: 'Pekerjaan', icon: 'tool' },
    NOTICES,
    ACCOUNT,
  ],
  MECHANIC_MOBILE: [
    { id: 'home', label: 'Beranda', icon: 'home' },
    { id: 'tasks', label: 'Tugas', icon: 'tool' },
    { id: 'history', label: 'Riwayat', icon: 'clock' },
    NOTICES,
    ACCOUNT,
  ],
};

const COORDINATOR_POSITIONS: Readonly<Record<string, string>> = {
  WORKSHOP_HEAD: 'Kepala Bengkel',
  FRONTDESK: 'Frontdesk',
  SERVICE_ADVISOR: 'Servis / Koordinator',
  HEAD_MECHANIC: 'Koordinator',
};
const COORDINATOR_DEFAULT = 'Servis / Koordinator';

const TASK_ID = /^[a-f0-9-]{36}$/i;

/** The task id a notice link carries in `notice`; anything but one such text gives the empty text. */
export function noticeTaskId(param: unknown): string {
  return typeof param === 'string' && TASK_ID.test(param) ? param : '';
}

function isWorkspaceRole(code: unknown): code is WorkspaceRole {
  return (WORKSPACE_ROLES as readonly unknown[]).includes(code);
}

/** The user's roles that have a workspace, in the order the user's `roles` list them. */
export function workspaceRoles(user: Pick<StaffUser, 'roles'> | undefined): WorkspaceRole[] {
  const codes = Array.isArray(user?.roles) ? user.roles : [];
  return codes.filter(isWorkspaceRole).filter((code, index, all) => all.indexOf(code) === index);
}

/** The chosen role when the user has it, else the user's first workspace role, else none. */
export function workspaceRole(chosen: string, user: Pick<StaffUser, 'roles'> | undefined): WorkspaceRole | null {
  const offered = workspaceRoles(user);
  return offered.find((role) => role === chosen) ?? offered[0] ?? null;
}

/** The role's name in the header and on the account tab; a coordinator is named by position. */
export function roleLabel(role: WorkspaceRole | null, position: string | null | undefined): string {
  if (role === 'SERVICE_COORDINATOR_MECHANIC') {
    return typeof position === 'string' && Object.prototype.hasOwnProperty.call(COORDINATOR_POSITIONS, position)
      ? COORDINATOR_POSITIONS[position]
      : COORDINATOR_DEFAULT;
  }
  return role ? roles[role] : NO_ROLE_LABEL;
}

/** The tabs of a role; none without a workspace role. */
export function tabsOf(role: WorkspaceRole | null): readonly StaffTab[] {
  return role ? ROLE_TABS[role] : [];
}

/** Title and subtitle of the workspace header on one tab. */
export function headerTexts(
  role: WorkspaceRole | null,
  tab: StaffTabId,
  user: Pick<StaffUser, 'name' | 'position'>,
): { title: string; subtitle?: string } {
  const label = roleLabel(role, user.position);
  if (tab === 'home') return { title: role === 'OWNER' ? PRODUCT_NAME : label, subtitle: `Halo, ${user.name ?? ''}` };
  const title = tab === 'notices' ? NOTICES_TITLE : (tabsOf(role).find((t) => t.id === tab)?.label ?? label);
  return { title, subtitle: role === 'OWNER' ? undefined : label };
}
