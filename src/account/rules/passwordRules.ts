import type { CustomerPasswordManager, LoggedUser } from '@/account/records';
import type { Translate } from '@/translations/useLanguage';

/** The 24 characters that count as special. */
export const SPECIAL_CHARACTERS = '!@#$%^&*(),.?":{}|<>_=+-';

const DEFAULT_CRITERIA_LENGTH = 8;
const LENGTH_WITHOUT_CRITERIA = 4;
const NAME_PART_MIN_LENGTH = 3;

export function passwordPolicyOf(
  user: LoggedUser | undefined,
): CustomerPasswordManager | undefined {
  return user?.customer?.customerConfiguration?.customerPasswordManager ?? undefined;
}

/** The tenant's criteria apply only when it has a policy and the user's person asks for them. */
export function hasPasswordCriteria(user: LoggedUser | undefined): boolean {
  return Boolean(passwordPolicyOf(user)) && Boolean(user?.person?.hasPasswordValidations);
}

/** The minimum length: the policy's (8 when it gives 0 or none) with criteria, else 4. */
export function minimumDigits(user: LoggedUser | undefined): number {
  if (!hasPasswordCriteria(user)) return LENGTH_WITHOUT_CRITERIA;
  const length = passwordPolicyOf(user)?.requiredMinimalCharacterLength;
  return typeof length === 'number' && length > 0 ? length : DEFAULT_CRITERIA_LENGTH;
}

/** "Minimum of 8 digits", the placeholder and the length error. */
export function minimumOfText(t: Translate, minimum: number): string {
  return `${t('MINIMUM_OF')} ${minimum} ${t('DIGITS')}`;
}

export interface PasswordFieldErrors {
  currentPassword: string;
  password: string;
  confirmPassword: string;
}

/** Both rules are worked out every time; neither hides the other. */
export function validateNewPassword(
  password: string,
  confirmPassword: string,
  minimum: number,
  t: Translate,
): PasswordFieldErrors {
  return {
    currentPassword: '',
    password: password.length < minimum ? minimumOfText(t, minimum) : '',
    confirmPassword: password !== confirmPassword ? t('PASSWORDS_MUST_MATCH') : '',
  };
}

/** The pieces of a name that a password may not contain: accent-free, lower case, 3 or more long. */
export function namePieces(name: string | undefined): string[] {
  if (!name) return [];
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .split(' ')
    .filter((piece) => piece.length >= NAME_PART_MIN_LENGTH);
}

/** Whether the password, lower-cased with its accents kept, contains a piece of the name. */
export function containsNamePart(password: string, name: string | undefined): boolean {
  const lowered = password.toLowerCase();
  return namePieces(name).some((piece) => lowered.includes(piece));
}

export type CriterionId = 'length' | 'upper' | 'lower' | 'number' | 'special' | 'name';

export interface Criterion {
  id: CriterionId;
  text: string;
  met: boolean;
}

/** The checklist, in its order; a criterion whose switch is off is left out. */
export function passwordCriteria(
  password: string,
  policy: CustomerPasswordManager | undefined,
  minimum: number,
  name: string | undefined,
  t: Translate,
): Criterion[] {
  const criteria: Criterion[] = [
    {
      id: 'length',
      text: `${t('MINIMUM_REQUIREMENT')} ${minimum} ${t('CHARACTERS')}`,
      met: password.length >= minimum,
    },
  ];
  if (policy?.requiredUpperCharacter) {
    criteria.push({ id: 'upper', text: t('UPPERCASE_LETTER'), met: /[A-Z]/.test(password) });
  }
  if (policy?.requiredLowerCharacter) {
    criteria.push({ id: 'lower', text: t('LOWERCASE_LETTER'), met: /[a-z]/.test(password) });
  }
  criteria.push({ id: 'number', text: t('AT_LAST_ONE_NUMBER'), met: /[0-9]/.test(password) });
  if (policy?.requiredSpecialCharacter) {
    criteria.push({
      id: 'special',
      text: t('SPECIAL_CHARACTER'),
      met: Array.from(password).some((character) => SPECIAL_CHARACTERS.includes(character)),
    });
  }
  criteria.push({
    id: 'name',
    text: t('NAME_PARTS'),
    met: password !== '' && !containsNamePart(password, name),
  });
  return criteria;
}
