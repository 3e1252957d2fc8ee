/*
 * Builds the sub-form for covering a workplace of a client. While the supervisor cover is on, its
 * supervisor restricts the client, workplace and employee searches alike. The workplace is found
 * by name or through an employee, and the shift comes from a search or from typed marks; each
 * choice ends up in the screen's form.
 */
import { useState } from 'react';

import { useLoggedUser } from '@/frame/session/useLoggedUser';

import { ClientField } from '@/supervision/components/common/ClientField';
import { ShiftMarks } from '@/supervision/components/common/ShiftMarks';
import { ByEmployeeToggle, WorkplaceField } from '@/supervision/components/common/WorkplaceField';

import {
  useCoverSubForm,
  useMarksPicker,
  useReasons,
  useResources,
} from '@/supervision/components/cover/coverPieces';
import type { CoverSubFormProps } from '@/supervision/components/cover/coverPieces';

/** An employee covers a client's workplace for a period, on a chosen shift or typed marks. */
export function WorkplaceCover(props: CoverSubFormProps) {
  const { form, setForm, confirmPressed, setNoReasson } = props;
  const { loggedUser } = useLoggedUser();
  const cover = useCoverSubForm(props);
  const { searches, restriction } = cover;
  // Selects the search and also which id the error check reads, so ByEmployeeToggle clears the
  // workplace at each switch; a row found one way is never judged by the rule of the other.
  const [byEmployee, setByEmployee] = useState(false);
  // The reason is always required here, yet its field hides when the list is empty and can then
  // show no mark. setNoReasson is how the screen learns of that case.
  const reasons = useReasons(setNoReasson);
  const resources = useResources();
  // The picker element has to stay in the rendered output, since open only changes the state that
  // shows it.
  const marks = useMarksPicker(setForm);
  const requireResource =
    loggedUser?.customer?.customerConfiguration?.requireReplacementResource === true;

  // A row found by employee must carry workplaceId, and one found by name must carry id. Only
  // undefined counts as missing, so an id of 0 passes, while a null workplace is marked after
  // CONFIRM.
  return (
    <>
      {cover.supervisorField}
      <ClientField
        searches={searches}
        form={form}
        setForm={setForm}
        restriction={restriction}
        confirmPressed={confirmPressed}
        testID="cover-client"
      />
      <WorkplaceField
        searches={searches}
        form={form}
        setForm={setForm}
        restriction={restriction}
        byEmployee={byEmployee}
        isError={
          confirmPressed &&
          (byEmployee
            ? form.workplace?.workplaceId === undefined
            : form.workplace?.id === undefined)
        }
        withStartDate={false}
        testID="cover-workplace"
      />
      <ByEmployeeToggle
        shown={searches.isDravikAndAndroid}
        checked={byEmployee}
        onToggle={() => setByEmployee((on) => !on)}
        setForm={setForm}
      />
      {cover.listField(reasons, 'replacementReason', 'REASON', {
        required: true,
        hideWhenEmpty: true,
        testID: 'cover-reason',
      })}
      {cover.employeeField('person', 'EMPLOYEE', 'cover-employee', { withWorkplace: false })}
      {cover.periodField}
      {cover.box('isAssociatedShift', 'ENTER_SHIFT_MANUALLY')}
      {cover.isOn('isAssociatedShift') ? (
        <>
          <ShiftMarks marks={form} confirmPressed={confirmPressed} onPressSlot={marks.open} />
          {cover.box(
            'considerOnlyEmployeeScheduledShift',
            'CONSIDER_ONLY_EMPLOYEE_SCHEDULED_SHIFT',
            {
              help: 'CONSIDER_ONLY_EMPLOYEE_SCHEDULED_SHIFT_INFO',
            },
          )}
        </>
      ) : (
        cover.shiftField('SHIFT_EMPLOYEE')
      )}
      {cover.listField(resources, 'replacementResource', 'COVERAGE_RESOURCE', {
        required: requireResource,
        hideWhenEmpty: false,
        testID: 'cover-resource',
      })}
      {marks.picker}
    </>
  );
}
