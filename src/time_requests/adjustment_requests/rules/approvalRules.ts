import { AdjustmentActionEnum } from '@/time_requests/adjustment_requests/records';

/** The four confirmation dialogs of the approval lists. */
export type AdjustmentDialogKind =
  'SINGLE_ACCEPT' | 'SINGLE_REFUSE' | 'BATCH_ACCEPT' | 'BATCH_REFUSE';

export const DIALOG_MESSAGES: Readonly<Record<AdjustmentDialogKind, string>> = {
  SINGLE_ACCEPT: 'ADJUSTMENT_SINGLE_REQUEST_CONFIRMATION',
  SINGLE_REFUSE: 'ADJUSTMENT_SINGLE_REQUEST_REFUSE',
  BATCH_ACCEPT: 'ADJUSTMENT_BATCH_REQUEST_CONFIRMATION',
  BATCH_REFUSE: 'ADJUSTMENT_BATCH_REQUEST_REFUSE',
};

export function dialogKindOf(action: AdjustmentActionEnum, batch: boolean): AdjustmentDialogKind {
  const accept = action === AdjustmentActionEnum.ACCEPT;
  if (batch) return accept ? 'BATCH_ACCEPT' : 'BATCH_REFUSE';
  return accept ? 'SINGLE_ACCEPT' : 'SINGLE_REFUSE';
}

/** The dialog's title: the action's key when more than one request is marked (pending tab only). */
export function dialogTitleKey(
  action: AdjustmentActionEnum | undefined,
  markedCount: number,
  pendingTab: boolean,
): string | undefined {
  return pendingTab && markedCount > 1 && action ? action : undefined;
}

/** The snackbar after a successful decision, singular or plural by the count of decided requests. */
export function decisionSnackbarKey(action: AdjustmentActionEnum, count: number): string {
  const accept = action === AdjustmentActionEnum.ACCEPT;
  if (count > 1) return accept ? 'REQUESTS_ACCEPT' : 'REQUESTS_REFUSED';
  return accept ? 'REQUEST_ACCEPT' : 'REQUEST_REFUSED';
}

/** "ALL": unmarks every request when all loaded ones are marked, else marks every loaded one. */
export function toggleAll<T extends { id: number }>(
  loaded: readonly T[],
  marked: readonly T[],
): T[] {
  return marked.length === loaded.length ? [] : [...loaded];
}

/** A card's check box: the request leaves the marks when it is there, else joins them. */
export function toggleMark<T extends { id: number }>(marked: readonly T[], request: T): T[] {
  return marked.some((item) => item.id === request.id)
    ? marked.filter((item) => item.id !== request.id)
    : [...marked, request];
}
