/*
 * Checks the functions behind the staff workspace: reading a task id from a link parameter,
 * choosing and naming a role, titling the header, listing the tabs and writing a tile's number.
 * The cases pass plain values and compare results without rendering. Role labels also feed the
 * header texts, so changing one can break both tables.
 */
import { tileValue } from './TeamHome';
import type { TeamOverview } from './useOverview';
import { headerTexts, noticeTaskId, roleLabel, tabsOf, workspaceRole, workspaceRoles } from './workspace';

/**
 * Has the accepted shape of 36 hex digits and hyphens; the cases below shorten, lengthen or alter
 * it by one character.
 */
const ID = '3f1c2b9a-8d7e-4c6b-9a1f-0e2d3c4b5a69';

describe('noticeTaskId', () => {
  it.each<[string, unknown, string]>([
    ['a task id', ID, ID],
    ['a task id in capitals', ID.toUpperCase(), ID.toUpperCase()],
    ['35 characters', ID.slice(1), ''],
    ['37 characters', `${ID}a`, ''],
    ['a letter past f', `${ID.slice(0, 35)}g`, ''],
    ['a list of ids', [ID, ID], ''],
    ['nothing', undefined, ''],
    ['a path', '../../../../../../../../../../etc/pw', ''],
  ])('%s', (_name, param, expected) => {
    // The path is also 36 characters long, so it is refused for its characters and not its length.
    // A list fails the string check before the pattern is tried.
    expect(noticeTaskId(param)).toBe(expected);
  });
});

describe('workspace roles', () => {
  it.each<[string[], string, string | null, string[]]>([
    [['MECHANIC_MOBILE', 'OWNER'], '', 'MECHANIC_MOBILE', ['MECHANIC_MOBILE', 'OWNER']],
    [['MECHANIC_MOBILE', 'OWNER'], 'OWNER', 'OWNER', ['MECHANIC_MOBILE', 'OWNER']],
    // A chosen role the user no longer has falls back to the first one.
    [['SERVICE_COORDINATOR_MECHANIC'], 'OWNER', 'SERVICE_COORDINATOR_MECHANIC', ['SERVICE_COORDINATOR_MECHANIC']],
    [['CASHIER', 'OWNER'], '', 'OWNER', ['OWNER']],
    [['CASHIER', 'MASTER_DATA'], '', null, []],
    [[], 'OWNER', null, []],
  ])('%j with %j chosen gives %s', (roles, chosen, expected, offered) => {
    // An empty choice matches no role, so the first offered one wins: CASHIER has no workspace and
    // is skipped, which gives OWNER. With nothing offered the result is null, even when OWNER is
    // chosen.
    expect(workspaceRole(chosen, { roles })).toBe(expected);
    // The user's own order is kept: MECHANIC_MOBILE stays ahead of OWNER, although WORKSPACE_ROLES
    // lists OWNER first.
    expect(workspaceRoles({ roles })).toEqual(offered);
  });

  it('offers nothing for a user record without a roles list', () => {
    // The cast gets null past the type; the array check must turn it into an empty list, since
    // calling filter on null would throw.
    expect(workspaceRoles({ roles: null as unknown as string[] })).toEqual([]);
  });
});

describe('roleLabel', () => {
  it.each<[Parameters<typeof roleLabel>[0], string | null, string]>([
    ['SERVICE_COORDINATOR_MECHANIC', 'WORKSHOP_HEAD', 'Kepala Bengkel'],
    ['SERVICE_COORDINATOR_MECHANIC', 'FRONTDESK', 'Frontdesk'],
    ['SERVICE_COORDINATOR_MECHANIC', 'SERVICE_ADVISOR', 'Servis / Koordinator'],
    ['SERVICE_COORDINATOR_MECHANIC', 'HEAD_MECHANIC', 'Koordinator'],
    ['SERVICE_COORDINATOR_MECHANIC', 'CASHIER_DESK', 'Servis / Koordinator'],
    ['SERVICE_COORDINATOR_MECHANIC', null, 'Servis / Koordinator'],
    ['OWNER', 'FRONTDESK', 'Owner'],
    ['MECHANIC_MOBILE', null, 'Mekanik'],
    [null, null, 'Akun bengkel'],
  ])('%s at %s is %s', (role, position, expected) => {
    // The position matters for the coordinator alone, so OWNER at FRONTDESK stays Owner.
    // CASHIER_DESK has no row among the positions and gets the coordinator's default.
    expect(roleLabel(role, position)).toBe(expected);
  });
});

describe('headerTexts', () => {
  // The position must be one with its own label, so that the coordinator rows can tell Frontdesk
  // from the default.
  const user = { name: 'Dewi Lestari', position: 'FRONTDESK' };
  it.each<[Parameters<typeof headerTexts>[0], Parameters<typeof headerTexts>[1], string, string | undefined]>([
    ['OWNER', 'home', 'Rovanta', 'Halo, Dewi Lestari'],
    ['OWNER', 'reports', 'Laporan', undefined],
    ['OWNER', 'notices', 'Notifikasi', undefined],
    ['SERVICE_COORDINATOR_MECHANIC', 'home', 'Frontdesk', 'Halo, Dewi Lestari'],
    ['SERVICE_COORDINATOR_MECHANIC', 'visits', 'Kunjungan', 'Frontdesk'],
    ['SERVICE_COORDINATOR_MECHANIC', 'account', 'Akun', 'Frontdesk'],
    ['MECHANIC_MOBILE', 'history', 'Riwayat', 'Mekanik'],
    // A tab outside the role's table is titled with the role label.
    ['MECHANIC_MOBILE', 'reports', 'Mekanik', 'Mekanik'],
    [null, 'home', 'Akun bengkel', 'Halo, Dewi Lestari'],
    [null, 'notices', 'Notifikasi', 'Akun bengkel'],
  ])('%s on %s: %s / %s', (role, tab, title, subtitle) => {
    // toEqual treats an undefined subtitle like a missing one, so the owner rows do not tell the
    // two apart.
    expect(headerTexts(role, tab, user)).toEqual({ title, subtitle });
  });

  it('lists each role’s tabs in the bar’s order', () => {
    // Labels are compared as whole arrays, so a moved, added or dropped tab fails here.
    expect(tabsOf('OWNER').map((t) => t.label)).toEqual(['Dashboard', 'Laporan', 'Notifikasi', 'Akun']);
    expect(tabsOf('SERVICE_COORDINATOR_MECHANIC').map((t) => t.label)).toEqual([
      'Beranda', 'Booking', 'Kunjungan', 'Pekerjaan', 'Notifikasi', 'Akun',
    ]);
    expect(tabsOf('MECHANIC_MOBILE').map((t) => t.label)).toEqual(['Beranda', 'Tugas', 'Riwayat', 'Notifikasi', 'Akun']);
    expect(tabsOf(null)).toEqual([]);
  });
});

describe('tileValue', () => {
  it.each<[unknown, string]>([
    [undefined, '—'],
    [null, '0'],
    [0, '0'],
    [1234567, '1.234.567'],
    ['1500', '1.500'],
    [12.3456, '12,346'],
    ['banyak', '—'],
    // A flag is no count: it once read as 1.
    [true, '—'],
  ])('%p reads %s', (value, expected) => {
    // The cast lets texts and flags stand where the type has numbers. A missing field reads as the
    // dash but null as 0, and 12.3456 is rounded to three fraction digits with a decimal comma,
    // giving 12,346.
    expect(tileValue({ active: value } as TeamOverview, 'active')).toBe(expected);
  });
});
