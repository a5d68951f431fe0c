import { useRouter } from 'expo-router';

import { Button, Page, T } from '@/core/ui';

/** An address that names no route (a stale link, a typo): one way back to the app's start. */
export function NotFoundScreen() {
  const router = useRouter();
  return (
    <Page title="Halaman tidak ditemukan" back={false}>
      <T>Alamat ini tidak ada di aplikasi. Tautannya mungkin sudah lama atau salah ketik.</T>
      <Button title="Buka halaman utama" onPress={() => router.replace('/')} />
    </Page>
  );
}
