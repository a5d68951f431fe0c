/*
 * Shows the head of the account tab in one of two forms. Without an account it offers sign-in and
 * registration, both leading to `/auth`. With one it shows the name, the number and a chip for the
 * verification state, plus a button to verify while that is still to be done. Account and state
 * come in as props, so the card changes when the parent passes new ones.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import type { CustomerAccount } from '@/core/api/types';
import { Button, c, Card, fontFamily, Icon, radius, space, T, ui } from '@/core/ui';

import { avatarLetter } from '../accountRules';

/**
 * `isVerified` has no effect while `account` is null, because the guest card returns first.
 */
type Props = { account: CustomerAccount | null; isVerified: boolean };

/** The account tab's first card: who is signed in and the state of the number, or the way in. */
export function ProfileCard({ account, isVerified }: Props) {
  // Called before the early return, since hooks must run in the same order on each render, also
  // when the customer signs in or out.
  const router = useRouter();
  // Both buttons open the same route; only "Daftar" adds `mode: 'register'`, and "Masuk" leaves
  // the mode unset.
  if (!account) {
    return (
      <Card>
        <View style={styles.guestIcon}>
          <Icon name="user" size={28} />
        </View>
        <T style={ui.subtitle}>Selamat datang</T>
        <T style={ui.muted}>Satu akun untuk booking dan merawat motormu.</T>
        <Button title="Masuk" onPress={() => router.push('/auth')} />
        <Button title="Daftar" secondary onPress={() => router.push({ pathname: '/auth', params: { mode: 'register' } })} />
      </Card>
    );
  }
  // From here on `account` is known to be set. The verification state drives the chip's
  // background, icon, colour and text together, so a change to one of them belongs in all four.
  return (
    <Card>
      <View style={ui.row}>
        <View style={styles.avatar}>
          <T style={styles.letter}>{avatarLetter(account.name)}</T>
        </View>
        <View style={styles.who}>
          <T style={ui.subtitle} numberOfLines={2}>
            {account.name}
          </T>
          <T style={ui.muted}>Nomor WhatsApp</T>
          <T numberOfLines={1} adjustsFontSizeToFit>
            {account.phone}
          </T>
        </View>
      </View>
      <View style={[ui.row, styles.chip, isVerified ? styles.verified : styles.unverified]}>
        <Icon name={isVerified ? 'check-circle' : 'alert-circle'} size={16} color={isVerified ? c.green : AMBER} />
        <T style={[styles.chipText, { color: isVerified ? c.green : AMBER }]}>
          {isVerified ? 'WhatsApp terverifikasi' : 'WhatsApp belum terverifikasi'}
        </T>
      </View>
      {!isVerified && <Button title="Verifikasi WhatsApp" onPress={() => router.push('/verify-whatsapp')} />}
    </Card>
  );
}

// The warning tone of an unverified number; the kit's table has no amber role.
const AMBER = '#B26A00';

/**
 * The avatar and the guest icon share a fixed square with the pill radius, which makes them
 * circles. The chip aligns to the start so that it is only as wide as its text.
 */
const styles = StyleSheet.create({
  guestIcon: { width: 52, height: 52, borderRadius: radius.pill, backgroundColor: c.softRed, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 56, height: 56, borderRadius: radius.pill, backgroundColor: c.red, alignItems: 'center', justifyContent: 'center' },
  letter: { fontFamily: fontFamily.bold, fontSize: 24, lineHeight: 30, color: c.white },
  who: { flex: 1, flexShrink: 1 },
  chip: { alignSelf: 'flex-start', borderRadius: radius.pill, paddingHorizontal: space.md, paddingVertical: space.xs },
  verified: { backgroundColor: '#E7F5F0' },
  unverified: { backgroundColor: '#FFF4E0' },
  chipText: { fontFamily: fontFamily.bold, fontSize: 13, lineHeight: 18 },
});
