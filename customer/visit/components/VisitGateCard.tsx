import { useRouter } from 'expo-router';

import { Button, Card, T, ui } from '@/core/ui';

/** Stands in for the form until the customer is signed in with a verified WhatsApp number. */
export function VisitGateCard({ isSignedIn }: { isSignedIn: boolean }) {
  const router = useRouter();
  return (
    <Card>
      <T accessibilityRole="header" style={ui.subtitle}>
        {isSignedIn ? 'Verifikasi WhatsApp' : 'Masuk untuk mengajukan Kunjungan'}
      </T>
      {isSignedIn ? (
        <Button title="Buka Akun" onPress={() => router.push('/(tabs)/akun')} />
      ) : (
        <Button title="Masuk / Daftar" onPress={() => router.push('/auth')} />
      )}
    </Card>
  );
}
