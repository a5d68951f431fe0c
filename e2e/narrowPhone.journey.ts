// On a low-end phone's screen (360 by 740): the controls a person presses are at least 44 by 44,
// the sign-in screen keeps its brand in one row, the spare-part search shows its whole hint or
// ends it with an ellipsis, and an address the app does not know shows an Indonesian page that
// leads back to the start.
import type { Locator, Page } from 'playwright-core';

import { answerOutsideLocally, closeBrowser, control, customerSessionStorage, openApp, WEB_URL } from './harness';

/**
 * Measures rendered boxes in the browser and compares them with the window and the minimum touch
 * size. Named controls go through expectPressable, while smallControls sweeps the whole page for
 * others, so a screen is checked in both ways. Both see just what is on show at that moment, which
 * is why a test first waits for a known text or button. Tests open their own page at the phone's
 * size and close its context at the end.
 */
const PHONE = { width: 360, height: 740 };
const MIN_TOUCH = 44;
const BUDI = { phone: '6281234567890', password: 'rovanta-demo-1' };
const WAIT = { timeout: 20000 };
const SPAREPART_SEARCH = 'Cari nama atau kode sparepart';
/** Search fields whose height the header design fixes below the minimum (a 38-high search pill). */
const FIXED_SEARCH_FIELDS = ['Cari servis, spare part, keluhan', SPAREPART_SEARCH];

type Box = { x: number; y: number; width: number; height: number };

/**
 * Scrolls first because the box is measured from the window's top left corner and would be stale
 * after a later scroll. A locator with no visible box gives null, which becomes an error here, so
 * callers can use the result without a check.
 */
