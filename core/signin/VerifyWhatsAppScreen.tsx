import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { useCustomer } from '@/core/api/CustomerProvider';
import { Button, Empty, Page, T, ui } from '@/core/ui';

import { PhoneVerification } from './PhoneVerification';

/** The route `verify-whatsapp`: confirms the signed-in customer's WhatsApp number with a code. */
export function VerifyWhatsAppScreen() {
  const { ready, account } = useCustomer();
  const router = useRouter();
  const openSignIn = useCallback(() => router.replace('/auth'), [router]);
  // Back to the root route, closing the screens above it (or in place of this one when it is alone).
  const goHome = useCallback(() => router.dismissTo('/'), [router]);

  return (
    <Page title="Verifikasi WhatsApp" back={false}>
      {!ready ? (
        <T style={ui.muted}>Memuat akun…</T>
      ) : !account ? (
        <>
          <Empty title="Silakan masuk" message="Masuk untuk melanjutkan verifikasi Nomor WhatsApp." />
          <Button title="Masuk" onPress={openSignIn} />
        </>
      ) : (
        <>
          <T style={ui.muted}>
            Satu langkah lagi. Tempel kode dari WhatsApp untuk mengaktifkan akun dan motor pendaftaranmu.
          </T>
          <PhoneVerification key={account.id} autoSend onVerified={goHome} />
        </>
      )}
    </Page>
  );
}
