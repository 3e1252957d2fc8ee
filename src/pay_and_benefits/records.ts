/** What the employee may advance this month (reais). */
export interface AdvancingData {
  total?: number;
  withdraw?: number;
  minimumWithdraw?: number;
  maximumWithdraw?: number;
}

/** The interest and the financial-operations tax of one advance (reais). */
export interface AnticipationTax {
  anticipationFee: number;
  iof: number;
}

/** The body of a payment request: the Pix key as shown and the amount (reais). */
export interface PaymentRequest {
  pix: string;
  withdraw: number;
}

/** The kinds of Pix key; the key itself is sent as text. */
export enum PixKeyType {
  Cpf = 1,
  Cnpj = 2,
  Phone = 3,
  RandomKey = 4,
  Email = 5,
}

export interface PaycheckPeriod {
  id: number;
  /** The period as shown: a month and year separated by "/". */
  name: string;
  paycheckPeriodDate?: string;
}

export const PAYCHECK_RECORD_TYPE = { REVENUE: 1, DISCOUNT: 2 } as const;

export interface PaycheckEntry {
  description: string;
  cost?: number;
  reference?: string;
  paycheckRecordType?: { id: number };
  /** Set on the chart's detail rows, built by the app from the totals. */
  details?: boolean;
}

/** A paycheck as the back end answers it. */
export interface PaycheckAnswer {
  grossPay?: number;
  netPay?: number;
  totalRevenue?: number;
  totalExpense?: number;
  baseFgts?: number;
  monthFgts?: number;
  note?: string | null;
  paycheckRecordList?: PaycheckEntry[];
}

/** A paycheck as the screen holds it: its note turned into a record. */
export interface PaycheckDetail extends Omit<PaycheckAnswer, 'note'> {
  note: { description: string };
}

export type PaycheckView = 'chart' | 'list';
