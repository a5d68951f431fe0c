/*
 * Walks the choice of realm through a table of staff session, customer account and home data. A
 * staff session decides alone, even when the answer is nobody; the customer inputs count only
 * without one.
 */
import type { CustomerAccount } from '@/core/api/types';

import { noticeRealm } from './noticeRealm';

const account = (phone_verified: boolean): CustomerAccount => ({ id: 'c-1', name: 'Budi', phone: '6281234567890', phone_verified });
/**
 * The spread starts from an unverified account and the given flag then replaces it, so undefined
 * stands for home data that gives no answer. The cast is needed because the account type wants a
 * boolean.
 */
const home = (phone_verified: boolean | undefined) => ({ profile: { ...account(false), phone_verified } as CustomerAccount });

describe('noticeRealm', () => {
  // The third row guards the early return: a staff user who must change the password gets null,
  // although the verified customer beside it would give CUSTOMER. In the home rows a flag of true
  // or false wins over the account's, and a missing one falls back to the account.
  it.each`
    case                                                   | staff                                   | customer         | data           | realm
    ${'staff sign-in fully authenticated'}                 | ${{ next_step: 'AUTHENTICATED' }}       | ${null}          | ${null}        | ${'STAFF'}
    ${'staff sign-in in the security step'}                | ${{ next_step: 'MFA_REQUIRED' }}        | ${null}          | ${null}        | ${null}
    ${'staff first password change, verified customer too'} | ${{ next_step: 'PASSWORD_CHANGE_REQUIRED' }} | ${account(true)} | ${home(true)} | ${null}
    ${'verified account, no home data set yet'}            | ${null}                                 | ${account(true)} | ${null}        | ${'CUSTOMER'}
    ${'home says verified, account not yet'}               | ${null}                                 | ${account(false)} | ${home(true)} | ${'CUSTOMER'}
    ${'home says not verified, account says verified'}     | ${null}                                 | ${account(true)} | ${home(false)} | ${null}
    ${'home without the flag, account verified'}           | ${null}                                 | ${account(true)} | ${home(undefined)} | ${'CUSTOMER'}
    ${'unverified account'}                                | ${null}                                 | ${account(false)} | ${null}       | ${null}
    ${'nobody signed in'}                                  | ${null}                                 | ${null}          | ${null}        | ${null}
  `('$case → $realm', ({ staff, customer, data, realm }) => {
    expect(noticeRealm(staff, customer, data)).toBe(realm);
  });
});
