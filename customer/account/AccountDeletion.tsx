/*
 * Draws the account deletion route as one of three pages: the result after a deletion, a sign-in
 * prompt for a guest, or the form. The account comes from the customer store, while the password,
 * the typed word, the error and the progress come from the form hook. Both fields write straight
 * back to that hook, which decides when the button may be pressed and runs the deletion, so
 * nothing here checks the input itself.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, TextInput, View } from 'react-native';

import { useCustomer } from '@/core/api/CustomerProvider';
import { AlertLine, Button, c, Card, Page, T, ui } from '@/core/ui';

import { useAccountDeletion } from './useAccountDeletion';

/** The `delete-account` route: deletes the customer's own account after the password and "HAPUS". */
export function AccountDeletion() {
  const { account } = useCustomer();
  const router = useRouter();
  const form = useAccountDeletion();

  // Comes before the account check: once a deletion has ended the sign-in, `account` can be null,
  // and the other order would show the sign-in card in place of the result. The button replaces
  // the route, so going back does not return to this page.
  if (form.isDone) {
    return (
      <Page title="Hapus akun">
        <Card>
          <T style={ui.subtitle}>Akun telah dihapus</T>
          <T>Anda telah keluar dari seluruh sesi. Data akun dan motor yang hanya didaftarkan di aplikasi telah dihapus.</T>
          <Button title="Kembali ke Beranda" onPress={() => router.replace('/')} />
        </Card>
      </Page>
    );
  }

  // A guest gets the way to sign in instead of the form; `push` leaves this page underneath to
  // come back to.
  if (!account) {
    return (
      <Page title="Hapus akun">
        <Card>
          <T>Masuk untuk menghapus akun Anda.</T>
          <Button title="Masuk" onPress={() => router.push('/auth')} />
        </Card>
      </Page>
    );
  }

  // Both fields lock while the deletion runs, so the text on screen cannot drift from what was
  // submitted. The confirmation takes at most 5 characters, the length of HAPUS.
  const isEditable = !form.isDeleting;
  return (
    <Page title="Hapus akun">
      <Card>
        <T style={ui.subtitle}>Penghapusan tidak dapat dibatalkan</T>
        <T>
          Profil akun, akses masuk, daftar motor aplikasi, tautan motor, notifikasi, dan identitas instalasi yang terkait akun akan
          dihapus. Booking aplikasi yang belum menjadi servis dibatalkan dan data pribadinya dihapus.
        </T>
        <T style={ui.muted}>
          Catatan transaksi servis bengkel, nota, dan catatan keamanan yang wajib dipertahankan tidak otomatis dihapus. Lihat kebijakan
          privasi untuk informasi penyimpanan data.
        </T>
        <View style={styles.field}>
          <T style={[ui.subtitle, styles.label]}>Kata sandi saat ini *</T>
          <TextInput
            accessibilityLabel="Kata sandi penghapusan"
            value={form.password}
            onChangeText={form.setPassword}
            editable={isEditable}
            secureTextEntry
            maxLength={1024}
            autoCapitalize="none"
            autoCorrect={false}
            style={ui.input}
            placeholderTextColor={c.muted}
          />
        </View>
        <View style={styles.field}>
          <T style={[ui.subtitle, styles.label]}>Ketik HAPUS untuk mengonfirmasi *</T>
          <TextInput
            accessibilityLabel="Konfirmasi penghapusan"
            value={form.confirmation}
            onChangeText={form.setConfirmation}
            editable={isEditable}
            maxLength={5}
            autoCapitalize="characters"
            autoCorrect={false}
            style={ui.input}
            placeholderTextColor={c.muted}
          />
        </View>
        <AlertLine text={form.error} />
        <Button
          title={form.isDeleting ? 'Menghapus akun…' : 'Hapus akun saya'}
          disabled={!form.canDelete}
          onPress={() => void form.deleteAccount()}
        />
      </Card>
    </Page>
  );
}

const styles = StyleSheet.create({
  field: { gap: 6 },
  label: { fontSize: 14, lineHeight: 20 },
});
