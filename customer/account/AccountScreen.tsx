/*
 * Puts together the account tab from the customer store, the build's settings and one piece of
 * local state, the open panel. The menu rows are worked out anew at each render by `accountMenu`,
 * and a pressed row goes through `togglePanel`, so one panel at most is open. The panels are drawn
 * here, apart from their rows, and each appears when its name is the open one. Signing out is left
 * wholly to its hook.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCustomer } from '@/core/api/CustomerProvider';
import { isPhoneVerified } from '@/core/api/isPhoneVerified';
import { BackgroundNotifications } from '@/core/background/BackgroundNotifications';
import { isQaBuild, QA_REVISION, settings } from '@/core/config';
import { storeRelease } from '@/core/frame/releaseFlags';
import { TabBody } from '@/core/frame/TabBody';
import { Button, Card, Icon, ProfileTabPage, T, ui } from '@/core/ui';
import { UpdateControls } from '@/core/updates/UpdateControls';
import { UpdateInfo } from '@/core/updates/UpdateInfo';

import { accountMenu, togglePanel, versionLine, type AccountPanel } from './accountRules';
import { AccountMenu, MenuLine } from './components/AccountMenu';
import { ProfileCard } from './components/ProfileCard';
import { useSignOut } from './useSignOut';

/** The "Akun" tab: profile or guest card, the account and app menu, updates, sign-out and the version. */
export function AccountScreen() {
  const { account, home } = useCustomer();
  // One value for all the panels, rather than a flag for each, is what makes opening one close
  // another; null means that none is open.
  const [openPanel, setOpenPanel] = useState<AccountPanel | null>(null);
  const signOut = useSignOut();
  const isSignedIn = !!account;
  const isQa = isQaBuild();
  // Until the home data set has loaded, or when it has no vehicles, the count is 0.
  const rows = accountMenu({ isSignedIn, isStoreRelease: storeRelease, vehicleCount: home?.vehicles?.length ?? 0 });
  // Works from the state at the time of the update, not that of the render, so two quick presses
  // on a row open and close it.
  const toggle = (panel: AccountPanel) => setOpenPanel((open) => togglePanel(open, panel));

  return (
    <TabBody>
      <ProfileTabPage>
        <ProfileCard account={account} isVerified={isPhoneVerified(home, account)} />
        <T style={ui.subtitle}>Akun & aplikasi</T>
        <AccountMenu rows={rows} openPanel={openPanel} onToggle={toggle} />
        <UpdateControls />
        {/* A panel shows only while its row does: signed out, the security row and its panel go. */}
        {openPanel === 'security' && isSignedIn && <SecurityPanel />}
        {openPanel === 'notifications' && <BackgroundNotifications />}
        {!!isQa && (
          <Card style={styles.qaCard}>
            <MenuLine
              row={{ title: 'Informasi versi QA', note: '', icon: 'info' }}
              chevron={openPanel === 'qa' ? 'chevron-up' : 'chevron-down'}
              isExpanded={openPanel === 'qa'}
              onPress={() => toggle('qa')}
            />
          </Card>
        )}
        {openPanel === 'qa' && !!isQa && <UpdateInfo showNotice={false} />}
        {!!isSignedIn && <SignOutButton onPress={signOut} />}
        <T style={[ui.muted, styles.footer]}>{versionLine(buildVersion(), storeRelease, QA_REVISION)}</T>
      </ProfileTabPage>
    </TabBody>
  );
}

/** The build's own version text; empty when the build has none (`appVersion` would say "unknown"). */
function buildVersion(): string {
  // Anything but a string gives '', and spaces around it go: " 1.0.0 " becomes "1.0.0".
  // `versionLine` turns the empty text into its "not available" wording.
  const version = settings().version;
  return typeof version === 'string' ? version.trim() : '';
}

function SecurityPanel() {
  return (
    <Card>
      <View style={ui.row}>
        <Icon name="shield" />
        <T style={ui.subtitle}>Lindungi akunmu</T>
      </View>
      <T style={ui.muted}>Kata sandi dapat dipulihkan melalui OTP WhatsApp di halaman masuk. Jangan bagikan kode OTP kepada siapa pun.</T>
    </Card>
  );
}

/**
 * The icon is laid over the button instead of being passed to it. With `pointerEvents="none"` a
 * touch on the icon falls through to the button; without it that spot would not respond.
 */
function SignOutButton({ onPress }: { onPress: () => void }) {
  return (
    <View>
      <Button title="Keluar" secondary onPress={onPress} />
      <View style={styles.signOutIcon} pointerEvents="none">
        <Icon name="log-out" size={20} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  qaCard: { paddingVertical: 0 },
  footer: { textAlign: 'center' },
  signOutIcon: { position: 'absolute', left: 16, top: 0, bottom: 0, justifyContent: 'center' },
});
