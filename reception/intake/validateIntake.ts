/*
 * Checks the reception intake form group by group and stops at the first broken rule by throwing
 * an Error whose message is a ready Indonesian text. `validate` maps a group number to one helper;
 * the vehicle and execution helpers also read the bookings and mechanics in `ValidationContext`.
 * `groupsOfStep` says which group numbers belong to a step. Nothing here changes the form or keeps
 * state, so the order of the checks alone decides which text appears.
 */
import { lineAmounts } from '@/staff/estimate/amounts';
import type { EstimateLine } from '@/staff/estimate/estimateLine';
import { attendeePayload, validPhone } from '@/staff/estimate/intake';
import { MONEY_PATTERN } from '@/core/format';

import type { IntakeState } from './intakeState';
import type { MechanicChoice } from './types';

export const VEHICLE_INCOMPLETE_TEXT = 'Lengkapi nomor polisi, tipe motor, nomor mesin dan KM aktual saat ini.';
export const ACTIVE_BOOKING_TEXT = 'Gunakan booking aktif, atau isi alasan kunjungan terpisah minimal 5 karakter.';
export const YEAR_ODOMETER_TEXT = 'Periksa tahun pembuatan dan KM kendaraan.';
export const OWNER_TEXT = 'Isi nama dan nomor WhatsApp pemilik yang valid.';
export const RECEPTION_TEXT = 'Pilih asal unit entry dan tipe LRS.';
export const ATTENDEE_TEXT = 'Lengkapi data pembawa motor atau kosongkan seluruhnya.';
export const BATTERY_TEXT = 'Kondisi baterai harus berupa angka bulat antara 0 dan 100 persen.';
export const ESTIMATE_LINES_TEXT = 'Periksa nama, jumlah dan diskon setiap baris estimasi.';
export const EXPLAINED_TEXT = 'Konfirmasikan bahwa estimasi sudah dijelaskan kepada pelanggan.';
export const EXECUTION_TEXT = 'Lengkapi tanggal/jam mulai dan selesai, mekanik aktif serta pit.';

export const MAX_ODOMETER_KM = 1000000000;
export const MIN_WALK_IN_REASON = 5;
const MIN_YEAR = 1900;
const MAX_YEAR = 2200;
const MAX_QUANTITY = 9999;

/** What the groups check beyond the form's own values. */
export type ValidationContext = {
  hasBooking: boolean;
  /** How many active bookings the plate's lookup found. */
  activeBookings: number;
  mechanics: readonly MechanicChoice[];
};

function fail(text: string): never {
  throw new Error(text);
}

function isBlank(text: string): boolean {
  return text.trim() === '';
}

/**
 * The year is optional, so an unfilled one passes. Otherwise it needs exactly four digits, and
 * both bounds count as valid: '1900' and '2200' pass, '1899' and '98' fail.
 */
function isYear(year: string): boolean {
  if (year === '') return true;
  if (!/^\d{4}$/.test(year)) return false;
  const value = Number(year);
  return value >= MIN_YEAR && value <= MAX_YEAR;
}

function isBattery(value: number | null): boolean {
  return value === null || (Number.isInteger(value) && value >= 0 && value <= 100);
}

/**
 * A missing or empty discount is judged as '0'. The tests run left to right, so `lineAmounts` sees
 * only lines whose name, quantity and discount already passed. A quantity of 9999 is accepted,
 * while 0, 1.5 and 10000 are refused.
 */
function isLineValid(line: EstimateLine): boolean {
  const discount = line.discount === undefined || line.discount === '' ? '0' : line.discount;
  return (
    !isBlank(line.name ?? '') &&
    Number.isInteger(line.quantity) &&
    line.quantity >= 1 &&
    line.quantity <= MAX_QUANTITY &&
    typeof discount === 'string' &&
    MONEY_PATTERN.test(discount) &&
    !lineAmounts(line).excessive
  );
}

function vehicleGroup(form: IntakeState, context: ValidationContext) {
  const hasModel = form.modelId !== '' || !isBlank(form.modelName);
  // Only digits pass as the odometer, so '12.5' and '-3' stop here and the `Number` conversion
  // below gets a plain whole number. Either a picked model or a typed model name is enough.
  if (isBlank(form.plate) || !hasModel || isBlank(form.engineNumber) || !/^\d+$/.test(form.odometer)) {
    fail(VEHICLE_INCOMPLETE_TEXT);
  }
  // A reason for a separate visit is needed only when no booking is in use but the plate has
  // active ones. Trimming comes first, so four letters padded with blanks still fail.
  if (!context.hasBooking && context.activeBookings > 0 && form.walkInReason.trim().length < MIN_WALK_IN_REASON) {
    fail(ACTIVE_BOOKING_TEXT);
  }
  if (Number(form.odometer) > MAX_ODOMETER_KM || !isYear(form.year)) fail(YEAR_ODOMETER_TEXT);
}

function ownerGroup(form: IntakeState) {
  if (isBlank(form.ownerName) || !validPhone(form.ownerWhatsapp)) fail(OWNER_TEXT);
  if (form.entrySource === '' || form.couponType === '') fail(RECEPTION_TEXT);
  const attendee = attendeePayload(form.attendee, form.ownerName, form.ownerWhatsapp);
  if (
    attendee &&
    (attendee.name === '' || !validPhone(attendee.phone) || isBlank(attendee.relationship) || isBlank(attendee.arrival_reason))
  ) {
    fail(ATTENDEE_TEXT);
  }
  if (!isBattery(form.extras.battery_1) || !isBattery(form.extras.battery_2)) fail(BATTERY_TEXT);
}

function estimateGroup(form: IntakeState) {
  // `every` is true for an empty list, so an estimate without services and parts passes.
  if (![...form.services, ...form.parts].every(isLineValid)) fail(ESTIMATE_LINES_TEXT);
}

function approvalGroup(form: IntakeState) {
  if (form.approvalMethod !== 'PENDING' && !form.explained) fail(EXPLAINED_TEXT);
}

function executionGroup(form: IntakeState, context: ValidationContext) {
  const isPlanned = [form.startDate, form.startTime, form.finishDate, form.finishTime].every((value) => value !== '');
  // The id is turned into text to match the form's value, and it must be among the mechanics in
  // the context, so a choice that has left that list no longer passes.
  const isMechanic = context.mechanics.some((mechanic) => String(mechanic.id) === form.mechanicId);
  if (!isPlanned || !isMechanic || form.pit === '') fail(EXECUTION_TEXT);
}

/** Checks one validation group (0 to 5); the first rule that fails throws its text. Group 2 has no rules. */
export function validate(form: IntakeState, group: number, context: ValidationContext): void {
  switch (group) {
    case 0:
      return vehicleGroup(form, context);
    case 1:
      return ownerGroup(form);
    case 3:
      return estimateGroup(form);
    case 4:
      return approvalGroup(form);
    case 5:
      return executionGroup(form, context);
    default:
      return undefined;
  }
}

/** The groups the next button checks on a step: the customer stage checks both of its groups. */
export function groupsOfStep(step: number): number[] {
  return step === 0 ? [0, 1] : [step];
}
