import type { DeviceLocale, Localization } from './types';

export type { DeviceLocale, Localization } from './types';

const DEFAULT_LOCALES: DeviceLocale[] = [{ languageCode: 'pt', countryCode: 'BR' }];

let locales: DeviceLocale[] = DEFAULT_LOCALES;

export const localization: Localization & {
  /** Sets the locales the device reports from now on, most preferred first. */
  setLocales(next: DeviceLocale[]): void;
  /** Back to a device set to Portuguese (Brazil). */
  reset(): void;
} = {
  getLocales: () => locales.map((locale) => ({ ...locale })),
  setLocales: (next) => {
    locales = next.map((locale) => ({ ...locale }));
  },
  reset: () => {
    locales = DEFAULT_LOCALES;
  },
};
