/*
 * Collects a name, a finger drawing and a consent, and sends them as the signature of one
 * document. The pad hook owns the strokes and the single-flight hook owns the running state; the
 * rest is local state. A save checks the input, locks the pad, sends a copy of the strokes and
 * passes the returned record to the parent. The Modal is permanently visible, so the parent shows
 * and hides it by mounting and unmounting, which also resets the form.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Modal, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { AlertLine, Button, c, Icon, radius, space, T, touch, ui } from '@/core/ui';
import { failureText } from '@/core/api/failureText';
import { useSingleFlight } from '@/core/hooks';
import { signDocument } from '@/customer/service/calls';
import { styles } from '@/customer/service/styles';
import type { ServiceDocumentRecord } from '@/customer/service/types';

import { Ink } from './Ink';
import { canSave, copyStrokes, MAX_SIGNER_LENGTH } from './signaturePad';
import { useSignaturePad } from './useSignaturePad';

/**
 * The fallback handed to failureText; a failure that brings its own message shows that one
 * instead.
 */
export const SAVE_FAILED_TEXT = 'Tanda tangan belum berhasil disimpan. Coba kembali.';
/**
 * The height is fixed while the width follows the dialog, so the pad's proportions vary between
 * screens.
 */
export const PAD_HEIGHT = 180;
// The dark, half-transparent backdrop behind the sheet.
const SCRIM = 'rgba(0, 0, 0, 0.5)';

/** The body of POST "/documents/<id>/signature". */
export type SignatureBody = {
  /**
   * The digest of the unsigned document, taken from its hash field and not from signed_hash.
   */
  hash: string;
  signer: string;
  /**
   * One inner array per stroke, with x and y as fractions of the pad's width and height, so the
   * values don't depend on screen size.
   */
  strokes: { x: number; y: number }[][];
  /**
   * The literal type rules out a body without consent.
   */
  consent: true;
};

type Props = {
  document: ServiceDocumentRecord;
  /** The account's name, the field's first value. */
  signerName: string;
  /**
   * Not called while a save is running.
   */
  onClose: () => void;
  /** Gets the signed record; the viewer then closes the dialog. */
  onSigned: (record: ServiceDocumentRecord) => void;
};

