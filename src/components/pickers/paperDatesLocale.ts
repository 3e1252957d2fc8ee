import { en, es, pt, registerTranslation } from 'react-native-paper-dates';

import { normalizeLanguageCode } from '@/translations/i18n';

// The calendar's own labels (previous and next month, close) in each language of the app.
registerTranslation('pt', pt);
registerTranslation('en', en);
registerTranslation('es', es);

/** The calendar component's locale for a language of the app; Portuguese for any other. */
export function calendarLocale(language: string | undefined): 'pt' | 'en' | 'es' {
  const code = normalizeLanguageCode(language);
  return code === 'en' || code === 'es' ? code : 'pt';
}
