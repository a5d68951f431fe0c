import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { useCustomer } from '@/core/api/CustomerProvider';
import { useStaff } from '@/core/api/StaffProvider';
import type { VehicleModelChoice } from '@/core/ui/MotorModelSelect.types';
import { failureText } from '@/core/api/failureText';
import { useSingleFlight } from '@/core/hooks';

import { isSubmitDisabled, signInTarget, type AuthMode } from './authRules';
import { formatLicensePlate } from './formatLicensePlate';
import { registerThenEnter, SignupLoginError } from './registerThenEnter';

export const NO_MODEL_TEXT = 'Pilih Tipe Rorad.';
export const SIGN_IN_FAILED_TEXT = 'Belum berhasil masuk.';
export const PASSWORD_CHANGED_TEXT = 'Kata sandi berhasil diperbarui. Silakan masuk.';

/** The sign-in screen's form: its fields, the mode, and the one submission that may run. */
export function useAuthForm(startMode: AuthMode) {
  const customer = useCustomer();
  const staff = useStaff();
  const router = useRouter();
  const [mode, setMode] = useState<AuthMode>(startMode);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [plate, setPlate] = useState('');
  const [model, setModel] = useState<VehicleModelChoice | null>(null);
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  const [notice, setNotice] = useState('');
  // Read by the submit key too, which can fire before a re-render shows the busy state.
  const { isBusy, run } = useSingleFlight();

  const switchMode = useCallback((next: AuthMode) => {
    setMode(next);
    setPassword('');
    setError('');
    setNotice('');
  }, []);

  const passwordChanged = useCallback(() => {
    setMode('signin');
    setPassword('');
    setError('');
    setNotice(PASSWORD_CHANGED_TEXT);
  }, []);

  const submit = useCallback(async () => {
    await run(async () => {
      setError('');
      try {
        if (mode === 'register' && !model) throw new Error(NO_MODEL_TEXT);
        if (signInTarget(mode, phone) === 'staff') {
          await staff.enter(phone, password);
          // Called before anything else runs: the customer context reacts to the new staff user by
          // clearing the customer sign-in locally, and the sign-out must still hold the token to revoke it.
          // Not awaited: its POST "/logout" must not hold the staff user back.
          void customer.leave().catch(() => undefined);
          setPassword('');
          Keyboard.dismiss();
          router.replace('/staff');
          return;
        }
        const account =
          mode === 'register'
            ? await registerThenEnter(
                { name: name.trim(), phone, password, plate: formatLicensePlate(plate), modelID: model?.id ?? '' },
                customer.enter,
              )
            : await customer.enter(phone, password);
        setPassword('');
        Keyboard.dismiss();
        if (account?.phone_verified === true) router.dismissTo('/');
        else router.replace('/verify-whatsapp');
      } catch (failure) {
        if (failure instanceof SignupLoginError) {
          setMode('signin');
          setPassword('');
        }
        setError(failureText(failure, SIGN_IN_FAILED_TEXT));
      }
    });
  }, [run, mode, model, phone, password, name, plate, staff, customer, router]);

  const isDisabled = isSubmitDisabled(mode, { name, phone, plate, hasModel: !!model, password }, isBusy);

  return {
    mode,
    switchMode,
    passwordChanged,
    fields: { name, setName, phone, setPhone, plate, setPlate, model, setModel, password, setPassword },
    error,
    notice,
    isBusy,
    isDisabled,
    submit,
    sessionNotice: staff.sessionNotice,
  };
}

export type AuthForm = ReturnType<typeof useAuthForm>;
