import { apiUrl, isQaBuild, isQaLike, isTrueLike, noticeEndpoint, noticeLinkBase, regionRoot, staffApiUrl } from './config';
import { setSettings } from '@/test/settings';

describe('derived addresses', () => {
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
    expect(noticeEndpoint()).toBe('https://x.id/api/v1/app-notices');
    expect(noticeLinkBase()).toBe('razevivizuruzavaz:///');
    setSettings({ apiUrl: 'https://x.id/api/v1/customer', auditNoticeEndpoint: 'https://a.id/n', scheme: 'karvelan-audit' });
    expect(noticeEndpoint()).toBe('https://a.id/n');
    expect(noticeLinkBase()).toBe('karvelan-audit:///');
  });
});

describe('qa flag', () => {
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
