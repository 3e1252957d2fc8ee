/** One of the device's preferred locales: a language code ("pt") and, when the device gives one, a region ("BR"). */
export interface DeviceLocale {
  languageCode: string | null;
  countryCode: string | null;
}

/** The device's language settings. */
export interface Localization {
  /** The preferred locales in the device's order of preference; empty when the device names none. */
  getLocales(): DeviceLocale[];
}
