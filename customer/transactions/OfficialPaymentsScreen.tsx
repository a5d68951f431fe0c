import { useLocalSearchParams } from 'expo-router';

import { ServicePage } from '@/customer/service';

import { officialInitialMethod } from './officialPayments';
import { PaymentOptions } from './PaymentOptions';

/** The `payments` route: the workshop's account and QRIS; a new `method` starts a fresh card. */
export function OfficialPaymentsScreen() {
  const { method } = useLocalSearchParams();
  return (
    <ServicePage title="Pembayaran resmi" subtitle="Rekening dan QRIS Karvelan Rorad." icon="credit-card" back>
      <PaymentOptions
        key={typeof method === 'string' ? method : 'TRANSFER'}
        title="Metode pembayaran"
        initialMethod={officialInitialMethod(method)}
      />
    </ServicePage>
  );
}
