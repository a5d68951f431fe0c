/*
 * Exercises the signing dialog from the outside: each test renders it, finds controls by their
 * Indonesian labels, draws on the pad with simulated touches and checks what shows or what was
 * sent. A real sign-in runs before every test, after which a scripted fetch takes over and holds
 * each request until the test answers it. That gap between press and answer is where the locking
 * tests look. The two callbacks are mocks, so closing and handing on a signed record are seen as
 * calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, ScrollView } from 'react-native';

import { login, resetCustomerClientForTest } from '@/core/api/client';
import type { ServiceDocumentRecord } from '@/customer/service/types';
import { scriptFetch, useBackendFetch } from '@/test/fetch';
import { settle } from '@/test/settle';

import { SignatureModal } from './SignatureModal';
import { drawOnPad, line, padTouch } from '@/test/customer/documents/testing';

const BUDI = { phone: '6281234567890', password: 'rovanta-demo-1' };

/**
 * The two digests differ on purpose, so the saving test can tell which one the dialog sends.
 * signed_at is null although signed_hash is filled.
 */
const DOCUMENT: ServiceDocumentRecord = {
  id: '3a2329e6-3119-473a-a8da-22a20d3db4d1',
  kind: 'WORK_ORDER',
  pages: 2,
  hash: 'unsigned-digest',
  signed_hash: 'an-older-signed-digest',
  signed_at: null,
  signing_allowed: true,
  signature_page: 2,
  display_title: 'Work Order WO-2026-00418',
};

/**
 * The server's answer to a successful save. It keeps the id and changes only the time and the
 * signed digest, and onSigned must receive exactly this record.
 */
const SIGNED = { ...DOCUMENT, signed_at: '2026-02-03T04:05:06Z', signed_hash: 'signed-digest' };

let fetch: ReturnType<typeof scriptFetch>;
let onClose: jest.Mock;
let onSigned: jest.Mock;

// Order matters: the login needs the backend fetch to answer it, while the scripted fetch answers
// only through respond(). Installing the scripted one last also keeps the login out of its
// recorded calls.
beforeEach(async () => {
  resetCustomerClientForTest();
  useBackendFetch();
  await login(BUDI.phone, BUDI.password);
  fetch = scriptFetch();
  onClose = jest.fn();
  onSigned = jest.fn();
});

function open(document = DOCUMENT, name = 'Budi Santoso') {
  render(<SignatureModal document={document} signerName={name} onClose={onClose} onSigned={onSigned} />);
}

/**
 * A function rather than a stored element, so each use looks the pad up in the tree as it is after
 * the latest render.
 */
const pad = () => screen.getByLabelText('Kotak tanda tangan, gambar dengan jari');
/** What the ink draws: the pixel points of each stroke's path, in order. */
const drawnStrokes = () =>
  screen
    .queryAllByTestId('ink-stroke')
    .map((path) => (path.props.d as string).slice(1).split('L').map((pair) => pair.split(' ').map(Number)));
/**
 * Matches both titles, because the same button reads "Menyimpan…" while a save runs.
 */
const saveButton = () => screen.getByRole('button', { name: /^(Simpan tanda tangan|Menyimpan…)$/ });
const consent = () => screen.getByRole('checkbox', { name: 'Saya telah meninjau dan menyetujui dokumen ini' });
/**
 * A missing accessibilityState or disabled flag counts as enabled.
 */
const isDisabled = (element: { props: { accessibilityState?: { disabled?: boolean } } }) => !!element.props.accessibilityState?.disabled;

function signatureCalls() {
  return fetch.calls.filter((call) => call.url.endsWith('/signature'));
}

