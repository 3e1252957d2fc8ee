/*
 * Reduces each locale from expo-localization to its language and region codes, keeping their
 * order.
 */
import { getLocales } from 'expo-localization';

import type { Localization } from './types';

export const localization: Localization = {
  getLocales: () =>
    getLocales().map((locale) => ({
      languageCode: locale.languageCode,
      countryCode: locale.regionCode,
    })),
};
