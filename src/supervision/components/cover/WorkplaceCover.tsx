import { useState } from 'react';

import { CheckboxRow } from '@/components/checkbox/CheckboxRow';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { useLanguage } from '@/translations/useLanguage';

import { useFormSearches } from '@/supervision/hooks/formSearches';
import { ChoiceField, searchOf } from '@/supervision/components/common/ChoiceField';
import { ClientField } from '@/supervision/components/common/ClientField';
import { ShiftMarks } from '@/supervision/components/common/ShiftMarks';
import { SupervisorCover } from '@/supervision/components/common/SupervisorCover';
import { ByEmployeeToggle, WorkplaceField } from '@/supervision/components/common/WorkplaceField';

import {
  HelpCheckbox,
  LoadedListField,
  PeriodField,
  useMarksPicker,
  useReasons,
  useResources,
} from '@/supervision/components/cover/coverPieces';
import type { CoverSubFormProps } from '@/supervision/components/cover/coverPieces';

/** An employee covers a client's workplace for a period, on a chosen shift or typed marks. */
export function WorkplaceCover({
  form,
  setForm,
  confirmPressed,
  setVisibleDate,
  setNoReasson,
}: CoverSubFormProps) {
  const { t } = useLanguage();
  const { loggedUser } = useLoggedUser();
  const searches = useFormSearches();
  const [supervisorCover, setSupervisorCover] = useState(false);
  const [byEmployee, setByEmployee] = useState(false);
  const [marksMode, setMarksMode] = useState(false);
  const [considerOnly, setConsiderOnly] = useState(false);
  const reasons = useReasons(setNoReasson);
  const resources = useResources();
  const marks = useMarksPicker(setForm);
  const restriction = supervisorCover ? form.supervisor : undefined;
  const requireResource =
    loggedUser?.customer?.customerConfiguration?.requireReplacementResource === true;

  const toggleIsAssociatedShift = () => {
    const next = !marksMode;
    setMarksMode(next);
    setForm((latest) => ({ ...latest, isAssociatedShift: next }));
  };
  return (
    <>
      <SupervisorCover
        searches={searches}
        checked={supervisorCover}
        onToggle={() => setSupervisorCover((on) => !on)}
        form={form}
        setForm={setForm}
        confirmPressed={confirmPressed}
      />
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
      <LoadedListField
        list={reasons}
        label="REASON"
        value={form.replacementReason}
        isError={confirmPressed && !form.replacementReason}
        onChoose={(row) => setForm((latest) => ({ ...latest, replacementReason: row }))}
        hideWhenEmpty
        testID="cover-reason"
      />
      <ChoiceField
        label={t('EMPLOYEE')}
        value={form.person?.name}
        isError={confirmPressed && !form.person}
        search={searchOf(t('EMPLOYEE'), t('EMPLOYEE'), (text) =>
          searches.findPerson(text, restriction, false),
        )}
        onChoose={(row) => setForm((latest) => ({ ...latest, person: row }))}
        testID="cover-employee"
      />
      <PeriodField form={form} confirmPressed={confirmPressed} setVisibleDate={setVisibleDate} />
      <CheckboxRow
        label={t('ENTER_SHIFT_MANUALLY')}
        checked={marksMode}
        onPress={toggleIsAssociatedShift}
      />
      {marksMode ? (
        <>
          <ShiftMarks marks={form} confirmPressed={confirmPressed} onPressSlot={marks.open} />
          <HelpCheckbox
            label={t('CONSIDER_ONLY_EMPLOYEE_SCHEDULED_SHIFT')}
            help={t('CONSIDER_ONLY_EMPLOYEE_SCHEDULED_SHIFT_INFO')}
            checked={considerOnly}
            onPress={() => {
              const next = !considerOnly;
              setConsiderOnly(next);
              setForm((latest) => ({ ...latest, considerOnlyEmployeeScheduledShift: next }));
            }}
          />
        </>
      ) : (
        <ChoiceField
          label={t('SHIFT_EMPLOYEE')}
          value={form.shift?.name}
          isError={confirmPressed && !form.shift}
          search={searchOf(t('SHIFT_EMPLOYEE'), t('SHIFT_EMPLOYEE'), searches.findShifts)}
          onChoose={(row) => setForm((latest) => ({ ...latest, shift: row }))}
          testID="cover-shift"
        />
      )}
      <LoadedListField
        list={resources}
        label="COVERAGE_RESOURCE"
        value={form.replacementResource}
        isError={confirmPressed && requireResource && !form.replacementResource}
        onChoose={(row) => setForm((latest) => ({ ...latest, replacementResource: row }))}
        hideWhenEmpty={false}
        testID="cover-resource"
      />
      {marks.picker}
    </>
  );
}
