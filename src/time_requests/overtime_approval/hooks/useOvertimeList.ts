import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { usePagedList } from '@/components/hooks/usePagedList';
import { isHttpFailure } from '@/frame/http';
import { useSnackbar } from '@/frame/messages/Snackbar';
import {
  buildOvertimePageBody,
  emptyOvertimeFilter,
} from '@/time_requests/overtime_approval/records';
import type {
  OvertimeAuthorization,
  OvertimeFilterState,
} from '@/time_requests/overtime_approval/records';
import {
  allPending,
  allProcessed,
} from '@/time_requests/overtime_approval/services/overtimeServices';
import { useLanguage } from '@/translations/useLanguage';

/** A page answered with another success status: nothing of it is added. */
class UnexpectedPageStatus extends Error {}

/**
 * One overtime list: 0 the pending items, 1 the history. It resets whenever `shouldUpdate` is on
 * at creation or turns on. No answer shows the offline view; an error answer says
 * "SOMETHING_WRONG" and keeps the rows, so a failure never reads as an empty list.
 */
export function useOvertimeList(selectedTab: 0 | 1, shouldUpdate: boolean) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { showSnackbar } = useSnackbar();
  const { t } = useLanguage();
  const [filter, setFilter] = useState<OvertimeFilterState>(emptyOvertimeFilter);
  // Read by the loads, which may start before the new filter has rendered.
  const filterRef = useRef(filter);
  const [online, setOnline] = useState(true);

  const list = usePagedList<OvertimeAuthorization>({
    fetchPage: async (page) => {
      const call = selectedTab === 0 ? allPending : allProcessed;
      const answer = await call(page, buildOvertimePageBody(filterRef.current));
      if (answer.status !== 200) throw new UnexpectedPageStatus();
      return answer.data;
    },
    onLoaded: () => setOnline(true),
    onError: (error) => {
      if (error instanceof UnexpectedPageStatus) return;
      if (isHttpFailure(error) && !error.response) setOnline(false);
      else showSnackbar(t('SOMETHING_WRONG'));
    },
  });
  const { reset, loadMore } = list;

  useEffect(() => {
    if (shouldUpdate) void reset();
  }, [shouldUpdate, reset]);

  const handleApplyFilters = useCallback(
    (next: OvertimeFilterState) => {
      filterRef.current = next;
      setFilter(next);
      void reset();
    },
    [reset],
  );
  const handleOvertime = useCallback(() => void reset(), [reset]);

  const openOvertimeDetails = useCallback(
    (item: OvertimeAuthorization) =>
      navigation.navigate(
        selectedTab === 0 ? 'overtimeAuthorizationDetails' : 'overtimeProcessedDetails',
        { item, handleOvertime },
      ),
    [handleOvertime, navigation, selectedTab],
  );
  const openFilters = useCallback(
    () =>
      navigation.navigate('overtimeAuthorizationFilters', {
        handleApplyFilters,
        data: filter,
        selectedTab,
      }),
    [filter, handleApplyFilters, navigation, selectedTab],
  );

  return { list: list.state, online, reset, loadMore, openOvertimeDetails, openFilters };
}
