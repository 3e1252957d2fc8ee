/** A mask in which "9" is a slot for one digit and every other character is written as it stands. */
export type Mask = string;

export const CPF_MASK: Mask = '999.999.999-99';
export const CNPJ_MASK: Mask = '99.999.999/9999-99';
export const CEL_PHONE_MASK: Mask = '(99) 99999-9999';
export const DATETIME_MASK: Mask = '99/99/9999';

const DIGIT_SLOT = '9';

/**
 * Puts a value through a mask. The value's letters and digits (punctuation and blanks dropped first)
 * fill the slots from the left, with the mask's own characters written between them; the result ends
 * after the last slot filled, and a letter met where a digit is due ends it before that slot.
 */
export function applyMask(value: unknown, mask: Mask): string {
  const text = value === null || value === undefined ? '' : String(value);
  const characters = Array.from(text).filter((character) => /[\p{L}\p{N}]/u.test(character));
  let result = '';
  let pending = '';
  let next = 0;
  for (const slot of mask) {
    if (next >= characters.length) break;
    if (slot !== DIGIT_SLOT) {
      pending += slot;
      continue;
    }
    const character = characters[next];
    if (!/[0-9]/.test(character)) break;
    result += pending + character;
    pending = '';
    next += 1;
  }
  return result;
}

// The most a money field holds: "R$ 999.999.999,99".
const MONEY_MAX_DIGITS = 11;

/**
 * The money mask of a field: the typed digits fill from the right, cents first, so typing 5, 0, 0
 * and 0 gives "R$ 50,00"; no digits (or only zeros) give the empty text, so the field can be cleared.
 */
export function applyMoneyMask(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  const digits = text.replace(/\D/g, '').replace(/^0+/, '').slice(0, MONEY_MAX_DIGITS);
  if (digits === '') return '';
  const padded = digits.padStart(3, '0');
  const integer = padded.slice(0, -2).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `R$ ${integer},${padded.slice(-2)}`;
}
