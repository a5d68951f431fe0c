/*
 * Checks that the web build opens and shows its brand text.
 */
import { closeBrowser, openApp } from './harness';

afterAll(closeBrowser);

it('serves the web build', async () => {
  const page = await openApp();
  await page.getByText('Karvelan Rorad').first().waitFor();
});
