/** What the home screen shows, derived from the customer context alone. */
import { homeJobs, homeVehicles } from '@/core/api/homeLists';
import { isPhoneVerified } from '@/core/api/isPhoneVerified';
import { idNumberOr0 } from '@/core/format';
import type { CustomerAccount, CustomerHome, CustomerVehicle, ServiceJobSummary } from '@/core/api/types';
import { statusText } from '@/core/ui';

export const GUEST_NAME = 'Sahabat Virelo';
export const SAVED_DATA_TEXT = 'Data terakhir tersimpan sementara. Status belum diperbarui.';
export const NOT_CONNECTED_TEXT = 'Belum tersambung ke server.';
export const HOME_VISIT_TYPE = 'Kunjungan';

/** Grey or red, per segment of the job's three-step bar (queued, in progress, completed). */
export type ProgressSegment = 'red' | 'grey';

export type JobCardView = {
  id: string;
  title: string;
  /** Work-order number and model. */
  line: string;
  hint: string;
  segments: [ProgressSegment, ProgressSegment, ProgressSegment];
};

/** The one card of "Servis berlangsung", by the first rule that matches. */
export type ServiceCardView =
  | { kind: 'guest' }
  | { kind: 'loading' }
  | { kind: 'idle'; message: string }
  | { kind: 'job'; job: JobCardView };

export type HomeView = {
  /** Keys the home search, so that it starts afresh for another customer. */
  accountKey: string;
  greeting: string;
  /** Model, plate and odometer of the selected motorcycle; null without one. */
  vehicleLine: string | null;
  /** The button shown instead of the vehicle line. */
  vehicleAction: 'verify' | 'vehicles';
  noticeCount: number;
  bellLabel: string;
  /** The red offline or stale line; null when none applies. */
  connectionLine: string | null;
  errorText: string;
  hasCurrentJob: boolean;
  service: ServiceCardView;
};

export type HomeViewInput = {
  account: CustomerAccount | null;
  home: CustomerHome | null;
  stale: boolean;
  error: string;
  isOnline: boolean;
  hasUpdate: boolean;
};

/** The account's name with its white space tidied, or the greeting's fallback when that leaves nothing. */
export function displayName(account: Pick<CustomerAccount, 'name'> | null | undefined): string {
  const name = typeof account?.name === 'string' ? account.name.trim().replace(/\s+/g, ' ') : '';
  return name || GUEST_NAME;
}

/** The motorcycle the data set was made for, else its first one. */
export function selectedVehicle(home: CustomerHome | null | undefined): CustomerVehicle | null {
  const vehicles = homeVehicles(home);
  return vehicles.find((vehicle) => vehicle.id === home?.selected_vehicle_id) ?? vehicles[0] ?? null;
}

export function currentJob(home: CustomerHome | null | undefined): ServiceJobSummary | null {
  return homeJobs(home)[0] ?? null;
}

export function vehicleLine(vehicle: CustomerVehicle): string {
  const third = vehicle.source === 'REGISTERED' ? 'Rorad terdaftar' : `${idNumberOr0(vehicle.odometer)} km`;
  return [vehicle.model, vehicle.plate, third].join(' • ');
}

export function noticeCount(home: CustomerHome | null | undefined, hasUpdate: boolean): number {
  const unread = Number(home?.unread);
  return (Number.isFinite(unread) && unread > 0 ? Math.floor(unread) : 0) + (hasUpdate ? 1 : 0);
}

export function bellLabel(count: number, hasUpdate: boolean): string {
  return `Notifikasi, ${count} belum dibaca${hasUpdate ? ', pembaruan tersedia' : ''}`;
}

export function jobCardView(job: ServiceJobSummary): JobCardView {
  const isVisit = job.service_type === HOME_VISIT_TYPE;
  const isWorking = job.status === 'IN_PROGRESS';
  let hint = 'Menunggu giliran pengerjaan';
  if (isVisit) hint = 'Tinjau WO dan perkembangan kunjungan';
  else if (isWorking) hint = 'Pengerjaan sedang berjalan';
  return {
    id: job.id,
    title: isVisit ? 'Kunjungan aktif' : statusText(job.status),
    line: [job.number || 'Nomor WO belum diterbitkan', job.model].join(' • '),
    hint,
    segments: ['red', isWorking ? 'red' : 'grey', 'grey'],
  };
}

function serviceCard(input: HomeViewInput, vehicle: CustomerVehicle | null, job: ServiceJobSummary | null): ServiceCardView {
  if (!input.account) return { kind: 'guest' };
  if (!input.home && !input.error) return { kind: 'loading' };
  if (!job) {
    return {
      kind: 'idle',
      message: vehicle
        ? 'Saat motor mulai ditangani, perkembangannya akan muncul di sini.'
        : 'Verifikasi WhatsApp di menu Akun untuk menghubungkan kendaraan yang tercatat.',
    };
  }
  return { kind: 'job', job: jobCardView(job) };
}

/** Everything the home screen draws from the context, in one plain record. */
export function homeView(input: HomeViewInput): HomeView {
  const { account, home, stale, error, isOnline, hasUpdate } = input;
  const vehicle = selectedVehicle(home);
  const job = currentJob(home);
  const isUnverified = !!account && !isPhoneVerified(home, account);
  const count = noticeCount(home, hasUpdate);
  let connectionLine: string | null = null;
  if (account && (stale || !isOnline)) connectionLine = home ? SAVED_DATA_TEXT : NOT_CONNECTED_TEXT;
  return {
    accountKey: account?.id || 'guest',
    greeting: `Halo, ${displayName(account)} 👋`,
    vehicleLine: vehicle ? vehicleLine(vehicle) : null,
    vehicleAction: isUnverified ? 'verify' : 'vehicles',
    noticeCount: count,
    bellLabel: bellLabel(count, hasUpdate),
    connectionLine,
    errorText: error,
    hasCurrentJob: !!job,
    service: serviceCard(input, vehicle, job),
  };
}
