export { CalendarModal } from './CalendarModal';
export type { CalendarModalProps } from './CalendarModal';
export { DateTimePickerModal } from './DateTimePickerModal';
export type { DateTimePickerModalProps } from './DateTimePickerModal';
export type { CalendarDateValue, CalendarSelection } from './records';
