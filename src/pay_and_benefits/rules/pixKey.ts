import {
  formatValueToCNPJ,
  formatValueToCPF,
  formatValueToPhone,
  isValidCNPJ,
  isValidCPF,
  regexCnpj,
  regexCpf,
  regexEmail,
  regexPhone,
  regexUuid,
} from '@/components/validators';
import { PixKeyType } from '@/pay_and_benefits/records';

export interface PixFormat {
  type: PixKeyType | undefined;
  mask: (text: string) => string;
}

const unchanged = (text: string) => text;

/** The kind of Pix key a text is, tried in order, and the mask of that kind. */
export function applyFormat(text: string): PixFormat {
  if (regexCpf.test(text) && isValidCPF(text)) {
    return { type: PixKeyType.Cpf, mask: formatValueToCPF };
  }
  if (regexCnpj.test(text) && isValidCNPJ(text)) {
    return { type: PixKeyType.Cnpj, mask: formatValueToCNPJ };
  }
  if (regexPhone.test(text)) return { type: PixKeyType.Phone, mask: formatValueToPhone };
  if (regexEmail.test(text)) return { type: PixKeyType.Email, mask: unchanged };
  if (regexUuid.test(text)) return { type: PixKeyType.RandomKey, mask: unchanged };
  return { type: undefined, mask: unchanged };
}

export interface PixKeyState {
  pix: string;
  type: PixKeyType | undefined;
}

const MASKED_KINDS = new Set([PixKeyType.Cpf, PixKeyType.Cnpj, PixKeyType.Phone]);

/**
 * The key after the field's text changed: a key leaving a masked kind loses its separators, and
 * a key of a masked kind is shown in that kind's mask.
 */
export function nextPixKey(current: PixKeyState, typed: string): PixKeyState {
  const { type, mask } = applyFormat(typed);
  let text = typed;
  if (type !== current.type && current.type !== undefined && MASKED_KINDS.has(current.type)) {
    text = text.replace(/[.\-/()\s]/g, '');
  }
  return { pix: mask(text), type };
}
