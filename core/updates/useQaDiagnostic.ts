/*
 * Supplies a diagnostic text, a busy flag and a test action to a screen. Two paths write the same
 * text: status reads bound to focus and the outcome of a requested test. `lastTestAt` joins them,
 * because a new value makes a new focus callback, which ends the old subscription and reads the
 * status again.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { backgroundDiagnosticAvailable, backgroundDiagnosticText, qaBackgroundCheck, readBackgroundStatus } from '@/core/background/backgroundUpdates';
import { useSingleFlight } from '@/core/hooks';
import { subscribeAppState } from '@/core/platform/appState';

export const READ_FAILED_TEXT = 'Hasil pemeriksaan latar belum dapat dibaca.';
export const TEST_SENT_TEXT =
  'Permintaan uji dikirim. Tutup aplikasi tanpa Paksa berhenti, lalu periksa kembali setelah sekitar 30 detik.';
export const TEST_UNCONFIRMED_TEXT =
  'Permintaan uji belum terkonfirmasi. Tutup aplikasi tanpa Paksa berhenti, lalu periksa kembali setelah sekitar 30 detik.';
export const TEST_FAILED_TEXT = 'Permintaan pemeriksaan gagal. Coba kembali; jadwal berkala tetap terpisah dari uji ini.';

/**
 * The QA card's line on the background check: read on focus, after each test request and on
 * becoming active while focused; `runTest` asks the module for a check after closing.
 */
export function useQaDiagnostic() {
  const [text, setText] = useState('');
  const [lastTestAt, setLastTestAt] = useState(0);
  const { isBusy: isTesting, run } = useSingleFlight();

  useFocusEffect(
    useCallback(() => {
      // Belongs to one run of the focus callback. A read that settles after blur, or after
      // `lastTestAt` has changed, finds it false and leaves the text alone.
      let isFocused = true;
      const read = () => {
        readBackgroundStatus().then(
          (status) => {
            if (isFocused && backgroundDiagnosticAvailable()) setText(backgroundDiagnosticText(status, lastTestAt));
          },
          () => {
            if (isFocused) setText(READ_FAILED_TEXT);
          },
        );
      };
      read();
      const remove = subscribeAppState((next) => {
        if (next === 'active') read();
      });
      return () => {
        isFocused = false;
        remove();
      };
    }, [lastTestAt]),
  );

  const runTest = useCallback(async () => {
    await run(async () => {
      // Taken before the request goes out, so a status read while it is pending is already worded
      // with this test's time.
      setLastTestAt(Date.now());
      try {
        const outcome = await qaBackgroundCheck();
        setText(outcome === 'requested' ? TEST_SENT_TEXT : TEST_UNCONFIRMED_TEXT);
      } catch {
        // Zero is the initial value, so later reads are worded as they were before any test.
        setLastTestAt(0);
        setText(TEST_FAILED_TEXT);
      }
    });
  }, [run]);

  return { text, isTesting, runTest };
}
