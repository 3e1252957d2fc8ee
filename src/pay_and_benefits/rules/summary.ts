import dayjs from 'dayjs';

import { amountToReceive, formatMoney } from '@/pay_and_benefits/rules/money';

export interface SummaryInput {
  fee: number;
  pix: string;
  withdraw: number;
  anticipationFee: number;
  iof: number;
}

export interface SummaryRow {
  label: string;
  value: string;
}

type Translate = (key: string) => string;

/**
 * The month of the payroll discount: the month after `today`, its name capitalised, then
 * "FROM_YEAR" and the year ("Janeiro de 2027"; in English "January  2027").
 */
export function discountMonth(today: dayjs.Dayjs, t: Translate): string {
  const next = today.startOf('month').add(1, 'month');
  const name = next.format('MMMM');
  return `${name.charAt(0).toUpperCase()}${name.slice(1)} ${t('FROM_YEAR')} ${next.format('YYYY')}`;
}

/** The summary rows of a salary-advance request, in the order shown. */
export function summaryRows(input: SummaryInput, today: dayjs.Dayjs, t: Translate): SummaryRow[] {
  const { fee, pix, withdraw, anticipationFee, iof } = input;
  return [
    { label: t('DATE_REQUEST'), value: today.format(t('FORMAT_DATE').replace(/y/g, 'Y')) },
    { label: t('Pix'), value: pix },
    { label: t('ADVANCED_AMOUNT'), value: formatMoney(withdraw) },
    { label: t('DISCOUNTED_IN'), value: discountMonth(today, t) },
    { label: t('FARE_SERVICE'), value: formatMoney(fee) },
    { label: t('INTEREST'), value: formatMoney(anticipationFee) },
    { label: t('IOF'), value: formatMoney(iof) },
    {
      label: t('AMOUNT_TO_RECEIVE'),
      value: formatMoney(amountToReceive(withdraw, fee, anticipationFee, iof)),
    },
  ];
}
