/*
 * Puts one form object behind three modes and draws the parts that fit the current one. The header
 * shows in each mode; recovery then replaces the rest with its own component, while sign-in and
 * registration share the field card, the message lines, the submit button and the links between
 * modes. Typed text, errors and the busy flag come from useAuthForm, so switching modes swaps what
 * is drawn without leaving the route. Window height and keyboard state affect layout alone.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { storeRelease } from '@/core/frame/releaseFlags';
import { AlertLine, Button, space, SuccessLine, T, touch, ui } from '@/core/ui';

import { AuthFormCard } from './AuthFormCard';
import { AuthHeader } from './AuthHeader';
import { initialMode } from './authRules';
import { PasswordRecovery } from './PasswordRecovery';
import { useAuthForm } from './useAuthForm';
import { useKeyboardShown } from './useKeyboardShown';

/** Windows lower than this get tighter spacing and a smaller title. */
export const COMPACT_HEIGHT = 700;
/**
 * An 800-wide window keeps the column at 480 and leaves 160 on either side; a window narrower than
 * 480 is filled.
 */
const COLUMN_MAX_WIDTH = 480;

/** The one sign-in screen: customers and staff sign in, customers register and recover their password. */
export function AuthScreen() {
  const params = useLocalSearchParams<{ mode?: string }>();
  // The parameter counts only when the screen opens.
  const [startMode] = useState(() => initialMode(params.mode));
  // Recovery edits this form's phone value too, so a number typed at sign-in carries over, and its
  // onDone reports back to the same form.
  const form = useAuthForm(startMode);
  const router = useRouter();
  const { height } = useWindowDimensions();
  const isKeyboardShown = useKeyboardShown();
  // A height of 699 is compact, 700 is not.
  const isCompact = height < COMPACT_HEIGHT;
  const { mode, isBusy } = form;

  // Scrolling is on while the keyboard is shown, and "handled" lets a button react to the first
  // tap instead of just closing the keyboard. A form error hides the session notice, so sign-in
  // shows one of the two. The button follows isDisabled but the keyboard's submit in the card does
  // not, so form.submit must cope with incomplete fields.
  return (
    <SafeAreaView edges={['top', 'left', 'right', 'bottom']} style={ui.page}>
      <ScrollView
        scrollEnabled={isKeyboardShown}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.column, isCompact && styles.compact]}
      >
        <AuthHeader mode={mode} isBusy={isBusy} isCompact={isCompact} onBack={() => form.switchMode('signin')} />
        {mode === 'recover' ? (
          <PasswordRecovery phone={form.fields.phone} setPhone={form.fields.setPhone} onDone={form.passwordChanged} />
        ) : (
          <>
            <AuthFormCard form={form} />
            <AlertLine text={form.error} style={styles.line} />
            <SuccessLine text={form.notice} style={styles.line} />
            {mode === 'signin' && !form.error && !!form.sessionNotice && (
              <AlertLine text={form.sessionNotice} style={styles.line} />
            )}
            {mode === 'register' && !!storeRelease && (
              <Pressable accessibilityRole="link" onPress={() => router.push('/privacy')} style={ui.touchTarget}>
                <T style={[styles.line, ui.link]}>Data digunakan untuk akun dan booking. Baca kebijakan privasi.</T>
              </Pressable>
            )}
            <Button
              title={isBusy ? 'Memproses…' : mode === 'register' ? 'Daftar dan Masuk' : 'Masuk'}
              disabled={form.isDisabled}
              onPress={() => void form.submit()}
            />
            <ModeLink
              text={mode === 'register' ? 'Sudah punya akun? Masuk' : 'Belum punya akun? Daftar'}
              isBusy={isBusy}
              onPress={() => form.switchMode(mode === 'register' ? 'signin' : 'register')}
            />
            {mode === 'signin' && (
              <ModeLink
                text="Lupa kata sandi? Pulihkan via WhatsApp"
                label="Lupa kata sandi"
                isBusy={isBusy}
                onPress={() => form.switchMode('recover')}
              />
            )}
          </>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * A label replaces the visible text for screen readers, as with the shorter 'Lupa kata sandi';
 * without one the text itself is read.
 */
function ModeLink({ text, label, isBusy, onPress }: { text: string; label?: string; isBusy: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label ?? text}
      accessibilityState={{ disabled: isBusy }}
      disabled={isBusy}
      onPress={onPress}
      style={[styles.link, isBusy && styles.dimmed]}
    >
      <T style={[ui.link, styles.center]}>{text}</T>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: {
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
    alignSelf: 'center',
    padding: space.xl,
    gap: space.lg,
  },
  compact: { padding: space.lg, gap: space.md },
  line: { fontSize: 14, lineHeight: 20 },
  link: { minHeight: touch.min, justifyContent: 'center' },
  center: { textAlign: 'center' },
  dimmed: { opacity: 0.45 },
});
