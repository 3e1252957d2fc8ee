import { numberDocumentDigits } from '@/components/validators/documents';

function firstCharacter(text: string | undefined): string {
  return text ? (Array.from(text)[0] ?? '') : '';
}

/**
 * The initials of a name: the first character of its first piece and of its last, pieces being cut
 * at every blank ("Ana Maria Lima" gives "AL", "Ana" gives "AA", "Ana " gives "A").
 */
export function labelAvatar(name?: string | null): string {
  if (!name) return '';
  const pieces = name.split(' ');
  return firstCharacter(pieces[0]) + firstCharacter(pieces[pieces.length - 1]);
}

const CPF_LENGTH = 11;

/**
 * The CPF as the drawer shows it, 000.000.000-00. Separators are dropped first, so a CPF the back
 * end already sends formatted is shown too; a CPF given as a number gets back its leading zeros; an
 * 11-character value with fewer digits shows its digits ungrouped, and anything else shows nothing.
 */
export function CPFMask(value?: string | number | null): string {
  if (value === null || value === undefined) return '';
  const text =
    typeof value === 'number' ? (numberDocumentDigits(value, CPF_LENGTH) ?? '') : String(value);
  const digits = text.replace(/\D/g, '');
  if (digits.length === CPF_LENGTH) {
    return digits.replace(/^(\d{3})(\d{3})(\d{3})(\d{2})$/, '$1.$2.$3-$4');
  }
  return text.length === CPF_LENGTH ? digits : '';
}
