import type { NotificationItem } from '@/messaging/records';
import { NotificationListType } from '@/messaging/records';

/** A notification with its row body worked out once, when its page arrives. */
export interface NotificationRow {
  item: NotificationItem;
  body: string;
}

/** The state of one list: pages are appended one at a time, and a refresh starts a new run. */
export interface NotificationListState {
  rows: NotificationRow[];
  nextPage: number;
  last: boolean;
  /** A page is being asked for; no second one is asked meanwhile. */
  loading: boolean;
  failed: boolean;
  /** Bumped by every refresh; an answer of an older run is dropped. */
  run: number;
}

export const initialListState: NotificationListState = {
  rows: [],
  nextPage: 0,
  last: false,
  loading: false,
  failed: false,
  run: 0,
};

export type ListEvent =
  | { kind: 'asked'; run: number }
  | { kind: 'answered'; run: number; content: NotificationItem[]; last: boolean; ok: boolean }
  | { kind: 'failed'; run: number }
  | { kind: 'refreshed' };

/** Whether a page may be asked for now. */
export function mayLoad(state: NotificationListState): boolean {
  return !state.loading && !state.last;
}

/** The row text of a body: tags removed, "&nbsp;" a line break, blank lines left out. */
export function notificationBodyText(item: Pick<NotificationItem, 'description' | 'text'>): string {
  const html = item.description || item.text;
  if (!html) return '';
  return html
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, '\n')
    .split('\n')
    .filter((line) => line.replace(/[ \t]/g, '') !== '')
    .join('\n');
}

export function rowsOf(content: readonly NotificationItem[]): NotificationRow[] {
  return content.map((item) => ({ item, body: notificationBodyText(item) }));
}

export function listReducer(state: NotificationListState, event: ListEvent): NotificationListState {
  switch (event.kind) {
    case 'refreshed':
      return { ...initialListState, run: state.run + 1 };
    case 'asked':
      return event.run === state.run ? { ...state, loading: true } : state;
    case 'answered': {
      if (event.run !== state.run) return state;
      if (!event.ok) return { ...state, loading: false, failed: false };
      return {
        ...state,
        rows: state.rows.concat(rowsOf(event.content)),
        nextPage: state.nextPage + 1,
        last: event.last,
        loading: false,
        failed: false,
      };
    }
    case 'failed':
      return event.run === state.run ? { ...state, loading: false, failed: true } : state;
    default:
      return state;
  }
}

/** The row icon of a notification type: glyph and family. */
export function notificationIcon(typeId: number | undefined): { name: string; family: string } {
  if (
    typeId === NotificationListType.INCONSISTENCE ||
    typeId === NotificationListType.CLOCKING_ADJUSTMENT
  ) {
    return { name: 'touch-app', family: 'materialIcon' };
  }
  if (typeId === NotificationListType.DOCUMENTS_DUE) {
    return { name: 'file-document-edit-outline', family: 'materialCommunity' };
  }
  return { name: 'megaphone', family: 'ionIcons' };
}

/** A summons the person may still accept: type 4, not ended, not answered. */
export function summonChecklistAvailable(item: NotificationItem, nowMs: number): boolean {
  const end = typeof item.finishDate === 'number' ? item.finishDate : Number(item.finishDate);
  return (
    item.notificationType?.id === NotificationListType.SUMMONS &&
    Number.isFinite(end) &&
    end > nowMs &&
    !item.checked
  );
}
