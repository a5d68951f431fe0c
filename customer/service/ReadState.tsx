/*
 * Shows the state of a read above whatever content the caller draws, without touching that
 * content. A reload with data already held shows no spinner here, and a failed one adds the error
 * card, whose button calls `onRetry`.
 */
import { ActivityIndicator, View } from 'react-native';

import { AlertLine, Button, c, T } from '@/core/ui';

import { styles } from './styles';

type Props = {
  loading: boolean;
  error: string;
  hasValue: boolean;
  onRetry: () => void;
};

/** A read's loading block (only while nothing is held) and its error card; both may show. */
export function ReadState({ loading, error, hasValue, onRetry }: Props) {
  return (
    <>
      {!!loading && !hasValue && (
        <View style={styles.loading} accessible accessibilityLabel="Memuat data servis">
          <ActivityIndicator color={c.red} />
          <T style={styles.note}>Memuat informasi servis…</T>
        </View>
      )}
      {error !== '' && (
        <View style={styles.card}>
          <AlertLine text={error} />
          <Button secondary title="Coba lagi" onPress={onRetry} />
        </View>
      )}
    </>
  );
}
