/*
 * Checks the password rules from the switch that turns a tenant's criteria on, through the minimum
 * length and the two field errors, to the checklist. The expected texts are the English ones of
 * the real catalogue, so the shared `i18n` is set to English before the tests and to Portuguese
 * after them.
 */
import type { LoggedUser } from '@/account/records';
import {
  SPECIAL_CHARACTERS,
  containsNamePart,
  hasPasswordCriteria,
  minimumDigits,
  passwordCriteria,
  validateNewPassword,
} from '@/account/rules/passwordRules';
import { i18n } from '@/translations/i18n';

const t = (key?: string | null) => i18n.t(key ?? '');

/**
 * Builds just the fields that the rules read, hence the cast. With `person` false the account has
 * no employee, like a benefits-only user.
 */
function user(policy: object | undefined, hasPasswordValidations?: boolean, person = true) {
  return {
    id: 1,
    name: 'José da Silva',
    customer: { customerConfiguration: { customerPasswordManager: policy } },
    person: person ? { id: 2, hasPasswordValidations } : undefined,
  } as LoggedUser;
}

beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => i18n.changeLanguage('pt'));

describe('the criteria switch and the minimum length', () => {
  // Criteria need both a policy and a person with validations. If either is missing, the minimum
  // is 4 even where the policy says 10; with both, a length of 0 or none means 8.
  it.each([
    [
      'a policy and a person with validations',
      user({ requiredMinimalCharacterLength: 10 }, true),
      true,
      10,
    ],
    ['a policy of length 0', user({ requiredMinimalCharacterLength: 0 }, true), true, 8],
    ['a policy without length', user({}, true), true, 8],
    ['a person without validations', user({ requiredMinimalCharacterLength: 10 }, false), false, 4],
    ['no policy', user(undefined, true), false, 4],
    ['a benefits-only user', user({ requiredMinimalCharacterLength: 10 }, true, false), false, 4],
    ['nobody', undefined, false, 4],
  ])('%s: criteria %p, minimum %p', (_case, account, criteria, minimum) => {
    expect(hasPasswordCriteria(account)).toBe(criteria);
    expect(minimumDigits(account)).toBe(minimum);
  });
});

describe('the field validation', () => {
  // The two fields are judged apart, so one submit can show both errors, and matching passwords
  // can still be too short.
  it.each([
    ['abc', '', 'Minimum of 8 digits', 'Passwords must match.'],
    ['abcdefgh', 'abcdefgh', '', ''],
    ['abcdefgh', 'abcdefg', '', 'Passwords must match.'],
    ['abc', 'abc', 'Minimum of 8 digits', ''],
  ])('%p and %p give %p and %p', (password, confirmation, passwordError, confirmationError) => {
    expect(validateNewPassword(password, confirmation, 8, t)).toEqual({
      currentPassword: '',
      password: passwordError,
      confirmPassword: confirmationError,
    });
  });
});

describe('the parts of the name', () => {
  // Case is ignored, and the name loses its accents while the password keeps them: "jose1234"
  // matches "José" but "josé1234" doesn't. The short "da" isn't treated as a part.
  it.each([
    ['jose1234', true],
    ['JOSE1234', true],
    ['silva999', true],
    ['josé1234', false],
    ['da123456', false],
    ['abc12345', false],
  ])('%s contains a part of "José da Silva": %p', (password, expected) => {
    expect(containsNamePart(password, 'José da Silva')).toBe(expected);
  });

  it('finds no part in a user without a name', () => {
    expect(containsNamePart('anything', undefined)).toBe(false);
  });
});

describe('the checklist', () => {
  const policy = {
    requiredUpperCharacter: true,
    requiredLowerCharacter: true,
    requiredSpecialCharacter: true,
  };
  // Keyed by criterion id, so that a row below can name only the criteria it is about.
  const met = (password: string, name = 'Ana Souza') =>
    Object.fromEntries(
      passwordCriteria(password, policy, 8, name, t).map((criterion) => [
        criterion.id,
        criterion.met,
      ]),
    );

  // An empty policy still leaves length, number and name; only upper, lower and special depend on
  // a flag.
  it('shows the criteria in their order, the switched-off ones left out', () => {
    expect(passwordCriteria('', {}, 8, 'Ana', t).map((criterion) => criterion.text)).toEqual([
      'Must have at least 8 characters.',
      'At least one number.',
      'Must not contain parts of your name.',
    ]);
    expect(passwordCriteria('', policy, 8, 'Ana', t).map((criterion) => criterion.id)).toEqual([
      'length',
      'upper',
      'lower',
      'number',
      'special',
      'name',
    ]);
  });

  // Accented letters count neither as upper or lower case nor as special, and a blank isn't
  // special either. An empty password fails the name criterion too, though it contains no part of
  // the name.
  it.each([
    [
      'Abcdef1!',
      { length: true, upper: true, lower: true, number: true, special: true, name: true },
    ],
    ['ÁBCDEF1!', { upper: true, lower: false }],
    ['Ébcdéf1!', { upper: false, lower: true }],
    ['Abcdefg1 ', { special: false }],
    ['Abcdefg1é', { special: false }],
    ['Abcdefgh', { number: false }],
    ['', { length: false, name: false }],
    ['Souza123!', { name: false }],
  ])('%p meets %p', (password, expected) => {
    expect(met(password)).toMatchObject(expected);
  });

  // The eight characters in front hold nothing special, so the added one alone decides the result.
  it.each(Array.from(SPECIAL_CHARACTERS))('%s counts as special', (character) => {
    expect(met(`Abcdefg1${character}`).special).toBe(true);
  });
});
