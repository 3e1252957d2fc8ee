/*
 * Holds the state and actions behind one list of the adjustment approval, pending or history. A
 * decision starts in handleAdjustment for one request or in handleBatchAdjustments for the marks;
 * both record the action and open the dialog. The dialog's answer leads to
 * processAdjustmentRequest, directly or through the justification screen, and a success resets the
 * list. Whether a request is chosen separates the two routes, so the batch route must clear it.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  getAdjustmentRequestList,
  putClockingAdjustmentRequest,
} from '@/clock_in/services/clockingServices';
import { usePagedList } from '@/components/hooks/usePagedList';
import { useSnackbar } from '@/frame/messages/Snackbar';
import {
  AdjustmentActionEnum,
  buildAdjustmentDecisions,
  buildAdjustmentListQuery,
  emptyAdjustmentFilter,
  historyCopy,
} from '@/time_requests/adjustment_requests/records';
import type {
  AdjustmentRequestFilterState,
  ClockingAdjustmentRequest,
} from '@/time_requests/adjustment_requests/records';
import {
  decisionSnackbarKey,
  dialogKindOf,
  toggleAll,
  toggleMark,
} from '@/time_requests/adjustment_requests/rules/approvalRules';
import type { AdjustmentDialogKind } from '@/time_requests/adjustment_requests/rules/approvalRules';
import { useLanguage } from '@/translations/useLanguage';

/**
 * Pass fromForm as true when the call comes from the review form, so that the form is closed after
 * a successful decision; card buttons leave it out.
 */
export type HandleAdjustment = (
  action: AdjustmentActionEnum,
  request: ClockingAdjustmentRequest,
  fromForm?: boolean,
) => void;

/**
 * One list of the adjustment approval: its pages, filter, marks (pending tab) and the decision
 * dialog. Every decision is one PUT; a success resets this list only.
 */
