/** Records of the customer API that the client, the customer context and the customer screens share. */

/** The signed-in customer as the server keeps it. */
export type CustomerAccount = {
  id: string;
  name: string;
  /** WhatsApp number as the server keeps it (e.g. "6281234567890"). */
  phone: string;
  phone_verified: boolean;
};

/** The customer's sign-in: the `data` of POST /login and POST /refresh, stored whole. */
export type CustomerSession = {
  access_token: string;
  refresh_token: string;
  /** ISO date text: when the access token runs out. */
  expires_at: string;
  /** ISO date text: when the refresh token runs out. */
  refresh_expires_at: string;
  account: CustomerAccount;
  [extra: string]: unknown;
};

/** One of the customer's motorcycles. */
export type CustomerVehicle = {
  id: string;
  plate: string;
  model: string;
  /** Last recorded odometer reading in km. */
  odometer: number;
  recorded_at: string;
  /** "REGISTERED" when entered at registration and without an odometer reading yet. */
  source: string;
};

/** One service job in a list or in the home data set. */
export type ServiceJobSummary = {
  id: string;
  plate: string;
  model: string;
  /** Work-order number; empty until issued. */
  number: string;
  /** "QUEUED", "IN_PROGRESS" or "COMPLETED"; anything else shows as unknown. */
  status: string;
  /** "Kunjungan" marks a home visit. */
  service_type: string | null;
  created_at: string;
};

/** The `data` of GET /home. */
export type CustomerHome = {
  profile: CustomerAccount;
  /** The newest 20 motorcycles at most. */
  vehicles: CustomerVehicle[];
  more_vehicles: boolean;
  claims: unknown[];
  /** Jobs for the home screen; the first is the featured one. */
  jobs: ServiceJobSummary[];
  more_jobs: boolean;
  /** The motorcycle this data set was made for; remembered for the next read. */
  selected_vehicle_id: string;
  unread: number;
  fetched_at: string;
};