/** The dialog in which the customer signs a document with a finger. Each opening starts afresh. */
export function SignatureModal({ document, signerName, onClose, onSigned }: Props) {
  // signerName is only the starting value; a later change of the prop doesn't overwrite what the
  // customer typed.
  const [signer, setSigner] = useState(signerName);
  const [hasConsent, setConsent] = useState(false);
  const [error, setError] = useState('');
  // isSaving belongs to the last render and drives the look of the controls. isRunning() is asked
  // at the moment of an event, so the handlers can refuse a second press before a new render has
  // disabled the button.
  const { isBusy: isSaving, isRunning, run } = useSingleFlight();
  const pad = useSignaturePad();

  // Serves both the close button and the back key. The back key has no disabled state, so the
  // check must be made here.
  const close = () => {
    if (!isRunning()) onClose();
  };

  // Validates again at press time with the pad's current strokes, since the button's disabled
  // state reflects the last render. The final argument of canSave is false because isRunning() has
  // already covered a running save.
  const save = async () => {
    const strokes = pad.current();
    if (isRunning() || !canSave(signer, hasConsent, strokes, false)) return;
    await run(async () => {
      // Locked before the request goes out, so the ink can't change while it is being saved.
      // Clearing the error removes the message of an earlier try.
      pad.lock(true);
      setError('');
      try {
        // No abort handle: a save under way when the dialog closes still reaches the viewer.
        const sent: SignatureBody['strokes'] = copyStrokes(strokes);
        // The name is trimmed only for sending; the field keeps the text as typed.
        const record = await signDocument(document.id, document.hash, signer.trim(), sent);
        onSigned(record);
      } catch (failure) {
        // Only the error changes here. Name, consent and strokes stay, so the customer can retry
        // without drawing again.
        setError(failureText(failure, SAVE_FAILED_TEXT));
      } finally {
        // Runs after success and failure alike; without it a failed save would leave the pad
        // locked.
        pad.lock(false);
      }
    });
  };

  // Every kind other than WORK_ORDER gets the receipt wording, including one this code doesn't
  // know.
  const consentText =
    document.kind === 'WORK_ORDER'
      ? 'Saya telah meninjau dan menyetujui pekerjaan serta biaya dalam dokumen ini.'
      : 'Saya telah menerima dan meninjau dokumen ini. Status pembayaran mengikuti catatan kasir.';

  // Scrolling stops while a finger draws, or a vertical stroke would move the sheet. The hint
  // ignores touches so that a stroke can begin on top of it, and "handled" lets a tap on a button
  // work while the keyboard is open.
  return (
    <Modal transparent animationType="fade" visible onRequestClose={close}>
      <KeyboardAvoidingView behavior="padding" style={sheet.backdrop}>
        <View style={sheet.sheet}>
          <ScrollView scrollEnabled={!pad.isDrawing} keyboardShouldPersistTaps="handled" contentContainerStyle={sheet.content}>
            <View style={styles.row}>
              <T style={[styles.heading, sheet.grow]}>Tanda tangan dokumen</T>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Tutup tanda tangan"
                accessibilityState={{ disabled: isSaving }}
                disabled={isSaving}
                onPress={close}
                style={sheet.close}
              >
                <Icon name="x" size={22} color={c.ink} />
              </Pressable>
            </View>
            <T style={styles.note}>Nama lengkap penanda tangan</T>
            <TextInput
              accessibilityLabel="Nama penanda tangan"
              value={signer}
              onChangeText={setSigner}
              maxLength={MAX_SIGNER_LENGTH}
              editable={!isSaving}
              style={ui.input}
            />
            <View
              accessible
              accessibilityLabel="Kotak tanda tangan, gambar dengan jari"
              testID="signature-pad"
              onLayout={pad.onLayout}
              style={sheet.pad}
              {...pad.handlers}
            >
              <Ink strokes={pad.strokes} width={pad.size.width} height={pad.size.height} />
              {pad.strokes.length === 0 && (
                <View pointerEvents="none" style={sheet.hint}>
                  <T style={styles.note}>Gambar tanda tangan di sini</T>
                </View>
              )}
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Hapus tanda tangan"
              accessibilityState={{ disabled: isSaving }}
              disabled={isSaving}
              onPress={pad.clear}
              style={sheet.clear}
            >
              <T style={styles.link}>Hapus tanda tangan</T>
            </Pressable>
            <Pressable
              accessibilityRole="checkbox"
              accessibilityLabel="Saya telah meninjau dan menyetujui dokumen ini"
              accessibilityState={{ checked: hasConsent, disabled: isSaving }}
              disabled={isSaving}
              onPress={() => setConsent((value) => !value)}
              style={sheet.consent}
            >
              <Icon name={hasConsent ? 'check-square' : 'square'} size={22} color={hasConsent ? c.green : c.muted} />
              <T style={[styles.note, sheet.grow]}>{consentText}</T>
            </Pressable>
            <AlertLine text={error} />
            <Button
              title={isSaving ? 'Menyimpan…' : 'Simpan tanda tangan'}
              disabled={!canSave(signer, hasConsent, pad.strokes, isSaving)}
              onPress={save}
            />
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The sheet is capped at 92% of the height inside the backdrop's padding; taller content scrolls
 * within it.
 */
const sheet = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: SCRIM, justifyContent: 'center', alignItems: 'center', padding: space.lg },
  sheet: { width: '100%', maxWidth: 600, maxHeight: '92%', backgroundColor: c.white, borderRadius: radius.lg, overflow: 'hidden' },
  content: { padding: space.lg, gap: space.md },
  grow: { flex: 1 },
  close: { ...ui.touchTarget, alignItems: 'center' },
  pad: {
    width: '100%',
    height: PAD_HEIGHT,
    backgroundColor: c.white,
    borderWidth: 1,
    borderColor: c.line,
    borderRadius: radius.md,
    overflow: 'hidden',
  },
  hint: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  clear: { ...ui.touchTarget, alignSelf: 'flex-end' },
  consent: { flexDirection: 'row', alignItems: 'center', gap: space.sm, minHeight: touch.comfortable },
});
