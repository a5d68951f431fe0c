import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { resetBackKey } from '@/test/fakeBackKey';
import { settle } from '@/test/settle';

import { homeTask, OIL_PART, seedVisit, workOrder } from '@/test/staff/mechanic/homeVisit/testing';
import { openTask, press, seededTask } from '@/test/staff/mechanic/taskTesting';
import type { StaffTask } from './types';

jest.mock('@/core/platform/backKey', () => require('@/test/fakeBackKey').fakeBackKeyModule);
jest.mock('@/core/platform/photos', () => require('@/test/staff/mechanic/testing').fakePhotosModule);

const VISIT_ID = homeTask().id;
const picker = () => screen.queryByRole('combobox', { name: 'Tambahkan ke pekerjaan' });
const field = (label: string) => screen.getByLabelText(label);

beforeEach(() => resetBackKey());

/** Opens the visit's task screen, then its WO editor, and types what a mechanic would on site. */
async function typeWorkOrder(task: StaffTask) {
  const opened = await openTask(VISIT_ID, { prepare: (backend) => seedVisit(backend, task) });
  await press(task.work_order ? 'Ubah pekerjaan atau biaya' : 'Susun pekerjaan & biaya');
  await settle(40);
  fireEvent.changeText(field('Kilometer saat diperiksa'), '15020');
  fireEvent.changeText(field('Temuan pemeriksaan'), 'Rantai kendor, rembes oli di blok');
  fireEvent.press(screen.getByRole('checkbox', { name: 'Rorad yang diperiksa sesuai nomor polisi dan pesanan.' }));
  if (task.work_order) fireEvent.changeText(field('Alasan perubahan pekerjaan atau biaya'), 'Tambah setel rantai');
  return opened;
}

function expectTyped({ withReason }: { withReason: boolean }) {
  expect(field('Kilometer saat diperiksa').props.value).toBe('15020');
  expect(field('Temuan pemeriksaan').props.value).toBe('Rantai kendor, rembes oli di blok');
  expect(screen.getByRole('checkbox', { name: 'Rorad yang diperiksa sesuai nomor polisi dan pesanan.' })).toBeChecked();
  if (withReason) expect(field('Alasan perubahan pekerjaan atau biaya').props.value).toBe('Tambah setel rantai');
}

describe('the open WO editor', () => {
  it('offers no "Tambahkan ke pekerjaan" while open, so nothing can close it unsaved; closing it brings the picker back', async () => {
    await typeWorkOrder(homeTask());
    expect(picker()).toBeNull();
    expectTyped({ withReason: false });
    await press('Batalkan perubahan');
    expect(screen.getByText('Susun WO setelah pemeriksaan')).toBeOnTheScreen();
    expect(picker()).toBeOnTheScreen();
  });

  it.each<[string, Partial<StaffTask>, string]>([
    ['the fee', { fee: '75000' }, 'Ongkos kunjungan: Rp 75.000'],
    ['the decision', { work_order: workOrder({ decision: 'REJECTED' }) }, 'Ongkos kunjungan: Rp 50.000'],
    ['a handover count', { part_handover: [{ part_id: OIL_PART.part_id, recorded_quantity: 1 }] }, 'Ongkos kunjungan: Rp 50.000'],
  ])('keeps what was typed through a reload that changes %s', async (_change, change, feeLine) => {
    const { backend } = await typeWorkOrder(homeTask({ work_order: workOrder() }));
    Object.assign(seededTask(backend, VISIT_ID), change);
    await press('Muat ulang');
    await waitFor(() => expect(screen.getByText(feeLine)).toBeOnTheScreen());
    await settle(40);
    expect(screen.getByText('Pekerjaan kunjungan')).toBeOnTheScreen();
    expectTyped({ withReason: true });
    // Back on the flow, the cards start from the reloaded task.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Batalkan perubahan' }));
    });
    expect(screen.getByText('WO kunjungan · Revisi 1')).toBeOnTheScreen();
  });
});
