/*
 * Shows a version card on QA and audit builds, with an optional update notice above it. One
 * component decides whether anything is rendered; the card below it reads the update state and the
 * diagnostic hook. Button presses start work in those hooks, and the status line and diagnostic
 * text render whatever comes back.
 */
import { StyleSheet, useWindowDimensions } from 'react-native';

import { backgroundDiagnosticAvailable } from '@/core/background/backgroundUpdates';
import { appVersion, isAuditSignedOta, isQaBuild, QA_REVISION } from '@/core/config';
import { isEmbeddedLaunch, runningUpdateId } from '@/core/platform/updates';
import { Button, Card, T, ui } from '@/core/ui';

import { UpdateNotice } from './UpdateNotice';
import { useAppUpdate } from './UpdateProvider';
import { qaStatusLine, runningUpdateText } from './updateTexts';
import { useQaDiagnostic } from './useQaDiagnostic';

const STATUS_LINES = 2;

type Props = {
  /** Puts the update card first while an update is on offer. */
  showNotice?: boolean;
};

/** The version card of QA and audit builds; nothing in other builds. */
export function UpdateInfo({ showNotice = true }: Props) {
  // The return comes before the card mounts, so in other builds the hooks inside the card never
  // run.
  if (!isQaBuild() && !isAuditSignedOta()) return null;
  return (
    <>
      {!!showNotice && <UpdateNotice />}
      <QaVersionCard />
    </>
  );
}

function QaVersionCard() {
  const state = useAppUpdate();
  const diagnostic = useQaDiagnostic();
  const { fontScale } = useWindowDimensions();
  // Reserves room for the full status text, so the buttons below don't jump when it grows from one
  // line to two. With a line height of 20 and a font scale of 1.5 that is 2 × 20 × 1.5 = 60.
  const statusHeight = STATUS_LINES * (StyleSheet.flatten(ui.muted).lineHeight ?? 20) * fontScale;
  return (
    <Card>
      <T accessibilityRole="header" style={ui.subtitle}>
        Versi QA
      </T>
      <T>Terhubung ke sistem Karvelan Rorad. Perubahan yang disimpan memakai data bengkel.</T>
      <T>{`Karvelan Rorad ${appVersion()}`}</T>
      <T>{`Revisi ${QA_REVISION}`}</T>
      <T selectable style={ui.muted}>
        {runningUpdateText(isEmbeddedLaunch(), runningUpdateId())}
      </T>
      <Button
        title={state.checking ? 'Memeriksa…' : 'Periksa pembaruan'}
        secondary
        disabled={state.checking || !state.enabled}
        onPress={() => void state.check(true)}
      />
      <T testID="qa-status-line" accessibilityLiveRegion="polite" numberOfLines={STATUS_LINES} style={[ui.muted, { minHeight: statusHeight }]}>
        {qaStatusLine(state)}
      </T>
      {!!backgroundDiagnosticAvailable() && (
        <Button
          title={diagnostic.isTesting ? 'Meminta pemeriksaan…' : 'Uji pemeriksaan latar QA'}
          secondary
          disabled={diagnostic.isTesting}
          onPress={() => void diagnostic.runTest()}
        />
      )}
      {!!diagnostic.text && <T style={ui.muted}>{diagnostic.text}</T>}
    </Card>
  );
}
