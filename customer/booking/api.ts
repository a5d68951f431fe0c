/* The booking calls of the customer API. */
import { request } from '@/core/api/client';

/** One booking of the signed-in customer; fields the app does not read pass through untouched. */
export type OwnBooking = {
  /** Shown at the workshop; identifies the booking in the app. */
  number: string;
  status: string;
  /** "YYYY-MM-DD", the booked day in Jakarta. */
  date: string;
  /** "HH:MM", the arrival time in Jakarta. */
  slot: string;
  plate: string;
  model: string;
  [extra: string]: unknown;
};

/** The reply of GET /booking-slots. */
export type BookingSlots = {
  slots: string[];
  /** The workshop's default day for a new booking; may be missing. */
  default_date?: string;
};

/** One published complaint the customer can pick. */
export type ComplaintChoice = { id: string; name: string };

/** One page of GET /booking-complaints. */
export type ComplaintPage = { choices: ComplaintChoice[]; has_more: boolean };

/** The body of POST /bookings, fields in the order the server expects. */
export type BookingRequest = {
  /** Version-4 UUID: the same on every retry of one body. */
  request_id: string;
  vehicle_id: string;
  date: string;
  slot: string;
  owner_name: string;
  engine_number: string;
  odometer: number;
  complaint: string;
};

/** The arrival times offered on a day ("YYYY-MM-DD"). */
export function bookingSlots(day: string, signal?: AbortSignal): Promise<BookingSlots> {
  return request<BookingSlots>(`/booking-slots?date=${day}`, undefined, signal);
}

/** The signed-in customer's bookings, in the server's order. */
export async function ownBookings(signal?: AbortSignal): Promise<OwnBooking[]> {
  const data = await request<unknown>('/bookings', undefined, signal);
  return Array.isArray(data) ? (data as OwnBooking[]) : [];
}

/** Saves a booking. Not abortable: once sent, only its outcome decides whether the body may change. */
export function createBooking(body: BookingRequest): Promise<OwnBooking> {
  return request<OwnBooking>('/bookings', body);
}

/** One page of complaints matching the search text as typed (empty asks for all). */
export async function bookingComplaints(search: string, offset: number, signal?: AbortSignal): Promise<ComplaintPage> {
  const data = await request<Partial<ComplaintPage> | null>(
    `/booking-complaints?q=${encodeURIComponent(search)}&offset=${offset}`,
    undefined,
    signal,
  );
  return { choices: Array.isArray(data?.choices) ? data.choices : [], has_more: data?.has_more === true };
}
