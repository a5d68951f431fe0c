import { useRouter } from 'expo-router';
import { View } from 'react-native';

import { Button, T } from '@/core/ui';
import { styles } from '@/customer/service';

/** The transaction screens' card for a visitor who is not signed in. */
export function TransactionSignIn() {
  const router = useRouter();
  return (
    <View style={styles.card}>
      <T style={styles.heading}>Transaksimu dalam satu tempat</T>
      <T style={styles.note}>Masuk untuk melihat tagihan dan kuitansi milikmu.</T>
      <Button title="Masuk / Daftar" onPress={() => router.push('/auth')} />
    </View>
  );
}
