import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  byNewestRequest,
  employeeInfoFacialParams,
  initialRequestFilter,
} from '@/biometrics/rules/biometricRequestRules';
import type {
  FacialTemplateRequest,
  TemplateRequestFilter,
} from '@/biometrics/rules/biometricRequestRules';
import { getTemplateRequestList } from '@/clock_in/services/clockingServices';
import { usePagedList } from '@/components/hooks/usePagedList';
import { findEmployeeBiometricTemplate } from '@/frame/services/personServices';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { useLanguage } from '@/translations/useLanguage';

/**
 * One list of the facial template requests: the pending ones (always asked as "PENDING", whatever
 * the filter carries) or every request. Loads are tagged by reset, so a page of an earlier filter
 * never lands after a new one.
 */
export function useBiometricRequestsTab(pending: boolean) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { showSnackbar } = useSnackbar();
  const { t } = useLanguage();
  const [filter, setFilter] = useState<TemplateRequestFilter>(() => initialRequestFilter(pending));
  // Read by the loads, which may start before the new filter has rendered.
  const filterRef = useRef(filter);
  const [loading, setLoading] = useState(false);

  const list = usePagedList<FacialTemplateRequest>({
    fetchPage: async (page) => {
      const { startDate, endDate, name, statusList } = filterRef.current;
      const answer = await getTemplateRequestList({ startDate, endDate, name, statusList }, page);
      return { ...answer.data, content: answer.data?.content ?? [] };
    },
    onError: () => showSnackbar(t('SOMETHING_WRONG')),
  });
  const { reset, loadMore } = list;

  useEffect(() => {
    void reset();
  }, [reset]);

  const handleApplyFilters = useCallback(
    (chosen: TemplateRequestFilter) => {
      const next: TemplateRequestFilter = pending ? { ...chosen, statusList: ['PENDING'] } : chosen;
      filterRef.current = next;
      setFilter(next);
      void reset();
    },
    [pending, reset],
  );

  const openFilter = useCallback(() => {
    navigation.navigate('biometricRequestFilter', {
      handleApplyFilters,
      showSituation: !pending,
      data: filterRef.current,
    });
  }, [navigation, handleApplyFilters, pending]);

  const handleOnSelectedEmployee = useCallback(
    async (item: FacialTemplateRequest) => {
      setLoading(true);
      try {
        const { data } = await findEmployeeBiometricTemplate(item.templateRequestId);
        navigation.navigate('employeeInfo', employeeInfoFacialParams(item, data, t, setLoading));
      } catch {
        showSnackbar(t('SOMETHING_WRONG'));
        setLoading(false);
      }
    },
    [navigation, showSnackbar, t],
  );

  const rows = useMemo(() => byNewestRequest(list.state.rows), [list.state.rows]);

  return {
    ...list.state,
    rows,
    filter,
    loading,
    setLoading,
    reset,
    loadMore,
    handleApplyFilters,
    openFilter,
    handleOnSelectedEmployee,
  };
}
