/*
 * Checks the privacy page in two layers. The first group feeds hand-made records straight into
 * `privacyTexts` and looks at which paragraphs come out, in what order, and when the review notice
 * is set. The second renders `Privacy` with the descriptor that `storeReleaseDescriptor` gives
 * under test settings, and compares the screen with the same paragraph list.
 */
import { render, screen } from '@testing-library/react-native';

import { storeReleaseDescriptor } from '@/core/config';
import { setSettings } from '@/test/settings';

import { Privacy } from './Privacy';
import {
  DELETION_TEXT,
  INSTALLATION_DATA_TEXT,
  LOCATION_TEXT,
  PERSONAL_DATA_TEXT,
  privacyTexts,
  REVIEW_NOTICE,
  type PrivacyRecord,
} from './privacyTexts';

// The page is rendered outside a navigator, so `useRouter` is replaced by a stub that offers only
// `back`.
jest.mock('expo-router', () => ({ useRouter: () => ({ back: jest.fn() }) }));

/**
 * Satisfies every condition of a complete record, so each case below can spoil exactly one field
 * and see its effect alone.
 */
const REVIEWED: PrivacyRecord = {
  operatorName: 'Karvelan Rorad',
  supportEmail: 'privasi@bengkel.test',
  retentionPolicyText: 'Data servis disimpan lima tahun.',
  retentionPolicyReviewed: true,
};

describe('privacyTexts', () => {
  it('gives a complete, reviewed record its retention paragraph, the contact and no review notice', () => {
    const { paragraphs, reviewNotice } = privacyTexts(REVIEWED);
    expect(paragraphs[0]).toBe('Pengelola: Karvelan Rorad.');
    // The last three entries fix the order: retention text, then deletion, then contact.
    expect(paragraphs.slice(-3)).toEqual(['Data servis disimpan lima tahun.', DELETION_TEXT, 'Kontak privasi dan dukungan: privasi@bengkel.test']);
    expect(reviewNotice).toBe('');
  });

  it.each([
    ['no support address', { supportEmail: '' }],
    ['no operator', { operatorName: '' }],
    ['no retention text', { retentionPolicyText: '' }],
    ['an unreviewed retention text', { retentionPolicyReviewed: false }],
  ])('shows the review notice with %s', (_name, change) => {
    expect(privacyTexts({ ...REVIEWED, ...change }).reviewNotice).toBe(REVIEW_NOTICE);
  });

  it('names the workshop when the operator is empty, and leaves out what is empty', () => {
    const { paragraphs } = privacyTexts({ ...REVIEWED, operatorName: '', supportEmail: '', retentionPolicyText: '' });
    expect(paragraphs[0]).toBe('Pengelola: Karvelan Rorad.');
    // With no contact to append, the deletion text becomes the last paragraph.
    expect(paragraphs.at(-1)).toBe(DELETION_TEXT);
  });
});

describe('Privacy', () => {
  it('shows this build’s record: the review line and no retention paragraph', () => {
    // Must run before the descriptor is read and the page rendered, because the contact paragraph
    // expected below carries this address.
    setSettings({ supportEmail: 'bantuan@bengkel.test' });
    const record = storeReleaseDescriptor();
    render(<Privacy />);
    expect(screen.getByRole('header', { name: 'Kebijakan privasi' })).toBeTruthy();
    expect(screen.getByText('Rovanta — Karvelan Rorad')).toBeTruthy();
    // The record's retention text is empty: no paragraph stands for it.
    const paragraphs = [
      'Pengelola: Karvelan Rorad.',
      PERSONAL_DATA_TEXT,
      INSTALLATION_DATA_TEXT,
      LOCATION_TEXT,
      DELETION_TEXT,
      'Kontak privasi dan dukungan: bantuan@bengkel.test',
    ];
    expect(privacyTexts(record).paragraphs).toEqual(paragraphs);
    for (const paragraph of paragraphs) expect(screen.getByText(paragraph)).toBeTruthy();
    expect(screen.getByText(REVIEW_NOTICE)).toHaveStyle({ color: '#A01C36' });
  });
});
