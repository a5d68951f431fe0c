import { useRouter } from 'expo-router';
import { View } from 'react-native';

import { Button, T } from '@/core/ui';

import { styles } from './styles';

/** The service screens' card for a visitor who is not signed in. */
export function ServiceSignIn() {
  const router = useRouter();
  return (
    <View style={styles.card}>
      <T style={styles.heading}>Perawatan motor dalam satu akun</T>
      <T style={styles.note}>Masuk untuk melihat servis dan dokumen milikmu.</T>
      <Button title="Masuk / Daftar" onPress={() => router.push('/auth')} />
    </View>
  );
}
