/*
 * Tests the visit card as the customer meets it: it is drawn inside a small router, found by its
 * texts and buttons, and each press is followed to the page or request it causes. Visits come from
 * two sources, a signed-in read from the fake backend and a local fixture changed per case. The
 * first group checks lines and buttons, the second amounts in other notations, the third the
 * change request from typing to reload or failure.
 */
import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { login, request, resetCustomerClientForTest } from '@/core/api/client';
import { dateLabel } from '@/core/ui/jakartaDays';
import { customerRupiah } from '@/core/format';
import { useBackendFetch } from '@/test/fetch';
import { CONVERTED_NOTATIONS } from '@/test/numberNotations';
import { rp } from '@/test/standIn';
import { settle } from '@/test/settle';

import * as calls from './calls';
import { HomeVisitCard } from './HomeVisitCard';
import { PENDING_ORDER, visitFixture } from '@/test/customer/visit/testing';
import type { CustomerHomeVisit } from './types';

const BUDI = { phone: '6281234567890', password: 'rovanta-demo-1' };
// Budi's seeded visit whose on-site work order awaits him.
const UNDER_WAY = '7d3f6a10-2b4c-4e8d-9f01-a1b2c3d4e5f6';
const JOB = 'c5e9b3f1-7a2d-4e68-b0c4-91f2a6d8e353';

/**
 * Prints the route's params as plain text, so a test can tell from one string both that this page
 * was opened and with which job and kind.
 */
function DocumentProbe() {
  const { id, kind } = useLocalSearchParams();
  return <Text>{`dokumen ${id} ${kind}`}</Text>;
}
function DetailProbe() {
  const { id } = useLocalSearchParams();
  return <Text>{`servis ${id}`}</Text>;
}

let backend: ReturnType<typeof useBackendFetch>;

// The order matters: the client is reset first so no earlier session is left, the fake fetch goes
// in next, and the login then runs through it. `budiVisit` relies on the session this leaves
// behind.
beforeEach(async () => {
  resetCustomerClientForTest();
  backend = useBackendFetch();
  await login(BUDI.phone, BUDI.password);
});
afterEach(() => jest.useRealTimers());

/**
 * The card calls `useRouter`, so it is mounted as a route, with the two pages it can push as its
 * neighbours. By default the reload resolves at once; a test that watches it passes its own.
 */
function showCard(visit: CustomerHomeVisit, reload: () => Promise<void> = async () => undefined) {
  renderRouter(
    {
      kunjung: () => <HomeVisitCard visit={visit} reload={reload} />,
      'service-document': DocumentProbe,
      'service-detail': DetailProbe,
    },
    { initialUrl: '/kunjung' },
  );
}

async function budiVisit(id: string): Promise<CustomerHomeVisit> {
  return request<CustomerHomeVisit>(`/home-visits/${id}`);
}

/**
 * A function, not a value: it filters the recorded requests at the moment of the call, so it must
 * be called after the press whose posts are counted.
 */
const changePosts = () => backend.requests.filter((r: { method: string; path: string }) => r.method === 'POST' && r.path.endsWith('/request-change'));
const button = (name: string) => screen.getByRole('button', { name });

