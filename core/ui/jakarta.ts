/* The workshop's clock: Jakarta keeps UTC+7 all year, so its wall time needs no time-zone data. */

/** Jakarta's offset from UTC. */
export const JAKARTA_OFFSET_MS = 7 * 3_600_000;

/** The Indonesian month names, January first. */
export const MONTH_NAMES = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
] as const;

/** The short month names, as the Indonesian locale writes them (spelled out: engines' locale data differ). */
export const SHORT_MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'] as const;
