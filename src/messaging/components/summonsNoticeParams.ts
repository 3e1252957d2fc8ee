import type { NoticeItem } from '@/messaging/records';

/** The route parameters of `summonsNotice`. */
export interface SummonsNoticeParams {
  items?: NoticeItem[];
  /** The first of `items`; not read by the screen. */
  item?: NoticeItem | null;
  unansweredChecklists?: unknown[];
  notShowDialog?: boolean;
  shouldntAccept?: boolean;
  isFromAppOpen?: boolean;
}
