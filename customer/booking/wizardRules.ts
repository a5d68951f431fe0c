/* The booking wizard's pure rules: limits, texts and checks. */
import { homeVehicles } from '@/core/api/homeLists';
import type { CustomerHome, CustomerVehicle } from '@/core/api/types';

export const STEP_LABELS = ['Rorad & jadwal', 'Detail', 'Konfirmasi'];
export const OWNER_MAX_LENGTH = 200;
export const ENGINE_MAX_LENGTH = 100;
export const KILOMETRE_MAX_LENGTH = 10;
export const NOTES_MAX_LENGTH = 1000;
/** Longest complaint text the server takes, in UTF-16 code units. */
export const COMPLAINT_MAX_LENGTH = 1000;
export const ODOMETER_MAX = 1_000_000_000;
/** Days offered after today. */
export const BOOKING_DAYS_AHEAD = 90;

export const SCHEDULE_INCOMPLETE_TEXT = 'Pilih motor, tanggal, dan jam yang tersedia.';
export const DETAIL_INVALID_TEXT = 'Lengkapi nama pemilik, nomor mesin, dan kilometer yang valid.';
export const COMPLAINT_TOO_LONG_TEXT = 'Keluhan maksimal 1.000 karakter.';
export const SAVE_FAILED_TEXT = 'Belum berhasil. Coba kembali.';
export const WORKSHOP_TEXT = 'Karvelan Rorad · PELTA 05347';

/** The free notes a route parameter seeds: its first 1000 code units, without splitting a character in two. */
export function notesFromParam(value: unknown): string {
  if (typeof value !== 'string') return '';
  if (value.length <= NOTES_MAX_LENGTH) return value;
  const cut = value.slice(0, NOTES_MAX_LENGTH);
  // A lone high surrogate at the end would be a broken character in the saved complaint.
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/** The vehicle the wizard works with: the chosen one, else the home data set's selected one, else its first. */
export function wizardVehicle(home: Pick<CustomerHome, 'vehicles' | 'selected_vehicle_id'> | null, chosenId: string): CustomerVehicle | null {
  const vehicles = homeVehicles(home);
  if (chosenId) return vehicles.find((v) => v.id === chosenId) ?? null;
  return vehicles.find((v) => v.id === home?.selected_vehicle_id) ?? vehicles[0] ?? null;
}

/** The kilometre text shown and sent: the customer's override, else the vehicle's odometer ("0" without one). */
export function kilometreText(override: string | null, vehicle: CustomerVehicle | null): string {
  if (override !== null) return override;
  const odometer = vehicle?.odometer;
  return typeof odometer === 'number' && Number.isFinite(odometer) ? String(odometer) : '0';
}

/** The complaint sent: the picked names, then the trimmed notes, empty parts left out. */
export function complaintText(names: readonly string[], notes: string): string {
  return [...names, notes.trim()].filter((part) => part !== '').join('; ');
}

/** The complaint as the review shows it: names and notes as typed, or "Tidak ada catatan". */
export function reviewComplaint(names: readonly string[], notes: string): string {
  return [...names, notes].filter((part) => part !== '').join('; ') || 'Tidak ada catatan';
}

export function isKilometreValid(text: string): boolean {
  return /^[0-9]+$/.test(text) && Number(text) <= ODOMETER_MAX;
}

/** Why the details cannot go on to the review, or the empty text when they can. */
export function detailProblem(owner: string, engine: string, kilometre: string, complaint: string): string {
  if (!owner.trim() || !engine.trim() || !isKilometreValid(kilometre)) return DETAIL_INVALID_TEXT;
  if (complaint.length > COMPLAINT_MAX_LENGTH) return COMPLAINT_TOO_LONG_TEXT;
  return '';
}

/** The vehicle's line: model + " · " + plate. */
export function vehicleCaption(vehicle: Pick<CustomerVehicle, 'model' | 'plate'>): string {
  return `${vehicle.model} · ${vehicle.plate}`;
}
