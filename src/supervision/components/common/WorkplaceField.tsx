import { CheckboxRow } from '@/components/checkbox/CheckboxRow';
import { useLanguage } from '@/translations/useLanguage';
import type { useFormSearches } from '@/supervision/hooks/formSearches';
import type { Row, SetForm } from '@/supervision/records';

import { ChoiceField, searchOf } from './ChoiceField';

type WorkplaceForm = { workplace?: Row | null; supervisor?: Row | null; client?: Row | null };

export interface WorkplaceFieldProps<F extends WorkplaceForm> {
  searches: ReturnType<typeof useFormSearches>;
  form: F;
  setForm: SetForm<F>;
  /** The supervisor the general search is restricted to, when the cover is on. */
  restriction: Row | null | undefined;
  byEmployee: boolean;
  isError: boolean;
  /** General rows carry the workplace's start date. */
  withStartDate: boolean;
  testID: string;
}

/**
 * The workplace: found by name (a supervisor's, else the chosen client's) or, in by-employee mode,
 * through an employee, whose row is sent as its `workplaceId`.
 */
export function WorkplaceField<F extends WorkplaceForm>({
  searches,
  form,
  setForm,
  restriction,
  byEmployee,
  isError,
  withStartDate,
  testID,
}: WorkplaceFieldProps<F>) {
  const { t } = useLanguage();
  const workplace = form.workplace;
  const shown = byEmployee
    ? typeof workplace?.workplace === 'string'
      ? workplace.workplace
      : ''
    : workplace?.name;
  return (
    <ChoiceField
      label={t(byEmployee ? 'SEARCH_EMPLOYE_WORKPLACE_LABEL' : 'WORKPLACE')}
      placeholder={t(byEmployee ? 'EMPLOYEE' : 'WORKPLACE')}
      value={shown}
      isError={isError}
      search={
        byEmployee
          ? searchOf(
              t('SEARCH_EMPLOYE_WORKPLACE'),
              t('EMPLOYEE'),
              // The supervisor held in the form, also while the cover is off.
              (text) => searches.findWorkplaceByEmployee(text, form.supervisor),
              { removeEllipsize: true },
            )
          : searchOf(
              t('WORKPLACE'),
              t('WORKPLACE_NAME'),
              (text) => searches.findWorkplace(text, restriction, form.client, withStartDate),
              { removeEllipsize: true },
            )
      }
      onChoose={(row) => setForm((latest) => ({ ...latest, workplace: row }))}
      testID={testID}
    />
  );
}

/** The by-employee switch; each press clears the chosen workplace. */
export function ByEmployeeToggle<F extends WorkplaceForm>({
  shown,
  checked,
  onToggle,
  setForm,
}: {
  shown: boolean;
  checked: boolean;
  onToggle: () => void;
  setForm: SetForm<F>;
}) {
  const { t } = useLanguage();
  if (!shown) return null;
  return (
    <CheckboxRow
      label={t('SEARCH_EMPLOYE_WORKPLACE')}
      checked={checked}
      onPress={() => {
        onToggle();
        setForm((latest) => ({ ...latest, workplace: null }));
      }}
    />
  );
}
