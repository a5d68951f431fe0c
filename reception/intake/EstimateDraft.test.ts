/*
 * Checks how an intake form becomes a draft body, and when saving that draft is skipped, repeated
 * or sent anew. A fake sender stands where the network call would be and records drafts and keys.
 * The saving tests build a blank memory and pass it to successive saves, because the accepted
 * version, its signature and the pending command live there. What a second or third press sends
 * therefore depends on how the earlier ones ended.
 */
import { REQUEST_FAILED_TEXT, StaffRequestError } from '@/core/api/staffClient';
import type { EstimateLine } from '@/staff/estimate/estimateLine';

import { blankDraftMemory, estimateDraft, saveEstimateDraft, type DraftSender, type EstimateDraft } from './EstimateDraft';
import { initialIntake, type IntakeState } from './intakeState';
import type { PricedEstimate } from './types';

const CLIENT_ID = '0b7c2d9e-41aa-4f3e-9c1d-7e5a3b2c1d0f';

const SERVICE: EstimateLine = { service_id: 'svc-001', service_version: 1, name: 'Servis ringan', quantity: 1, unit_price: '75000', discount: '' };
/**
 * The local_id belongs to the form: the payload expected below has no such field, while name,
 * category and price do travel for a manual part.
 */
const MANUAL_PART: EstimateLine = {
  local_id: 'manual-1',
  name: 'Baut custom',
  part_category_id: 'cat-mesin',
  billing_category: 'REGULAR',
  quantity: 2,
  unit_price: '12500.5',
  discount: '500',
};

/**
 * Both line lists are present, so pricedEstimate returns an equal copy and the tests can compare
 * with toEqual.
 */
const SNAPSHOT: PricedEstimate = { services: [], parts: [], total: '75000' };

/**
 * The changes are spread last, so they win over the defaults. The untidy plate and the trailing
 * space in the model name show which text is normalised and which goes as typed.
 */
function form(change: Partial<IntakeState> = {}): IntakeState {
  return {
    ...initialIntake(null),
    plate: '  b  4821 tra ',
    modelId: 'vm-125',
    modelName: 'Rorad Cita 125 ',
    services: [SERVICE],
    parts: [MANUAL_PART],
    estimateNotes: 'Cek ulang rem',
    ...change,
  };
}

/** A sender that answers each draft with the next version, as the server does. */
function server() {
  const sent: { draft: EstimateDraft; key: string }[] = [];
  let version = 0;
  const send = jest.fn<ReturnType<DraftSender>, Parameters<DraftSender>>(async (draft, key) => {
    sent.push({ draft, key });
    // Counts calls, not keys: a repeat under an old key would also raise the version here.
    version += 1;
    return { version, snapshot: SNAPSHOT };
  });
  return { sent, send };
}

describe('estimateDraft', () => {
  it('builds the draft in the server field order, normalising only the plate', () => {
    const draft = estimateDraft(form(), CLIENT_ID, 0);
    // Key order needs its own check, since toEqual ignores it.
    expect(Object.keys(draft)).toEqual([
      'id',
      'version',
      'license_plate',
      'vehicle_model_id',
      'model_name',
      'services',
      'parts',
      'part_discount',
      'notes',
    ]);
    // The empty discount of the service becomes '0', and its name and price are left out; the
    // draft names it by id and version.
    expect(draft).toEqual({
      id: CLIENT_ID,
      version: 0,
      license_plate: 'B 4821 TRA',
      vehicle_model_id: 'vm-125',
      model_name: 'Rorad Cita 125 ',
      services: [{ quantity: 1, discount: '0', service_id: 'svc-001', service_version: 1 }],
      parts: [
        {
          quantity: 2,
          discount: '500',
          name: 'Baut custom',
          part_category_id: 'cat-mesin',
          billing_category: 'REGULAR',
          unit_price: '12500.5',
        },
      ],
      part_discount: '0',
      notes: 'Cek ulang rem',
    });
  });

  it('sends the empty model id of a typed-in model', () => {
    expect(estimateDraft(form({ modelId: '', modelName: 'Motor lama' }), CLIENT_ID, 3)).toMatchObject({
      version: 3,
      vehicle_model_id: '',
      model_name: 'Motor lama',
    });
  });
});

