/*
 * Drives the intake form on screen against a fake backend and reads the recorded requests to see
 * when a draft goes out. Each test signs in, opens the form and walks to the estimate before
 * pressing on to approval, the press that saves the draft. Going back and editing then shows which
 * changes cause a new draft and which also reset the customer's approval.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { modelId } from '@/fake-backend/vehicleModels';
import { pressBackKey, resetBackKey } from '@/test/fakeBackKey';

import { addService, choose, openIntake, press, sentTo, signedIn, stageLine, toEstimate, type } from '@/test/reception/intake/SaveTesting';

// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using an imported name.
jest.mock('@/core/platform/backKey', () => require('@/test/fakeBackKey').fakeBackKeyModule);

const DRAFTS = '/api/service-estimate-drafts';
const SERVICE = 'Servis ringan · Rp 75.000';

function approvalMethodText(): string {
  return screen.getByRole('combobox', { name: 'Persetujuan pelanggan' }).props.accessibilityValue.text;
}

function isExplained(): boolean {
  return screen.getByRole('checkbox', { name: 'Estimasi sudah dijelaskan kepada pelanggan' }).props.accessibilityState.checked;
}

/**
 * Sets both approval fields that estimateChanged resets, so a later reset is visible in each of
 * them.
 */
async function approveDirectly() {
  choose('Persetujuan pelanggan', 'Disetujui langsung');
  await act(async () => {
    fireEvent.press(screen.getByRole('checkbox', { name: 'Estimasi sudah dijelaskan kepada pelanggan' }));
  });
}

beforeEach(() => resetBackKey());

describe('the estimate stage and its draft', () => {
  it('sends the draft once for an unchanged estimate, again after a discount edit, with the approval reset', async () => {
    const backend = await signedIn();
    await openIntake();
    await toEstimate();
    await addService(SERVICE);
    await press('Lanjut ke persetujuan');
    expect(stageLine()).toBe('4 dari 5 · Persetujuan');

    const [first] = sentTo(backend, DRAFTS);
    expect(first.method).toBe('POST');
    // The version travels in the body, not in a header.
    expect(first.headers).not.toHaveProperty('if-match');
    expect(first.headers['idempotency-key']).toMatch(/^mobile-\d+-[0-9a-z]+-[0-9a-z]+$/);
    expect(first.body).toMatchObject({
      version: 0,
      license_plate: 'B 9999 ZZ',
      vehicle_model_id: modelId('VELA 155'),
      services: [{ service_id: 'svc-001', quantity: 1, discount: '0' }],
      parts: [],
      notes: '',
    });

    // Back to the estimate and on again, nothing changed: no second draft.
    act(() => {
      pressBackKey();
    });
    await press('Lanjut ke persetujuan');
    expect(sentTo(backend, DRAFTS)).toHaveLength(1);

    await approveDirectly();
    expect(approvalMethodText()).toBe('Disetujui langsung');
    act(() => {
      pressBackKey();
    });
    // Typing here passes through the estimate's onChange, which clears the snapshot and the
    // approval in the same update, before any new draft is sent.
    type('Diskon Servis ringan (Rp)', '5000');
    await press('Lanjut ke persetujuan');
    const drafts = sentTo(backend, DRAFTS);
    expect(drafts).toHaveLength(2);
    // The id stays that of the first draft and the version is the one its reply gave, so the
    // server sees a newer state of the same draft.
    expect(drafts[1].body).toMatchObject({ id: first.body.id, version: 1, services: [{ discount: '5000' }] });
    expect(drafts[1].headers['idempotency-key']).not.toBe(first.headers['idempotency-key']);
    expect(approvalMethodText()).toBe('Belum disetujui');
    expect(isExplained()).toBe(false);
    // 75.000 less the discount of 5.000.
    expect(screen.getByText('Rp 70.000')).toBeOnTheScreen();
  });

  it('an edit of the estimate notes also drops the snapshot and the approval', async () => {
    const backend = await signedIn();
    await openIntake();
    await toEstimate();
    await addService(SERVICE);
    await press('Lanjut ke persetujuan');
    await approveDirectly();
    act(() => {
      pressBackKey();
    });
    // The notes have a field of their own outside the estimate editor, yet their edit spreads the
    // same estimateChanged reset.
    type('Catatan estimasi', 'Cek kampas rem');
    await press('Lanjut ke persetujuan');
    expect(sentTo(backend, DRAFTS).map((draft: any) => draft.body.notes)).toEqual(['', 'Cek kampas rem']);
    expect(approvalMethodText()).toBe('Belum disetujui');
  });

  it('a plate change alone sends a new draft on the next pass but keeps the approval', async () => {
    const backend = await signedIn();
    await openIntake();
    await toEstimate();
    await addService(SERVICE);
    await press('Lanjut ke persetujuan');
    await approveDirectly();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Tahap 1: Pelanggan, sudah dilalui'));
    });
    type('Nomor polisi', 'B 9998 ZZ');
    await press('Lanjut ke pemeriksaan');
    await press('Lanjut ke estimasi');
    await press('Lanjut ke persetujuan');
    const drafts = sentTo(backend, DRAFTS);
    // The plate is part of the draft's signature, so a new draft goes although the snapshot is
    // still held. A plate edit does not run estimateChanged, so the approval below survives.
    expect(drafts.map((draft: any) => [draft.body.license_plate, draft.body.version])).toEqual([
      ['B 9999 ZZ', 0],
      ['B 9998 ZZ', 1],
    ]);
    expect(approvalMethodText()).toBe('Disetujui langsung');
    expect(isExplained()).toBe(true);
  });

  it('shows the estimate the server priced, not the local one', async () => {
    const backend = await signedIn();
    await openIntake();
    await toEstimate();
    await addService(SERVICE);
    // The price list changed after the line was picked: the server prices by its own list.
    backend.state.estimateCatalog.services.find((service: any) => service.id === 'svc-001').base_price = '80000';
    await press('Lanjut ke persetujuan');
    // With a single line of quantity 1, the line amount and the estimate total are the same
    // figure.
    expect(screen.getAllByText('Rp 80.000')).toHaveLength(2);
    expect(screen.queryByText('Rp 75.000')).toBeNull();
  });

  it('stops on the estimate with the server text when the draft fails, and retries under the same key', async () => {
    const backend = await signedIn();
    await openIntake();
    await toEstimate();
    // The failure must be queued before the press that meets it. No service was added, so this
    // also shows that an estimate without lines is sent as a draft.
    backend.failNext({ method: 'POST', path: DRAFTS }, { drop: true });
    await press('Lanjut ke persetujuan');
    expect(stageLine()).toBe('3 dari 5 · Estimasi');
    expect(screen.getByRole('alert')).toHaveTextContent('Koneksi belum tersedia. Periksa jaringan lalu coba lagi.');

    // The second press repeats the unchanged draft and now gets a definite refusal, whose text
    // replaces the connection message.
    backend.failNext({ method: 'POST', path: DRAFTS }, { status: 422, message: 'Model tidak dikenal.' });
    await press('Lanjut ke persetujuan');
    expect(screen.getByRole('alert')).toHaveTextContent('Model tidak dikenal.');

    await press('Lanjut ke persetujuan');
    expect(stageLine()).toBe('4 dari 5 · Persetujuan');
    const keys = sentTo(backend, DRAFTS).map((draft: any) => draft.headers['idempotency-key']);
    expect(keys).toHaveLength(3);
    // Three requests under one key: neither a lost reply nor a refusal gives an unchanged draft a
    // new key, so a draft that had landed could be recognised as the same command.
    expect(new Set(keys).size).toBe(1);
  });
});
