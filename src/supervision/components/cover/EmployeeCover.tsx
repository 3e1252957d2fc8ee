import { useEffect, useState } from 'react';

import { CheckboxRow } from '@/components/checkbox/CheckboxRow';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { useLanguage } from '@/translations/useLanguage';

import { useFormSearches } from '@/supervision/hooks/formSearches';
import { useLoadedList } from '@/supervision/hooks/useLoadedList';
import type { Row } from '@/supervision/records';
import { OperationRequestApi } from '@/supervision/services/OperationRequestApi';
import { ChoiceField, searchOf } from '@/supervision/components/common/ChoiceField';
import { ShiftMarks } from '@/supervision/components/common/ShiftMarks';
import { SupervisorCover } from '@/supervision/components/common/SupervisorCover';

import {
  HelpCheckbox,
  LoadedListField,
  PeriodField,
  workplaceOf,
  useMarksPicker,
  useReasons,
  useResources,
} from '@/supervision/components/cover/coverPieces';
import type { CoverSubFormProps } from '@/supervision/components/cover/coverPieces';

/** A substitute takes an absent employee's place for a period. */
export function EmployeeCover({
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
  const [situation, setSituation] = useState(false);
  const [enterShift, setEnterShift] = useState(false);
  const [manually, setManually] = useState(false);
  const [considerOnly, setConsiderOnly] = useState(false);
  const [onlyWorkDay, setOnlyWorkDay] = useState(false);
  const reasons = useReasons(setNoReasson);
  const resources = useResources();
  const situations = useLoadedList<Row>(OperationRequestApi.findReplacementSituations, {
    lazy: true,
  });
  const marks = useMarksPicker(setForm);
  const restriction = supervisorCover ? form.supervisor : undefined;
  const configuration = loggedUser?.customer?.customerConfiguration;

  useEffect(() => {
    setForm((latest) => ({ ...latest, considerOnlyEmployeeScheduledShift: false }));
  }, [setForm]);

  const flip = (value: boolean, set: (next: boolean) => void, field: keyof typeof form) => {
    const next = !value;
    set(next);
    setForm((latest) => ({ ...latest, [field]: next }));
    return next;
  };

  const checkedSituations = () => {
    const next = flip(situation, setSituation, 'hasSituation');
    if (next && situations.status !== 'ready') void situations.reload();
  };
  const checkedEnterShiftManually = () => {
    const next = flip(manually, setManually, 'enterShiftManually');
    if (!next) {
      setConsiderOnly(false);
      setForm((latest) => ({ ...latest, considerOnlyEmployeeScheduledShift: false }));
    }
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
      <ChoiceField
        label={t('EMPLOYEE')}
        value={form.absentee?.name}
        isError={confirmPressed && !form.absentee}
        search={searchOf(t('EMPLOYEE'), t('EMPLOYEE'), (text) =>
          searches.findPerson(text, restriction, true),
        )}
        onChoose={(row) =>
          setForm((latest) => ({ ...latest, absentee: row, workplace: workplaceOf(row) }))
        }
        testID="cover-absentee"
      />
      <ChoiceField
        label={t('EMPLOYEE_SUBSTITUTE')}
        value={form.person?.name}
        isError={confirmPressed && !form.person}
        search={searchOf(t('EMPLOYEE_SUBSTITUTE'), t('EMPLOYEE_SUBSTITUTE'), (text) =>
          searches.findPerson(text, restriction, true),
        )}
        onChoose={(row) => setForm((latest) => ({ ...latest, person: row }))}
        testID="cover-substitute"
      />
      <PeriodField form={form} confirmPressed={confirmPressed} setVisibleDate={setVisibleDate} />
      <HelpCheckbox
        label={t('REPLACEMENT_ONLY_WORK_DAY')}
        help={t('REPLACEMENT_ONLY_WORK_DAY_TOOLTIP')}
        checked={onlyWorkDay}
        onPress={() => flip(onlyWorkDay, setOnlyWorkDay, 'replacementOnlyInWorkDay')}
      />
      <LoadedListField
        list={reasons}
        label="REASON"
        value={form.replacementReason}
        isError={
          confirmPressed &&
          configuration?.requireReplacementReason === true &&
          !form.replacementReason
        }
        onChoose={(row) => setForm((latest) => ({ ...latest, replacementReason: row }))}
        hideWhenEmpty
        testID="cover-reason"
      />
      <CheckboxRow
        label={t('ASSOCIATE_SITUATION')}
        checked={situation}
        onPress={checkedSituations}
      />
      {situation ? (
        <LoadedListField
          list={situations}
          label="SITUATION"
          value={form.absenceSituation}
          isError={confirmPressed && !form.absenceSituation}
          onChoose={(row) => setForm((latest) => ({ ...latest, absenceSituation: row }))}
          hideWhenEmpty={false}
          testID="cover-situation"
        />
      ) : null}
      <LoadedListField
        list={resources}
        label="COVERAGE_RESOURCE"
        value={form.replacementResource}
        isError={
          confirmPressed &&
          configuration?.requireReplacementResource === true &&
          !form.replacementResource
        }
        onChoose={(row) => setForm((latest) => ({ ...latest, replacementResource: row }))}
        hideWhenEmpty={false}
        testID="cover-resource"
      />
      <CheckboxRow
        label={t('ENTER_SHIFT')}
        checked={enterShift}
        onPress={() => flip(enterShift, setEnterShift, 'enterShift')}
      />
      {enterShift ? (
        <CheckboxRow
          label={t('ENTER_SHIFT_MANUALLY')}
          checked={manually}
          onPress={checkedEnterShiftManually}
        />
      ) : null}
      {manually ? (
        <HelpCheckbox
          label={t('CONSIDER_ONLY_EMPLOYEE_SCHEDULED_SHIFT')}
          help={t('CONSIDER_ONLY_EMPLOYEE_SCHEDULED_SHIFT_INFO')}
          checked={considerOnly}
          onPress={() => flip(considerOnly, setConsiderOnly, 'considerOnlyEmployeeScheduledShift')}
        />
      ) : null}
      {enterShift && manually ? (
        <ShiftMarks marks={form} confirmPressed={confirmPressed} onPressSlot={marks.open} />
      ) : null}
      {enterShift && !manually ? (
        <ChoiceField
          label={t('SHIFT')}
          value={form.shift?.name}
          isError={confirmPressed && !form.shift}
          search={searchOf(t('SHIFT'), t('SHIFT'), searches.findShifts)}
          onChoose={(row) => setForm((latest) => ({ ...latest, shift: row }))}
          testID="cover-shift"
        />
      ) : null}
      {marks.picker}
    </>
  );
}
