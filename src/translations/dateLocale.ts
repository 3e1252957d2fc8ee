import dayjs from 'dayjs';
import 'dayjs/locale/es';
import 'dayjs/locale/pt-br';

/** Switches the date library's locale; a device has the library from the start. */
export function applyDateLocale(locale: string): void {
  dayjs.locale(locale);
}

/** Only a browser downloads the library later (dateLocale.web.ts); here it follows at once. */
export function followDateLocale(_apply: (locale: string) => void): void {}
