/*
 * Checks the list of regencies, the address built for a region file, the matching of typed names,
 * and the parsing and reading of the file itself. The reads go through a replaced fetch, either
 * the fake backend's or a scripted one, and both record what was sent. The fake backend's files
 * also serve as fixtures for matching, so its names are first compared with the app's list. Bad
 * input is expected to give null or an empty record, not an error.
 */
import { REGION_FILES, REGION_FOLDER as STAND_IN_FOLDER, REGION_NAMES } from '@/fake-backend/customer/regions';
import { scriptFetch, useBackendFetch } from '@/test/fetch';
import { setSettings } from '@/test/settings';

import {
  DEFAULT_DISTRICT,
  DEFAULT_REGENCY,
  matchDistrict,
  matchRegency,
  readRegionFile,
  REGION_BASE,
  REGION_CITIES,
  REGION_FOLDER,
  regionFileOf,
  regionFileUrl,
} from './region';

/**
 * The file name of the default regency, confirmed below through `matchRegency`. The fake backend
 * has a file under it, so the matching and reading cases can use it.
 */
const DEPOK = '60f5da68f2cd';

describe('REGION_CITIES', () => {
  it('holds 41 regencies in ascending order, each with its own 12-digit file name', () => {
    expect(REGION_CITIES).toHaveLength(41);
    const names = REGION_CITIES.map((row) => row.name);
    // The copy matters: `sort` works in place, so sorting `names` itself would make the comparison
    // pass for any order.
    expect([...names].sort()).toEqual(names);
    // A set drops repeats, so a size of 41 proves that no two regencies share a file.
    expect(new Set(REGION_CITIES.map((row) => row.id)).size).toBe(41);
    for (const row of REGION_CITIES) expect(row.id).toMatch(/^[0-9a-f]{12}$/);
  });

  it('counts 27 rows in Jawa Barat, 8 in Banten and 6 in Dki Jakarta', () => {
    // 27 + 8 + 6 is 41, so the three provinces cover the whole list and a misspelt one would lower
    // a count.
    const count = (province: string) => REGION_CITIES.filter((row) => row.province === province).length;
    expect([count('Jawa Barat'), count('Banten'), count('Dki Jakarta')]).toEqual([27, 8, 6]);
  });

  it('names the default regency, and the stand-in serves its file with the default district', () => {
    expect(matchRegency(DEFAULT_REGENCY)?.id).toBe(DEPOK);
    expect(Object.keys(REGION_FILES[DEPOK])).toContain(DEFAULT_DISTRICT);
  });

  it('shares its folder and file names with the stand-in', () => {
    expect(STAND_IN_FOLDER).toBe(REGION_FOLDER);
    expect(REGION_BASE).toBe(`/data/wilayah/${REGION_FOLDER}`);
    // Goes from each served file to its name and back to an id, so a difference on either side
    // fails.
    for (const id of Object.keys(REGION_FILES)) expect(matchRegency(REGION_NAMES[id])?.id).toBe(id);
  });
});

describe('regionFileUrl', () => {
  // The customer API path is cut off with or without its final slash. Another path stays in the
  // address, and an empty setting leaves a path without a host.
  it.each([
    ['http://127.0.0.1:4010/api/v1/customer', 'http://127.0.0.1:4010'],
    ['https://bengkel.example/api/v1/customer/', 'https://bengkel.example'],
    ['https://bengkel.example/other', 'https://bengkel.example/other'],
    ['', ''],
  ])('reads from the server root of apiUrl %p', (apiUrl, root) => {
    setSettings({ apiUrl });
    expect(regionFileUrl(DEPOK)).toBe(`${root}${REGION_BASE}/${DEPOK}.json`);
  });

  it.each([
    ['the first regency', '5ee2837a6d44', REGION_FOLDER],
    ['all digits', '012345678901', '0123456789abcdef'],
  ])('accepts %s', (_, id, folder) => {
    expect(regionFileUrl(id, folder)).toBe(`http://127.0.0.1:4010/data/wilayah/${folder}/${id}.json`);
  });

  // Both values become parts of a path, so only lower-case hex digits of the exact length pass: 12
  // for the file, 16 for the folder. Several cases have the right length, so only the character
  // check can refuse them: '60f5da68f2?x' has 12 characters and '518a63ce/15bc1aa' has 16.
  it.each([
    ['a parent step in the file', '../secret.js', REGION_FOLDER],
    ['a parent step in the folder', DEPOK, '..'],
    ['a slash inside the file', '60f5da/68f2cd', REGION_FOLDER],
    ['an encoded slash', '60f5da%2f8f2c', REGION_FOLDER],
    ['a query', '60f5da68f2?x', REGION_FOLDER],
    ['a fragment', '60f5da68f2#x', REGION_FOLDER],
    ['capital hex digits', '60F5DA68F2CD', REGION_FOLDER],
    ['eleven digits', '60f5da68f2c', REGION_FOLDER],
    ['thirteen digits', '60f5da68f2cd0', REGION_FOLDER],
    ['the ending already given', '60f5da68f2cd.json', REGION_FOLDER],
    ['a trailing line break', '60f5da68f2cd\n', REGION_FOLDER],
    ['a blank around it', ' 60f5da68f2cd', REGION_FOLDER],
    ['a letter beyond f', '60f5da68f2cg', REGION_FOLDER],
    ['full-width digits', '６０f5da68f2cd', REGION_FOLDER],
    ['an empty file name', '', REGION_FOLDER],
    ['a short folder', DEPOK, '518a63ced15bc1a'],
    ['a folder with a slash', DEPOK, '518a63ce/15bc1aa'],
    ['a capital folder', DEPOK, REGION_FOLDER.toUpperCase()],
    ['an absolute address as the file', 'http://x.io/', REGION_FOLDER],
  ])('refuses %s', (_, id, folder) => {
    expect(regionFileUrl(id, folder)).toBeNull();
  });

  it('refuses values that are not texts', () => {
    expect(regionFileUrl(undefined as unknown as string)).toBeNull();
    // A default parameter replaces only undefined, so this null reaches the check instead of
    // becoming the usual folder.
    expect(regionFileUrl(DEPOK, null as unknown as string)).toBeNull();
  });
});

