/** A two-way table of numbered members: each name gives its number and each number its name. */
function twoWay<T extends Record<string, number>>(members: T): T & Record<number, keyof T> {
  const table: Record<string | number, string | number> = { ...members };
  for (const [name, number] of Object.entries(members)) table[number] = name;
  return table as T & Record<number, keyof T>;
}

/** The benefit ids of the benefits hub. */
export const Benefits = twoWay({
  TELEMEDICINE_DOCTOR_ONE: 1,
  MEDICINE_SALES: 2,
  DISCOUNT_CLUB: 3,
  AP_INSURANCE: 4,
  FUNERAL_ASSISTANCE: 5,
  TELEMEDICINE_STARBEM: 6,
});

/** The pages of the contracting carousel. */
export const BenefitsBannerPage = twoWay({ FIRST_BANNER: 1, SECOND_BANNER: 2, THIRD_BANNER: 3 });

export type BenefitCardKey =
  'TELEMEDICINE' | 'MEDICINE_SALES' | 'DISCOUNT_CLUB' | 'AP_INSURANCE' | 'FUNERAL_ASSISTANCE';

/** What the help entry hands to the help-desk screen. */
export interface OctadeskUserData {
  name?: string;
  email?: string;
  cpf?: string;
  customerName?: string;
  isDependent: boolean;
  isTrial: boolean;
  userAccountId?: number;
  customerId?: number;
}

/** The load's status of the benefits home. */
export type BenefitsHomeStatus = 'NONE' | 'LOADING' | 'ERROR' | 'NO_CONNECTION' | 'NO_BENEFITS';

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
