import { ServiceRefresh } from '@/customer/service';

type Props = { loading: boolean; onPress: () => void };

/** The transaction screens' refresh button: inert and busy while its read loads. */
export function TransactionRefresh({ loading, onPress }: Props) {
  return <ServiceRefresh label="Muat ulang transaksi" loading={loading} onPress={onPress} />;
}
