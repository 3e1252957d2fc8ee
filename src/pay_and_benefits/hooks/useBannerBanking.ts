import { useContext, useEffect } from 'react';

import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { BannerBankingContext } from '@/pay_and_benefits/context/BannerProvider';
import { useServiceRequest } from '@/pay_and_benefits/hooks/useServiceRequest';
import { BANNER_SETTINGS } from '@/pay_and_benefits/rules/banner';
import { getAdvanceTotalAndWithdraw } from '@/pay_and_benefits/services/bankingServices';

/**
 * The salary-advance state as one screen sees it. Opening a screen that uses it fetches the balance
 * again for the salary-advance tenant; each answer replaces the shared one.
 */
export function useBannerBanking() {
  const { loggedUser } = useLoggedUser();
  const { showBannerBanking, setShowBannerBanking, advancingData, setAdvancingData, balance } =
    useContext(BannerBankingContext);
  const isTalmiron =
    loggedUser?.customer?.id !== undefined && loggedUser.customer.id === BANNER_SETTINGS.talmironId;
  const { data, loading, refetch } = useServiceRequest({
    request: getAdvanceTotalAndWithdraw,
    enabled: false,
  });

  useEffect(() => {
    if (isTalmiron) void refetch();
  }, [isTalmiron, refetch]);

  useEffect(() => {
    setAdvancingData(data);
  }, [data, setAdvancingData]);

  useEffect(() => {
    setShowBannerBanking(isTalmiron && balance > 0);
  }, [balance, isTalmiron, setShowBannerBanking]);

  return {
    showBannerBanking,
    bankingDataRequest: { advancingData, balance, loading, refetchBankingData: refetch },
  };
}
