/*
 * Chooses from the session what the staff side shows: a redirect without one, the security step
 * while sign-in is unfinished, otherwise the selected tab of the current role. The role choice,
 * the tab and the initial task live here, and the content and the tab bar change them through
 * callbacks. Back handling lives in `StaffNavigation`, which hands up its `goBack` and the header
 * flag so that the header drawn here can offer the arrow.
 */
import { Redirect, useIsFocused } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStaff } from '@/core/api/StaffProvider';
import { staffData } from '@/core/api/staffClient';
import type { StaffSession } from '@/core/api/staffTypes';
import { StatusBarStyle } from '@/core/platform/StatusBarStyle';
import { Button, c, space, TabHeader, ui } from '@/core/ui';
import { createOwnerDashboardSource } from '@/staff/owner/dashboardSource';

import { RecoveryCodes } from './RecoveryCodes';
import { SecurityStep } from './SecurityStep';
import { StaffNavigation } from './StaffNavigation';
import { StaffTabBar } from './StaffTabBar';
import { TabContent } from './TabContent';
import { useSignOut } from './useSignOut';
import { headerTexts, tabsOf, workspaceRole, type StaffTabId, type WorkspaceRole } from './workspace';

const noop = () => {};

/** The staff side: the sign-in gate, the security step, then the chosen role's tabs. */
export function StaffWorkspace({ initialNotice = '' }: { initialNotice?: string }) {
  const { session, update } = useStaff();
  const insets = useSafeAreaInsets();
  // The light status bar is mounted only while this route has the focus, so it does not apply
  // behind another screen.
  const isFocused = useIsFocused();
  const signOut = useSignOut();
  // Empty means that nothing was chosen; `workspaceRole` then decides from the user alone.
  const [chosenRole, setChosenRole] = useState('');
  // The prop counts only at mount; a different id takes effect because the route gives the
  // workspace a new key.
  const [tab, setTab] = useState<StaffTabId>(initialNotice ? 'notices' : 'home');
  const [initialTask, setInitialTask] = useState(initialNotice);
  const [hasHeaderBack, setHeaderBack] = useState(false);
  // A ref, since the function is needed only at the moment of a press and storing it should not
  // render again.
  const registryBack = useRef<() => void>(noop);
  // Its cache outlives tab changes: made once for the workspace's lifetime.
  const [ownerSource] = useState(() => createOwnerDashboardSource((path) => staffData(path)));

  const goHome = useCallback(() => setTab('home'), []);
  const keepGoBack = useCallback((goBack: () => void) => {
    registryBack.current = goBack;
  }, []);
  // Clearing the task makes a later visit to the notices start with the list; a task already open
  // there stays open.
  const pressTab = (next: StaffTabId) => {
    setInitialTask('');
    setTab(next);
  };
  // Goes back to home because the new role may lack the current tab: the owner, for one, has no
  // "Riwayat".
  const chooseRole = (next: WorkspaceRole) => {
    setChosenRole(next);
    setTab('home');
  };

  // Has to stay below the hooks, which must run in the same order with and without a session.
  if (!session) return <Redirect href="/auth" />;

  // Role and tab together form the content's key below, so a change of either discards that
  // screen's state.
  const role = workspaceRole(chosenRole, session.user);
  const tabs = tabsOf(role);
  const isAuthenticated = session.next_step === 'AUTHENTICATED';
  const recoveryCodes = Array.isArray(session.recovery_codes) ? session.recovery_codes : [];
  const { title, subtitle } = headerTexts(role, tab, session.user);

  // Saves the session without its codes, which hides the panel; role and tab are separate state
  // and stay as they are. A failed update is ignored.
  const dropRecoveryCodes = () => {
    const { recovery_codes: _shown, ...rest } = session;
    update(rest as StaffSession).catch(noop);
  };

  return (
    <StaffNavigation fallback={goHome} onReady={keepGoBack} onHeaderBackChange={setHeaderBack}>
      <View style={[ui.page, { paddingLeft: insets.left, paddingRight: insets.right }]}>
        {!!isFocused && <StatusBarStyle style="light" />}
        <View style={{ height: insets.top, backgroundColor: c.headerRed }} />
        <TabHeader
          title={title}
          subtitle={subtitle}
          motor
          onBack={hasHeaderBack ? () => registryBack.current() : undefined}
        />
        {isAuthenticated ? (
          <>
            {recoveryCodes.length > 0 && <RecoveryCodes codes={recoveryCodes} onSaved={dropRecoveryCodes} />}
            <View key={`${role}:${tab}`} style={styles.content}>
              <TabContent
                role={role}
                tab={tab}
                user={session.user}
                initialTask={initialTask}
                ownerSource={ownerSource}
                onSelect={setTab}
                onChooseRole={chooseRole}
              />
            </View>
            {tabs.length > 0 ? (
              <StaffTabBar tabs={tabs} current={tab} onPress={pressTab} />
            ) : (
              // Without a workspace role there is no account tab; this keeps a way out of the staff side.
              <View style={[styles.leave, { paddingBottom: insets.bottom + space.md }]}>
                <Button secondary title="Keluar dari akun" onPress={signOut} />
              </View>
            )}
          </>
        ) : (
          <View style={styles.content}>
            <SecurityStep />
          </View>
        )}
      </View>
    </StaffNavigation>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  leave: { paddingHorizontal: space.lg, paddingTop: space.sm },
});
