import { formatValueToMaskedMoney } from '@/components/validators';

/**
 * Amounts of money are worked in whole centavos: reais as binary fractions drift (0.1 + 0.2), and a
 * check at a bound or a net amount must be exact to the cent.
 */
export function toCentavos(reais: number): number {
  const size = Math.abs(reais);
  // Shift the decimal text rather than multiply, so 1.005 (stored as 1.00499...) rounds to 101.
  const shifted = /e/i.test(String(size)) ? size * 100 : Number(`${size}e2`);
  return Math.sign(reais) * Math.round(shifted) || 0;
}

/** Money text of the salary advance: the pt-BR form, rounded to the cent from the decimal value. */
export function formatMoney(reais: number | undefined): string {
  return formatValueToMaskedMoney(reais === undefined ? undefined : toReais(toCentavos(reais)));
}

export function toReais(centavos: number): number {
  return centavos / 100;
}

/**
 * The number a money text stands for: "R$ 1.234,56" reads 1234.56, an empty text 0, a text that
 * begins with no number `undefined`.
 */
export function convertMaskedValueToNumber(text: string): number | undefined {
  const plain = text.replace('R$ ', '').replace(/\./g, '').replace(/,/g, '.').trim();
  if (plain === '') return 0;
  const match = /^[-+]?\d+(\.\d+)?/.exec(plain);
  return match ? Number(match[0]) : undefined;
}

export type AmountRefusal =
  | { key: 'REQUEST_UNAVAILABEL_AMOUNT_ERROR' }
  | { key: 'REQUEST_BELLOW_MINIMUM_ALLOWED_ERROR'; limit: number }
  | { key: 'REQUEST_GREATER_THAN_MAXIMUM_ALLOWED_ERROR'; limit: number };

export interface AdvanceLimits {
  availableBalance: number;
  minimumValue: number;
  maximumWithdraw: number;
}

/**
 * The first check an amount fails, or none: at most the balance (an amount equal to it passes), at
 * least the minimum, at most the maximum of one request. No number fails the balance check.
 */
export function checkAdvanceAmount(
  amount: number | undefined,
  { availableBalance, minimumValue, maximumWithdraw }: AdvanceLimits,
): AmountRefusal | undefined {
  if (amount === undefined || !Number.isFinite(amount)) {
    return { key: 'REQUEST_UNAVAILABEL_AMOUNT_ERROR' };
  }
  const asked = toCentavos(amount);
  if (!(asked <= toCentavos(availableBalance))) return { key: 'REQUEST_UNAVAILABEL_AMOUNT_ERROR' };
  if (!(asked >= toCentavos(minimumValue))) {
    return { key: 'REQUEST_BELLOW_MINIMUM_ALLOWED_ERROR', limit: minimumValue };
  }
  if (asked > toCentavos(maximumWithdraw)) {
    return { key: 'REQUEST_GREATER_THAN_MAXIMUM_ALLOWED_ERROR', limit: maximumWithdraw };
  }
  return undefined;
}

/** What is left of the month's total (reais), exact to the cent; 0 without data. */
export function balanceOf(data: { total?: number; withdraw?: number } | undefined): number {
  if (!data) return 0;
  return toReais(toCentavos(data.total ?? 0) - toCentavos(data.withdraw ?? 0));
}

/** The amount to receive (reais): the amount less the fee, the interest and the tax, to the cent. */
export function amountToReceive(
  withdraw: number,
  fee: number,
  anticipationFee: number,
  iof: number,
): number {
  return toReais(
    toCentavos(withdraw) - toCentavos(fee) - toCentavos(anticipationFee) - toCentavos(iof),
  );
}

/**
 * A paycheck entry's own amount form: "R$" joined to the amount, "," between thousands and "."
 * before the cents (1234.5 is R$1,234.50), rounded from the decimal value.
 */
export function formatEntryAmount(cost: number): string {
  const centavos = toCentavos(Math.abs(cost));
  const whole = Math.floor(centavos / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const cents = String(centavos % 100).padStart(2, '0');
  return `${cost < 0 && centavos > 0 ? '-' : ''}R$${whole}.${cents}`;
}
