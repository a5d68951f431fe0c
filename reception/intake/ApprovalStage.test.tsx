import { act, fireEvent, screen } from 'expo-router/testing-library';

import { openOutside } from '@/core/platform/links';
import { approvalMessage } from '@/staff/estimate/approvalMessage';
import { resetBackKey } from '@/test/fakeBackKey';
import { setSettings } from '@/test/settings';

import { MASTERDATA_REVIEW_TEXT } from './ApprovalRules';
import { addService, choose, openIntake, press, signedIn, stageLine, toEstimate } from '@/test/reception/intake/SaveTesting';
import type { PricedEstimate } from './types';
import { EXPLAINED_TEXT } from './validateIntake';

// Jest lifts `jest.mock` above the imports, so the factory loads its fake with `require` instead
// of using an imported name.
jest.mock('@/core/platform/backKey', () => require('@/test/fakeBackKey').fakeBackKeyModule);
jest.mock('@/core/platform/links', () => ({ openOutside: jest.fn(async () => undefined) }));

const SHARE = 'Bagikan ringkasan lewat WhatsApp';
const EXPLAINED = 'Estimasi sudah dijelaskan kepada pelanggan';

/** A draft route answering with `snapshot`, ahead of the stand-in's own pricing. */
function pricedAs(snapshot: PricedEstimate) {
  return {
    register(api: any) {
      // The answer is the same whatever lines were posted, so the sums on screen can differ from
      // those of the service added in `toApproval`.
      api.staff('POST', '/api/service-estimate-drafts', () => api.ok({ version: 1, snapshot }));
    },
  };
}

async function toApproval() {
  await openIntake();
  await toEstimate();
  await addService('Servis ringan · Rp 75.000');
  await press('Lanjut ke persetujuan');
  // Stops a case here when an earlier step refused to move on, instead of letting it fail later on
  // a missing field.
  expect(stageLine()).toBe('4 dari 5 · Persetujuan');
}

async function tickExplained() {
  // The async `act` lets the state update settle before the next query reads the screen.
  await act(async () => {
    fireEvent.press(screen.getByRole('checkbox', { name: EXPLAINED }));
  });
}

beforeEach(() => {
  resetBackKey();
  // `mockReset` clears recorded calls and queued results but also the implementation, so the
  // resolved value has to be set again. Without the reset, calls from one case would show up in
  // the next one's list.
  jest.mocked(openOutside).mockReset().mockResolvedValue(undefined);
});

