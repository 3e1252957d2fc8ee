// Digits and the separators people write between them; anything else makes the entry invalid.
const ALLOWED = /^[\d.\-/\s]*$/;

/**
 * The digits of a document given as a number, which loses its leading zeros: padded back to the
 * document's length. Null for a number that is not a whole one, or negative.
 */
export function numberDocumentDigits(value: number, length: number): string | null {
  if (!Number.isInteger(value) || value < 0) return null;
  return String(value).padStart(length, '0');
}

/** The digits of an entry, or null when it holds anything but digits and separators. */
function documentDigits(value: unknown, length: number): string | null {
  if (typeof value === 'number') return numberDocumentDigits(value, length);
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!ALLOWED.test(text)) return null;
  return text.replace(/\D/g, '');
}

function allEqual(digits: string): boolean {
  return /^(\d)\1*$/.test(digits);
}

function weightedSum(digits: string, weights: readonly number[]): number {
  return weights.reduce((sum, weight, index) => sum + Number(digits[index]) * weight, 0);
}

const CPF_FIRST_WEIGHTS = [10, 9, 8, 7, 6, 5, 4, 3, 2];
const CPF_SECOND_WEIGHTS = [11, ...CPF_FIRST_WEIGHTS];

function cpfCheckDigit(digits: string, weights: readonly number[]): number {
  const rest = (weightedSum(digits, weights) * 10) % 11;
  return rest === 10 ? 0 : rest;
}

/**
 * The CPF check-digit rule of the federal revenue. False for an empty entry, for anything but digits
 * and separators, for a length other than 11 digits and for eleven equal digits.
 */
export function isValidCPF(value: unknown): boolean {
  const digits = documentDigits(value, 11);
  if (digits === null || digits.length !== 11 || allEqual(digits)) return false;
  return (
    cpfCheckDigit(digits, CPF_FIRST_WEIGHTS) === Number(digits[9]) &&
    cpfCheckDigit(digits, CPF_SECOND_WEIGHTS) === Number(digits[10])
  );
}

const CNPJ_FIRST_WEIGHTS = [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];
const CNPJ_SECOND_WEIGHTS = [6, ...CNPJ_FIRST_WEIGHTS];

function cnpjCheckDigit(digits: string, weights: readonly number[]): number {
  const rest = weightedSum(digits, weights) % 11;
  return rest < 2 ? 0 : 11 - rest;
}

/**
 * The numeric CNPJ check-digit rule. False for an empty entry, for anything but digits and
 * separators, for a length other than 14 digits and for fourteen equal digits.
 */
export function isValidCNPJ(value: unknown): boolean {
  const digits = documentDigits(value, 14);
  if (digits === null || digits.length !== 14 || allEqual(digits)) return false;
  return (
    cnpjCheckDigit(digits, CNPJ_FIRST_WEIGHTS) === Number(digits[12]) &&
    cnpjCheckDigit(digits, CNPJ_SECOND_WEIGHTS) === Number(digits[13])
  );
}
