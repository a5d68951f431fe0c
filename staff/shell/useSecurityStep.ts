/*
 * Holds the form state of a sign-in security step and sends its requests: enrolling with the
 * current password, then proceeding with a password change or a code. The session's next_step
 * decides which fields must be filled and which request goes out. Both commands share one
 * single-flight guard and one error text, and after an await state is set only while the component
 * is mounted.
 */
import { useCallback, useState } from 'react';

import { staffData } from '@/core/api/staffClient';
import type { StaffSession } from '@/core/api/staffTypes';
import { useMounted, useSingleFlight } from '@/core/hooks';

import { message } from './message';

/** Fewest UTF-16 code units of a new password. */
export const MIN_NEW_PASSWORD_LENGTH = 12;

/**
 * Any other value, a missing step included, is handled as the code step.
 */
export const isPasswordStep = (step: unknown) => step === 'PASSWORD_CHANGE_REQUIRED';

type Fields = { currentPassword: string; newPassword: string; code: string };

/** Whether "Lanjutkan" may be pressed in this step with these texts. */
export function canContinue(step: unknown, fields: Fields, isBusy: boolean): boolean {
  if (isBusy) return false;
  if (isPasswordStep(step)) {
    // With the current password filled in, a new one of 11 units keeps the button off and one of
    // 12 turns it on.
    return fields.currentPassword !== '' && fields.newPassword.length >= MIN_NEW_PASSWORD_LENGTH;
  }
  return fields.code !== '';
}

/**
 * The security step's texts and its two commands. Each successful step hands the new session
 * to `update`; the screen then shows whatever step that session names.
 */
export function useSecurityStep(session: StaffSession, update: (next: StaffSession) => Promise<void>) {
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [code, setCode] = useState('');
  const [enrollmentUri, setEnrollmentUri] = useState('');
  const [isRecovery, setRecovery] = useState(false);
  const [error, setError] = useState('');
  // State lags a render behind; the guard keeps a double tap to one call.
  const { isBusy, run: runOnce } = useSingleFlight();
  const isMounted = useMounted();
  const step = session.next_step;


  const run = useCallback(
    (work: () => Promise<void>) =>
      runOnce(async () => {
        // Cleared inside the guarded work, so a tap that the guard drops leaves the shown error
        // alone.
        setError('');
        try {
          await work();
        } catch (failure) {
          // The failure ends here as text instead of rejecting to the caller, and the typed fields
          // stay for another try.
          if (isMounted()) setError(message(failure));
        }
      }),
    [isMounted, runOnce],
  );

  const enroll = () => {
    if (currentPassword === '') return;
    return run(async () => {
      const reply = await staffData<{ enrollment_uri?: unknown }>('/mfa-enroll', 'POST', { password: currentPassword });
      if (!isMounted()) return;
      // The reply's field is typed unknown, so anything but a string leaves the address empty.
      setEnrollmentUri(typeof reply?.enrollment_uri === 'string' ? reply.enrollment_uri : '');
      setCurrentPassword('');
    });
  };

  const proceed = () => {
    // Busy is passed as false because the guard in run already handles overlapping calls; only the
    // fields are checked here.
    if (!canContinue(step, { currentPassword, newPassword, code }, false)) return;
    return run(async () => {
      const next = isPasswordStep(step)
        ? await staffData<StaffSession>('/password', 'POST', { current_password: currentPassword, new_password: newPassword })
        : await staffData<StaffSession>('/mfa', 'POST', { code, recovery: isRecovery });
      // Awaited before the fields are emptied: if update rejects, its message is shown and the
      // texts remain.
      await update(next);
      if (!isMounted()) return;
      setCurrentPassword('');
      setNewPassword('');
      setCode('');
      setEnrollmentUri('');
    });
  };

  return {
    step,
    currentPassword,
    setCurrentPassword,
    newPassword,
    setNewPassword,
    code,
    setCode,
    enrollmentUri,
    isRecovery,
    toggleRecovery: () => setRecovery((on) => !on),
    isBusy,
    error,
    canContinue: canContinue(step, { currentPassword, newPassword, code }, isBusy),
    canEnroll: !isBusy && currentPassword !== '',
    enroll,
    proceed,
  };
}
