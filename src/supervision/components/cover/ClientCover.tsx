/*
 * Builds the sub-form that assigns an employee to a client. Both choices are written into the
 * screen's form through setForm, and the reason and period fields come ready-made from
 * useCoverSubForm.
 */
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { useLanguage } from '@/translations/useLanguage';

import { ChoiceField, searchOf } from '@/supervision/components/common/ChoiceField';
import { ClientField } from '@/supervision/components/common/ClientField';

import { useCoverSubForm, useReasons } from '@/supervision/components/cover/coverPieces';
import type { CoverSubFormProps } from '@/supervision/components/cover/coverPieces';

/** An employee covers a client for a period; no supervisor cover, no attachment, no limits. */
export function ClientCover(props: CoverSubFormProps) {
  const { form, setForm, confirmPressed } = props;
  const { t } = useLanguage();
  const { loggedUser } = useLoggedUser();
  // The supervisor field of this hook is not placed, so its cover box stays off and its
  // restriction undefined.
  const cover = useCoverSubForm(props);
  const { searches } = cover;
  // An empty list is not the screen's concern here: this kind sends without a reason.
  const reasons = useReasons();
  const person = form.person;
  const label = `${t('ENROLLMENT')} - ${t('EMPLOYEE')}`;
  // A missing user, customer or configuration counts as not required.
  const requireReason =
    loggedUser?.customer?.customerConfiguration?.requireReplacementReason === true;

  // The employee search passes no supervisor and does not ask for workplaces. The value needs both
  // parts, so a row with enrolment 12 and name Ana reads "12 - Ana".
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
      {cover.listField(reasons, 'replacementReason', 'REASON', {
        required: requireReason,
        hideWhenEmpty: true,
        testID: 'cover-reason',
      })}
      {cover.periodField}
    </>
  );
}
