import type {
  PaycheckAnswer,
  PaycheckDetail,
  PaycheckEntry,
  PaycheckPeriod,
} from '@/pay_and_benefits/records';
import { PAYCHECK_RECORD_TYPE } from '@/pay_and_benefits/records';

export const PAYCHECK_FOLDER = 'Vantu';

/** The paycheck as the screen holds it: its note as a record the views read. */
export function toPaycheckDetail(answer: PaycheckAnswer): PaycheckDetail {
  return { ...answer, note: { description: answer.note ?? '' } };
}

// Separators, reserved characters and control characters could make a name a path or an invalid
// file; direction controls could show "fdp.exe" as "exe.pdf".
const UNSAFE_IN_NAME = /[/\\:*?"<>|\u0000-\u001f\u007f\u202a-\u202e\u2066-\u2069]/g;

function nameComponent(text: string): string {
  return text.replace(UNSAFE_IN_NAME, '-').replace(/^\.+/, '').trim();
}

/**
 * The PDF's file name: "Holerite 05-2024 Ana Lima.pdf" in Portuguese. The period's first "/" becomes
 * "-" as users know it; every other separator or reserved character too, so no name leaves the folder.
 */
export function paycheckFileName(
  paycheckText: string,
  period: Pick<PaycheckPeriod, 'name'>,
  personName: string,
): string {
  const periodPart = nameComponent(period.name.replace('/', '-'));
  return `${nameComponent(paycheckText)} ${periodPart} ${nameComponent(personName)}.pdf`;
}

/** The title of the paycheck's download notification: its file name without the person. */
export function paycheckDownloadTitle(
  paycheckText: string,
  period: Pick<PaycheckPeriod, 'name'>,
): string {
  return `${nameComponent(paycheckText)} ${nameComponent(period.name.replace('/', '-'))}.pdf`;
}

export interface ChartSection {
  label: string;
  color: string;
  recordList: PaycheckEntry[];
  isTextOnly?: boolean;
}

export const PAYCHECK_COLORS = {
  REVENUE: '#0FAE62',
  DISCOUNT: '#F39200',
  DETAIL: '#024F97',
  NOTE: '#4D4D4D',
} as const;

export function entryColor(item: PaycheckEntry): string {
  if (item.details) return PAYCHECK_COLORS.DETAIL;
  return item.paycheckRecordType?.id === PAYCHECK_RECORD_TYPE.REVENUE
    ? PAYCHECK_COLORS.REVENUE
    : PAYCHECK_COLORS.DISCOUNT;
}

/** The chart view's sections, in order; the details only when one of them is above 0. */
export function chartSections(
  paycheck: PaycheckDetail,
  t: (key: string) => string,
): ChartSection[] {
  const entries = paycheck.paycheckRecordList ?? [];
  const ofType = (id: number) => entries.filter((entry) => entry.paycheckRecordType?.id === id);
  const details: PaycheckEntry[] = [
    ['BASE_SALARY', paycheck.grossPay],
    ['BASE_FGTS', paycheck.baseFgts],
    ['MONTH_FGTS', paycheck.monthFgts],
    ['TOTAL_REVENUE', paycheck.totalRevenue],
    ['TOTAL_DISCOUNTS', paycheck.totalExpense],
  ].map(([key, cost]) => ({ description: t(key as string), cost: cost as number, details: true }));
  const sections: ChartSection[] = [
    {
      label: 'REVENUE',
      color: PAYCHECK_COLORS.REVENUE,
      recordList: ofType(PAYCHECK_RECORD_TYPE.REVENUE),
    },
    {
      label: 'DISCOUNTS',
      color: PAYCHECK_COLORS.DISCOUNT,
      recordList: ofType(PAYCHECK_RECORD_TYPE.DISCOUNT),
    },
  ];
  if (details.some((row) => (row.cost ?? 0) > 0)) {
    sections.push({ label: 'DETAILS', color: PAYCHECK_COLORS.DETAIL, recordList: details });
  }
  sections.push({
    label: 'OBSERVATIONS',
    color: PAYCHECK_COLORS.NOTE,
    recordList: [paycheck.note],
    isTextOnly: true,
  });
  return sections;
}
