/*
 * Sets the test settings and reads back what the config functions make of them: addresses derived
 * from the customer API address, the QA flag in its strict and loose readings, and the places for
 * the visit map. Each case sets its settings before reading, and missing or unusable map values
 * fall back to defaults.
 */
import {
  apiUrl,
  isQaBuild,
  isQaLike,
  isTrueLike,
  mapAttributionUrl,
  noticeEndpoint,
  noticeLinkBase,
  regionRoot,
  staffApiUrl,
  workshopPoint,
} from './config';
import { setSettings } from '@/test/settings';

describe('derived addresses', () => {
  // Both rows expect the same derived addresses: a final slash is ignored when deriving, while
  // apiUrl() gives the setting back unchanged, slash included.
  it.each([
    ['https://x.id/api/v1/customer', 'https://x.id/api/v1/staff-mobile', 'https://x.id/api/v1/app-notices', 'https://x.id'],
    ['https://x.id/api/v1/customer/', 'https://x.id/api/v1/staff-mobile', 'https://x.id/api/v1/app-notices', 'https://x.id'],
  ])('%s', (api, staff, notices, region) => {
    setSettings({ apiUrl: api });
    expect(apiUrl()).toBe(api);
    expect(staffApiUrl()).toBe(staff);
    expect(noticeEndpoint()).toBe(notices);
    expect(regionRoot()).toBe(region);
  });

  it('prefers the staff setting and the audit endpoint only under the audit scheme', () => {
    setSettings({ apiUrl: 'https://x.id/api/v1/customer', staffApiUrl: 'https://s.id/api', auditNoticeEndpoint: 'https://a.id/n' });
    expect(staffApiUrl()).toBe('https://s.id/api');
    // The audit endpoint is set but the scheme is not the audit one, so the address derived from
    // the API still applies.
    expect(noticeEndpoint()).toBe('https://x.id/api/v1/app-notices');
    expect(noticeLinkBase()).toBe('razevivizuruzavaz:///');
    setSettings({ apiUrl: 'https://x.id/api/v1/customer', auditNoticeEndpoint: 'https://a.id/n', scheme: 'karvelan-audit' });
    expect(noticeEndpoint()).toBe('https://a.id/n');
    expect(noticeLinkBase()).toBe('karvelan-audit:///');
  });
});

describe('qa flag', () => {
  // Only the boolean true passes the exact reading; 'true', 1 and 'yes' pass only the loose one.
  it.each([
    [true, true, true],
    ['true', false, true],
    [1, false, true],
    ['yes', false, true],
    [false, false, false],
    ['false', false, false],
    [undefined, false, false],
  ])('qa=%p: exactly true %p, true-like %p', (qa, exact, like) => {
    setSettings({ qa });
    expect(isQaBuild()).toBe(exact);
    expect(isQaLike()).toBe(like);
    expect(isTrueLike(qa)).toBe(like);
  });
});

describe('visit map places', () => {
  const SHOP = { latitude: -6.2297, longitude: 106.8295 };
  // The point is taken as a pair or not at all: with only the latitude -7.25 set, the result is
  // the whole default point, not a mix of both. A latitude of 91 is out of range, and a longitude
  // given as text is not converted.
  it.each([
    ['both set', { workshopLatitude: -7.25, workshopLongitude: 112.75 }, { latitude: -7.25, longitude: 112.75 }],
    ['unset', {}, SHOP],
    ['only the latitude', { workshopLatitude: -7.25 }, SHOP],
    ['a latitude beyond the pole', { workshopLatitude: 91, workshopLongitude: 112.75 }, SHOP],
    ['a longitude as text', { workshopLatitude: -7.25, workshopLongitude: '112.75' }, SHOP],
  ])('workshop point %s', (_, settings, point) => {
    setSettings(settings);
    expect(workshopPoint()).toEqual(point);
  });

  it('takes the attribution page from the settings, else OpenStreetMap\'s own', () => {
    setSettings({});
    expect(mapAttributionUrl()).toBe('https://www.openstreetmap.org/copyright');
    setSettings({ mapAttributionUrl: 'https://peta.karvelan.test/hak-cipta' });
    expect(mapAttributionUrl()).toBe('https://peta.karvelan.test/hak-cipta');
  });
});
