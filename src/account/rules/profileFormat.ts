import { formatValueToCPF, formatValueToPhone } from '@/components/validators/formatters';
import type { Translate } from '@/translations/useLanguage';

/** A CPF of exactly 11 digits, masked; anything else shows empty. */
export function CPFMask(cpf: string | null | undefined): string {
  return typeof cpf === 'string' && /^\d{11}$/.test(cpf) ? formatValueToCPF(cpf) : '';
}

/** The phone in the mobile mask, or the text of "NO_PHONE" without one. */
export function PhoneMask(phone: string | null | undefined, t: Translate): string {
  return phone ? formatValueToPhone(phone) : t('NO_PHONE');
}
