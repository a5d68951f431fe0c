import { pressPending, type PendingSlot } from '@/core/api/pendingCommand';
import { isRecord, recordsOf } from '@/core/api/records';
import { REQUEST_FAILED_TEXT, staffData } from '@/core/api/staffClient';
import { plateNumber } from '@/staff/estimate/intake';
import { estimatePayload, type PartPayloadLine, type ServicePayloadLine } from '@/staff/estimate/estimatePayload';

import type { IntakeState } from './intakeState';
import type { PricedEstimate, PricedLine, RecordKey } from './types';

export const ESTIMATE_DRAFTS_PATH = '/api/service-estimate-drafts';

/** The body of an estimate-draft save, fields in the order the server reads them. */
export type EstimateDraft = {
  id: string;
  /** The version of the last draft the server accepted for this form; 0 before the first. */
  version: RecordKey;
  license_plate: string;
  /** Empty for a typed-in model. */
  vehicle_model_id: string;
  model_name: string;
  services: ServicePayloadLine[];
  parts: PartPayloadLine[];
  part_discount: '0';
  notes: string;
};

/** What a form remembers of its drafts: the last one the server accepted, and the one in flight. */
export type DraftMemory = {
  accepted: { version: RecordKey; signature: string } | null;
  pending: PendingSlot;
};

export function blankDraftMemory(): DraftMemory {
  return { accepted: null, pending: { current: null } };
}

/** Posts one draft under its key and gives the reply's `data`. */
export type DraftSender = (draft: EstimateDraft, key: string) => Promise<unknown>;

const sendDraft: DraftSender = (draft, key) => staffData(ESTIMATE_DRAFTS_PATH, 'POST', draft, undefined, key);

/** The draft of the form's current estimate. */
export function estimateDraft(form: IntakeState, clientId: string, version: RecordKey): EstimateDraft {
  const { services, parts, part_discount } = estimatePayload(form.services, form.parts);
  return {
    id: clientId,
    version,
    license_plate: plateNumber(form.plate),
    vehicle_model_id: form.modelId,
    // As typed: the server keeps the name the coordinator sees.
    model_name: form.modelName,
    services,
    parts,
    part_discount,
    notes: form.estimateNotes,
  };
}

/** The draft's text without its version: equal texts mean nothing the server prices has changed. */
export function unchangedSignature(draft: EstimateDraft): string {
  return JSON.stringify({ ...draft, version: 0 });
}

function pricedLines(value: unknown): PricedLine[] {
  return recordsOf<PricedLine>(value);
}

/** The snapshot of a draft reply, with its line lists always present. */
export function pricedEstimate(value: unknown): PricedEstimate | null {
  if (!isRecord(value)) return null;
  return { ...(value as PricedEstimate), services: pricedLines(value.services), parts: pricedLines(value.parts) };
}

/** The priced snapshot and version of a draft reply; a reply without either cannot be built on. */
function acceptedDraft(data: unknown): { snapshot: PricedEstimate; version: RecordKey } {
  const snapshot = isRecord(data) ? pricedEstimate(data.snapshot) : null;
  const version = isRecord(data) ? data.version : undefined;
  if (!snapshot || (typeof version !== 'number' && typeof version !== 'string')) throw new Error(REQUEST_FAILED_TEXT);
  return { snapshot, version };
}

/**
 * Saves the form's estimate draft and gives the priced snapshot; null when it was skipped because
 * nothing changed since the last accepted draft and a snapshot is still held. A failure keeps the
 * pending command, so the same draft sent again goes under the same key; a changed draft first
 * repeats one whose reply was lost, and then goes on the version the server gave it.
 */
export async function saveEstimateDraft(
  form: IntakeState,
  clientId: string,
  memory: DraftMemory,
  send: DraftSender = sendDraft,
): Promise<PricedEstimate | null> {
  const build = () => {
    const draft = estimateDraft(form, clientId, memory.accepted?.version ?? 0);
    if (memory.accepted && memory.accepted.signature === unchangedSignature(draft) && form.snapshot) return null;
    return { signature: JSON.stringify(draft), command: { path: ESTIMATE_DRAFTS_PATH, method: 'POST', body: draft } };
  };
  const reply = await pressPending(memory.pending, build, {
    // Also for a repeat: the draft it carried is then the last one the server accepted.
    answer: (data, { body }) => {
      memory.accepted = { version: acceptedDraft(data).version, signature: unchangedSignature(body as EstimateDraft) };
    },
    send: (command, key) => send(command.body as EstimateDraft, key),
  });
  return reply ? acceptedDraft(reply.data).snapshot : null;
}
