/* Pure rules of the account area: the menu, the version line and the texts built from records. */
import type { CustomerVehicle } from '@/core/api/types';
import { idNumberOr0 } from '@/core/format';
import type { IconName } from '@/core/ui';
import { wib } from '@/core/ui';

export type AccountPanel = 'security' | 'notifications' | 'qa';

export type MenuRow = {
  title: string;
  note: string;
  icon: IconName;
  /** A route to open, or the panel the row opens and closes. */
  action: { path: '/vehicles' | '/payments' | '/privacy' | '/delete-account' } | { panel: AccountPanel };
};

type MenuInput = { isSignedIn: boolean; isStoreRelease: boolean; vehicleCount: number };

/** The rows of the "Akun & aplikasi" card, in order, for who is signed in and the kind of build. */
export function accountMenu({ isSignedIn, isStoreRelease, vehicleCount }: MenuInput): MenuRow[] {
  const rows: (MenuRow | false)[] = [
    isSignedIn && {
      title: 'Rorad saya',
      note: vehicleCount > 0 ? `${vehicleCount} motor di akunmu` : 'Lihat motor yang terdaftar',
      icon: 'truck',
      action: { path: '/vehicles' },
    },
    { title: 'Pembayaran resmi', note: 'Rekening BCA dan QRIS Karvelan Rorad', icon: 'credit-card', action: { path: '/payments' } },
    isSignedIn && { title: 'Keamanan akun', note: 'Verifikasi dan perlindungan akun', icon: 'shield', action: { panel: 'security' } },
    { title: 'Notifikasi', note: 'Pemberitahuan dan pengaturan HP', icon: 'bell', action: { panel: 'notifications' } },
    isStoreRelease && { title: 'Kebijakan privasi', note: 'Penggunaan dan perlindungan data', icon: 'file-text', action: { path: '/privacy' } },
    isStoreRelease &&
      isSignedIn && { title: 'Hapus akun', note: 'Kelola penghapusan akun dan data', icon: 'trash-2', action: { path: '/delete-account' } },
  ];
  return rows.filter((row): row is MenuRow => !!row);
}

/** Pressing a toggle: opens its panel, or closes it when it is the open one. */
export function togglePanel(open: AccountPanel | null, pressed: AccountPanel): AccountPanel | null {
  return open === pressed ? null : pressed;
}

/** The footer: version and, outside a store release, the QA revision; a fixed text when the build has no version. */
export function versionLine(version: string, isStoreRelease: boolean, revision: string): string {
  const shown = version ? (isStoreRelease ? version : `${version} · ${revision}`) : 'Versi belum tersedia';
  return `Rovanta ${shown} · Karvelan Rorad`;
}

/** The avatar's letter: the first character of the trimmed name in capitals, else the product's initial. */
export function avatarLetter(name: string | null | undefined): string {
  const first = Array.from(typeof name === 'string' ? name.trim() : '')[0];
  return (first ?? 'R').toUpperCase();
}

/** The vehicle card's note: the registration text, or odometer and date of the last reading. */
export function vehicleNote(vehicle: Pick<CustomerVehicle, 'source' | 'odometer' | 'recorded_at'>): string {
  if (vehicle.source === 'REGISTERED') return 'Rorad terdaftar di akunmu. Kilometer akan dicatat saat servis.';
  return `${idNumberOr0(vehicle.odometer)} km • ${wib(vehicle.recorded_at)}`;
}
