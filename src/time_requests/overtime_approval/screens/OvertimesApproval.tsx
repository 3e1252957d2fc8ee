/*
 * Draws the two tabs of the approval screen, both with the same list component, told apart by
 * `selectedTab`. A single boolean, flipped on each tab change, gives the two lists opposite
 * `shouldUpdate` values.
 */
import { useMemo, useState } from 'react';

import { RequestTabsScreen } from '@/components/tabs/RequestTabsScreen';
import type { RequestTab } from '@/components/tabs/RequestTabsScreen';
import { OvertimesApprovalContent } from '@/time_requests/overtime_approval/components/OvertimesApprovalContent';
import { Tab } from '@/time_requests/overtime_approval/components/Tab';
import { useLanguage } from '@/translations/useLanguage';

/**
 * Ties the `tabs` entries to the key test in `renderTab`.
 */
type OvertimeTabKey = 'overtimesApprovalContent' | 'overtimesApprovalHistory';

/** The manager's overtime approval: the pending items and the decided ones. */
export function OvertimesApproval() {
  const { t } = useLanguage();
  // On while the pending tab is selected; the history list gets its negation.
  const [shouldUpdatePending, setShouldUpdatePending] = useState(true);
  // Rebuilt when `t` changes, so the titles follow it.
  const tabs = useMemo<RequestTab<OvertimeTabKey>[]>(
    () => [
      { key: 'overtimesApprovalContent', title: t('PENDING') },
      { key: 'overtimesApprovalHistory', title: t('HISTORIC') },
    ],
    [t],
  );

  // Pending starts with true and history with false; one change swaps them and a second swaps them
  // back. This relies on `onTabChange` firing once per change.
  return (
    <RequestTabsScreen
      title={t('OVERTIMES_APPROVAL')}
      testID="overtimes-approval"
      tabs={tabs}
      TabBar={Tab}
      onTabChange={() => setShouldUpdatePending((value) => !value)}
      renderTab={(key) =>
        key === 'overtimesApprovalHistory' ? (
          <OvertimesApprovalContent selectedTab={1} shouldUpdate={!shouldUpdatePending} />
        ) : (
          <OvertimesApprovalContent selectedTab={0} shouldUpdate={shouldUpdatePending} />
        )
      }
    />
  );
}
