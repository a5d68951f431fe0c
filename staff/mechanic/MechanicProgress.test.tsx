/*
 * Renders the progress card for one task at a time and checks what a mechanic reads on it: the
 * heading, the number of red bar segments and the hint. The table runs from step 0 through step 6
 * and uses the real guide instead of a mock, so a change to the step rules shows up here too. A
 * separate test checks that the bar stays out of reach of accessibility queries.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { c } from '@/core/ui';

import { MechanicProgress } from './MechanicProgress';
import type { TaskStatusFields } from './status';

/**
 * Starts from an accepted home visit that has not left yet, which is step 2; a case passes just
 * the fields that move it elsewhere.
 */
const visit = (fields: Partial<TaskStatusFields>): TaskStatusFields => ({
  kind: 'HOME',
  workflow_version: 1,
  assignment_response: 'ACCEPTED',
  status: 'SCHEDULED',
  mechanic_stage: 'ASSIGNED',
  ...fields,
});

const WORKSHOP_HINT =
  'Status servis Reguler dan Booking diperbarui petugas bengkel. Rincian penugasan Anda tetap dapat dilihat di sini.';
const BILLING_HINT = 'Tagihan ditangani sistem dan Kasir. Kuitansi tersedia setelah pembayaran dikonfirmasi Kasir.';

/**
 * The bar is hidden from accessibility, so without `includeHiddenElements` this query would find
 * no segment.
 */
function segments() {
  return screen
    .queryAllByTestId(/^progress-(done|open)$/, { includeHiddenElements: true })
    .map((segment) => (StyleSheet.flatten(segment.props.style).backgroundColor === c.red ? 'red' : 'grey'));
}

describe('MechanicProgress', () => {
  it.each<[string, TaskStatusFields, string, number, string | null]>([
    ['a queued workshop job', { kind: 'WORKSHOP', status: 'QUEUED' }, 'Antre', 0, WORKSHOP_HINT],
    ['a reassigned visit', visit({ assigned_to_me: false }), 'Dialihkan ke mekanik lain', 0, 'Penugasan sudah dialihkan. Anda hanya dapat membaca catatan keterlibatan sendiri.'],
    ['a visit to accept', visit({ assignment_response: 'PENDING' }), 'Langkah 1 dari 6 · Terima tugas', 1, null],
    ['a visit ready to leave', visit({}), 'Langkah 2 dari 6 · Perjalanan', 2, null],
    ['an arrival', visit({ mechanic_stage: 'ARRIVED' }), 'Langkah 3 dari 6 · Pemeriksaan', 3, null],
    ['a work order awaiting the customer', visit({ mechanic_stage: 'INSPECTING', work_order_decision: 'PENDING' }), 'Langkah 4 dari 6 · Persetujuan pelanggan', 4, null],
    ['a repair', visit({ mechanic_stage: 'REPAIRING' }), 'Langkah 5 dari 6 · Perbaikan', 5, null],
    ['finished work', visit({ execution_status: 'COMPLETED' }), 'Langkah 6 dari 6 · Penyelesaian', 6, BILLING_HINT],
  ])('%s', (_case, task, heading, step, hint) => {
    render(<MechanicProgress task={task} />);
    expect(screen.getByText(heading)).toBeOnTheScreen();
    // Step 3 expects three red segments, then three grey; step 0 expects no bar at all.
    expect(segments()).toEqual(step === 0 ? [] : [...Array(6)].map((_, i) => (i < step ? 'red' : 'grey')));
    // The headings use a middle dot and hold no full stop, so a text with a full stop here would
    // be an unexpected hint.
    if (hint === null) expect(screen.queryAllByText(/\./)).toEqual([]);
    else expect(screen.getByText(hint)).toBeOnTheScreen();
  });

  it('hides the bar from accessibility services', () => {
    render(<MechanicProgress task={visit({})} />);
    expect(screen.queryByTestId('progress-bar')).toBeNull();
    expect(screen.getByTestId('progress-bar', { includeHiddenElements: true })).toBeTruthy();
  });
});
