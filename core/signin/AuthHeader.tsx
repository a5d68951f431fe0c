/*
 * Draws the top of the sign-in screen: a brand row with the logo and names, then a title and a
 * line looked up by mode. It holds no state; the mode, the busy flag and the compact flag come
 * from the parent, and the back button hands control back through onBack. That button appears in
 * registration and recovery, since sign-in is where it leads.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { authStyles } from '@/core/ui/AuthField';
import { c, fontFamily, Icon, radius, space, T, touch } from '@/core/ui';

import type { AuthMode } from './authRules';

/**
 * Keyed by the full AuthMode union, so a new mode does not type-check until it has a heading here.
 */
const HEADINGS: Record<AuthMode, { title: string; line: string }> = {
  signin: { title: 'Selamat datang kembali', line: 'Masuk untuk melihat motor dan status servis.' },
  register: { title: 'Buat akun pelanggan', line: 'Daftar, verifikasi WhatsApp, lalu kelola servismu.' },
  recover: { title: 'Pulihkan kata sandi', line: 'Verifikasi Nomor WhatsApp untuk membuat kata sandi baru.' },
};

/** The app's launcher icon, the same picture app.config.ts gives the Android build. */
export const LAUNCHER_ICON = require('@/assets/icon.png') as ImageSourcePropType;

/** Title size on windows lower than the compact limit. */
export const COMPACT_TITLE_SIZE = 22;

type Props = {
  mode: AuthMode;
  isBusy: boolean;
  /**
   * Set by the parent from the window height; it tightens the gap between brand row and heading
   * and shrinks the title.
   */
  isCompact: boolean;
  /** Back to the sign-in form. */
  onBack: () => void;
};

/** The brand row, the title and the line below it. */
export function AuthHeader({ mode, isBusy, isCompact, onBack }: Props) {
  const heading = HEADINGS[mode];
  // The title alone carries the header role, which lets a screen reader jump to it and lets tests
  // find it by role. While busy the back button is both disabled and dimmed, so the mode cannot
  // change from here under a running request.
  return (
    <View style={[styles.header, isCompact && styles.compact]}>
      <View style={styles.brand}>
        {mode !== 'signin' && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Kembali"
            accessibilityState={{ disabled: isBusy }}
            disabled={isBusy}
            onPress={onBack}
            style={[styles.back, isBusy && styles.dimmed]}
          >
            <Icon name="arrow-left" size={20} color={c.ink} />
            <T style={styles.backText}>Kembali</T>
          </Pressable>
        )}
        <Image accessible accessibilityRole="image" accessibilityLabel="Logo KM" source={LAUNCHER_ICON} style={styles.logo} />
        <View style={styles.names}>
          <T style={styles.app}>ROVANTA</T>
          <T style={styles.eyebrow}>KARVELAN MOTOR - PELTA 05347</T>
        </View>
      </View>
      <View style={styles.heading}>
        <T accessibilityRole="header" style={[authStyles.title, isCompact && styles.compactTitle]}>
          {heading.title}
        </T>
        <T style={styles.line}>{heading.line}</T>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { gap: space.xl },
  compact: { gap: space.md },
  brand: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  back: { flexDirection: 'row', alignItems: 'center', gap: space.xs, minHeight: touch.min, paddingRight: space.sm },
  backText: { fontFamily: fontFamily.bold, fontSize: 14 },
  dimmed: { opacity: 0.45 },
  logo: { width: 44, height: 44, borderRadius: radius.md },
  // On a narrow phone the names break inside their own column rather than under the logo.
  names: { flex: 1, minWidth: 0 },
  app: { fontFamily: fontFamily.bold, fontSize: 16, lineHeight: 20, letterSpacing: 1 },
  eyebrow: { fontSize: 11, lineHeight: 15, color: c.muted },
  heading: { gap: space.xs },
  compactTitle: { fontSize: COMPACT_TITLE_SIZE, lineHeight: 28 },
  line: { color: c.muted, fontSize: 14, lineHeight: 20 },
});
