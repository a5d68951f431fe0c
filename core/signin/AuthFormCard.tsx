/*
 * Draws the fields of sign-in and registration without holding any text itself: values and setters
 * come from the form object, and its mode decides which fields appear. Registration adds name,
 * plate and motor model, and swaps the phone-or-username field for a phone field. Both of those
 * edit the same phone value, so a number typed in one mode is still there in the other. Submitting
 * from the keyboard goes through the form's own submit.
 */
import { StyleSheet, View } from 'react-native';

import { AuthField, authStyles } from '@/core/ui/AuthField';
import { MotorModelSelect } from '@/core/ui/MotorModelSelect';
import { c, space, T } from '@/core/ui';

import { formatLicensePlate } from './formatLicensePlate';
import type { AuthForm } from './useAuthForm';

/** The card of the sign-in and registration forms. */
export function AuthFormCard({ form }: { form: AuthForm }) {
  const { fields, isBusy } = form;
  const isRegistering = form.mode === 'register';
  // While a submit runs the inputs are locked, so the text on screen stays what it was when the
  // submit began.
  const isEditable = !isBusy;

  // The plate is formatted on blur, not on each keystroke, so the text does not shift under the
  // cursor: ' b 1234  abc ' becomes 'B 1234 ABC' on leaving the field. The setter gets a function,
  // so it works on the latest typed text and not on the value of an earlier render.
  return (
    <View style={authStyles.card}>
      {!!isRegistering && (
        <AuthField
          label="Nama Lengkap"
          value={fields.name}
          onChangeText={fields.setName}
          editable={isEditable}
          maxLength={100}
          autoComplete="name"
          textContentType="name"
        />
      )}
      {isRegistering ? (
        <AuthField
          label="Nomor WhatsApp"
          value={fields.phone}
          onChangeText={fields.setPhone}
          editable={isEditable}
          keyboardType="phone-pad"
          placeholder="0812 3456 7890"
          maxLength={25}
          autoComplete="tel"
          textContentType="telephoneNumber"
          autoCapitalize="none"
          autoCorrect={false}
        />
      ) : (
        <AuthField
          label="Nomor WhatsApp atau username"
          value={fields.phone}
          onChangeText={fields.setPhone}
          editable={isEditable}
          keyboardType="default"
          placeholder="Nomor WhatsApp atau username"
          maxLength={100}
          autoComplete="username"
          textContentType="username"
          autoCapitalize="none"
          autoCorrect={false}
        />
      )}
      {!!isRegistering && (
        <View style={styles.row}>
          <AuthField
            label="No. Polisi"
            value={fields.plate}
            onChangeText={fields.setPlate}
            onBlur={() => fields.setPlate((typed) => formatLicensePlate(typed))}
            editable={isEditable}
            placeholder="B 1234 ABC"
            autoCapitalize="characters"
            autoCorrect={false}
            maxLength={20}
            containerStyle={styles.half}
          />
          <View style={styles.half}>
            <MotorModelSelect value={fields.model} onChange={fields.setModel} disabled={isBusy} />
          </View>
        </View>
      )}
      <AuthField
        label="Kata Sandi"
        accessibilityLabel="Kata sandi"
        value={fields.password}
        onChangeText={fields.setPassword}
        editable={isEditable}
        secureTextEntry
        maxLength={1024}
        autoComplete={isRegistering ? 'new-password' : 'current-password'}
        textContentType={isRegistering ? 'newPassword' : 'password'}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="go"
        onSubmitEditing={() => void form.submit()}
      />
      {!!isRegistering && (
        <T style={authStyles.hint}>
          Minimal 12 karakter. <T style={[authStyles.hint, styles.mark]}>*</T> wajib diisi.
        </T>
      )}
    </View>
  );
}

/**
 * minWidth 0 lets the plate and model halves shrink below their content and stay equally wide.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  half: { flex: 1, minWidth: 0 },
  mark: { color: c.red },
});