describe('matching', () => {
  // Outer blanks and letter case are ignored, but inner blanks count: two spaces in 'Kota  Depok'
  // find nothing. A part of the name, such as 'Depok', is no match either.
  it.each([
    ['Kota Depok', DEPOK],
    ['  kota depok ', DEPOK],
    ['KOTA BOGOR', 'e7af2b6260db'],
    ['Depok', null],
    ['', null],
    ['Kota  Depok', null],
  ])('matches the regency %p to %p', (name, id) => {
    expect(matchRegency(name)?.id ?? null).toBe(id);
  });

  // The result is the key as the file spells it, so ' Pancoran mas ' gives 'Pancoran Mas', which
  // can then look up the villages.
  it.each([
    ['cimanggis', 'Cimanggis'],
    [' Pancoran mas ', 'Pancoran Mas'],
    ['Cilodong', null],
    ['', null],
  ])('matches the district %p to %p', (name, key) => {
    expect(matchDistrict(REGION_FILES[DEPOK], name)).toBe(key);
  });
});

describe('regionFileOf', () => {
  // The list case holds a list inside on purpose: treated as an object, it would yield a district
  // named '0' with the village 'Beji'.
  it.each([
    ['null', null],
    ['a list', [['Beji']]],
    ['a text', 'Beji'],
    ['a number', 3],
  ])('gives no districts for %s', (_, parsed) => {
    expect(Object.keys(regionFileOf(parsed))).toEqual([]);
  });

  it('keeps only districts with lists and only the village names that are texts', () => {
    // 'Kosong' stays because an empty list is still a list, while 'Rusak' goes because its value
    // is a text.
    const file = regionFileOf({ Beji: ['Kukusan', 7, null, 'Tanah Baru'], Rusak: 'x', Kosong: [] });
    expect(Object.keys(file)).toEqual(['Beji', 'Kosong']);
    expect(file.Beji).toEqual(['Kukusan', 'Tanah Baru']);
  });

  it('keeps a district named like an object property as a plain key', () => {
    // `JSON.parse` creates '__proto__' as an own key, whereas an object literal would set the
    // prototype. Plain assignment onto an ordinary object would lose that district.
    const file = regionFileOf(JSON.parse('{"__proto__": ["Desa"], "constructor": ["Dua"]}'));
    expect(Object.keys(file).sort()).toEqual(['__proto__', 'constructor']);
    expect(file.constructor).toEqual(['Dua']);
  });
});

describe('readRegionFile', () => {
  it('reads the file from the stand-in with a plain GET and no sign-in header', async () => {
    const backend = useBackendFetch();
    const file = await readRegionFile(DEPOK, new AbortController().signal);
    expect(file && file.Cimanggis).toContain('Tugu');
    const [request] = backend.requests;
    expect(request.path).toBe(`${REGION_BASE}/${DEPOK}.json`);
    expect(request.headers.authorization).toBeUndefined();
    // The request must carry no headers at all, which is stricter than the check for the sign-in
    // header alone.
    expect(Object.keys(request.headers)).toEqual([]);
  });

  // Callers get one kind of failure and need no catch. The 404 and 500 bodies are valid JSON
  // objects, so without a look at the status they would pass for files with no districts.
  it.each([
    ['a 404', { status: 404, body: { error: { message: 'Tidak ditemukan.' } } }],
    ['a 500', { status: 500, body: {} }],
    ['a body that is not JSON', { status: 200, body: '<html></html>' }],
    ['a dropped connection', { drop: true }],
  ])('gives null for %s', async (_, reply) => {
    const fetcher = scriptFetch();
    fetcher.when('/data/wilayah/', reply);
    await expect(readRegionFile(DEPOK, new AbortController().signal)).resolves.toBeNull();
  });

  it('sends nothing for a name that fails the check', async () => {
    const fetcher = scriptFetch();
    await expect(readRegionFile('../x', new AbortController().signal)).resolves.toBeNull();
    // Null could also come from a failed request; the empty call list proves that the name was
    // refused before anything was sent.
    expect(fetcher.calls).toHaveLength(0);
  });

  it('gives null once aborted', async () => {
    const fetcher = scriptFetch();
    const controller = new AbortController();
    // The read is started without waiting, then aborted, and only then answered. The answer is a
    // valid file, so the null can come only from the abort.
    const read = readRegionFile(DEPOK, controller.signal);
    controller.abort();
    fetcher.respond({ body: { Beji: ['Kukusan'] } });
    await expect(read).resolves.toBeNull();
  });
});
