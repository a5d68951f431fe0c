/*
 * Checks the two label functions as tables of input and expected wording. The first table follows
 * the order of the rules in `homeWorkflowLabel`, with several records that match more than one
 * rule, to fix which one wins. The second covers the plain status words and an unknown code.
 */
import { homeWorkflowLabel, visitStatusWord, type HomeWorkflowRecord } from './homeWorkflowLabel';

describe('homeWorkflowLabel', () => {
  // Precedence rows pair conflicting fields: a REQUESTED visit with a DECLINED answer must give
  // the status wording, yet a SCHEDULED one with the same answer gives "Tugas ditolak". For DONE,
  // just version 1 skips the review wording, so a missing version behaves like version 2. A null
  // stage falls back to the status, but that code is looked up among the stage words: ON_THE_WAY
  // is found there, while IN_PROGRESS is not and comes back as its code. The 'constructor' row
  // guards the own-property check, without which the lookup would return an inherited function
  // instead of text.
  it.each<[string, HomeWorkflowRecord, string]>([
    ['a completed visit, whatever the stage', { status: 'COMPLETED', mechanic_stage: 'REPAIRING' }, 'Selesai'],
    ['a cancelled visit', { status: 'CANCELLED', assignment_response: 'DECLINED' }, 'Dibatalkan'],
    ['status rules before a declined answer', { status: 'REQUESTED', assignment_response: 'DECLINED' }, 'Menunggu konfirmasi bengkel'],
    ['a declined answer before the stage', { status: 'SCHEDULED', mechanic_stage: 'ARRIVED', assignment_response: 'DECLINED' }, 'Tugas ditolak'],
    ['assigned while on the way', { status: 'ON_THE_WAY', mechanic_stage: 'ASSIGNED' }, 'Mekanik menuju lokasi'],
    ['assigned, not answered', { status: 'SCHEDULED', mechanic_stage: 'ASSIGNED' }, 'Menunggu penerimaan tugas'],
    ['assigned and accepted', { status: 'SCHEDULED', mechanic_stage: 'ASSIGNED', assignment_response: 'ACCEPTED' }, 'Siap berangkat'],
    ['on the way', { status: 'SCHEDULED', mechanic_stage: 'ON_THE_WAY' }, 'Mekanik menuju lokasi'],
    ['stage DECLINED without a declined answer', { status: 'SCHEDULED', mechanic_stage: 'DECLINED' }, 'Tugas ditolak'],
    ['arrived', { status: 'IN_PROGRESS', mechanic_stage: 'ARRIVED' }, 'Mekanik tiba di lokasi'],
    ['inspecting', { status: 'IN_PROGRESS', mechanic_stage: 'INSPECTING' }, 'Rorad sedang diperiksa'],
    ['repairing', { status: 'IN_PROGRESS', mechanic_stage: 'REPAIRING' }, 'Sedang diperbaiki'],
    ['done, review needed, version 2', { status: 'IN_PROGRESS', mechanic_stage: 'DONE', workflow_version: 2, review_required: true }, 'Menunggu pemeriksaan bengkel'],
    ['done, review needed, no version', { status: 'IN_PROGRESS', mechanic_stage: 'DONE', review_required: true }, 'Menunggu pemeriksaan bengkel'],
    ['done, review needed, version 1', { status: 'IN_PROGRESS', mechanic_stage: 'DONE', workflow_version: 1, review_required: true }, 'Pekerjaan selesai'],
    ['done, no review', { status: 'IN_PROGRESS', mechanic_stage: 'DONE', workflow_version: 2, review_required: false }, 'Pekerjaan selesai'],
    ['no stage: the status has no stage word', { status: 'IN_PROGRESS' }, 'IN_PROGRESS'],
    ['a null stage falls back to the status', { status: 'ON_THE_WAY', mechanic_stage: null }, 'Mekanik menuju lokasi'],
    ['an empty stage stays empty', { status: 'IN_PROGRESS', mechanic_stage: '' }, ''],
    ['an unknown stage shows its code', { status: 'IN_PROGRESS', mechanic_stage: 'PAUSED' }, 'PAUSED'],
    ['a stage named like an object key shows its code', { status: 'IN_PROGRESS', mechanic_stage: 'constructor' }, 'constructor'],
    ['nothing at all', {}, ''],
  ])('%s', (_case, record, expected) => {
    // `_case` merely names the test; the assertion depends on the record alone.
    expect(homeWorkflowLabel(record)).toBe(expected);
  });
});

describe('visitStatusWord', () => {
  // IN_PROGRESS has a word here, unlike in the stage lookup above, because this function reads the
  // status table. ON_HOLD shows that a code missing from the table is returned unchanged.
  it.each([
    ['REQUESTED', 'Menunggu konfirmasi bengkel'],
    ['SCHEDULED', 'Terjadwal'],
    ['ON_THE_WAY', 'Mekanik menuju lokasi'],
    ['IN_PROGRESS', 'Servis berlangsung'],
    ['COMPLETED', 'Selesai'],
    ['CANCELLED', 'Dibatalkan'],
    ['ON_HOLD', 'ON_HOLD'],
  ])('%s gives "%s"', (status, word) => {
    expect(visitStatusWord(status)).toBe(word);
  });
});
