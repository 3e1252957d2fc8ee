/*
 * Adapts one request of an approval list to the props of ClockingAdjustmentCard. It derives the
 * card's mode and selection from the list's data, and binds the request to the list's callbacks so
 * that the card can report presses without knowing the request. Being memoised, a row is drawn
 * again when one of its props changes identity.
 */
import { memo } from 'react';

import { ClockingAdjustmentCard } from '@/time_requests/adjustment_requests/components/ClockingAdjustmentCard';
import type { HandleAdjustment } from '@/time_requests/adjustment_requests/hooks/useAdjustmentApprovalTab';
import { AdjustmentTabEnum } from '@/time_requests/adjustment_requests/records';
import type { ClockingAdjustmentRequest } from '@/time_requests/adjustment_requests/records';

export interface RenderAdjustmentsProps {
  item: ClockingAdjustmentRequest;
  handleAdjustment: HandleAdjustment;
  openRequest: (request: ClockingAdjustmentRequest) => void;
  isPendingTab?: boolean;
  /**
   * The whole list of marks and not a flag per row, since each row must also know whether anything
   * is marked in order to hide its buttons.
   */
  selectedCheckboxes?: readonly ClockingAdjustmentRequest[];
  toggleSelected?: (request: ClockingAdjustmentRequest) => void;
}

/** One row of an approval list: the request's card, in the pending or the history mode. */
export const RenderAdjustments = memo(function RenderAdjustments({
  item,
  handleAdjustment,
  openRequest,
  isPendingTab = false,
  selectedCheckboxes = [],
  toggleSelected,
}: RenderAdjustmentsProps) {
  // A mark is matched by id and not by object, so a row stays marked when a reload brings a new
  // object for the same request.
  return (
    <ClockingAdjustmentCard
      id={item.id}
      adjustmentReasonName={item.adjustmentReasonName}
      personName={item.personName}
      clockingDate={item.clockingDate}
      timezone={item.timezone}
      clockingAdjustmentRequestStatusName={item.clockingAdjustmentRequestStatusName}
      scheduleName={item.scheduleName}
      mode={isPendingTab ? AdjustmentTabEnum.PENDING : AdjustmentTabEnum.ALL}
      selected={selectedCheckboxes.some((marked) => marked.id === item.id)}
      hasSelected={selectedCheckboxes.length > 0}
      handleSelected={() => toggleSelected?.(item)}
      handleButtonClick={(action) => handleAdjustment(action, item)}
      handleCardClick={() => openRequest(item)}
    />
  );
});
