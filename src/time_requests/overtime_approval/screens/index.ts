// The screens of overtime approval, as the route table registers them.
export { OvertimeAuthorizationDetails } from './OvertimeAuthorizationDetails';
export { OvertimeAuthorizationFilters } from './OvertimeAuthorizationFilters';
export { OvertimeProcessedDetails } from './OvertimeProcessedDetails';
export { OvertimesApproval } from './OvertimesApproval';