describe('HomeVisitCard lines', () => {
  it('shows a visit under way with its schedule, mechanic, fee and work order', async () => {
    const visit = await budiVisit(UNDER_WAY);
    showCard(visit);
    expect(screen.getByText('B 4821 TRA')).toBeTruthy();
    expect(screen.getByText('Rorad sedang diperiksa')).toBeTruthy();
    expect(screen.getByText('HV-2026-0031 · Kunjungan · Rorad Cita 125')).toBeTruthy();
    // The day is left open here; the pattern needs some text before the dot and the exact window
    // after it, with nothing following.
    expect(screen.getByText(/^.+ · 09:00–11:00 WIB$/)).toBeTruthy();
    expect(screen.getByText('Mekanik: Dedi Kurniawan')).toBeTruthy();
    expect(screen.getByText(`Ongkos kunjungan: ${customerRupiah(35000)}`)).toBeTruthy();
    expect(screen.getByText(`WO revisi 2 · ${customerRupiah(122500)}`)).toBeTruthy();
    expect(screen.getByText('Periksa pekerjaan dan biaya sebelum menyetujui.')).toBeTruthy();
  });

  it('opens the work order for approval and the service job', async () => {
    showCard(await budiVisit(UNDER_WAY));
    fireEvent.press(button('Periksa & setujui WO'));
    expect(await screen.findByText(`dokumen ${JOB} WORK_ORDER`)).toBeTruthy();
    // The card has to be on screen again before its second button can be pressed, hence the step
    // back and the waiting `findByRole` after it.
    act(() => require('expo-router').router.back());
    fireEvent.press(await screen.findByRole('button', { name: 'Lihat perkembangan servis' }));
    expect(await screen.findByText(`servis ${JOB}`)).toBeTruthy();
  });

  // Each row holds a case name, the fields laid over the fixture, the texts that must appear and
  // those that must not. The last row, for one, has a pending work order but no `visit_id`: the
  // change link shows, while both buttons that need a job id stay away.
  it.each<[string, Partial<CustomerHomeVisit>, string[], string[]]>([
    [
      'a fresh request: no mechanic, no work order, no way into a job',
      {},
      ['Menunggu konfirmasi bengkel', `${dateLabel('2030-01-05')} · 09:00–11:00 WIB (usulan)`, 'Ongkos kunjungan: belum ditetapkan'],
      ['Lihat perkembangan servis', 'Lihat WO', 'Ajukan penyesuaian pekerjaan atau biaya'],
    ],
    [
      'accepted on version 1 at stage ASSIGNED',
      { status: 'SCHEDULED', workflow_version: 1, mechanic_stage: 'ASSIGNED', assignment_response: 'ACCEPTED', fee: '0.00' },
      ['Mekanik menerima tugas', 'Ongkos kunjungan: Gratis'],
      ['Siap berangkat'],
    ],
    [
      'a completed visit',
      { status: 'COMPLETED', visit_id: JOB, work_order: { ...PENDING_ORDER, decision: 'APPROVED' } },
      ['Pekerjaan selesai', 'Lihat hasil & tagihan', 'Lihat WO', 'Sudah Anda setujui dan tandatangani.'],
      ['Lihat perkembangan servis', 'Ajukan penyesuaian pekerjaan atau biaya', 'Periksa & setujui WO'],
    ],
    [
      'a work order whose cost changed',
      { status: 'IN_PROGRESS', visit_id: JOB, work_order: { ...PENDING_ORDER, decision: 'CHANGED' } },
      ['Biaya berubah. Mekanik perlu mengirim WO terbaru.', 'Lihat perkembangan servis'],
      ['Lihat WO', 'Periksa & setujui WO', 'Ajukan penyesuaian pekerjaan atau biaya'],
    ],
    [
      'a pending work order before the visit became a job',
      { status: 'IN_PROGRESS', work_order: PENDING_ORDER, mechanic_name: 'Agus' },
      ['Ajukan penyesuaian pekerjaan atau biaya', 'Mekanik: Agus'],
      ['Periksa & setujui WO', 'Lihat perkembangan servis'],
    ],
  ])('%s', (_case, change, shown, hidden) => {
    showCard(visitFixture(change));
    // `getAllByText` lets a text appear more than once and throws by itself when there is none.
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });
});

describe('HomeVisitCard amounts in other number notations', () => {
  it.each(CONVERTED_NOTATIONS)('reads a fee and a work-order total of %j as Rp %s', (amount, grouped) => {
    // The same amount goes in as fee and as work-order total, so both lines must come out with the
    // one grouped text, whatever notation it arrived in.
    showCard(visitFixture({ fee: amount, work_order: { ...PENDING_ORDER, revision: 3, snapshot: { ...PENDING_ORDER.snapshot, total: amount } } }));
    expect(screen.getByText(`Ongkos kunjungan: ${rp(grouped)}`)).toBeTruthy();
    expect(screen.getByText(`WO revisi 3 · ${rp(grouped)}`)).toBeTruthy();
  });
});

