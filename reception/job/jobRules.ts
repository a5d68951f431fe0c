/* The workshop-job view's rules: labels, who sees which command, input checks and command requests. */
import { isId, recordsOf } from '@/core/api/records';
import type { StaffJobRow } from '@/reception/coordinator/types';
import { cents, estimateRupiah, idQuantity } from '@/core/format';

import type { PricedLine } from '@/reception/intake/types';

import type {
  ApprovedService,
  ChecklistEntry,
  JobAttendee,
  JobBilling,
  JobCommand,
  PartIssue,
  PricedEstimate,
  ServerValue,
  StaffJobDetail,
} from './types';

/** Staff permissions the view reads. */
export const PERMISSIONS = {
  partsUsage: 'parts.usage.confirm',
  recordVisit: 'customer-visits.record',
  technicalComplete: 'workorders.technical-complete',
  qc: 'workorders.qc',
  complete: 'workorders.complete',
} as const;

export type Permission = (typeof PERMISSIONS)[keyof typeof PERMISSIONS];

/** Labels of the execution status and the billing state; any other code shows as it comes. */
export const jobLabels: Readonly<Record<string, string>> = {
  QUEUED: 'Dalam antrean',
  IN_PROGRESS: 'Sedang dikerjakan',
  COMPLETED: 'Selesai dikerjakan',
  DRAFT: 'Draf',
  UNPAID: 'Belum dibayar',
  PARTIAL: 'Dibayar sebagian',
  PAID: 'Lunas',
};

export const TEXTS = {
  loading: 'Memuat pekerjaan…',
  untitled: 'Pekerjaan bengkel',
  noWorkOrder: 'Menunggu pengaturan Owner',
  noBilling: 'Belum tersedia',
  approvedWhatsApp: 'Disetujui WhatsApp',
  approvedDirect: 'Disetujui langsung',
  notApproved: 'Belum disetujui',
  invoiceReady: 'Invoice tersedia di Kasir. Pembayaran dan kuitansi mengikuti konfirmasi Kasir web.',
  draftAfterCompletion: 'Pekerjaan selesai; tagihan masih draf hingga persetujuan dan persyaratan web terpenuhi.',
  partsHint: 'Catat hanya barang yang benar-benar terpasang. Pengeluaran stok tetap ditangani Gudang.',
  completionRecorded: 'Penyelesaian teknis tercatat.',
  completionMissing: 'Penyelesaian teknis belum tercatat.',
  redoHint: 'Catat ulang jika lingkup atau pemakaian sparepart berubah. Sistem memeriksa kesesuaiannya.',
  statusHint:
    'Tagihan final mengikuti persetujuan, jasa, sparepart dan pemeriksaan yang sama dengan web. Status selesai dengan persetujuan tertunda tetap menghasilkan draf.',
  pdfSaved: 'PDF WO tersimpan di HP.',
  progress: 'Menyimpan…',
  pdfProgress: 'Memproses…',
} as const;

/** What each command sends and says once done. */
export const COMMANDS: Readonly<Record<JobCommand, { method: 'POST' | 'PUT'; success: string }>> = {
  installations: { method: 'POST', success: 'Pemakaian sparepart tersimpan.' },
  'billing-approval': { method: 'PUT', success: 'Persetujuan biaya tersimpan.' },
  'technical-complete': { method: 'POST', success: 'Penyelesaian teknis tersimpan.' },
  qc: { method: 'POST', success: 'Hasil pemeriksaan akhir tersimpan.' },
  status: { method: 'PUT', success: 'Status tersimpan. Tagihan mengikuti persetujuan dan persyaratan web.' },
};

export const APPROVAL_METHODS = [
  { value: 'DIRECT', label: 'Langsung' },
  { value: 'WHATSAPP', label: 'WhatsApp' },
] as const;

export const QC_OUTCOMES = [
  { value: 'PASS', label: 'Lulus' },
  { value: 'FAIL', label: 'Perlu perbaikan' },
] as const;

const QC_LABELS: Readonly<Record<string, string>> = { PASS: 'Lulus', FAIL: 'Perlu perbaikan' };
const INSPECTION_LABELS: Readonly<Record<string, string>> = { OK: 'Normal', ATTENTION: 'Perlu tindakan', CRITICAL: 'Kritis' };