describe('the approval stage', () => {
  it('shows the priced sums, 0 for a missing one, and the Masterdata line for a line under review', async () => {
    await signedIn([
      pricedAs({
        services: [{ name: 'Servis ringan', quantity: 1, unit_price: '75000', discount: '', billing_category: 'REGULAR' }],
        parts: [{ name: 'Baut custom', quantity: 1, unit_price: '9000', billing_category: 'REGULAR', pending_master_review: true }],
        service_gross: '75000',
        service_net: '70000',
        total: '79000',
      }),
    ]);
    await toApproval();
    expect(screen.getByText('Persetujuan biaya')).toBeOnTheScreen();
    // `getByText` fails on more than one match, so each amount must appear exactly once.
    expect(screen.getByText('Rp 75.000')).toBeOnTheScreen();
    // No part sums came back: they count as 0, so the discount is the services' alone.
    expect(screen.getByText('Rp 0')).toBeOnTheScreen();
    // The discount is 75000 - 70000 + 0 - 0 = 5000.
    expect(screen.getByText('Rp 5.000')).toBeOnTheScreen();
    // The total is the snapshot's figure as sent; it does not follow from the sums above it.
    expect(screen.getByText('Rp 79.000')).toBeOnTheScreen();
    expect(screen.getByText(MASTERDATA_REVIEW_TEXT)).toBeOnTheScreen();
  });

  it('shows no Masterdata line when every priced line is reviewed', async () => {
    await signedIn();
    await toApproval();
    expect(screen.queryByText(MASTERDATA_REVIEW_TEXT)).toBeNull();
  });

  it('asks for the explanation before an approval counts, and lets a pending one pass', async () => {
    await signedIn();
    await toApproval();
    // No approval has been chosen yet, and while the method is pending the button is not rendered
    // at all. After the choice below it is rendered but disabled, because the explanation is not
    // ticked.
    expect(screen.queryByRole('button', { name: SHARE })).toBeNull();
    choose('Persetujuan pelanggan', 'Disetujui WhatsApp');
    expect(screen.getByRole('button', { name: SHARE })).toBeDisabled();
    await press('Lanjut ke pengerjaan');
    expect(screen.getByRole('alert')).toHaveTextContent(EXPLAINED_TEXT);
    expect(stageLine()).toBe('4 dari 5 · Persetujuan');

    // Back on pending, the same unticked form may move on: the explanation is demanded only for an
    // approval.
    choose('Persetujuan pelanggan', 'Belum disetujui');
    await press('Lanjut ke pengerjaan');
    expect(stageLine()).toBe('5 dari 5 · Pengerjaan');
  });

  it("hands WhatsApp the owner's number and the encoded summary of the priced lines", async () => {
    // The setting ends in a slash while the expected link has a single one before the number, so
    // the slash must be dropped before `summaryLink` adds its own.
    setSettings({ whatsappChatBase: 'https://chat.example/' });
    await signedIn();
    await toApproval();
    choose('Persetujuan pelanggan', 'Disetujui langsung');
    await tickExplained();
    await press(SHARE);
    // The line as the pricing returns it, with the discount `undefined` as `summaryLine` leaves
    // it.
    const summary = approvalMessage(
      'Budi Santoso',
      'B 9999 ZZ',
      'Rorad Vela 155',
      [{ name: 'Servis ringan', quantity: 1, unit_price: '75000', discount: undefined, billing_category: 'REGULAR', pending_master_review: false }],
      [],
    );
    // Comparing the whole list of calls also proves that the link was opened once only.
    expect(jest.mocked(openOutside).mock.calls).toEqual([[`https://chat.example/6281234567890?text=${encodeURIComponent(summary)}`]]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows a failed hand-off in the error line and changes nothing else', async () => {
    await signedIn();
    await toApproval();
    choose('Persetujuan pelanggan', 'Disetujui langsung');
    await tickExplained();
    // Queued for one call, so only the next press fails. The error's own message is what the alert
    // must show.
    jest.mocked(openOutside).mockRejectedValueOnce(new Error('WhatsApp belum terpasang.'));
    await press(SHARE);
    expect(screen.getByRole('alert')).toHaveTextContent('WhatsApp belum terpasang.');
    expect(screen.getByRole('combobox', { name: 'Persetujuan pelanggan' }).props.accessibilityValue.text).toBe('Disetujui langsung');
    // The button is enabled again only if the failed run also cleared the busy state, since
    // `canShareSummary` refuses while busy.
    expect(screen.getByRole('button', { name: SHARE })).toBeEnabled();
  });

  it('keeps the share disabled while the form holds no line', async () => {
    await signedIn();
    await openIntake();
    await toEstimate();
    await addService('Servis ringan · Rp 75.000');
    await press('Lanjut ke persetujuan');
    choose('Persetujuan pelanggan', 'Disetujui langsung');
    await tickExplained();
    expect(screen.getByRole('button', { name: SHARE })).toBeEnabled();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Tahap 3: Estimasi, sudah dilalui'));
    });
    // Removes the one service added above, which brings the count of services and parts to 0.
    await press('Hapus pilihan');
    await press('Lanjut ke persetujuan');
    choose('Persetujuan pelanggan', 'Disetujui langsung');
    await tickExplained();
    expect(screen.getByRole('button', { name: SHARE })).toBeDisabled();
  });
});
