import { Settings } from '@/frame/config/AppConfig';

export type BannerFirm = 'TALMIRON' | 'QUENTOR' | 'PERVANO';

export interface CustomerBannerEntry {
  /** The route the bar opens, or empty. */
  screen: string;
  uri?: string;
  translationKey: string;
  /** Open `uri` in the device's browser. */
  browserLink?: boolean;
}

export interface BannerSettings {
  talmironId: number | undefined;
  quentorId: number | undefined;
  pervanoId: number | undefined;
  pervanoUri: string;
}

export const BANNER_SETTINGS: BannerSettings = {
  talmironId: Settings.salaryAdvanceCustomerId,
  quentorId: Settings.payrollLoanChatCustomerId,
  pervanoId: Settings.payrollLoanPartnerCustomerId,
  pervanoUri: Settings.payrollLoanPartnerUrl,
};

/** The firms with a banner and their tenant ids, readable both ways. */
export function customersWithBannerAccess(settings: BannerSettings = BANNER_SETTINGS) {
  const byFirm: Partial<Record<BannerFirm, number>> = {};
  const byId = new Map<number, BannerFirm>();
  const pairs: [BannerFirm, number | undefined][] = [
    ['TALMIRON', settings.talmironId],
    ['QUENTOR', settings.quentorId],
    ['PERVANO', settings.pervanoId],
  ];
  for (const [firm, id] of pairs) {
    if (id === undefined) continue;
    byFirm[firm] = id;
    byId.set(id, firm);
  }
  return {
    byFirm,
    firmOf: (id: number | undefined) => (id === undefined ? undefined : byId.get(id)),
  };
}

export const CUSTOMERS_WITH_BANNER_ACCESS = customersWithBannerAccess();

export function customerBanner(
  settings: BannerSettings = BANNER_SETTINGS,
): Record<BannerFirm, CustomerBannerEntry> {
  return {
    TALMIRON: { screen: 'advanceBalance', translationKey: 'SALARY_ADVANCE_AVAILABLE' },
    QUENTOR: { screen: 'directGroups', translationKey: 'PAYROLL_LOAN_AVAILABLE_DIRECT' },
    PERVANO: {
      screen: '',
      uri: settings.pervanoUri || undefined,
      translationKey: 'PAYROLL_LOAN_AVAILABLE',
      browserLink: true,
    },
  };
}

/** Whether the tenant is one of the banner's firms. */
export function hasBannerAccess(
  customerId: number | undefined,
  access = CUSTOMERS_WITH_BANNER_ACCESS,
): boolean {
  return access.firmOf(customerId) !== undefined;
}

/**
 * The banner's key: the tenant's trade name in upper case, cut at its first blank, for a listed
 * tenant only; empty otherwise.
 */
export function bannerKey(
  customerId: number | undefined,
  fantasyName: string | undefined,
  access = CUSTOMERS_WITH_BANNER_ACCESS,
): string {
  if (!hasBannerAccess(customerId, access)) return '';
  return (fantasyName ?? '').toUpperCase().split(' ')[0] ?? '';
}

/**
 * Whether the bar shows: the salary-advance tenant's while it has a balance, any other tenant's when
 * the tab asks for it.
 */
export function bannerVisible(
  customerId: number | undefined,
  showBannerBanking: boolean,
  showBanner: boolean | undefined,
  settings: BannerSettings = BANNER_SETTINGS,
): boolean {
  if (customerId !== undefined && customerId === settings.talmironId) return showBannerBanking;
  return showBanner === true;
}
