import { useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { request } from '@/core/api/client';
import { useCustomer } from '@/core/api/CustomerProvider';
import { isPhoneVerified } from '@/core/api/isPhoneVerified';
import { clearPhoneChallenge, currentPhoneChallenge, ensurePhoneChallenge, type PhoneChallenge } from '@/core/api/phoneCode';
import { failureText } from '@/core/api/failureText';
import { useMounted, useSingleFlight } from '@/core/hooks';

export const CODE_LENGTH = 6;
/** The resend countdown moves on once a second. */
export const COUNTDOWN_TICK_MS = 1000;
export const SENT_TEXT = 'Kode OTP sudah dikirim ke WhatsApp. Salin lalu tempel kode di bawah.';
export const VERIFY_FAILED_TEXT = 'Verifikasi belum berhasil.';

/** The digits of a typed or pasted code, the first six. */
export function codeDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, CODE_LENGTH);
}

/** Whole seconds, rounded up, until the next send time; 0 once it has passed. */
export function secondsUntil(nextSendAt: number, now: number): number {
  return Math.max(0, Math.ceil((nextSendAt - now) / 1000));
}

/** Title of the verify button. */
export function verifyTitle(isBusy: boolean, hasChallenge: boolean): string {
  if (!isBusy) return 'Verifikasi dan Masuk';
  return hasChallenge ? 'Memverifikasi…' : 'Mengirim kode…';
}

/** Title of the resend button. */
export function resendTitle(secondsLeft: number, hasChallenge: boolean): string {
  if (secondsLeft > 0) return `Kirim ulang dalam ${secondsLeft} detik`;
  return hasChallenge ? 'Kirim Ulang Kode' : 'Coba Kirim Kode';
}

type Options = {
  /** Sends a code by itself when shown for an unverified number. */
  autoSend: boolean;
  onVerified?: () => void;
};

/**
 * The verification panel's state: the code challenge, the typed code, the resend countdown and
 * the two actions. The challenge lives in the phone-code cache, so it outlives the panel.
 */
export function usePhoneVerification({ autoSend, onVerified }: Options) {
  const { account, home, refresh } = useCustomer();
  const accountId = account?.id ?? '';
  const isVerified = isPhoneVerified(home, account);

  const [cached] = useState(() => currentPhoneChallenge(accountId));
  const [challenge, setChallenge] = useState<PhoneChallenge | null>(cached.challenge);
  const [code, setCodeText] = useState('');
  // The first code, sent by itself, and the user's actions each keep the panel busy.
  const [isAutoSending, setAutoSending] = useState(() => autoSend && !!accountId && !isVerified);
  const [nextSendAt, setNextSendAt] = useState(cached.nextSendAt);
  const [now, setNow] = useState(() => Date.now());
  const [message, setMessage] = useState('');

  const isMounted = useMounted();
  const { isBusy: isActing, isRunning: isActionRunning, run } = useSingleFlight();
  const isBusy = isAutoSending || isActing;

  // A number that stops counting as verified gets its code sent again (below): busy from this render on.
  const [wasVerified, setWasVerified] = useState(isVerified);
  if (wasVerified !== isVerified) {
    setWasVerified(isVerified);
    if (!isVerified && autoSend && !!accountId) setAutoSending(true);
  }


  const waitFromCache = useCallback(() => {
    setNextSendAt(currentPhoneChallenge(accountId).nextSendAt);
    setNow(Date.now());
  }, [accountId]);

  const hold = useCallback((next: PhoneChallenge) => {
    setChallenge(next);
    setNextSendAt(next.nextSendAt);
    setNow(Date.now());
    setMessage(SENT_TEXT);
  }, []);

  // The first code goes out by itself; a code from the cache that is still valid is reused.
  useEffect(() => {
    if (!autoSend || !accountId || isVerified) return;
    let isCurrent = true;
    ensurePhoneChallenge(accountId)
      .then(
        (next) => {
          if (isCurrent) hold(next);
        },
        (error: unknown) => {
          if (!isCurrent) return;
          waitFromCache();
          setMessage(failureText(error, VERIFY_FAILED_TEXT));
        },
      )
      .finally(() => {
        if (isCurrent) setAutoSending(false);
      });
    return () => {
      isCurrent = false;
    };
  }, [autoSend, accountId, isVerified, hold, waitFromCache]);

  useEffect(() => {
    if (isVerified || nextSendAt <= now) return;
    const timer = setTimeout(() => setNow(Date.now()), COUNTDOWN_TICK_MS);
    return () => clearTimeout(timer);
  }, [isVerified, nextSendAt, now]);

  /** Runs one action at a time: never beside another, while busy, or without an account. */
  const runAction = useCallback(
    async (work: () => Promise<void>) => {
      if (isActionRunning() || isBusy || !accountId) return;
      await run(async () => {
        setMessage('');
        try {
          await work();
        } catch (error) {
          if (isMounted()) {
            waitFromCache();
            setMessage(failureText(error, VERIFY_FAILED_TEXT));
          }
        }
      });
    },
    [isMounted, isActionRunning, run, accountId, isBusy, waitFromCache],
  );

  const verify = useCallback(
    () =>
      runAction(async () => {
        if (!challenge || code.length !== CODE_LENGTH) return;
        await request('/phone-otp/verify', { challenge_id: challenge.challenge_id, code });
        if (isMounted()) setCodeText('');
        Keyboard.dismiss();
        clearPhoneChallenge();
        try {
          // Brings the verified profile; its failure does not undo the verification.
          await refresh();
        } catch {
          // The next home read will bring it.
        }
        if (isMounted()) onVerified?.();
      }),
    [isMounted, runAction, challenge, code, refresh, onVerified],
  );

  const resend = useCallback(
    () =>
      runAction(async () => {
        setChallenge(null);
        setCodeText('');
        const next = await ensurePhoneChallenge(accountId, true);
        if (isMounted()) hold(next);
      }),
    [isMounted, runAction, accountId, hold],
  );

  const setCode = useCallback((text: string) => setCodeText(codeDigits(text)), []);

  const secondsLeft = secondsUntil(nextSendAt, now);
  return {
    account,
    isVerified,
    challenge,
    code,
    setCode,
    isBusy,
    message,
    secondsLeft,
    canVerify: !isBusy && !!challenge && code.length === CODE_LENGTH,
    canResend: !isBusy && secondsLeft === 0,
    verify,
    resend,
  };
}
