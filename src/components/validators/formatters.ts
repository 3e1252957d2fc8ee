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

// Made at the first amount: building a currency format loads the locale's data, a cost the start
// of the app, which shows no amount, should not pay.
let brl: Intl.NumberFormat | undefined;
function brlFormat(): Intl.NumberFormat {
  brl ??= new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });
  return brl;
}

// A text in the app's own money form: an optional sign and "R$", digits grouped by "." (or not), and
// "," before the decimals. "R$ 1.234,56", "-R$ 12,30", "1.234,56" and "12,5" all read so.
const BRAZILIAN_AMOUNT = /^(-?)\s*(?:R\$\s*)?(-?)\s*(\d{1,3}(?:\.\d{3})+|\d+)(?:,(\d+))?$/;

/**
 * The amount a text stands for: a Brazilian money text when it has "R$" or a decimal ",", else a
 * plain number ("1234.5"). NaN for anything else.
 */
function readAmount(text: string): number {
  const trimmed = text.trim().replace(/[\u00a0\u202f]/g, ' ');
  if (!/R\$|,/.test(trimmed)) return Number(trimmed);
  const match = BRAZILIAN_AMOUNT.exec(trimmed);
  if (!match || (match[1] && match[2])) return Number.NaN;
  const [, before, after, whole, decimals = '0'] = match;
  const amount = Number(`${whole.replace(/\./g, '')}.${decimals}`);
  return before || after ? -amount : amount;
}

/**
 * An amount in Brazilian reais ("R$", a space, "." between thousands, "," and two decimals). A
 * number, or a text that reads as one (the app's own money texts among them), is formatted; nothing,
 * an empty text, false and anything that is not a finite number give "R$ 0,00", as does every
 * amount that rounds to zero: a zero never carries a sign.
 */
export function formatValueToMaskedMoney(value?: string | number | boolean | null): string {
  let amount: number;
  if (typeof value === 'number') amount = value;
  else if (typeof value === 'string' && value.trim() !== '') amount = readAmount(value);
  else return ZERO_AMOUNT;
  if (!Number.isFinite(amount) || Math.abs(amount) < 0.005) return ZERO_AMOUNT;
  // The locale's blank after "R$" differs between engines (a no-break or narrow space): one form.
  return brlFormat()
    .format(amount)
    .replace(/[\u00a0\u202f]/g, ' ');
}
