/*
 * Draws password recovery in two steps, switched by `hasChallenge` from `usePasswordRecovery`.
 * Without a challenge there is only the number and one button; with one, the code, both password
 * fields and a resend button appear. The number belongs to the parent, while the other values, the
 * message and the disabled state come from the hook. The main button calls `submit` in both steps,
 * so the hook decides whether that asks for a code or saves the password. The number field locks
 * once a challenge exists, so typing cannot change the number the code was requested for.
 */
import { StyleSheet, View } from 'react-native';

import { AuthField, authStyles } from '@/core/ui/AuthField';
import { Button, c, space, T } from '@/core/ui';

import { usePasswordRecovery } from './usePasswordRecovery';

type Props = {
  /** The screen's shared number, kept across its modes. */
  phone: string;
  /**
   * Receives the text as typed, spaces included, up to the 25 characters the field allows.
   */
  setPhone: (text: string) => void;
  /** Called after the password was changed. */
  onDone: () => void;
};

/** Password recovery: a code over WhatsApp, then a new password. */
export function PasswordRecovery({ phone, setPhone, onDone }: Props) {
  const recovery = usePasswordRecovery(phone, onDone);
  // `hasChallenge` decides which fields are mounted; `isBusy` makes them read-only while a call
  // runs.
  const { hasChallenge, isBusy } = recovery;
  // Busy is tested first so that it wins in both steps: with a challenge and a running call the
  // title is "Memproses…", not "Simpan Kata Sandi Baru".
  const title = isBusy ? 'Memproses…' : hasChallenge ? 'Simpan Kata Sandi Baru' : 'Kirim OTP WhatsApp';

  return (
    <View style={styles.column}>
      <View style={authStyles.card}>
        <AuthField
          label="Nomor WhatsApp"
          value={phone}
          onChangeText={setPhone}
          editable={!hasChallenge && !isBusy}
          keyboardType="phone-pad"
          placeholder="0812 3456 7890"
          maxLength={25}
          autoComplete="tel"
          textContentType="telephoneNumber"
          autoCapitalize="none"
          autoCorrect={false}
        />
        {!!hasChallenge && (
          <>
            {/* No maxLength: a pasted code with spaces would be cut before its digits are picked out. */}
            <AuthField
              label="Kode OTP WhatsApp"
              value={recovery.code}
              onChangeText={recovery.setCode}
              editable={!isBusy}
              keyboardType="number-pad"
              autoComplete="one-time-code"
              textContentType="oneTimeCode"
              secureTextEntry
            />
            <AuthField
              label="Kata Sandi Baru"
              value={recovery.newPassword}
              onChangeText={recovery.setNewPassword}
              editable={!isBusy}
              secureTextEntry
              maxLength={1024}
              autoComplete="new-password"
              textContentType="newPassword"
              autoCapitalize="none"
              autoCorrect={false}
            />
            <AuthField
              label="Ulangi Kata Sandi Baru"
              value={recovery.repeat}
              onChangeText={recovery.setRepeat}
              editable={!isBusy}
              secureTextEntry
              maxLength={1024}
              autoComplete="off"
              autoCapitalize="none"
              autoCorrect={false}
            />
            <T style={authStyles.hint}>Minimal 12 karakter. Jangan bagikan kode OTP.</T>
          </>
        )}
      </View>
      {!!recovery.message && (
        <T accessibilityLiveRegion="polite" style={[authStyles.hint, styles.message]}>
          {recovery.message}
        </T>
      )}
      <Button title={title} disabled={recovery.isDisabled} onPress={() => void recovery.submit()} />
      {!!hasChallenge && (
        <Button title="Kirim ulang kode" secondary disabled={isBusy} onPress={() => void recovery.requestCode()} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: space.md },
  message: { color: c.muted, fontSize: 13 },
});
