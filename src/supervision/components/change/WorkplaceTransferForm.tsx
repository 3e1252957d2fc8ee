/*
 * Collects a transfer to another workplace: employee, client, workplace and date, all kept in the
 * parent's form. Two local switches shape the searches. The supervisor cover limits them to the
 * form's supervisor, and byEmployee is handed to the workplace field.
 */
import { useState } from 'react';

import { ClientField } from '@/supervision/components/common/ClientField';
import { SupervisorCover } from '@/supervision/components/common/SupervisorCover';
import { ByEmployeeToggle, WorkplaceField } from '@/supervision/components/common/WorkplaceField';
import { useFormSearches } from '@/supervision/hooks/formSearches';

import { ChangeEmployee, TransferDate } from './changePieces';
import type { ChangeSubFormProps } from './changePieces';

/** An employee moves to another workplace from a date. */
export function WorkplaceTransferForm(props: ChangeSubFormProps) {
  const { form, setForm, confirmPressed } = props;
  const searches = useFormSearches();
  const [supervisorCover, setSupervisorCover] = useState(false);
  const [byEmployee, setByEmployee] = useState(false);
  // Undefined while the cover is off, even if the form still holds a supervisor. The client and
  // workplace fields share this value, so they are limited alike.
  const restriction = supervisorCover ? form.supervisor : undefined;
  // ChangeEmployee gets the cover flag and the form instead of the restriction, and derives the
  // same restriction itself.
  const pieces = { searches, supervisorCover, form, setForm, confirmPressed };

  return (
    <>
      <SupervisorCover
        {...pieces}
        checked={supervisorCover}
        onToggle={() => setSupervisorCover((on) => !on)}
      />
      <ChangeEmployee {...pieces} searchPlaceholder="EMPLOYEE_NAME" />
      <ClientField
        searches={searches}
        form={form}
        setForm={setForm}
        restriction={restriction}
        confirmPressed={confirmPressed}
        testID="change-client"
      />
      <WorkplaceField
        searches={searches}
        form={form}
        setForm={setForm}
        restriction={restriction}
        byEmployee={byEmployee}
        isError={confirmPressed && !form.workplace}
        withStartDate
        testID="change-workplace"
      />
      <ByEmployeeToggle
        shown={searches.isDravikAndAndroid}
        checked={byEmployee}
        onToggle={() => setByEmployee((on) => !on)}
        setForm={setForm}
      />
      <TransferDate {...props} />
    </>
  );
}
