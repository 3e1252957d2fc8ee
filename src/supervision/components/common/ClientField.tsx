/*
 * Lets the user pick a client through the search screen and stores the chosen row in whichever
 * form the caller owns. The generic F asks only for an optional client, so different forms can
 * reuse it.
 */
import { useLanguage } from '@/translations/useLanguage';
import type { useFormSearches } from '@/supervision/hooks/formSearches';
import type { Row, SetForm } from '@/supervision/records';

import { ChoiceField, searchOf } from './ChoiceField';

/** The client: a supervisor's clients while the cover restricts the searches, else all. */
export function ClientField<F extends { client?: Row | null }>({
  searches,
  form,
  setForm,
  restriction,
  confirmPressed,
  testID,
}: {
  searches: ReturnType<typeof useFormSearches>;
  form: F;
  setForm: SetForm<F>;
  /**
   * Passed unchanged to findClient; the caller decides when the cover applies.
   */
  restriction: Row | null | undefined;
  confirmPressed: boolean;
  testID: string;
}) {
  const { t } = useLanguage();
  return (
    <ChoiceField
      label={t('CLIENT')}
      value={form.client?.name}
      isError={confirmPressed && !form.client}
      search={searchOf(t('CLIENT'), t('CLIENT_NAME'), (text) =>
        searches.findClient(text, restriction),
      )}
      onChoose={(row) => setForm((latest) => ({ ...latest, client: row }))}
      testID={testID}
    />
  );
}
