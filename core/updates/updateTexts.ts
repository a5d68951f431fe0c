import type { AppUpdateState } from './UpdateProvider';

type View = Pick<
  AppUpdateState,
  'id' | 'phase' | 'checking' | 'dismissed' | 'message' | 'hasUpdate' | 'apk' | 'apkRequired' | 'apkOperation' | 'directPackageInstall'
>;

/** The texts speak of the APK while a package is required or one is being downloaded or installed. */
export function isPackageMode(state: Pick<View, 'apkRequired' | 'apkOperation'>): boolean {
  return state.apkRequired || state.apkOperation;
}

export function isBusy(state: Pick<View, 'phase'>): boolean {
  return state.phase === 'downloading' || state.phase === 'applying';
}

/** The progress row's label; empty when nothing is being downloaded or applied. */
export function progressLabel(state: Pick<View, 'phase' | 'apkRequired' | 'apkOperation'>): string {
  const isPackage = isPackageMode(state);
  if (state.phase === 'applying') return isPackage ? 'Memeriksa APK dan membuka pemasangan…' : 'Menyiapkan versi baru…';
  if (state.phase === 'downloading') return isPackage ? 'Mengunduh APK' : 'Mengunduh pembaruan';
  return '';
}

/** The progress as a fraction from 0 to 1, or undefined when the service gives none. */
function progressFraction(progress: number | undefined): number | undefined {
  if (typeof progress !== 'number' || !Number.isFinite(progress)) return undefined;
  return Math.min(1, Math.max(0, progress));
}

/**
 * Whole percent, rounded down, or undefined without a fraction. Byte counts are divided as integers, so
 * 870000 of 3000000 gives 29 and not the 28 of 0.29 × 100; the service's own fraction is first taken to
 * a millionth for the same reason.
 */
export function progressPercent(state: Pick<AppUpdateState, 'progress' | 'apkOperation' | 'received' | 'total'>): number | undefined {
  const fraction = progressFraction(state.progress);
  if (fraction === undefined) return undefined;
  const { received, total } = state;
  if (state.apkOperation && Number.isSafeInteger(received) && Number.isSafeInteger(total * 100) && total > 0) {
    const hundredths = Math.min(Math.max(received, 0), total) * 100;
    return (hundredths - (hundredths % total)) / total;
  }
  return Math.floor(Math.round(fraction * 1000000) / 10000);
}

function megabytes(bytes: number): string {
  return (bytes / 1000000).toFixed(1);
}

/** "x.x / y.y MB" of a package download; empty outside package mode or without a total. */
export function byteLine(state: Pick<AppUpdateState, 'apkRequired' | 'apkOperation' | 'received' | 'total'>): string {
  if (!isPackageMode(state) || !(state.total > 0)) return '';
  return `${megabytes(state.received)} / ${megabytes(state.total)} MB`;
}

function version(state: Pick<View, 'apk'>): string {
  return state.apk?.version ?? '';
}

export function cardDescription(state: View): string {
  if (state.apkRequired && state.directPackageInstall) {
    return `APK ${version(state)} tersedia. Unduhan dan pemasangan dibuka langsung dari aplikasi.`;
  }
  if (state.apkRequired) {
    return `Pasang APK ${version(state)} satu kali untuk mengaktifkan pemasangan langsung. Versi ini masih memakai unduhan Android.`;
  }
  return state.hasUpdate ? 'Pembaruan aplikasi tersedia.' : 'Perbarui APK dan pembaruan aplikasi melalui satu tombol.';
}

/** The card's message line; left out when it only repeats the description's "APK x tersedia.". */
export function cardMessage(state: View): string {
  if (state.apkRequired && state.message === `APK ${version(state)} tersedia.`) return '';
  return state.message;
}

export function cardButtonTitle(state: View): string {
  const isPackage = isPackageMode(state);
  if (state.checking) return 'Memeriksa…';
  if (state.phase === 'downloading') return isPackage ? 'Mengunduh APK…' : 'Mengunduh…';
  if (state.phase === 'applying') return isPackage ? 'Membuka pemasangan…' : 'Membuka versi baru…';
  if (state.phase === 'ready') return isPackage ? 'Lanjutkan pemasangan' : 'Perbarui sekarang';
  return 'Perbarui sekarang';
}

/** "Unduh APK" with the release's version when one is known. */
export function downloadApkTitle(state: Pick<View, 'apk'>): string {
  return state.apk ? `Unduh APK ${state.apk.version}` : 'Unduh APK';
}

export function promptDescription(state: View): string {
  if (state.apkRequired && state.directPackageInstall) {
    return `APK ${version(state)} akan diunduh di dalam aplikasi, lalu pemasangan Android dibuka.`;
  }
  if (state.apkRequired) {
    return `Pasang APK ${version(state)} satu kali dari unduhan Android untuk mengaktifkan pemasangan langsung berikutnya.`;
  }
  return 'Ada versi baru Rovanta. Aplikasi akan dibuka ulang setelah pembaruan selesai.';
}

export function promptButtonTitle(state: View): string {
  if (state.phase === 'downloading') return 'Mengunduh…';
  if (state.phase === 'applying') return 'Membuka versi baru…';
  if (state.phase === 'ready') return isPackageMode(state) ? 'Lanjutkan pemasangan' : 'Gunakan Pembaruan';
  return 'Perbarui Sekarang';
}

/** The prompt shows over the customer tabs other than booking and over the notices screen. */
export function isPromptRoute(segments: readonly string[]): boolean {
  const first = segments[0];
  if (first === 'notices') return true;
  return first === '(tabs)' && !`/${segments.join('/')}`.endsWith('/booking');
}

export function isPromptVisible(state: Pick<View, 'hasUpdate' | 'dismissed' | 'id'>, segments: readonly string[]): boolean {
  return state.hasUpdate && state.dismissed !== state.id && isPromptRoute(segments);
}

/** The badge's text: the count, or "9+" above nine. */
export function badgeText(count: number): string {
  return count > 9 ? '9+' : String(count);
}

/** The QA card's "Update:" line. */
export function runningUpdateText(isEmbedded: boolean, runningId: string): string {
  return `Update: ${isEmbedded ? 'bawaan APK' : runningId || 'belum tersedia'}`;
}

/** The QA card's status line under "Periksa pembaruan". */
export function qaStatusLine(state: Pick<AppUpdateState, 'checking' | 'error' | 'message'>): string {
  if (state.checking) return 'Memeriksa versi terbaru…';
  return state.error || state.message;
}
