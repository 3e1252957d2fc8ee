// The screens of the adjustment requests, as the route table registers them.
export { AdjustmentRequestFilter } from './AdjustmentRequestFilter';
export { AdjustmentRequestForm } from './AdjustmentRequestForm';
export { AdjustmentRequestInfos } from './AdjustmentRequestInfos';
export { AdjustmentRequestNotice } from './AdjustmentRequestNotice';
export { AdjustmentRequests } from './AdjustmentRequests';
export { RefusedAdjustmentReason } from './RefusedAdjustmentReason';
export { RequestClockingAdjustmentHome } from './RequestClockingAdjustmentHome';