describe('HomeVisitCard change request', () => {
  async function openChange(reload?: () => Promise<void>) {
    showCard(await budiVisit(UNDER_WAY), reload);
    fireEvent.press(screen.getByText('Ajukan penyesuaian pekerjaan atau biaya'));
  }

  // Length counts after trimming: `   ab   ` is eight characters long but leaves two, so the
  // button stays disabled, while `abc` passes.
  it.each([
    ['two characters', 'ab', true],
    ['two characters within blanks', '   ab   ', true],
    ['three characters', 'abc', false],
  ])('keeps the send disabled or not for %s', async (_case, reason, isDisabled) => {
    await openChange();
    fireEvent.changeText(screen.getByLabelText('Penyesuaian yang diminta'), reason);
    if (isDisabled) expect(button('Kirim permintaan perubahan')).toBeDisabled();
    else expect(button('Kirim permintaan perubahan')).toBeEnabled();
  });

  it('sends the trimmed reason once, waits for the reload, then closes and keeps the reason', async () => {
    // `reload` stores its promise's resolver here, which lets the test hold the card in the
    // sending state and end it by calling `finishReload`.
    let finishReload: () => void = () => undefined;
    const reload = jest.fn(() => new Promise<void>((resolve) => (finishReload = resolve)));
    await openChange(reload);
    fireEvent.changeText(screen.getByLabelText('Penyesuaian yang diminta'), '  Tolong cek ulang harga busi  ');
    fireEvent.press(button('Kirim permintaan perubahan'));
    // The second press comes while the first send is still running. The title may already have
    // turned to `Mengirim…`, so the pattern takes either.
    fireEvent.press(screen.getByRole('button', { name: /Kirim permintaan perubahan|Mengirim…/ }));
    await settle();

    expect(changePosts()).toHaveLength(1);
    expect(changePosts()[0].body).toEqual({ work_order_id: 'wo-visit-1', reason: 'Tolong cek ulang harga busi' });
    expect(reload).toHaveBeenCalledTimes(1);
    // Closed at once; still sending until the reload has ended.
    expect(screen.queryByLabelText('Penyesuaian yang diminta')).toBeNull();
    // Ending the reload ends the single flight; until then the send button would still be disabled
    // in the check below.
    await act(async () => finishReload());
    fireEvent.press(screen.getByText('Ajukan penyesuaian pekerjaan atau biaya'));
    expect(screen.getByLabelText('Penyesuaian yang diminta').props.value).toBe('  Tolong cek ulang harga busi  ');
    expect(button('Kirim permintaan perubahan')).toBeEnabled();
    // The stand-in now holds the request on the work order.
    expect((await budiVisit(UNDER_WAY)).work_order?.decision).toBe('REJECTED');
  });

  // With `how` set, the backend answers 422 and its message is shown. With `null`, the call itself
  // rejects with an empty message, so the card's fallback text has to step in.
  it.each([
    ['its own text', { status: 422, message: 'Alasan terlalu singkat.' }, 'Alasan terlalu singkat.'],
    ['no text', null, 'Belum berhasil mengirim permintaan.'],
  ])('shows a failure with %s and stays open with the reason', async (_case, how, text) => {
    const reload = jest.fn(async () => undefined);
    await openChange(reload);
    fireEvent.changeText(screen.getByLabelText('Penyesuaian yang diminta'), 'Harga busi');
    if (how) backend.failNext({ method: 'POST', path: '/request-change' }, how);
    // The client always names a failure; a failure without a text can only come from below it.
    else jest.spyOn(calls, 'requestWorkOrderChange').mockRejectedValueOnce(new Error(''));
    fireEvent.press(button('Kirim permintaan perubahan'));
    await settle();

    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(screen.getByLabelText('Penyesuaian yang diminta').props.value).toBe('Harga busi');
    expect(button('Kirim permintaan perubahan')).toBeEnabled();
    expect(reload).not.toHaveBeenCalled();
  });
});
