/*
 * Runs the browser variant against a fake `window` that holds only what the case needs: the answer
 * of its `confirm` becomes the outcome, and a missing `confirm` counts as a no.
 */
import { confirmDialog as confirmInBrowser } from './dialog.web';

const QUESTION = { title: 'Keluar dari Rovanta?', message: 'Yakin ingin keluar dari akun ini?', cancelText: 'Batal', confirmText: 'Keluar' };

describe('confirmDialog in the browser', () => {
  // Kept from before the first test and put back after each one, so a fake never reaches the next
  // test.
  const realWindow = (global as { window?: unknown }).window;
  afterEach(() => {
    (global as { window?: unknown }).window = realWindow;
  });

  it.each([
    [true, 'confirm'],
    [false, 'cancel'],
  ])('turns the browser’s answer %p into %p', async (answer, outcome) => {
    const confirm = jest.fn(() => answer);
    (global as { window?: unknown }).window = { confirm };
    await expect(confirmInBrowser(QUESTION)).resolves.toBe(outcome);
    expect(confirm).toHaveBeenCalledWith('Keluar dari Rovanta?\n\nYakin ingin keluar dari akun ini?');
  });

  it('answers "cancel" where the browser has no confirm box', async () => {
    (global as { window?: unknown }).window = {};
    await expect(confirmInBrowser(QUESTION)).resolves.toBe('cancel');
  });
});
