import { noticeBookOf } from './noticeBook';
import type { DevBackendState } from './state';

// The notification types of the kiosk password: asked for, and suspended.
export const PASSWORD_KIOSK_REQUEST = 8;
export const PASSWORD_KIOSK_SUSPENDED = 9;

const TITLES: Record<number, string> = {
  [PASSWORD_KIOSK_REQUEST]: 'Cadastre sua senha de ponto',
  [PASSWORD_KIOSK_SUSPENDED]: 'Senha de ponto suspensa',
};

/** Tells the person, in their notification list, that their kiosk password was asked for or suspended. */
export function notifyKioskPassword(
  state: DevBackendState,
  personId: number,
  typeId: typeof PASSWORD_KIOSK_REQUEST | typeof PASSWORD_KIOSK_SUSPENDED,
): void {
  const book = noticeBookOf(state);
  const list = book.notifications.get(personId) ?? [];
  const id = Math.max(90000, ...list.map((item) => Number(item.id) || 0)) + 1;
  list.push({
    id,
    notificationType: { id: typeId },
    title: TITLES[typeId],
    checkDate: new Date().toISOString(),
    description: `<p>${TITLES[typeId]}</p>`,
    checked: false,
    entityId: personId,
  });
  book.notifications.set(personId, list);
}
