/*
 * Shares the salary-advance data and the banner's visible flag with the components below the
 * provider. Consumers write both through the setters, while the balance is derived from the data
 * and cannot be set.
 */
import { createContext, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import type { AdvancingData } from '@/pay_and_benefits/records';
import { balanceOf } from '@/pay_and_benefits/rules/money';

export interface BannerBankingContextValue {
  showBannerBanking: boolean;
  setShowBannerBanking(show: boolean): void;
  advancingData: AdvancingData | undefined;
  setAdvancingData(data: AdvancingData | undefined): void;
  balance: number;
}

/**
 * Used outside a provider: the banner stays hidden and the setters silently do nothing.
 */
export const BannerBankingContext = createContext<BannerBankingContextValue>({
  showBannerBanking: false,
  setShowBannerBanking: () => {},
  advancingData: undefined,
  setAdvancingData: () => {},
  balance: 0,
});

/** The salary-advance banner state of the employee route set. */
export function BannerProvider({ children }: { children: ReactNode }) {
  const [showBannerBanking, setShowBannerBanking] = useState(false);
  const [advancingData, setAdvancingData] = useState<AdvancingData | undefined>();
  // Keeps the same object until the flag or the data changes, which spares consumers needless
  // renders. The state setters are stable, so they are not listed.
  const value = useMemo(
    () => ({
      showBannerBanking,
      setShowBannerBanking,
      advancingData,
      setAdvancingData,
      balance: balanceOf(advancingData),
    }),
    [showBannerBanking, advancingData],
  );
  return <BannerBankingContext.Provider value={value}>{children}</BannerBankingContext.Provider>;
}
