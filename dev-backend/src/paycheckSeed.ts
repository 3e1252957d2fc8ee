/*
 * Supplies fixed paychecks for a single employee, as a map from person id to a list of periods,
 * each paired with its paycheck. The totals are literals, not sums computed from the entries, so
 * an edited entry needs its totals adjusted by hand. Every call builds a new map with new records.
 */
import { SALARY_ADVANCE_PERSON_ID } from './seed';

export interface SeedPaycheckPeriod {
  id: number;
  name: string;
  paycheckPeriodDate: string;
}

interface SeedEntry {
  description: string;
  cost: number;
  reference?: string;
  paycheckRecordType: { id: 1 | 2 };
}

/**
 * In the seeded data `netPay` is `totalRevenue` less `totalExpense`, as in 3487.50 - 698.88 =
 * 2788.62. `grossPay` equals the base salary alone and leaves overtime out.
 */
export interface SeedPaycheck {
  grossPay: number;
  netPay: number;
  totalRevenue: number;
  totalExpense: number;
  baseFgts: number;
  monthFgts: number;
  note: string | null;
  paycheckRecordList: SeedEntry[];
}

/**
 * Record type 1 marks an amount paid. The `reference` key is left out altogether, not set to
 * undefined, when no reference is given.
 */
const revenue = (description: string, cost: number, reference?: string): SeedEntry => ({
  description,
  cost,
  ...(reference ? { reference } : {}),
  paycheckRecordType: { id: 1 },
});
/**
 * Record type 2 marks a deduction. Its cost stays positive, so the type alone tells which total an
 * entry counts towards.
 */
const discount = (description: string, cost: number, reference?: string): SeedEntry => ({
  description,
  cost,
  ...(reference ? { reference } : {}),
  paycheckRecordType: { id: 2 },
});

/** The salary-advance employee's pay periods, newest first, and each period's paycheck. */
export function paycheckSeed(): Map<
  number,
  { period: SeedPaycheckPeriod; paycheck: SeedPaycheck }[]
> {
  // In 05/2024 the two overtime lines bring revenue to 3200 + 2 × 143.75 = 3487.50.
  return new Map([
    [
      SALARY_ADVANCE_PERSON_ID,
      [
        {
          period: { id: 33, name: '05/2024', paycheckPeriodDate: '2024-05-01' },
          paycheck: {
            grossPay: 3200,
            netPay: 2788.62,
            totalRevenue: 3487.5,
            totalExpense: 698.88,
            baseFgts: 3487.5,
            monthFgts: 279,
            note: 'Férias programadas para julho.',
            paycheckRecordList: [
              revenue('Salário base', 3200, '30 dias'),
              // Two overtime lines of one description, one per week worked.
              revenue('Hora extra 50%', 143.75, '5h'),
              revenue('Hora extra 50%', 143.75, '5h'),
              discount('INSS', 345.38, '9%'),
              discount('IRRF', 161.5),
              discount('Vale-transporte', 192),
              discount('Adiantamento', 0),
            ],
          },
        },
        {
          period: { id: 32, name: '04/2024', paycheckPeriodDate: '2024-04-01' },
          paycheck: {
            grossPay: 3200,
            netPay: 2522.9,
            totalRevenue: 3200,
            totalExpense: 677.1,
            baseFgts: 3200,
            monthFgts: 256,
            note: null,
            paycheckRecordList: [
              revenue('Salário base', 3200, '30 dias'),
              discount('INSS', 323.6, '9%'),
              discount('IRRF', 161.5),
              discount('Vale-transporte', 192),
            ],
          },
        },
      ],
    ],
  ]);
}
