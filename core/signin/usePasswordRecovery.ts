/*
 * Drives a password reset in two steps: the first asks for a code and keeps the challenge id of
 * the reply, the second sends that id with the typed code and the new password. Whether an id is
 * held decides which step the main button runs. Both steps share one single-flight guard and one
 * message line, and neither touches the state after the panel has unmounted.
 */
import { useCallback, useRef, useState } from 'react';

import { REQUEST_FAILED_TEXT, requestPasswordReset, verifyPasswordReset } from '@/core/api/client';
import { failureText } from '@/core/api/failureText';
import { useMounted, useSingleFlight } from '@/core/hooks';

import { codeDigits, isRecoveryDisabled } from './authRules';

export const WAIT_TEXT = 'Tunggu 60 detik sebelum meminta kode baru.';
export const CODE_SENT_TEXT = 'Jika nomor terdaftar, kode dikirim ke WhatsApp. Berlaku 5 menit.';
export const MISMATCH_TEXT = 'Konfirmasi kata sandi belum sama.';

type ResetChallenge = { challenge_id?: unknown; resend_after?: unknown };

/**
 * A missing, non-numeric, zero or negative wait counts as 0, which lets the next request through
 * at once: "60" gives 60, undefined gives 0.
 */
function secondsOf(value: unknown): number {
  const seconds = Number(value);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}

/** The recovery panel's state: code request with its resend wait, then the new password. */
export function usePasswordRecovery(phone: string, onDone: () => void) {
  const [challengeId, setChallengeId] = useState('');
  const [code, setCodeText] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [message, setMessage] = useState('');
  const { isBusy, isRunning, run: runOnce } = useSingleFlight();
  // Clock time in milliseconds; a ref, because nothing rendered depends on it.
  const nextCodeAt = useRef(0);
  const isMounted = useMounted();


  /** Runs one call at a time; a call while another runs does nothing. */
  const run = useCallback(
    (work: () => Promise<void>) =>
      runOnce(async () => {
        try {
          await work();
        } catch (failure) {
          if (isMounted()) setMessage(failureText(failure, REQUEST_FAILED_TEXT));
        }
      }),
    [isMounted, runOnce],
  );

  const requestCode = useCallback(() => {
    // Comes before the message is cleared, so a press during a running call changes nothing on
    // screen.
    if (isRunning()) return Promise.resolve();
    setMessage('');
    if (Date.now() < nextCodeAt.current) {
      setMessage(WAIT_TEXT);
      return Promise.resolve();
    }
    return run(async () => {
      const reply = await requestPasswordReset<ResetChallenge>(phone);
      if (!isMounted()) return;
      // A reply without an id leaves the panel on the first step.
      setChallengeId(reply?.challenge_id == null ? '' : String(reply.challenge_id));
      // The wait counts from the reply, not the press: 60 blocks requests for 60,000 ms.
      nextCodeAt.current = Date.now() + secondsOf(reply?.resend_after) * 1000;
      setMessage(CODE_SENT_TEXT);
    });
  }, [isRunning, isMounted, phone, run]);

  const changePassword = useCallback(() => {
    if (isRunning()) return Promise.resolve();
    setMessage('');
    if (repeat !== newPassword) {
      setMessage(MISMATCH_TEXT);
      return Promise.resolve();
    }
    return run(async () => {
      await verifyPasswordReset(phone, challengeId, code, newPassword);
      if (!isMounted()) return;
      setCodeText('');
      setNewPassword('');
      setRepeat('');
      onDone();
    });
  }, [isRunning, isMounted, phone, challengeId, code, newPassword, repeat, run, onDone]);

  const hasChallenge = challengeId !== '';
  return {
    hasChallenge,
    code,
    setCode: (text: string) => setCodeText(codeDigits(text)),
    newPassword,
    setNewPassword,
    repeat,
    setRepeat,
    isBusy,
    message,
    isDisabled: isRecoveryDisabled({ phone, hasChallenge, code, newPassword, repeat }, isBusy),
    /** The main button: a code before the first request, the new password after it. */
    submit: hasChallenge ? changePassword : requestCode,
    requestCode,
  };
}