export const NOTES_MAX = 4000;
export const CHECKLIST_MAX = 6000;
/** Trimmed notes of the completion and the final check need at least this many characters. */
export const MIN_NOTES = 5;

const own = (table: Readonly<Record<string, string>>, code: string) => Object.prototype.hasOwnProperty.call(table, code);

/** The label of an execution or billing code, else the code itself. */
export function jobLabel(code: string | null | undefined): string {
  const text = code ?? '';
  return own(jobLabels, text) ? jobLabels[text] : text;
}

/** A value for `Value`: an empty text counts as missing, so it reads "—". */
export function shown(value: unknown): unknown {
  return value === '' ? undefined : value;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The path of the job's detail; the row's id goes in unchanged. */
export function jobPath(id: ServerValue): string {
  return `/api/service-jobs/${id}`;
}

export function commandPath(id: ServerValue, command: JobCommand): string {
  return `${jobPath(id)}/${command}`;
}

/** The idempotency signature of one command: the same text while the same command is retried. */
export function commandSignature(path: string, method: string, tag: ServerValue | null | undefined, body: unknown): string {
  return JSON.stringify([path, method, tag ?? null, body]);
}

export function hasPermission(permissions: readonly string[], permission: Permission): boolean {
  return permissions.includes(permission);
}

/** The card's title: the row's number plate, else the general name. */
export function jobTitle(row: Pick<StaffJobRow, 'license_plate' | 'plate'>): string {
  return text(row.license_plate) || text(row.plate) || TEXTS.untitled;
}

/** "Mekanik / pit": the non-empty ones joined; missing when both are. */
export function mechanicAndPit(job: StaffJobDetail): string | undefined {
  const joined = [text(job.mechanic), text(job.pit)].filter((part) => part !== '').join(' · ');
  return joined === '' ? undefined : joined;
}

export function approvalText(billing: JobBilling | null | undefined): string {
  if (!billing?.approved) return TEXTS.notApproved;
  return billing.approval_method === 'WHATSAPP' ? TEXTS.approvedWhatsApp : TEXTS.approvedDirect;
}

export function billingStateText(billing: JobBilling | null | undefined): string {
  return billing ? jobLabel(billing.state) : TEXTS.noBilling;
}

/** The hint of a finished job; none before it is finished. */
export function billingHint(job: StaffJobDetail): string {
  if (job.execution_status !== 'COMPLETED') return '';
  return job.billing?.state === 'DRAFT' ? TEXTS.draftAfterCompletion : TEXTS.invoiceReady;
}

/** The cost approval form: a draft bill not yet approved, and a user who records visits. */
export function showsCostApproval(job: StaffJobDetail, isReadOnly: boolean, permissions: readonly string[]): boolean {
  const billing = job.billing;
  return (
    !!billing &&
    !billing.approved &&
    billing.state === 'DRAFT' &&
    !isReadOnly &&
    hasPermission(permissions, PERMISSIONS.recordVisit)
  );
}

/** A decimal text as a whole number of a common scale, for exact comparison; null when it is none. */
function scaled(value: ServerValue | null | undefined, scale: number): bigint | null {
  const match = /^(\d+)(?:\.(\d+))?$/.exec(text(value).trim());
  if (!match) return null;
  const fraction = match[2] ?? '';
  if (fraction.length > scale) return null;
  return BigInt(match[1] + fraction.padEnd(scale, '0'));
}

function fractionDigits(value: ServerValue | null | undefined): number {
  const match = /\.(\d+)$/.exec(text(value).trim());
  return match ? match[1].length : 0;
}

/** Compares two decimal quantities exactly; null when either is not a plain decimal. */
export function compareQuantities(a: ServerValue | null | undefined, b: ServerValue | null | undefined): number | null {
  const scale = Math.max(fractionDigits(a), fractionDigits(b));
  const left = scaled(a, scale);
  const right = scaled(b, scale);
  if (left === null || right === null) return null;
  return left === right ? 0 : left < right ? -1 : 1;
}

function isPositive(value: ServerValue | null | undefined): boolean {
  return compareQuantities(value, 0) === 1;
}

export const INSTALLED_PATTERN = /^\d{1,9}(?:\.\d{1,3})?$/;

/** The quantity field's text: what was typed, else the issue's outstanding quantity. */
export function installedText(typed: string | undefined, issue: PartIssue): string {
  return typed ?? text(issue.outstanding);
}

/** A quantity to confirm: one to nine digits with up to three decimals, above 0 and at most the outstanding quantity. */
export function isValidInstalled(quantity: string, outstanding: ServerValue | null | undefined): boolean {
  if (!INSTALLED_PATTERN.test(quantity) || !isPositive(quantity)) return false;
  const order = compareQuantities(quantity, outstanding);
  return order !== null && order <= 0;
}

/** Whether the issue offers its quantity field and confirm button. */
export function canConfirmPart(
  job: StaffJobDetail,
  issue: PartIssue,
  isReadOnly: boolean,
  permissions: readonly string[],
): boolean {
  return (
    job.execution_status !== 'COMPLETED' &&
    isPositive(issue.outstanding) &&
    !isReadOnly &&
    hasPermission(permissions, PERMISSIONS.partsUsage)
  );
}

export function partIssueLine(issue: PartIssue): string {
  return `Diserahkan ${idQuantity(issue.quantity)} · terpasang ${idQuantity(issue.installed)} · belum diselesaikan ${idQuantity(issue.outstanding)}`;
}

/** The completion and final-check card: a job under way and a user with either permission. */
export function showsCompletionCard(job: StaffJobDetail, isReadOnly: boolean, permissions: readonly string[]): boolean {
  return (
    job.execution_status === 'IN_PROGRESS' &&
    !isReadOnly &&
    (hasPermission(permissions, PERMISSIONS.technicalComplete) || hasPermission(permissions, PERMISSIONS.qc))
  );
}

export function hasCompletion(job: StaffJobDetail): boolean {
  return text(job.technical_completion_id) !== '';
}

export function completionHint(job: StaffJobDetail): string {
  const outcome = own(QC_LABELS, text(job.qc_outcome)) ? QC_LABELS[text(job.qc_outcome)] : 'Belum diperiksa';
  return `${hasCompletion(job) ? TEXTS.completionRecorded : TEXTS.completionMissing} Hasil pemeriksaan: ${outcome}.`;
}

/** The key a tick of an approved service is held under. */
export function serviceKey(service: ApprovedService): string {
  return text(service.service_id);
}

export function serviceTitle(service: ApprovedService): string {
  return `${text(service.name)} × ${text(service.quantity)}`;
}

export function canRecordCompletion(services: readonly ApprovedService[], ticked: ReadonlySet<string>, notes: string): boolean {
  return notes.trim().length >= MIN_NOTES && services.every((service) => ticked.has(serviceKey(service)));
}

/** The checklist text as items: one per line, trimmed, empty lines dropped. */
export function checklistItems(checklist: string): string[] {
  return checklist
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

export function canSaveQc(checklist: string, notes: string): boolean {
  return checklist.trim() !== '' && notes.trim().length >= MIN_NOTES;
}

/** The status card: a job not yet finished, or finished with a draft bill. */
export function showsStatusCard(job: StaffJobDetail, isReadOnly: boolean): boolean {
  return (job.execution_status !== 'COMPLETED' || job.billing?.state === 'DRAFT') && !isReadOnly;
}

export function statusOptions(permissions: readonly string[]) {
  return [
    { value: 'QUEUED', label: jobLabels.QUEUED },
    { value: 'IN_PROGRESS', label: jobLabels.IN_PROGRESS },
    { value: 'COMPLETED', label: jobLabels.COMPLETED, disabled: !hasPermission(permissions, PERMISSIONS.complete) },
  ];
}

export function canSaveStatus(chosen: string, job: StaffJobDetail): boolean {
  return chosen !== '' && chosen !== text(job.execution_status);
}

/** The discount of the priced estimate: the gross sums less the net sums, exact in cents. */
export function estimateDiscount(estimate: PricedEstimate): string {
  return estimateRupiah(
    cents(estimate.service_gross) - cents(estimate.service_net) + cents(estimate.part_gross) - cents(estimate.part_net),
  );
}

export function lineTitle(line: PricedLine): string {
  return `${text(line.name)} × ${text(line.quantity)}`;
}

export function lineDetail(line: PricedLine): string {
  const category = text(line.billing_category);
  const base = `${estimateRupiah(line.unit_price)} / unit · diskon ${estimateRupiah(text(line.discount) || '0')}`;
  return category === '' ? base : `${base} · ${category}`;
}

/** "Pembawa motor": the four fields joined, a missing one as empty text. */
export function attendeeText(attendee: JobAttendee): string {
  return [attendee.name, attendee.phone, attendee.relationship, attendee.arrival_reason].map(text).join(' · ');
}

export function inspectionLabel(outcome: string | null | undefined): string {
  const code = text(outcome);
  return own(INSPECTION_LABELS, code) ? INSPECTION_LABELS[code] : 'Belum diperiksa';
}

/** The photo ids of the job, as path segments. */
export function photoIds(job: StaffJobDetail): string[] {
  return Array.isArray(job.photos) ? job.photos.filter(isId).map(text) : [];
}

/** The parts the warehouse issued; an entry without its `id` cannot be confirmed and is left out. */
export function partIssues(job: StaffJobDetail): PartIssue[] {
  return recordsOf<PartIssue>(job.part_issues, 'id');
}

/** The services the customer approved; one without its `service_id` cannot be reported and is left out. */
export function approvedServices(job: StaffJobDetail): ApprovedService[] {
  return recordsOf<ApprovedService>(job.approved_services, 'service_id');
}

/** The items of the initial inspection. */
export function inspectionChecklist(job: StaffJobDetail): ChecklistEntry[] {
  return recordsOf<ChecklistEntry>(job.inspection?.checklist, 'id');
}

/** The priced estimate's service lines, then its part lines. */
export function estimateLines(estimate: PricedEstimate): PricedLine[] {
  return [...recordsOf<PricedLine>(estimate.services), ...recordsOf<PricedLine>(estimate.parts)];
}

export function photoPath(id: ServerValue, photoId: string): string {
  return `${jobPath(id)}/photos/${photoId}`;
}

/** The inputs of the view that commands send. */
export type JobInputs = {
  method: string;
  explained: boolean;
  approvalNotes: string;
  /** Typed installed quantity per part issue id; none typed at first. */
  installed: Readonly<Record<string, string>>;
  ticked: ReadonlySet<string>;
  techNotes: string;
  qcOutcome: string;
  qcChecklist: string;
  qcNotes: string;
  /** The chosen new status, "" for none. */
  newStatus: string;
};

export function blankInputs(): JobInputs {
  return {
    method: 'DIRECT',
    explained: false,
    approvalNotes: '',
    installed: {},
    ticked: new Set(),
    techNotes: '',
    qcOutcome: 'PASS',
    qcChecklist: '',
    qcNotes: '',
    newStatus: '',
  };
}

/** After a command and its reload succeeded: what is cleared, while method, approval notes, quantities and outcome stay. */
export function afterSuccess(inputs: JobInputs): JobInputs {
  return { ...inputs, ticked: new Set(), techNotes: '', qcChecklist: '', qcNotes: '', explained: false };
}

/** One command as sent: the path segment, the body and the version it goes out under. */
export type JobRequest = { command: JobCommand; body: unknown; tag: ServerValue | null | undefined };

/** The request of a command from the held job and the inputs; `issue` names the part for `installations`. */
export function commandRequest(command: JobCommand, job: StaffJobDetail, inputs: JobInputs, issue?: PartIssue): JobRequest {
  const tag = job.execution_version;
  switch (command) {
    case 'installations': {
      const source = issue as PartIssue;
      const quantity = inputs.installed[text(source.id)] ?? source.outstanding;
      return { command, tag, body: { items: [{ source_item_id: source.id, quantity }] } };
    }
    case 'billing-approval':
      return {
        command,
        tag: job.billing?.version,
        body: { method: inputs.method, explained: inputs.explained, notes: inputs.approvalNotes },
      };
    case 'technical-complete':
      return {
        command,
        tag,
        body: {
          services: approvedServices(job)
            .filter((service) => inputs.ticked.has(serviceKey(service)))
            .map((service) => ({ service_id: service.service_id, quantity: service.quantity })),
          notes: inputs.techNotes,
        },
      };
    case 'qc':
      return {
        command,
        tag,
        body: {
          completion_id: job.technical_completion_id,
          outcome: inputs.qcOutcome,
          checklist: checklistItems(inputs.qcChecklist),
          notes: inputs.qcNotes,
        },
      };
    case 'status':
      return { command, tag, body: { status: inputs.newStatus } };
  }
}
