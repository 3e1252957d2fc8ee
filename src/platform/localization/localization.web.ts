import type { DeviceLocale, Localization } from './types';

// A language tag such as "pt-BR" or "es-419": the language first, the region (when any) after it.
function fromLanguageTag(tag: string): DeviceLocale {
  const [language, ...rest] = tag.split('-');
  const region = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return {
    languageCode: language ? language.toLowerCase() : null,
    countryCode: region ? region.toUpperCase() : null,
  };
}

export const localization: Localization = {
  getLocales: () => {
    if (typeof navigator === 'undefined') return [];
    const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
    return tags.filter((tag): tag is string => Boolean(tag)).map(fromLanguageTag);
  },
};
