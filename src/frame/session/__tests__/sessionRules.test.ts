/*
 * Pins the rules by which the session decides on a forced password change, the benefit opt-in,
 * benefits-only profiles and inactive accounts. The pure rules are run through tables of inputs
 * and expected answers. The others read and write the real storage keys, so those tests set up or
 * clear the stored values they depend on. Times are passed in as fixed values where a limit is
 * tested, which keeps the results independent of the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { LoggedUser } from '@/account/records';
import {
  hasBenefitOptInBeenContracted,
  putBenefitOptInContracted,
} from '@/frame/session/benefitOptIn';
import {
  mustChangeDefaultPassword,
  needChangeDefaultPassword,
} from '@/frame/session/needChangeDefaultPassword';
import { isProfileBenefit } from '@/frame/session/profiles';
import { isDismissedAccount } from '@/frame/session/refreshUser';
import { currentPasswordStorage } from '@/frame/storage/currentPasswordStorage';
import { STORAGE_KEYS } from '@/frame/storage/storageKeys';

/**
 * Waits for a later timer turn, so that storage work the tested functions start without handing
 * back a promise can finish first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('default-password change', () => {
  // 'no person' leaves out the whole person, whereas undefined keeps a person whose flag is
  // missing; the rule must cope with both.
  const userWith = (
    changeDefaultPassword: boolean | undefined,
    allowChangePasswordOnFirstUse: boolean | undefined,
    hasPasswordValidations: boolean | undefined | 'no person',
  ): LoggedUser => ({
    id: 1,
    userAccountConfiguration: { changeDefaultPassword },
    customer: { name: 'demo', customerConfiguration: { allowChangePasswordOnFirstUse } },
    person: hasPasswordValidations === 'no person' ? undefined : { id: 2, hasPasswordValidations },
  });

  // A change is due only when the account asks for it and either the first-use setting or the
  // person's validations flag is true. Missing flags count as not set.
  it.each([
    [true, true, false, true],
    [true, false, true, true],
    [true, false, false, false],
    [true, undefined, undefined, false],
    [false, true, true, false],
    [undefined, true, true, false],
    [true, true, 'no person', true],
    [true, false, 'no person', false],
  ] as const)(
    'change %s, first-use change %s, person validations %s: %s',
    (change, firstUse, validations, expected) => {
      expect(mustChangeDefaultPassword(userWith(change, firstUse, validations))).toBe(expected);
    },
  );

  // Undefined means that there is no user to judge, which callers can tell from false, the answer
  // for a stored user who need not change.
  it('gives none when no user is stored, and reads the stored one otherwise', async () => {
    await AsyncStorage.clear();
    expect(await needChangeDefaultPassword()).toBeUndefined();
    await AsyncStorage.setItem(
      STORAGE_KEYS.userLogged,
      JSON.stringify(userWith(true, false, 'no person')),
    );
    expect(await needChangeDefaultPassword()).toBe(false);
  });

  // Asking the question also has a side effect: the answer false removes the password kept from
  // sign-in, and the answer true leaves it.
  it.each([
    ['due', userWith(true, true, false), 'typed at sign-in'],
    ['no longer due', userWith(false, true, false), null],
  ])(
    'at start keeps the password typed at sign-in only while the change is %s',
    async (_c, user, kept) => {
      await AsyncStorage.setItem(STORAGE_KEYS.userLogged, JSON.stringify(user));
      await currentPasswordStorage.set('typed at sign-in');
      await needChangeDefaultPassword();
      expect(await currentPasswordStorage.get()).toBe(kept);
    },
  );
});

describe('benefit opt-in', () => {
  beforeEach(() => AsyncStorage.clear());

  // What is stored is the end time, not the start: 10:00 is written as 10:10, so 10:09 still
  // counts and 10:11 does not. The exact end is not covered here.
  it('lasts ten minutes and is removed once read after that', async () => {
    putBenefitOptInContracted(new Date('2027-01-01T10:00:00.000Z'));
    await flush();
    expect(JSON.parse((await AsyncStorage.getItem(STORAGE_KEYS.optInContracting))!)).toBe(
      '2027-01-01T10:10:00.000Z',
    );
    expect(await hasBenefitOptInBeenContracted(new Date('2027-01-01T10:09:00.000Z'))).toBe(true);
    expect(await hasBenefitOptInBeenContracted(new Date('2027-01-01T10:11:00.000Z'))).toBe(false);
    // The removal is checked only after another turn, as the false answer may arrive before the
    // key is gone.
    await flush();
    expect(await AsyncStorage.getItem(STORAGE_KEYS.optInContracting)).toBeNull();
  });

  it('reads false when nothing is stored', async () => {
    expect(await hasBenefitOptInBeenContracted()).toBe(false);
  });
});

describe('profiles', () => {
  it.each([
    [27, true],
    [29, true],
    [16, false],
    [2, false],
    [undefined, false],
    [null, false],
  ])('profile %s is benefits-only: %s', (id, expected) => {
    expect(isProfileBenefit(id)).toBe(expected);
  });
});

describe('inactive account', () => {
  // A fixed time shared with the rows lets one millisecond decide: a dismissal at `now` already
  // counts, one at `now + 1` does not.
  const now = Date.parse('2027-01-01T12:00:00Z');
  const failure = (data: unknown) => ({ response: { status: 403, data } });

  // With the inactive-account message, a null or missing date counts as dismissed. Errors without
  // a body or a response must give false rather than throw.
  it.each([
    [
      'dismissed in the past',
      failure({ message: 'USER_ACCOUNT_NOT_ACTIVE', demissionDate: now - 1 }),
      true,
    ],
    [
      'dismissed right now',
      failure({ message: 'USER_ACCOUNT_NOT_ACTIVE', demissionDate: now }),
      true,
    ],
    [
      'dismissal still to come',
      failure({ message: 'USER_ACCOUNT_NOT_ACTIVE', demissionDate: now + 1 }),
      false,
    ],
    [
      'null dismissal date',
      failure({ message: 'USER_ACCOUNT_NOT_ACTIVE', demissionDate: null }),
      true,
    ],
    ['missing dismissal date', failure({ message: 'USER_ACCOUNT_NOT_ACTIVE' }), true],
    ['another message', failure({ message: 'SOMETHING_ELSE', demissionDate: now - 1 }), false],
    ['an answer without a body', { response: { status: 500 } }, false],
    ['no answer at all', { message: 'Network Error' }, false],
  ])('%s', (_case, error, expected) => {
    expect(isDismissedAccount(error, now)).toBe(expected);
  });
});
