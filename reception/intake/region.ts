import { regionRoot } from '@/core/config';

/** A regency offered by the first region picker; `id` names its region file. */
export type RegionCity = { id: string; name: string; province: string };

/** A region file: district names mapped to their village names, in the pickers' order. */
export type RegionFile = Record<string, string[]>;

/** Folder of the region files below the server root. */
export const REGION_FOLDER = '518a63ced15bc1aa';
export const REGION_BASE = `/data/wilayah/${REGION_FOLDER}`;

export const DEFAULT_REGENCY = 'Kota Depok';
/** The workshop's own district. */
export const DEFAULT_DISTRICT = 'Karvelan';

const FOLDER_NAME = /^[0-9a-f]{16}$/;
const FILE_NAME = /^[0-9a-f]{12}$/;

function city(id: string, name: string, province: string): RegionCity {
  return { id, name, province };
}

const JABAR = 'Jawa Barat';
const BANTEN = 'Banten';
const DKI = 'Dki Jakarta';

/** The regencies of the first picker, ascending by name. */
export const REGION_CITIES: readonly RegionCity[] = Object.freeze([
  city('5ee2837a6d44', 'Adm. Kep. Seribu', DKI),
  city('269e97fc4873', 'Bandung', JABAR),
  city('86e36d2db0c7', 'Bandung Barat', JABAR),
  city('fd59326dfe61', 'Bekasi', JABAR),
  city('49cc67a6a6d0', 'Bogor', JABAR),
  city('06581a9f3a88', 'Ciamis', JABAR),
  city('6cefdcaeeeb3', 'Cianjur', JABAR),
  city('23a7bb53fb4a', 'Cirebon', JABAR),
  city('bd4c84a3e242', 'Garut', JABAR),
  city('179ecafb207c', 'Indramayu', JABAR),
  city('1b4de611b712', 'Karawang', JABAR),
  city('8a16dd18cbec', 'Kota Adm. Jakarta Barat', DKI),
  city('d31ae0fcde4e', 'Kota Adm. Jakarta Pusat', DKI),
  city('9e500e573390', 'Kota Adm. Jakarta Selatan', DKI),
  city('d4e76cea4ad2', 'Kota Adm. Jakarta Timur', DKI),
  city('53a20b40d4c2', 'Kota Adm. Jakarta Utara', DKI),
  city('689eef790516', 'Kota Bandung', JABAR),
  city('3cd8f8d9fae9', 'Kota Banjar', JABAR),
  city('d7414057cf73', 'Kota Bekasi', JABAR),
  city('e7af2b6260db', 'Kota Bogor', JABAR),
  city('f35e6efe00f1', 'Kota Cilegon', BANTEN),
  city('75869fff1fff', 'Kota Cimahi', JABAR),
  city('2d7c5edda240', 'Kota Cirebon', JABAR),
  city('60f5da68f2cd', 'Kota Depok', JABAR),
  city('1e0651c807a4', 'Kota Serang', BANTEN),
  city('db770aec6473', 'Kota Sukabumi', JABAR),
  city('4d1d0987f1fb', 'Kota Tangerang', BANTEN),
  city('7f92b3aec61e', 'Kota Tangerang Selatan', BANTEN),
  city('91b9b0252ed8', 'Kota Tasikmalaya', JABAR),
  city('6875b2025a38', 'Kuningan', JABAR),
  city('cc57cd7ded52', 'Lebak', BANTEN),
  city('3815defbb0e2', 'Majalengka', JABAR),
  city('a14a05a11ead', 'Pandeglang', BANTEN),
  city('b91489f08286', 'Pangandaran', JABAR),
  city('3633e9f7e8ce', 'Purwakarta', JABAR),
  city('24771df427c0', 'Serang', BANTEN),
  city('6166dbfce26c', 'Subang', JABAR),
  city('9979e4845168', 'Sukabumi', JABAR),
  city('76524cc19b7b', 'Sumedang', JABAR),
  city('4423b9a0784c', 'Tangerang', BANTEN),
  city('a7ed3b2bbe82', 'Tasikmalaya', JABAR),
]);

function fold(text: string): string {
  return text.trim().toLocaleLowerCase('id-ID');
}

/** The table row of a regency name, ignoring case and the blanks around it; none for any other text. */
export function matchRegency(name: string | null | undefined): RegionCity | null {
  const wanted = fold(name ?? '');
  if (!wanted) return null;
  return REGION_CITIES.find((row) => fold(row.name) === wanted) ?? null;
}

/** The key of a district name in a region file, ignoring case and the blanks around it. */
export function matchDistrict(file: RegionFile, name: string | null | undefined): string | null {
  const wanted = fold(name ?? '');
  if (!wanted) return null;
  return Object.keys(file).find((key) => fold(key) === wanted) ?? null;
}

/**
 * Address of a region file, or null unless the folder is 16 and the file name 12 lower-case
 * hexadecimal digits: nothing else may reach the path.
 */
export function regionFileUrl(id: string, folder: string = REGION_FOLDER): string | null {
  if (typeof id !== 'string' || typeof folder !== 'string') return null;
  if (!FOLDER_NAME.test(folder) || !FILE_NAME.test(id)) return null;
  return `${regionRoot()}/data/wilayah/${folder}/${id}.json`;
}

/** The district map of a parsed reply: only string keys with lists, only the names that are texts. */
export function regionFileOf(parsed: unknown): RegionFile {
  // No prototype: a district named "__proto__" stays a plain key.
  const file: RegionFile = Object.create(null);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return file;
  for (const [district, villages] of Object.entries(parsed)) {
    if (!Array.isArray(villages)) continue;
    file[district] = villages.filter((village): village is string => typeof village === 'string');
  }
  return file;
}

/**
 * Reads one region file with a plain GET (no sign-in, no other header). Gives null for a refused
 * reply, a network failure, a body that is not JSON, or an abort.
 */
export async function readRegionFile(id: string, signal: AbortSignal): Promise<RegionFile | null> {
  const url = regionFileUrl(id);
  if (!url) return null;
  try {
    const response = await fetch(url, { method: 'GET', credentials: 'omit', signal });
    if (response.status < 200 || response.status > 299) return null;
    const parsed: unknown = JSON.parse(await response.text());
    return signal.aborted ? null : regionFileOf(parsed);
  } catch {
    return null;
  }
}
