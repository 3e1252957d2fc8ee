import { isNotice, isSummons, noticeIdOf } from '@/messaging/records';
import type { NoticeAnswer, NoticeItem } from '@/messaging/records';
import type { DevicePosition } from '@/platform/location';

/** Every summons first; within each group the order received. */
export function orderSummonsFirst(items: readonly NoticeItem[]): NoticeItem[] {
  return [...items.filter(isSummons), ...items.filter((item) => !isSummons(item))];
}

/** A piece of the count dialog's text: a translation key, or a count drawn bold. */
export type CountPiece = { key: string } | { count: number };

/** "You have 2 summons and 1 notice unanswered", as pieces to translate and join. */
export function countDialogPieces(items: readonly NoticeItem[]): CountPiece[] {
  const summons = items.filter(isSummons).length;
  const notices = items.filter(isNotice).length;
  const pieces: CountPiece[] = [{ key: 'YOU_HAVE' }];
  if (summons > 0) {
    pieces.push({ count: summons }, { key: summons > 1 ? 'SUMMONS_PLURAL' : 'SUMMONS' });
    if (notices === 0) {
      pieces.push({
        key: summons > 1 ? 'UNANSWERED_FEMENINE_PLURAL' : 'UNANSWERED_FEMENINE',
      });
    }
  }
  if (summons > 0 && notices > 0) pieces.push({ key: 'AND' });
  if (notices > 0) {
    pieces.push({ count: notices });
    if (summons > 0) {
      pieces.push(
        { key: notices > 1 ? 'NOTICE_PLURAL' : 'NOTICE' },
        { key: notices > 1 ? 'UNANSWERED_MASCULINE_PLURAL' : 'UNANSWERED_MASCULINE' },
      );
    } else {
      pieces.push({ key: notices > 1 ? 'UNANSWERED_NOTICE_PLURAL' : 'UNANSWERED_NOTICE' });
    }
  }
  return pieces;
}

/** The acceptance of a summons: the photo, and the position when one is known. */
export function acceptanceOf(
  item: NoticeItem,
  personId: number,
  photoBase64: string,
  position: DevicePosition | undefined,
  viewDate: string,
): NoticeAnswer {
  return {
    noticeId: noticeIdOf(item),
    personId,
    viewDate,
    ...(position
      ? { latitude: position.coords.latitude, longitude: position.coords.longitude }
      : {}),
    base64Image: `data:image/jpg;base64,${photoBase64}`,
  };
}

/** When a mirror-card summons' device row ends: its own end, or 30 days on when it has none. */
export function summonsRowFinish(item: NoticeItem, now: Date): Date {
  const end =
    item.finishDate === null || item.finishDate === undefined
      ? NaN
      : new Date(item.finishDate).getTime();
  return Number.isNaN(end) ? new Date(now.getTime() + 30 * 24 * 3600 * 1000) : new Date(end);
}
