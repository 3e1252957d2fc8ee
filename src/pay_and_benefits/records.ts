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
