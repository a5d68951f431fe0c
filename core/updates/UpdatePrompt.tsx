/*
 * Offers a waiting update in a modal card with a main button, an extra download button when an APK
 * is required, and a way to put the offer aside. State and actions come from useAppUpdate, the
 * current route from useSegments, and isPromptVisible decides from both whether the card is open.
 * While isBusy holds, the buttons are disabled and the card cannot be put aside.
 */
import { useSegments } from 'expo-router';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AlertLine, Button, c, fontFamily, Icon, radius, space, T, touch, ui } from '@/core/ui';
import { DISABLED_OPACITY } from '@/core/ui/Button';

import { UpdateProgress } from './UpdateProgress';
import { useAppUpdate } from './UpdateProvider';
import { downloadApkTitle, isBusy, isPromptVisible, promptButtonTitle, promptDescription } from './updateTexts';

const SCRIM = 'rgba(0, 0, 0, 0.45)';

/** The modal that offers an update over the customer tabs (not booking) and the notices screen. */
export function UpdatePrompt() {
  const state = useAppUpdate();
  const segments = useSegments();
  const isBusyNow = isBusy(state);
  // Shared by the "Nanti" button and the modal's onRequestClose. A disabled button does not stop
  // the back key, so the busy check has to sit in here.
  const putAside = () => {
    if (!isBusyNow) state.dismiss();
  };
  // The Modal stays rendered and opens through its visible prop, so a route change or a dismissal
  // closes it without unmounting this component. The presses drop their promises with void, which
  // works because the provider's apply and downloadApk already catch failures.
  return (
    <Modal visible={isPromptVisible(state, segments)} transparent animationType="fade" onRequestClose={putAside}>
      <View style={styles.scrim}>
        <View style={styles.card}>
          <ScrollView contentContainerStyle={styles.content}>
            <View style={styles.glyph}>
              <Icon name="download" size={26} color={c.headerRed} />
            </View>
            <T accessibilityRole="header" style={ui.subtitle}>
              Pembaruan tersedia
            </T>
            <T style={ui.muted}>{promptDescription(state)}</T>
            <AlertLine text={state.error} />
            <UpdateProgress />
            <Button title={promptButtonTitle(state)} color={c.headerRed} disabled={isBusyNow} onPress={() => void state.apply()} />
            {!!state.apkRequired && (
              <Button title={downloadApkTitle(state)} secondary disabled={isBusyNow} onPress={() => void state.downloadApk()} />
            )}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Nanti"
              accessibilityState={{ disabled: isBusyNow }}
              disabled={isBusyNow}
              onPress={putAside}
              style={[styles.later, isBusyNow && styles.faded]}
            >
              <T style={styles.laterText}>Nanti</T>
            </Pressable>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card's maxHeight makes long content scroll instead of growing past the scrim.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: SCRIM, justifyContent: 'center', padding: space.xl },
  card: { width: '100%', maxWidth: 420, maxHeight: '100%', alignSelf: 'center', backgroundColor: c.white, borderRadius: radius.lg },
  content: { padding: space.xl, gap: space.md },
  glyph: { width: 52, height: 52, borderRadius: radius.md, backgroundColor: c.softRed, alignItems: 'center', justifyContent: 'center' },
  later: { minHeight: touch.min, alignItems: 'center', justifyContent: 'center' },
  faded: { opacity: DISABLED_OPACITY },
  laterText: { fontFamily: fontFamily.bold, color: c.muted },
});