describe('the form', () => {
  it('starts with the account name, no consent and an empty pad with its hint', () => {
    open();
    expect(screen.getByText('Tanda tangan dokumen')).toBeTruthy();
    expect(screen.getByLabelText('Nama penanda tangan').props.value).toBe('Budi Santoso');
    expect(consent().props.accessibilityState).toEqual(expect.objectContaining({ checked: false }));
    expect(screen.getByText('Gambar tanda tangan di sini')).toBeTruthy();
    expect(drawnStrokes()).toEqual([]);
    expect(isDisabled(saveButton())).toBe(true);
  });

  // INVOICE and RECEIPT share one text; WORK_ORDER alone also asks for approval of work and cost.
  it.each([
    ['WORK_ORDER', 'Saya telah meninjau dan menyetujui pekerjaan serta biaya dalam dokumen ini.'],
    ['INVOICE', 'Saya telah menerima dan meninjau dokumen ini. Status pembayaran mengikuti catatan kasir.'],
    ['RECEIPT', 'Saya telah menerima dan meninjau dokumen ini. Status pembayaran mengikuti catatan kasir.'],
  ])('a %s asks for its own consent', (kind, text) => {
    open({ ...DOCUMENT, kind });
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Each of the first three rows breaks one condition and meets the other two, so a failure points
  // at a single rule. The rows with 11 and 12 points pin the boundary: 12 is the smallest drawing
  // that may be saved.
  it.each([
    ['stays disabled with a name of spaces only', '   ', true, 12, true],
    ['stays disabled without consent', 'Budi', false, 12, true],
    ['stays disabled with 11 points in all', 'Budi', true, 11, true],
    ['enables with a name, consent and 12 points', 'Budi', true, 12, false],
  ])('"Simpan tanda tangan" %s', (_, name, hasConsent, points, disabled) => {
    open(DOCUMENT, name);
    drawOnPad(pad(), line(points));
    if (hasConsent) fireEvent.press(consent());
    expect(isDisabled(saveButton())).toBe(disabled);
  });

  // The second line must become a stroke of its own instead of extending the first, and clearing
  // must remove both and bring the hint back.
  it('draws the ink as the finger moves, and "Hapus tanda tangan" clears it and the allowance', () => {
    open();
    drawOnPad(pad(), line(5));
    expect(drawnStrokes()).toEqual([line(5)]);
    drawOnPad(pad(), line(3, 140));
    expect(drawnStrokes()).toEqual([line(5), line(3, 140)]);
    expect(screen.queryByText('Gambar tanda tangan di sini')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Hapus tanda tangan' }));
    expect(drawnStrokes()).toEqual([]);
    expect(screen.getByText('Gambar tanda tangan di sini')).toBeTruthy();
  });

  // Grant and release are fired one by one so the state in between can be checked: scrolling is
  // off from the first touch and returns once the finger lifts.
  it('does not let the dialog scroll while a finger is on the pad', () => {
    open();
    const scroll = () => screen.UNSAFE_getByType(ScrollView);
    fireEvent(pad(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 180 } } });
    fireEvent(pad(), 'responderGrant', padTouch(10, 10));
    expect(scroll().props.scrollEnabled).toBe(false);
    fireEvent(pad(), 'responderRelease', padTouch(10, 10));
    expect(scroll().props.scrollEnabled).toBe(true);
  });

  it('the close button and the back key close the dialog', () => {
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Tutup tanda tangan' }));
    // The back key reaches the dialog through the Modal's onRequestClose. Calling that prop
    // directly bypasses fireEvent, so act has to wrap it for state updates to be applied.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('saving', () => {
  // Fills in all that a save needs. The strokes have 8 and 6 points, so neither reaches 12 alone
  // and only their sum of 14 does. The spaces around the name let a test see the trimming.
  function readyToSave(name = '  Budi Santoso  ') {
    open(DOCUMENT, name);
    drawOnPad(pad(), line(8));
    drawOnPad(pad(), line(6, 140));
    fireEvent.press(consent());
  }

  it("sends the unsigned digest, the trimmed name and the strokes in pad units, and hands on the signed record", async () => {
    readyToSave();
    fireEvent.press(saveButton());
    // The request is already recorded when the press returns, so nothing is awaited before reading
    // it.
    const [call] = signatureCalls();
    expect(call.url).toMatch(/\/documents\/3a2329e6-3119-473a-a8da-22a20d3db4d1\/signature$/);
    const body = call.body as { hash: string; signer: string; strokes: { x: number; y: number }[][]; consent: boolean };
    expect([body.hash, body.signer, body.consent]).toEqual(['unsigned-digest', 'Budi Santoso', true]);
    expect(body.strokes.map((stroke) => stroke.length)).toEqual([8, 6]);
    // Points travel as fractions of the pad: x 30 on a width of 300 becomes 0.1, and y 90 on a
    // height of 180 becomes 0.5.
    expect(body.strokes[0][1]).toEqual({ x: 30 / 300, y: 90 / 180 });
    fetch.respond({ body: { data: SIGNED } }, '/signature');
    await settle();
    expect(onSigned).toHaveBeenCalledWith(SIGNED);
  });

  it('locks everything while saving: the back key, the close button, the pad and a second press', async () => {
    readyToSave();
    fireEvent.press(saveButton());
    // This press comes while the first request is still unanswered, and it must not send another.
    fireEvent.press(saveButton());
    expect(signatureCalls()).toHaveLength(1);
    expect(screen.getByText('Menyimpan…')).toBeTruthy();
    expect(isDisabled(screen.getByRole('button', { name: 'Tutup tanda tangan' }))).toBe(true);
    expect(isDisabled(screen.getByRole('button', { name: 'Hapus tanda tangan' }))).toBe(true);
    expect(isDisabled(consent())).toBe(true);
    expect(screen.getByLabelText('Nama penanda tangan').props.editable).toBe(false);
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).not.toHaveBeenCalled();
    expect(drawnStrokes()).toEqual([line(8), line(6, 140)]);
    // Touches during a save must leave the ink as it was, so the drawing on screen stays the one
    // that was sent.
    drawOnPad(pad(), line(4, 20));
    expect(drawnStrokes()).toEqual([line(8), line(6, 140)]);
    // Answering the request lets the save finish inside this test instead of leaving it pending.
    fetch.respond({ body: { data: SIGNED } }, '/signature');
    await settle();
  });

  it('keeps the drawing after a failure, shows the text, and a second save sends the same strokes', async () => {
    readyToSave();
    fireEvent.press(saveButton());
    // The message in the reply's error body is what the alert must show, in place of the dialog's
    // fallback.
    fetch.respond({ status: 409, body: { error: { message: 'Dokumen sudah diperbarui bengkel.' } } }, '/signature');
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('Dokumen sudah diperbarui bengkel.');
    expect(onSigned).not.toHaveBeenCalled();
    expect(consent().props.accessibilityState).toEqual(expect.objectContaining({ checked: true }));
    expect(screen.getByLabelText('Nama penanda tangan').props.value).toBe('  Budi Santoso  ');

    // Nothing is entered again before this press, so equal bodies prove that name, consent, digest
    // and strokes all outlived the failure.
    fireEvent.press(saveButton());
    const [first, second] = signatureCalls();
    expect(second.body).toEqual(first.body);
    // A new try clears the old error.
    expect(screen.queryByRole('alert')).toBeNull();
    fetch.respond({ body: { data: SIGNED } }, '/signature');
    await settle();
  });

  it('shows its own text when the failure carries none', async () => {
    readyToSave();
    fireEvent.press(saveButton());
    fetch.respond({ status: 500, body: { error: {} } }, '/signature');
    await settle();
    // The client gives its own text for a reply without a message.
    expect(screen.getByRole('alert')).toHaveTextContent('Permintaan belum berhasil.');
  });

  it('still hands on the signed record when the dialog closed during the save', async () => {
    readyToSave();
    fireEvent.press(saveButton());
    // Unmounting while the request is open stands for the viewer going away mid-save; the reply
    // that follows must still reach onSigned.
    screen.unmount();
    fetch.respond({ body: { data: SIGNED } }, '/signature');
    await settle();
    expect(onSigned).toHaveBeenCalledWith(SIGNED);
  });
});
