/*
 * Shows pending and past adjustment requests as two tabs of one list component. The screen's only
 * state is a flag, set on each tab change, that tells the pending list when its tab is selected.
 */
import { useMemo, useState } from 'react';

import { RequestTabsScreen } from '@/components/tabs/RequestTabsScreen';
import type { RequestTab } from '@/components/tabs/RequestTabsScreen';
import { AdjustmentRequestsTab } from '@/time_requests/adjustment_requests/components/AdjustmentRequestsTab';
import { useLanguage } from '@/translations/useLanguage';

/** The managers' decisions on their employees' adjustment requests: pending ones and the history. */
export function AdjustmentRequests() {
  const { t } = useLanguage();
  // True after a change to the pending tab and false after a change to the history. It starts
  // false, so the first display is not counted as a return.
  const [shouldUpdatePendingTab, setShouldUpdatePendingTab] = useState(false);
  // `pending` must stay first, because the tab change handler recognises it by index 0.
  const tabs = useMemo<RequestTab<'pending' | 'all'>[]>(
    () => [
      { key: 'pending', title: t('PENDING_PLURAL') },
      { key: 'all', title: t('HISTORIC') },
    ],
    [t],
  );

  return (
    <RequestTabsScreen
      title={t('ADJUSTMENT_REQUESTS')}
      testID="adjustment-requests"
      tabs={tabs}
      onTabChange={(index) => setShouldUpdatePendingTab(index === 0)}
      renderTab={(key) =>
        key === 'all' ? (
          <AdjustmentRequestsTab pending={false} />
        ) : (
          <AdjustmentRequestsTab pending shouldUpdatePendingTab={shouldUpdatePendingTab} />
        )
      }
    />
  );
}