export function useAdjustmentApprovalTab(pending: boolean) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { showSnackbar } = useSnackbar();
  const { t } = useLanguage();
  // The filter is kept twice: this state is handed to the filter screen as its starting value,
  // while the ref feeds the queries. Change both together, as handleApplyFilters does.
  const [filter, setFilter] = useState<AdjustmentRequestFilterState>(emptyAdjustmentFilter);
  // Read by the loads, which may start before the new filter has rendered.
  const filterRef = useRef(filter);
  const [marked, setMarked] = useState<ClockingAdjustmentRequest[]>([]);
  const [dialog, setDialog] = useState<{ show: boolean; kind: AdjustmentDialogKind }>({
    show: false,
    kind: 'SINGLE_REFUSE',
  });
  const [action, setAction] = useState<AdjustmentActionEnum | undefined>();
  // Set for a decision on one request and undefined for a batch. It takes precedence over the
  // marks.
  const [chosen, setChosen] = useState<ClockingAdjustmentRequest | undefined>();
  const [fromForm, setFromForm] = useState(false);
  const [sending, setSending] = useState(false);

  const list = usePagedList<ClockingAdjustmentRequest>({
    fetchPage: async (page) => {
      const answer = await getAdjustmentRequestList(
        buildAdjustmentListQuery(filterRef.current, pending),
        page,
      );
      // An answer without data counts as an empty page. The content is placed after the spread so
      // that it replaces the raw one.
      const content = answer.data?.content ?? [];
      return { ...answer.data, content: pending ? content : content.map(historyCopy) };
    },
    onError: () => showSnackbar(t('SOMETHING_WRONG')),
  });
  const { reset: resetList } = list;

  // Marks are dropped along with the pages, since the reloaded rows may no longer hold the marked
  // requests. Pull to refresh comes through here as well and so clears them too.
  const reset = useCallback(() => {
    setChosen(undefined);
    if (pending) setMarked([]);
    void resetList();
  }, [pending, resetList]);

  // A filter is stored first, so the reset's first load reads it.
  const handleApplyFilters = useCallback(
    (next: AdjustmentRequestFilterState) => {
      filterRef.current = next;
      setFilter(next);
      reset();
    },
    [reset],
  );

  const handleAdjustment: HandleAdjustment = useCallback(
    (nextAction, request, form) => {
      setChosen(request);
      setAction(nextAction);
      // The flag matters for the pending list alone, as a history decision goes back in any case.
      setFromForm(pending ? form === true : false);
      setDialog({ show: true, kind: dialogKindOf(nextAction, false) });
    },
    [pending],
  );

  const handleBatchAdjustments = useCallback((nextAction: AdjustmentActionEnum) => {
    setChosen(undefined);
    setAction(nextAction);
    setFromForm(false);
    setDialog({ show: true, kind: dialogKindOf(nextAction, true) });
  }, []);

  // Changes show and keeps the kind, so the message does not switch while the dialog is closing.
  const closeDialog = useCallback(() => setDialog((current) => ({ ...current, show: false })), []);

  const processAdjustmentRequest = useCallback(
    async (justification?: string) => {
      // With a chosen request just that one is decided, even if 3 others are marked; without one,
      // a pending list sends all 3 marks in one call. A history list without a chosen request
      // gives an empty array, and the dialog simply closes.
      const decided = chosen ? [chosen] : pending ? marked : [];
      if (!action || decided.length === 0) {
        closeDialog();
        return;
      }
      // Text arrives from the justification screen, after the dialog has closed, so the dialog's
      // spinner is left alone. The test is against undefined, so an empty text still counts as
      // given.
      const withText = justification !== undefined;
      if (!withText) setSending(true);
      try {
        await putClockingAdjustmentRequest(
          buildAdjustmentDecisions(decided, action, justification ?? ''),
        );
        closeDialog();
        reset();
        // Every history decision, and a pending one from the review form, closes that form.
        if (!pending || fromForm) navigation.goBack();
        showSnackbar(t(decisionSnackbarKey(action, decided.length)));
      } catch {
        // No reset on failure: the marks stay, and the user can start the same batch again.
        closeDialog();
        showSnackbar(t('SOMETHING_WRONG'));
      } finally {
        if (!withText) setSending(false);
      }
    },
    [action, chosen, closeDialog, fromForm, marked, navigation, pending, reset, showSnackbar, t],
  );

  const handleRefuseReason = useCallback(
    (text: string) => void processAdjustmentRequest(text),
    [processAdjustmentRequest],
  );

  /** "YES": a single refusal asks for the justification first; anything else is sent at once. */
  const handleAdjustmentAction = useCallback(() => {
    if (action === AdjustmentActionEnum.REFUSE && chosen) {
      closeDialog();
      // The callback passed along holds the action and request of this render, so the text typed
      // later is sent for the request that was confirmed here.
      navigation.navigate('refusedAdjustmentReason', { handleRefuseReason });
      return;
    }
    void processAdjustmentRequest();
  }, [action, chosen, closeDialog, handleRefuseReason, navigation, processAdjustmentRequest]);

  /** "NO" of a single refusal: refused without a justification. */
  const handleDialogRefuseWithoutJustification = useCallback(() => {
    if (chosen) void processAdjustmentRequest();
    else closeDialog();
  }, [chosen, closeDialog, processAdjustmentRequest]);

  const openFilter = useCallback(
    () => navigation.navigate('adjustmentRequestFilter', { handleApplyFilters, data: filter }),
    [filter, handleApplyFilters, navigation],
  );

  const openRequest = useCallback(
    (request: ClockingAdjustmentRequest) => {
      // Only the exact name PENDING opens the form that can decide; any other or missing state
      // opens the details. The form gets the request under item, the details screen gets its
      // fields spread as the parameters themselves.
      if (request.clockingAdjustmentRequestStatusName === 'PENDING') {
        navigation.navigate('adjustmentRequestForm', { item: request, handleAdjustment });
      } else {
        navigation.navigate('adjustmentRequestInfos', { ...request });
      }
    },
    [handleAdjustment, navigation],
  );

  const toggleRequest = useCallback(
    (request: ClockingAdjustmentRequest) => setMarked((current) => toggleMark(current, request)),
    [],
  );
  // Works on the rows loaded so far; requests on pages not yet fetched are not part of the
  // marking.
  const toggleAllRequests = useCallback(
    () => setMarked((current) => toggleAll(list.state.rows, current)),
    [list.state.rows],
  );

  // The tab's first load, once it is built.
  useEffect(() => {
    void list.loadMore();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    list: list.state,
    loadMore: list.loadMore,
    reset,
    filter,
    marked,
    dialog,
    action,
    sending,
    handleAdjustment,
    handleBatchAdjustments,
    handleAdjustmentAction,
    handleDialogRefuseWithoutJustification,
    closeDialog,
    openFilter,
    openRequest,
    toggleRequest,
    toggleAllRequests,
  };
}
