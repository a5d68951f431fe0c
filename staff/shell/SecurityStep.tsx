/*
 * Shows the form a signed-in staff user has to complete before the workspace opens, chosen by the
 * step the form hook reports. The outer component handles a missing session and passes the session
 * and its updater to the card. The hook supplies the field values, the flags that enable buttons
 * and the actions, and the card draws them and reports input back. Signing out stays available
 * below the form.
 */
import { ScrollView } from 'react-native';

import { useStaff } from '@/core/api/StaffProvider';
import { AuthField } from '@/core/ui/AuthField';
import { AlertLine, Button, T } from '@/core/ui';

import { Choice, StaffCard } from './controls';
import { staffStyles } from './staffStyles';
import { useSecurityStep } from './useSecurityStep';
import { useSignOut } from './useSignOut';

/**
 * Applies to authenticator and recovery codes alike, as they share one field.
 */
const CODE_MAX_LENGTH = 100;

/** What a signed-in user sees until the staff API names the sign-in fully authenticated. */
export function SecurityStep() {
  const { session, update } = useStaff();
  const signOut = useSignOut();
  // The hooks above must run before this return, since React needs the same hooks on each render.
  if (!session) return null;
  // Keyed by user id: a different user gets a fresh card, so passwords and codes typed for the one
  // before do not carry over. A change of step alone keeps the card and its hook state.
  return <SecurityCard key={session.user?.id} session={session} update={update} onSignOut={signOut} />;
}

/**
 * Separate from SecurityStep so that the form hook gets a session that is known to exist.
 */
function SecurityCard({
  session,
  update,
  onSignOut,
}: {
  session: NonNullable<ReturnType<typeof useStaff>['session']>;
  update: ReturnType<typeof useStaff>['update'];
  onSignOut: () => void;
}) {
  // The password change has its own form; every other step falls to the code form. There
  // MFA_ENROLLMENT_REQUIRED adds the account password and the address, MFA_REQUIRED adds the
  // recovery choice, and DEVICE_CHECK_REQUIRED gets the bare code field. currentPassword backs a
  // field in both forms, so a value left in it would show up in the next one.
  const form = useSecurityStep(session, update);
  // Fields are locked while a request runs, so the user cannot change the text that is being sent.
  const isEditable = !form.isBusy;
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={staffStyles.body}>
      <StaffCard>
        {form.step === 'PASSWORD_CHANGE_REQUIRED' ? (
          <>
            <T accessibilityRole="header" style={staffStyles.title}>
              Ganti kata sandi awal
            </T>
            <AuthField
              label="Kata sandi saat ini"
              required={false}
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              editable={isEditable}
              value={form.currentPassword}
              onChangeText={form.setCurrentPassword}
            />
            <AuthField
              label="Kata sandi baru"
              required={false}
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              editable={isEditable}
              value={form.newPassword}
              onChangeText={form.setNewPassword}
            />
            <T style={staffStyles.hint}>Minimal 12 karakter.</T>
          </>
        ) : (
          <>
            <T accessibilityRole="header" style={staffStyles.title}>
              Verifikasi keamanan akun
            </T>
            {form.step === 'MFA_ENROLLMENT_REQUIRED' && (
              <>
                <AuthField
                  label="Kata sandi akun"
                  required={false}
                  secureTextEntry
                  autoCapitalize="none"
                  autoCorrect={false}
                  editable={isEditable}
                  value={form.currentPassword}
                  onChangeText={form.setCurrentPassword}
                />
                <Button secondary title="Siapkan autentikator" disabled={!form.canEnroll} onPress={form.enroll} />
                {!!form.enrollmentUri && (
                  <T selectable style={staffStyles.hint}>
                    {`Simpan pada aplikasi autentikator Anda: ${form.enrollmentUri}`}
                  </T>
                )}
              </>
            )}
            <AuthField
              label={form.isRecovery ? 'Kode pemulihan' : 'Kode autentikator'}
              required={false}
              maxLength={CODE_MAX_LENGTH}
              autoCapitalize="none"
              autoCorrect={false}
              keyboardType={form.isRecovery ? 'default' : 'number-pad'}
              editable={isEditable}
              value={form.code}
              onChangeText={form.setCode}
            />
            {form.step === 'MFA_REQUIRED' && (
              <Choice title="Gunakan kode pemulihan" selected={form.isRecovery} onPress={form.toggleRecovery} />
            )}
          </>
        )}
        <AlertLine text={form.error} />
        <Button
          title={form.isBusy ? 'Memproses…' : 'Lanjutkan'}
          disabled={!form.canContinue}
          onPress={form.proceed}
        />
      </StaffCard>
      <Button secondary title="Keluar" onPress={onSignOut} />
    </ScrollView>
  );
}
