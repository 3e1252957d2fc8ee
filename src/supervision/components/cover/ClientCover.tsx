import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { useLanguage } from '@/translations/useLanguage';

import { useFormSearches } from '@/supervision/hooks/formSearches';
import { ChoiceField, searchOf } from '@/supervision/components/common/ChoiceField';
import { ClientField } from '@/supervision/components/common/ClientField';

import {
  LoadedListField,
  PeriodField,
  useReasons,
} from '@/supervision/components/cover/coverPieces';
import type { CoverSubFormProps } from '@/supervision/components/cover/coverPieces';

/** An employee covers a client for a period; no supervisor cover, no attachment, no limits. */
export function ClientCover({ form, setForm, confirmPressed, setVisibleDate }: CoverSubFormProps) {
  const { t } = useLanguage();
  const { loggedUser } = useLoggedUser();
  const searches = useFormSearches();
  // An empty list is not the screen's concern here: this kind sends without a reason.
  const reasons = useReasons();
  const person = form.person;
  const label = `${t('ENROLLMENT')} - ${t('EMPLOYEE')}`;
  const requireReason =
    loggedUser?.customer?.customerConfiguration?.requireReplacementReason === true;

  return (
    <>
      <ChoiceField
        label={label}
        placeholder={label}
        value={person?.enrolment && person.name ? `${person.enrolment} - ${person.name}` : ''}
        isError={confirmPressed && !person}
        search={searchOf(t('EMPLOYEE'), t('EMPLOYEE'), (text) =>
          searches.findPerson(text, undefined, false),
        )}
        onChoose={(row) => setForm((latest) => ({ ...latest, person: row }))}
        testID="cover-employee"
      />
      <ClientField
        searches={searches}
        form={form}
        setForm={setForm}
        restriction={undefined}
        confirmPressed={confirmPressed}
        testID="cover-client"
      />
      <LoadedListField
        list={reasons}
        label="REASON"
        value={form.replacementReason}
        isError={confirmPressed && requireReason && !form.replacementReason}
        onChoose={(row) => setForm((latest) => ({ ...latest, replacementReason: row }))}
        hideWhenEmpty
        testID="cover-reason"
      />
      <PeriodField form={form} confirmPressed={confirmPressed} setVisibleDate={setVisibleDate} />
    </>
  );
}
