import { CheckboxRow } from '@/components/checkbox/CheckboxRow';
import { useLanguage } from '@/translations/useLanguage';
import type { useFormSearches } from '@/supervision/hooks/formSearches';
import type { Row, SetForm } from '@/supervision/records';

import { ChoiceField, searchOf } from './ChoiceField';

type Searches = ReturnType<typeof useFormSearches>;

export interface SupervisorCoverProps<F extends { supervisor?: Row | null }> {
  searches: Searches;
  checked: boolean;
  onToggle: () => void;
  form: F;
  setForm: SetForm<F>;
  confirmPressed: boolean;
}

/**
 * The supervisor cover box of the tenant of the setting, on Android, and while it is on the
 * supervisor search. Turning it off keeps the chosen supervisor in the form; only the restriction
 * of the searches ends.
 */
export function SupervisorCover<F extends { supervisor?: Row | null }>({
  searches,
  checked,
  onToggle,
  form,
  setForm,
  confirmPressed,
}: SupervisorCoverProps<F>) {
  const { t } = useLanguage();
  if (!searches.isDravikAndAndroid) return null;
  return (
    <>
      <CheckboxRow label={t('SUPERVISOR_COVER')} checked={checked} onPress={onToggle} />
      {checked ? (
        <ChoiceField
          label={t('SUPERVISOR')}
          value={form.supervisor?.name}
          isError={confirmPressed && !form.supervisor}
          search={searchOf(t('SUPERVISOR'), t('SUPERVISOR'), searches.findSupervisor)}
          onChoose={(row) => setForm((latest) => ({ ...latest, supervisor: row }))}
          testID="supervisor-field"
        />
      ) : null}
    </>
  );
}
