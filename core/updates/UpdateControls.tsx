/*
 * Turns the state from `useAppUpdate` into a card and sends presses back to its `apply` and
 * `downloadApk`; it holds no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { AlertLine, Button, c, Card, Icon, T, ui } from '@/core/ui';

import { UpdateProgress } from './UpdateProgress';
import { useAppUpdate } from './UpdateProvider';
import { cardButtonTitle, cardDescription, cardMessage, downloadApkTitle, isBusy } from './updateTexts';

/** The update card of the account tabs: state, progress, the one update button and, in QA builds, "Unduh APK". */
export function UpdateControls() {
  const state = useAppUpdate();
  // May be empty. The `!!` below then yields false, as React Native does not accept a bare string
  // as a child of a view.
  const message = cardMessage(state);
  // Locks both buttons during a check, a download or an install. Only the main button also depends
  // on `enabled`, so the APK can still be downloaded without the update service.
  const isLocked = state.checking || isBusy(state);
  return (
    <Card>
      <View style={ui.row}>
        <Icon name="download" size={20} color={c.headerRed} />
        <T accessibilityRole="header" style={[ui.subtitle, styles.heading]}>
          Pembaruan aplikasi
        </T>
      </View>
      <T style={ui.muted}>{cardDescription(state)}</T>
      {!!message && (
        <T accessibilityLiveRegion="polite" style={ui.muted}>
          {message}
        </T>
      )}
      <AlertLine text={state.error} />
      <UpdateProgress />
      <Button title={cardButtonTitle(state)} color={c.headerRed} disabled={isLocked || !state.enabled} onPress={() => void state.apply()} />
      {!!state.packageEnabled && (
        <Button title={downloadApkTitle(state)} secondary disabled={isLocked} onPress={() => void state.downloadApk()} />
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  heading: { flex: 1 },
});
