/*
 * Holds the contract between the change screen and its sub-forms, with the two fields that several
 * of them share. The form stays with the parent: the employee field writes its choice through
 * setForm, while the date field only asks the parent to open its calendar and then displays the
 * form's startDate.
 */
import { TextInput } from '@/components/input/TextInput';
import { useLanguage } from '@/translations/useLanguage';
import { ChoiceField, searchOf } from '@/supervision/components/common/ChoiceField';
import type { useFormSearches } from '@/supervision/hooks/formSearches';
import type { CalendarMode } from '@/supervision/hooks/useChangeRequest';
import type { ChangeForm, SetForm } from '@/supervision/records';
import { isValidDay } from '@/supervision/rules/coverRules';

/** What the screen hands every change sub-form. */
export interface ChangeSubFormProps {
  form: ChangeForm;
  setForm: SetForm<ChangeForm>;
  /**
   * Fields hold back their missing-value errors until this is true, so an untouched form shows
   * none.
   */
  confirmPressed: boolean;
  setVisibleDate: (show: boolean, mode: CalendarMode) => void;
  errorForm?: { period?: string };
  /**
   * Optional; the absence form calls it once its reasons have loaded and are not empty.
   */
  setHasSituation?: () => void;
}

/**
 * Derived from the hook, so the type follows any change to what it returns.
 */
type Searches = ReturnType<typeof useFormSearches>;

/** The employee of the change, among the supervisor's subordinates while the cover is on. */
export function ChangeEmployee({
  searches,
  supervisorCover,
  searchPlaceholder,
  form,
  setForm,
  confirmPressed,
}: {
  searches: Searches;
  supervisorCover: boolean;
  /**
   * A translation key, translated here; callers must not pass translated text.
   */
  searchPlaceholder: string;
} & Pick<ChangeSubFormProps, 'form' | 'setForm' | 'confirmPressed'>) {
  const { t } = useLanguage();
  // With the cover on but no supervisor chosen yet, this is still undefined, as with the cover
  // off.
  const restriction = supervisorCover ? form.supervisor : undefined;
  return (
    <ChoiceField
      label={t('EMPLOYEE')}
      value={form.person?.name}
      isError={confirmPressed && !form.person}
      search={searchOf(t('EMPLOYEE'), t(searchPlaceholder), (text) =>
        searches.findPerson(text, restriction, false),
      )}
      onChoose={(row) => setForm((latest) => ({ ...latest, person: row }))}
      testID="change-employee"
    />
  );
}

/** The transfer date: a press opens the calendar for one day. */
export function TransferDate({
  form,
  confirmPressed,
  setVisibleDate,
}: Pick<ChangeSubFormProps, 'form' | 'confirmPressed' | 'setVisibleDate'>) {
  const { t } = useLanguage();
  return (
    <TextInput
      label={t('DATE')}
      placeholder={t('DISPLAY_DATE')}
      value={isValidDay(form.startDate) ? form.startDate.format(t('FORMAT_DATE')) : ''}
      pressable
      icon="today"
      isError={confirmPressed && !form.startDate}
      onPress={() => setVisibleDate(true, 'single')}
      testID="change-date"
    />
  );
}