async function boxOf(locator: Locator): Promise<Box> {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} is not on screen`);
  return box;
}

/** The control's own box, as wide and as high as a fingertip needs. */
async function expectPressable(locator: Locator) {
  const box = await boxOf(locator);
  // The locator's text sits on both sides so that a failure names the control. Sizes are compared
  // unrounded: 44 passes and 43.6 does not.
  expect({ control: `${locator}`, width: box.width >= MIN_TOUCH, height: box.height >= MIN_TOUCH }).toEqual({
    control: `${locator}`,
    width: true,
    height: true,
  });
}

/** Every control on show that is smaller than a fingertip, but for the fixed search fields. */
async function smallControls(page: Page): Promise<string[]> {
  // The function runs inside the page and cannot reach constants of this module, so the minimum
  // and the exempt names are passed in as data.
  return page.evaluate(
    ({ min, fixed }) => {
      const controls = '[role=button],[role=link],[role=tab],[role=checkbox],[role=radio],[role=switch],[role=combobox],a[href],input,textarea,[tabindex="0"]';
      const small: string[] = [];
      for (const element of Array.from(document.querySelectorAll(controls))) {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || element.closest('[aria-hidden="true"]')) continue;
        // Leaves out controls hidden by style, including those made fully transparent by
        // themselves or by a parent, which still have a box with a size.
        if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
        // A pressable wrapper around an exempt input is exempt too, so the inputs inside the
        // element are looked at along with the element itself.
        const fields = [element, ...Array.from(element.querySelectorAll('input'))];
        if (fields.some((field) => fixed.includes(field.getAttribute('aria-label') ?? ''))) continue;
        // One short side is enough: a control of 120 by 38 is listed as its name followed by
        // 120×38. Rounding touches the message alone, so a height of 43.6 is listed as 44.
        if (box.width < min || box.height < min) {
          const name = element.getAttribute('aria-label') || element.textContent || element.tagName;
          small.push(`${name.trim()} ${Math.round(box.width)}×${Math.round(box.height)}`);
        }
      }
      return small;
    },
    { min: MIN_TOUCH, fixed: FIXED_SEARCH_FIELDS },
  );
}

/** Opens the app signed in as Budi; map tiles are answered locally instead of by the tile server. */
async function openSignedIn(path: string): Promise<Page> {
  // The blank address comes first so that the local answers are in place before the real screen
  // loads and asks for map tiles.
  const page = await openApp({ path: '/__blank', storage: await customerSessionStorage(BUDI.phone, BUDI.password), ...PHONE });
  await answerOutsideLocally(page.context());
  await page.goto(`${WEB_URL}${path}`);
  return page;
}

/**
 * Touching edges do not count: a box from 10 to 30 and one starting at 30 do not overlap, while
 * one starting at 29 does.
 */
function overlapsVertically(a: Box, b: Box) {
  return a.y < b.y + b.height && b.y < a.y + a.height;
}

beforeEach(() => control('reset'));
afterAll(closeBrowser);

it('a guest finds the home header button and the service pages’ "Kembali" big enough to press', async () => {
  const page = await openApp({ path: '/', ...PHONE });
  const vehicles = page.getByRole('button', { name: 'Rorad Saya' });
  await vehicles.waitFor(WAIT);
  await expectPressable(vehicles);
  expect(await smallControls(page)).toEqual([]);

  await page.goto(`${WEB_URL}/payments?method=CASH`);
  const back = page.getByRole('button', { name: 'Kembali', exact: true });
  await back.waitFor(WAIT);
  await expectPressable(back);
  expect(await smallControls(page)).toEqual([]);
  // Opened by address, the page has nothing below it and goes to the tabs.
  await back.click();
  await page.getByRole('tab', { name: 'Beranda' }).waitFor(WAIT);
  await page.context().close();
});

it('the home-visit form’s link, map buttons and day arrows are big enough to press', async () => {
  const page = await openSignedIn('/kunjung');
  await page.getByText('1. Rorad & Lokasi').waitFor(WAIT);
  await page.getByRole('button', { name: 'Lanjut' }).waitFor(WAIT);
  for (const name of ['Kembali', 'Tulis keluhan sendiri', 'Perbesar peta', 'Perkecil peta']) {
    await expectPressable(page.getByRole('button', { name, exact: true }));
  }
  await expectPressable(page.getByRole('link', { name: 'Hak cipta OpenStreetMap' }));
  expect(await smallControls(page)).toEqual([]);

  await page.getByRole('button', { name: 'Pilih kebutuhan servis atau keluhan' }).click();
  await page.getByRole('checkbox', { name: 'Ganti oli mesin' }).click();
  await page.getByText('Selesai memilih').click();
  await page.getByLabel('Alamat lengkap').fill('Jl. Melati No. 5, Bandung');
  const map = page.getByTestId('visit-tile-map');
  const box = await boxOf(map);
  // Mouse clicks use window coordinates and do not scroll, so the box must be read just before.
  // With x 16 and width 328 the click lands at 16 + 164 - 30 = 150, and 60 below the map's top
  // edge.
  await page.mouse.click(box.x + box.width / 2 - 30, box.y + 60);
  await page.getByText('Pin dipilih. Geser peta atau ketuk untuk menyesuaikan.').waitFor();
  await page.getByRole('button', { name: 'Lanjut' }).click();

  await page.getByText('Tanggal yang diinginkan').waitFor();
  for (const name of ['Tanggal sebelumnya', 'Tanggal berikutnya']) {
    await expectPressable(page.getByRole('button', { name, exact: true }));
  }
  expect(await smallControls(page)).toEqual([]);
  await page.context().close();
});

it.each(['register', 'recover'])('the sign-in screen in %s mode keeps back button, logo and names in one row', async (mode) => {
  const page = await openApp({ path: `/auth?mode=${mode}`, ...PHONE });
  const logo = await boxOf(page.getByRole('img', { name: 'Logo KM' }).first());
  const back = await boxOf(page.getByRole('button', { name: 'Kembali', exact: true }));
  const app = await boxOf(page.getByText('ROVANTA', { exact: true }));
  const eyebrow = await boxOf(page.getByText('KARVELAN MOTOR - PELTA 05347', { exact: true }));

  expect(overlapsVertically(back, logo)).toBe(true);
  for (const name of [app, eyebrow]) {
    // Beside the logo, on the logo's row, and inside the window.
    expect(name.x).toBeGreaterThanOrEqual(logo.x + logo.width);
    expect(name.x + name.width).toBeLessThanOrEqual(PHONE.width);
  }
  // The two lines of text are judged as one block, from the top of the first to the bottom of the
  // second. With tops at 20 and 44 and a second height of 14, the block is 44 + 14 - 20 = 38 high.
  expect(overlapsVertically({ ...app, height: eyebrow.y + eyebrow.height - app.y }, logo)).toBe(true);
  expect(await smallControls(page)).toEqual([]);
  await page.context().close();
});

it('the spare-part search shows its whole hint or ends it with an ellipsis', async () => {
  const page = await openSignedIn('/catalog?kind=PART');
  const field = page.getByLabel(SPAREPART_SEARCH, { exact: true });
  await field.waitFor(WAIT);
  const hint = page.getByText(SPAREPART_SEARCH, { exact: true });
  // Text lookup does not read placeholder attributes, so this needs the hint to be an element of
  // its own, which can then be measured.
  await hint.waitFor({ timeout: 5000 });
  const shown = await hint.evaluate((element) => ({
    fits: element.scrollWidth <= element.clientWidth,
    ellipsis: getComputedStyle(element).textOverflow === 'ellipsis' && getComputedStyle(element).whiteSpace === 'nowrap',
  }));
  expect(shown.fits || shown.ellipsis).toBe(true);
  // The hint stays inside the field.
  const [hintBox, fieldBox] = [await boxOf(hint), await boxOf(field)];
  // One pixel of slack absorbs fractional edges, so 340.6 against 340 still passes.
  expect(hintBox.x + hintBox.width).toBeLessThanOrEqual(fieldBox.x + fieldBox.width + 1);
  expect(await smallControls(page)).toEqual([]);

  // Typed text takes the hint's place.
  await field.fill('kampas');
  await page.getByText('Kampas rem belakang').waitFor(WAIT);
  // The visibility check answers at once without waiting, so it has to follow the wait for the
  // search result.
  expect(await hint.isVisible()).toBe(false);
  await page.context().close();
});

it.each(['/halaman-lama', '/servis/lama/sekali', '/_sitemap'])('an unknown address (%s) shows an Indonesian page that leads to the start', async (path) => {
  const page = await openApp({ path, ...PHONE });
  await page.getByRole('heading', { name: 'Halaman tidak ditemukan' }).waitFor(WAIT);
  const text = await page.evaluate(() => document.body.innerText);
  for (const english of ['Unmatched', 'could not be found', 'Go back', 'Sitemap']) expect(text).not.toContain(english);
  const buttons = page.getByRole('button');
  // A single button means the first one below is the way back to the start and not one choice
  // among several.
  expect(await buttons.count()).toBe(1);
  await expectPressable(buttons.first());
  expect(await smallControls(page)).toEqual([]);

  await buttons.first().click();
  await page.waitForURL(`${WEB_URL}/`);
  await page.getByRole('tab', { name: 'Beranda' }).waitFor(WAIT);
  await page.context().close();
});
