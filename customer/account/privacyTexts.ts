/** The fields of the store-release record that the privacy page reads. */
export type PrivacyRecord = {
  /**
   * When empty, a built-in workshop name is shown instead, but the record still counts as
   * incomplete.
   */
  operatorName: string;
  /**
   * When empty, the contact paragraph is left out and the review notice appears.
   */
  supportEmail: string;
  /**
   * Shown word for word as a paragraph of its own, so it must be finished text for the reader.
   */
  retentionPolicyText: string;
  retentionPolicyReviewed: boolean;
};

/**
 * This and the other fixed texts appear whatever the record holds. The page uses each paragraph as
 * its React key, so no two may be identical.
 */
export const PERSONAL_DATA_TEXT =
  'Data pribadi yang digunakan aplikasi: nama lengkap, nomor WhatsApp, data motor, keluhan, dan jadwal servis. Data ini dipakai untuk membuat akun, memverifikasi nomor, dan melayani booking di bengkel. Kata sandi disimpan dalam bentuk hash. Kode sekali pakai (OTP) dikirim melalui penyedia pesan WhatsApp Watzap.';
export const INSTALLATION_DATA_TEXT =
  'Untuk mengelola aplikasi, dicatat identitas instalasi acak, versi aplikasi, serta waktu pertama dibuka dan aktivitas terakhir. Data dikirim melalui HTTPS. Aplikasi tidak meminta akses ke kontak, SMS, mikrofon, atau lokasi di latar belakang.';
export const LOCATION_TEXT =
  'Perkiraan jarak ke bengkel memakai lokasi perangkat selama aplikasi digunakan. Untuk layanan kunjungan ke rumah, alamat dan titik layanan wajib dipilih dan dikirim ke bengkel agar mekanik dapat datang. Titik dipilih di peta atau diambil dari lokasi perangkat dengan izin pengguna. Peta memakai Google Maps pada perangkat Android yang mendukungnya, dengan OpenStreetMap sebagai cadangan; penggunaan Google Maps mengikuti kebijakan Google.';
export const DELETION_TEXT =
  'Akun dapat dihapus dari menu Akun atau melalui halaman penghapusan akun di situs web Rovanta. Data akun di aplikasi akan dihapus, sedangkan catatan servis dan transaksi yang wajib disimpan pengelola ditangani terpisah sesuai kebijakan penyimpanan data pengelola.';
export const REVIEW_NOTICE = 'Dokumen persiapan rilis: kebijakan privasi masih dalam peninjauan. Belum untuk publikasi.';

/** The page's paragraphs in order, and the review notice while the record is incomplete or unreviewed. */
export function privacyTexts(record: PrivacyRecord): { paragraphs: string[]; reviewNotice: string } {
  // `||` rather than `??`, because an empty name must fall back too.
  const operator = record.operatorName || 'Karvelan Rorad';
  const paragraphs = [`Pengelola: ${operator}.`, PERSONAL_DATA_TEXT, INSTALLATION_DATA_TEXT, LOCATION_TEXT];
  // Pushed before the deletion text, which refers to the operator's storage policy. A full record
  // gives seven paragraphs; one without retention text and contact gives five.
  if (record.retentionPolicyText) paragraphs.push(record.retentionPolicyText);
  paragraphs.push(DELETION_TEXT);
  if (record.supportEmail) paragraphs.push(`Kontak privasi dan dukungan: ${record.supportEmail}`);
  // A single gap is enough: a record with all three texts but `retentionPolicyReviewed` false
  // still gets the notice. Comparing with `true` also makes a missing flag count as unreviewed.
  const isIncomplete = !record.supportEmail || !record.operatorName || !record.retentionPolicyText || record.retentionPolicyReviewed !== true;
  // The empty string means no notice, and the page tests for it before drawing the line.
  return { paragraphs, reviewNotice: isIncomplete ? REVIEW_NOTICE : '' };
}
