/*
 * Checks the native dialog through a stubbed `Alert.alert`: nothing is shown, and the tests play
 * the user by calling the handlers recorded in the first call. The stub is set up afresh for each
 * test, so that first call is the test's own.
 */
import { Alert, type AlertButton } from 'react-native';

import { confirmDialog } from './dialog';

const QUESTION = { title: 'Keluar dari Rovanta?', message: 'Yakin ingin keluar dari akun ini?', cancelText: 'Batal', confirmText: 'Keluar' };

describe('confirmDialog', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alert.mockRestore());

  const buttons = () => alert.mock.calls[0][2] as AlertButton[];
  const options = () => alert.mock.calls[0][3] as { cancelable: boolean; onDismiss: () => void };

  it('asks through the system dialog, dismissable, with a cancel and a destructive button', () => {
    void confirmDialog({ ...QUESTION, isDestructive: true });
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([QUESTION.title, QUESTION.message]);
    expect(buttons().map(({ text, style }) => [text, style])).toEqual([
      ['Batal', 'cancel'],
      ['Keluar', 'destructive'],
    ]);
    expect(options().cancelable).toBe(true);
  });

  // The answers are functions because this table is built before any dialog is open, when
  // `buttons()` would find no recorded call.
  it.each([
    ['the cancel button', () => buttons()[0].onPress!(), 'cancel'],
    ['the confirming button', () => buttons()[1].onPress!(), 'confirm'],
    ['a dismissal', () => options().onDismiss(), 'dismiss'],
  ])('settles with %s, and only with the first answer', async (_name, answer, outcome) => {
    const settled = confirmDialog(QUESTION);
    answer();
    // These late answers must change nothing: after the cancel button, a dismissal and a
    // confirming press still leave the outcome at 'cancel'.
    options().onDismiss();
    buttons()[1].onPress!();
    await expect(settled).resolves.toBe(outcome);
  });

  it('draws the confirming button plainly unless told it destroys something', () => {
    void confirmDialog(QUESTION);
    expect(buttons()[1].style).toBe('default');
  });
});
