import { StyleSheet, View } from 'react-native';

import { AlertLine, Button, space } from '@/core/ui';

type Props = {
  /** The offline or stale line, or null. */
  connectionLine: string | null;
  errorText: string;
  onRetry: () => void;
};

/** The red lines under the tiles: connection state, and the last failure with "Coba lagi". */
export function HomeStatusLines({ connectionLine, errorText, onRetry }: Props) {
  if (connectionLine === null && !errorText) return null;
  return (
    <View style={styles.lines}>
      {connectionLine !== null && (
        <AlertLine text={connectionLine} isSmall />
      )}
      {!!errorText && (
        <>
          <AlertLine isSmall text={errorText} />
          <Button title="Coba lagi" secondary onPress={onRetry} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { gap: space.sm },
});
