import { CEL_PHONE_MASK, CNPJ_MASK, CPF_MASK, applyMask } from '@/components/validators/masks';

export function formatValueToCPF(value?: string | number | null): string {
  return applyMask(value ?? '', CPF_MASK);
}

export function formatValueToCNPJ(value?: string | number | null): string {
  return applyMask(value ?? '', CNPJ_MASK);
}

export function formatValueToPhone(value?: string | number | null): string {
  return applyMask(value ?? '', CEL_PHONE_MASK);
}

const ZERO_AMOUNT = 'R$ 0,00';

const BRL = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });

/**
 * An amount in Brazilian reais ("R$", a space, "." between thousands, "," and two decimals). A
 * number, or a text that reads as one, is formatted; nothing, an empty text, false and anything
 * that is not a finite number give "R$ 0,00".
 */
export function formatValueToMaskedMoney(value?: string | number | boolean | null): string {
  let amount: number;
  if (typeof value === 'number') amount = value;
  else if (typeof value === 'string' && value.trim() !== '') amount = Number(value.trim());
  else return ZERO_AMOUNT;
  return Number.isFinite(amount) ? BRL.format(amount) : ZERO_AMOUNT;
}
