/*
 * Draws the account page as one scroll of blocks: update controls, the signed-in person's card, an
 * optional role picker, notice settings and a sign-out button. The current role comes in as a prop
 * and a choice goes out through onChooseRole, so the page keeps no role state of its own. The
 * picker appears once the user has at least two roles to choose between.
 */
import { ScrollView } from 'react-native';

import type { StaffUser } from '@/core/api/staffTypes';
import { ServiceNoticeSettings } from '@/core/background/ServiceNoticeSettings';
import { isAuditSignedOta } from '@/core/config';
import { Button, SelectionField, T } from '@/core/ui';
import { UpdateControls } from '@/core/updates/UpdateControls';
import { UpdateInfo } from '@/core/updates/UpdateInfo';

import { StaffCard } from './controls';
import { roles } from './labels';
import { staffStyles } from './staffStyles';
import { useSignOut } from './useSignOut';
import { roleLabel, workspaceRoles, type WorkspaceRole } from './workspace';

type Props = {
  user: StaffUser;
  role: WorkspaceRole | null;
  /** Makes a workspace role the chosen one. */
  onChooseRole: (role: WorkspaceRole) => void;
};

/** The workspace's account tab: updates, who is signed in, the role choice, notices and sign-out. */
export function StaffAccount({ user, role, onChooseRole }: Props) {
  const signOut = useSignOut();
  const offered = workspaceRoles(user);
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={staffStyles.body}>
      <UpdateControls />
      {!!isAuditSignedOta() && <UpdateInfo showNotice={false} />}
      <StaffCard>
        <T style={staffStyles.title}>{user.name}</T>
        <T style={staffStyles.hint}>{roleLabel(role, user.position)}</T>
        <T style={staffStyles.hint}>{user.username}</T>
      </StaffCard>
      {offered.length > 1 && (
        <StaffCard>
          <SelectionField
            label="Ruang kerja"
            value={role ?? ''}
            options={offered.map((code) => ({ value: code, label: roles[code] }))}
            onChange={(value) => {
              // The field hands back a plain value, so it is looked up among the offered roles.
              // That gives it the WorkspaceRole type and ignores a value that is not on offer,
              // such as the '' shown while role is null.
              const chosen = offered.find((code) => code === value);
              if (chosen) onChooseRole(chosen);
            }}
          />
        </StaffCard>
      )}
      <ServiceNoticeSettings />
      <Button secondary title="Keluar dari akun" onPress={signOut} />
    </ScrollView>
  );
}
