/** The type of an item the viewer shows: its `noticeTypeId`, else its `notificationType.id`. */
export const NotificationType = {
  NOTIFICATION: 1,
  SUMMONS: 2,
  LEGACY_NOTIFICATION: 3,
  LEGACY_SUMMONS: 4,
} as const;

/** The `notificationType.id` of a notification, and the type filter of the notification list. */
export const NotificationListType = {
  INCONSISTENCE: 2,
  NOTIFICATION: 3,
  SUMMONS: 4,
  CHECKLIST: 5,
  CLOCKING_ADJUSTMENT: 6,
  PASSWORD_KIOSK_REQUEST: 8,
  PASSWORD_KIOSK_SUSPENDED: 9,
  TEMPLATE: 11,
  FACIAL_TEMPLATE_REQUEST_REPLACEMENT: 13,
  FACIAL_TEMPLATE_REQUEST: 14,
  RESET_PASSWORD: 15,
  DOCUMENTS_DUE: 17,
} as const;
export type NotificationListTypeId =
  (typeof NotificationListType)[keyof typeof NotificationListType];

/** The `type.id` of a pushed notice. */
export const NoticeType = {
  NOTIFICATIONS: 1,
  SUMMONS: 2,
  PASSWORD_KIOSK_REQUEST: 8,
  PASSWORD_KIOSK_SUSPENDED: 9,
} as const;

/** The `status.id` of a notice. */
export const NoticeStatus = { ACTIVE: 1, INACTIVE: 2 } as const;

/** The `status.id` of a person's checklist. */
export const ChecklistPersonStatus = { ANSWERED: 1, NOT_ANSWERED: 2, CANCELED: 3 } as const;

/** A canceled operation request that a notice reports; every field is shown as it comes. */
export interface OperationRequest {
  id?: number | string;
  type?: string;
  historyRegisterDate?: string;
  person?: string;
  dayOff?: string;
  workAt?: string;
  employeeSubstitute?: string;
  dayOffSubstitute?: string;
  workAtSubstitute?: string;
  period?: string;
  time?: string;
  replacementReason?: string;
  absenceSituation?: string;
  replacementResource?: string;
  periodHours?: string;
  newSchedule?: string;
  workplace?: string;
  date?: string;
  note?: string;
  canceledObservation?: string;
  validatorUser?: string;
}

/** An item of the viewer: a notice or summons, a notification, or an answer built for a push. */
export interface NoticeItem {
  id: number;
  noticeId?: number;
  noticeTypeId?: number;
  notificationType?: { id: number };
  text?: string | null;
  description?: string | null;
  urlAttachment?: string | null;
  clockingMirrorCard?: boolean;
  /** End of a summons: epoch milliseconds (or a date text). */
  finishDate?: number | string | null;
  /** Viewed or answered; the viewer sets it once it has recorded a view. */
  checked?: boolean;
  operationRequest?: OperationRequest | null;
  [field: string]: unknown;
}

/**
 * The notice an item stands for: a notification names it in `noticeId`, while a notice or summons
 * (from the start-up gate or a push) is the notice itself.
 */
export function noticeIdOf(item: NoticeItem): number {
  return item.noticeId ?? item.id;
}

/** One element of a page of the notification list. */
export interface NotificationItem extends NoticeItem {
  noticeId: number;
  notificationType: { id: number };
  title?: string;
  /** The notification's date: the list is sorted on it, newest first. */
  checkDate?: string | number;
  entityId?: number;
}

/** The body of an answer or view record. */
export interface NoticeAnswer {
  noticeId: number;
  personId: number;
  viewDate?: string;
  latitude?: number;
  longitude?: number;
  base64Image?: string;
  /** Only in the form built for an opened push, so that the viewer can show it. */
  id?: number;
  description?: string | null;
  urlAttachment?: string | null;
}

/** Tells the back end that an item was put before the person. */
export interface SummonsReceipt {
  noticeId: number;
  personId: number;
  receivingDate: string;
}

export interface NotificationPage {
  content: NotificationItem[];
  last: boolean;
}

/** A notice as `findNotice` answers it. */
export interface NoticeRecord {
  id: number;
  text?: string | null;
  urlAttachment?: string | null;
  status?: { id: number };
}

/** The push data of an opened notification; every value is text. */
export interface PushNotificationData {
  entityType?: string;
  templateRequest?: string;
  notice?: string;
  checklist?: string;
  [field: string]: string | undefined;
}

/** The type id of an item: `noticeTypeId` when present, else `notificationType.id`. */
export function itemTypeId(item: Pick<NoticeItem, 'noticeTypeId' | 'notificationType'>) {
  return item.noticeTypeId ?? item.notificationType?.id;
}

export function isSummons(item: NoticeItem): boolean {
  const type = itemTypeId(item);
  return type === NotificationType.SUMMONS || type === NotificationType.LEGACY_SUMMONS;
}

export function isNotice(item: NoticeItem): boolean {
  const type = itemTypeId(item);
  return type === NotificationType.NOTIFICATION || type === NotificationType.LEGACY_NOTIFICATION;
}

/** The current time in UTC, ISO 8601 with milliseconds. */
export function nowUtc(): string {
  return new Date().toISOString();
}
