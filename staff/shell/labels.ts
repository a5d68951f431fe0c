/** Label of a workshop role code; the first three are the roles with a workspace. */
export const roles: Readonly<Record<string, string>> = {
  OWNER: 'Owner',
  SERVICE_COORDINATOR_MECHANIC: 'Servis',
  MECHANIC_MOBILE: 'Mekanik',
  CASHIER: 'Kasir',
  MASTER_DATA: 'Masterdata',
};

/**
 * Label of a stage or status code of tasks, home visits, bookings and workshop jobs.
 * Callers fall back to the code itself (or a text of their own) when a code has no row.
 */
export const stages: Readonly<Record<string, string>> = {
  ASSIGNED: 'Ditugaskan',
  DECLINED: 'Tugas ditolak',
  SCHEDULED: 'Terjadwal',
  ON_THE_WAY: 'Menuju lokasi',
  ARRIVED: 'Tiba di lokasi',
  INSPECTING: 'Pemeriksaan',
  REPAIRING: 'Perbaikan',
  DONE: 'Menunggu tinjauan',
  REQUESTED: 'Permintaan baru',
  QUEUED: 'Antre',
  IN_PROGRESS: 'Dikerjakan',
  COMPLETED: 'Selesai',
  CANCELLED: 'Dibatalkan',
};

/** A code's label in one of the tables above, or `fallback` (the code itself unless given) when it has none. */
export function labelOf(table: Readonly<Record<string, string>>, code: string, fallback: string = code): string {
  return Object.prototype.hasOwnProperty.call(table, code) ? table[code] : fallback;
}
