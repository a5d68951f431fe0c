import { RefreshAction } from '@/core/ui';

import { styles } from './styles';

type Props = { loading: boolean; onPress: () => void; label?: string };

/** The service screens' refresh button: inert and busy while its read loads. */
export function ServiceRefresh({ loading, onPress, label = 'Muat ulang servis' }: Props) {
  return <RefreshAction label={label} loading={loading} onPress={onPress} style={styles.refresh} />;
}
