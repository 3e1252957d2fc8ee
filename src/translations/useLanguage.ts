import { useCallback, useMemo } from 'react';
import { Trans, useTranslation } from 'react-i18next';

import { loadUserLanguage, setUserLanguage } from '@/translations/language';
import type { TranslationValues } from '@/translations/records';

/** Looks a key up in the active language, then in Portuguese; any other text comes back as written. */
export type Translate = (key?: string | null, values?: TranslationValues) => string;

/**
 * The texts of the active language for screens and hooks: `t` for plain texts, `Trans` for texts with
 * "<bold>" spans (drawn inside a Text, each span by the element given for "bold"), and the two
 * language choices. A component using it is drawn again when the language changes.
 */
export function useLanguage() {
  const { t: translate } = useTranslation();

  const t = useCallback<Translate>(
    (key, values) => {
      if (!key) return '';
      return String(translate(key, values) ?? '');
    },
    [translate],
  );

  return useMemo(() => ({ t, Trans, loadUserLanguage, setUserLanguage }), [t]);
}
