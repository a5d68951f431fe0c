/*
 * Lists the given codes on a card as selectable text, with a button that reports back through
 * onSaved. It keeps no state, so the caller decides when the card goes away.
 */
import { StyleSheet, View } from 'react-native';

import { Button, fontFamily, space, T } from '@/core/ui';

import { StaffCard } from './controls';

/** The one-time recovery codes, shown once after the authenticator is set up. */
export function RecoveryCodes({ codes, onSaved }: { codes: readonly string[]; onSaved: () => void }) {
  // The index in the key keeps keys distinct even if two codes are equal.
  return (
    <View style={styles.wrap}>
      <StaffCard>
        <T style={styles.bold}>Simpan kode pemulihan Anda</T>
        {codes.map((code, index) => (
          <T key={`${code}:${index}`} selectable style={styles.code}>
            {code}
          </T>
        ))}
        <Button secondary title="Sudah saya simpan" onPress={onSaved} />
      </StaffCard>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { width: '100%', maxWidth: 650, alignSelf: 'center', paddingHorizontal: space.lg, paddingTop: space.lg },
  bold: { fontFamily: fontFamily.bold },
  code: { fontFamily: fontFamily.bold, letterSpacing: 1 },
});
