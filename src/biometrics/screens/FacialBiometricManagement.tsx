/*
 * Shows the two request lists as tabs under one header and tells the pending list when its tab
 * comes to the front.
 */
import { useMemo, useState } from 'react';

import {
  HistoricBiometricTab,
  PendingRequestsBiometricTab,
} from '@/biometrics/components/BiometricRequestsTab';
import { RequestTabsScreen } from '@/components/tabs/RequestTabsScreen';
import type { RequestTab } from '@/components/tabs/RequestTabsScreen';
import { useLanguage } from '@/translations/useLanguage';

/** The managers' review of the employees' facial template requests: pending ones and the history. */
export function FacialBiometricManagement() {
  const { t } = useLanguage();
  // Starts false and follows onTabChange: index 0 sets it to true, index 1 back to false.
  // Returning to the pending tab is thus a false-to-true change that the list receives as a prop.
  const [shouldUpdateRequestsTab, setShouldUpdateRequestsTab] = useState(false);
  // The order matters: 'requests' must stay at index 0, which onTabChange tests for.
  const tabs = useMemo<RequestTab<'requests' | 'all'>[]>(
    () => [
      { key: 'requests', title: t('REQUESTS') },
      { key: 'all', title: t('HISTORIC') },
    ],
    [t],
  );

  return (
    <RequestTabsScreen
      title={t('FACIAL_BIOMETRIC_MANAGEMENT')}
      testID="facial-biometric-management"
      tabs={tabs}
      onTabChange={(index) => setShouldUpdateRequestsTab(index === 0)}
      renderTab={(key) =>
        key === 'all' ? (
          <HistoricBiometricTab />
        ) : (
          <PendingRequestsBiometricTab shouldUpdateRequestsTab={shouldUpdateRequestsTab} />
        )
      }
    />
  );
}