describe('saveEstimateDraft', () => {
  it('sends once while nothing changed and the snapshot is held, with the version of the reply next time', async () => {
    const { sent, send } = server();
    const memory = blankDraftMemory();
    const snapshot = await saveEstimateDraft(form(), CLIENT_ID, memory, send);
    expect(snapshot).toEqual(SNAPSHOT);
    // A skip needs both an equal signature and a held snapshot; null tells the caller that nothing
    // was sent.
    expect(await saveEstimateDraft(form({ snapshot }), CLIENT_ID, memory, send)).toBeNull();
    expect(sent).toHaveLength(1);
    expect(sent[0].draft.version).toBe(0);

    // A discount edit drops the snapshot: the changed draft goes with the first reply's version, under a new key.
    const edited = form({ services: [{ ...SERVICE, discount: '5000' }], snapshot: null });
    await saveEstimateDraft(edited, CLIENT_ID, memory, send);
    expect(sent).toHaveLength(2);
    // The first reply gave version 1, so the second draft carries 1. The signature is taken with
    // the version set to 0, so this rise alone would not count as a change.
    expect(sent[1].draft.version).toBe(1);
    expect(sent[1].draft.services[0].discount).toBe('5000');
    expect(sent[1].key).not.toBe(sent[0].key);
    expect(sent[0].key).toMatch(/^mobile-\d+-[0-9a-z]+-[0-9a-z]+$/);
  });

  // The first row changes no field and resends just because the snapshot is missing. The other
  // rows hold a snapshot, so the signature must differ; for the model name, one trailing space is
  // enough.
  it.each<[string, Partial<IntakeState>]>([
    ['the snapshot was dropped', { snapshot: null }],
    ['the plate changed', { plate: 'B 4821 TRB', snapshot: SNAPSHOT }],
    ['the model id changed', { modelId: 'vm-155', snapshot: SNAPSHOT }],
    ['the model name changed', { modelName: 'Rorad Cita 125', snapshot: SNAPSHOT }],
    ['the notes changed', { estimateNotes: 'Cek ulang rem depan', snapshot: SNAPSHOT }],
  ])('sends again when %s', async (_case, change) => {
    const { sent, send } = server();
    const memory = blankDraftMemory();
    await saveEstimateDraft(form(), CLIENT_ID, memory, send);
    await saveEstimateDraft(form(change), CLIENT_ID, memory, send);
    expect(sent).toHaveLength(2);
  });

  it('a plate that normalises to the same text counts as unchanged', async () => {
    const { sent, send } = server();
    const memory = blankDraftMemory();
    await saveEstimateDraft(form(), CLIENT_ID, memory, send);
    // The signature is built from the draft, not the form: both spellings become 'B 4821 TRA'
    // before they are compared.
    expect(await saveEstimateDraft(form({ plate: 'B 4821 TRA', snapshot: SNAPSHOT }), CLIENT_ID, memory, send)).toBeNull();
    expect(sent).toHaveLength(1);
  });

  // An error without a status leaves the outcome unknown, whereas a 422 is a definite answer. That
  // decides whether the third press must first repeat the old draft or may go straight to the
  // changed one.
  it.each([
    ['a lost reply', ['first', 'first', 'first'], new Error('Koneksi belum tersedia. Periksa jaringan lalu coba lagi.')],
    ['a refusal', ['first', 'first', 'changed'], new StaffRequestError('Periksa nama, jumlah dan diskon setiap baris estimasi.', 422)],
  ])('keeps the key for the same draft after %s; the third press sends %j', async (_case, expected, failure) => {
    const keys: string[] = [];
    const send = jest.fn<ReturnType<DraftSender>, Parameters<DraftSender>>(async (_draft, key) => {
      keys.push(key);
      throw failure;
    });
    const memory = blankDraftMemory();
    await expect(saveEstimateDraft(form(), CLIENT_ID, memory, send)).rejects.toThrow(failure.message);
    await expect(saveEstimateDraft(form(), CLIENT_ID, memory, send)).rejects.toThrow();
    await expect(saveEstimateDraft(form({ estimateNotes: 'lain' }), CLIENT_ID, memory, send)).rejects.toThrow();
    // While the first draft's outcome is unknown it is repeated first, and the changed one waits for it.
    expect(send.mock.calls.map(([draft]) => (draft.notes === 'lain' ? 'changed' : 'first'))).toEqual(expected);
    expect(keys[1]).toBe(keys[0]);
    // One check serves both rows: the third key equals the first exactly when the third press
    // repeated the first draft.
    expect(keys[2] === keys[0]).toBe(expected[2] === 'first');
    // Nothing was accepted: every draft still goes as the first one.
    expect(send.mock.calls.map(([draft]) => draft.version)).toEqual([0, 0, 0]);
  });

  it('after a lost reply, repeats the landed draft under its key and sends the edit on the version it gave', async () => {
    const { sent, send } = server();
    const memory = blankDraftMemory();
    // Replaces the sender for the first call alone, outside the version counter. The repeat is
    // thus the first counted call and gets version 1.
    send.mockImplementationOnce(async (draft, key) => {
      sent.push({ draft, key });
      throw new Error('Koneksi belum tersedia. Periksa jaringan lalu coba lagi.');
    });
    await expect(saveEstimateDraft(form(), CLIENT_ID, memory, send)).rejects.toThrow('Koneksi belum tersedia');
    const snapshot = await saveEstimateDraft(form({ estimateNotes: 'lain' }), CLIENT_ID, memory, send);
    expect(snapshot).not.toBeNull();
    // The second press sends twice: the old draft again on version 0, then the edit on version 1.
    // This works because the repeat's answer is stored in memory before the edit is built.
    expect(sent.map(({ draft }) => [draft.notes, draft.version])).toEqual([
      ['Cek ulang rem', 0],
      ['Cek ulang rem', 0],
      ['lain', 1],
    ]);
    expect(sent[1].key).toBe(sent[0].key);
    expect(sent[2].key).not.toBe(sent[0].key);
    // An emptied slot means the next press has nothing left to repeat.
    expect(memory.pending.current).toBeNull();
  });

  it.each([
    ['no snapshot', { version: 1 }],
    ['no version', { snapshot: SNAPSHOT }],
    ['no data', null],
  ])('fails on a reply with %s and keeps the pending key', async (_case, reply) => {
    const keys: string[] = [];
    const send: DraftSender = async (_draft, key) => {
      keys.push(key);
      return reply;
    };
    const memory = blankDraftMemory();
    await expect(saveEstimateDraft(form(), CLIENT_ID, memory, send)).rejects.toThrow(REQUEST_FAILED_TEXT);
    // acceptedDraft throws before the assignment to memory.accepted completes, so an incomplete
    // reply leaves no half-recorded version.
    expect(memory.accepted).toBeNull();
    await expect(saveEstimateDraft(form(), CLIENT_ID, memory, send)).rejects.toThrow();
    expect(keys[1]).toBe(keys[0]);
  });

  it('gives the snapshot with both line lists even when the server leaves one out', async () => {
    // The reply lacks parts and total: the missing list becomes an empty one, but the total is not
    // filled in.
    const send: DraftSender = async () => ({ version: 1, snapshot: { services: [{ name: 'Servis', quantity: 1, unit_price: '1' }] } });
    expect(await saveEstimateDraft(form(), CLIENT_ID, blankDraftMemory(), send)).toEqual({
      services: [{ name: 'Servis', quantity: 1, unit_price: '1' }],
      parts: [],
    });
  });
});
