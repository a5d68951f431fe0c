import { StyleSheet, TextInput } from 'react-native';

import { Button, c, Card, fontSize, space, T, ui } from '@/core/ui';

import { resendTitle, usePhoneVerification, verifyTitle } from './usePhoneVerification';

type Props = {
  /** Sends a code by itself when shown for an unverified number. */
  autoSend?: boolean;
  /** Called after a successful verification; the verified card then offers "Ke Beranda". */
  onVerified?: () => void;
};

/** The WhatsApp verification panel of the signed-in customer; nothing without a sign-in. */
export function PhoneVerification({ autoSend = false, onVerified }: Props) {
  const state = usePhoneVerification({ autoSend, onVerified });
  if (!state.account) return null;

  if (state.isVerified) {
    return (
      <Card>
        <T style={[ui.subtitle, styles.verified]}>WhatsApp terverifikasi</T>
        <T style={ui.muted}>Akun dan motor pendaftaranmu sudah aktif.</T>
        {!!onVerified && <Button title="Ke Beranda" onPress={onVerified} />}
      </Card>
    );
  }

  const hasChallenge = !!state.challenge;
  return (
    <Card>
      <T style={ui.subtitle}>Masukkan kode OTP</T>
      <T style={ui.muted}>{`Dikirim ke WhatsApp +${state.account.phone}. Kode berlaku 5 menit.`}</T>
      <TextInput
        accessibilityLabel="Kode verifikasi WhatsApp"
        placeholder="••••••"
        placeholderTextColor={c.muted}
        value={state.code}
        onChangeText={state.setCode}
        onSubmitEditing={() => void state.verify()}
        editable={!state.isBusy}
        keyboardType="number-pad"
        autoComplete="sms-otp"
        textContentType="oneTimeCode"
        returnKeyType="done"
        selectTextOnFocus
        contextMenuHidden={false}
        style={[ui.input, styles.code]}
      />
      {!!state.message && (
        <T aria-live="polite" style={ui.muted}>
          {state.message}
        </T>
      )}
      <Button title={verifyTitle(state.isBusy, hasChallenge)} disabled={!state.canVerify} onPress={() => void state.verify()} />
      <T style={[ui.muted, styles.question]}>Belum menerima kode?</T>
      <Button
        secondary
        title={resendTitle(state.secondsLeft, hasChallenge)}
        disabled={!state.canResend}
        onPress={() => void state.resend()}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  verified: { color: c.green },
  // Large, centred, widely spaced digits; no maxLength, so a pasted "12-34 56" still reaches the filter whole.
  code: { fontSize: fontSize.xl, letterSpacing: space.sm, textAlign: 'center' },
  question: { textAlign: 'center', marginTop: space.xs },
});
