/*
 * Builds the sub-form for replacing an absent employee. The chosen rows, dates and marks live in
 * the screen's form, while the check boxes are held by useCoverSubForm and copied into that form
 * on each change. The boxes decide which further fields appear: a situation list, a shift search
 * or typed marks.
 */
import { useEffect } from 'react';

import { useLoggedUser } from '@/frame/session/useLoggedUser';

import { useLoadedList } from '@/supervision/hooks/useLoadedList';
import type { Row } from '@/supervision/records';
import { OperationRequestApi } from '@/supervision/services/OperationRequestApi';
import { ShiftMarks } from '@/supervision/components/common/ShiftMarks';

import {
  useCoverSubForm,
  useMarksPicker,
  useReasons,
  useResources,
} from '@/supervision/components/cover/coverPieces';
import type { CoverSubFormProps } from '@/supervision/components/cover/coverPieces';

/** A substitute takes an absent employee's place for a period. */
export function EmployeeCover(props: CoverSubFormProps) {
  const { form, setForm, confirmPressed, setNoReasson } = props;
  const { loggedUser } = useLoggedUser();
  const cover = useCoverSubForm(props);
  const { isOn, setBox, toggle } = cover;
  // Reports to the screen through setNoReasson when the loaded list is empty; the reason field
  // then hides itself.
  const reasons = useReasons(setNoReasson);
  const resources = useResources();
  // The situations matter only after their box is turned on, so checkedSituations starts the load.
  const situations = useLoadedList<Row>(OperationRequestApi.findReplacementSituations, {
    lazy: true,
  });
  const marks = useMarksPicker(setForm);
  const configuration = loggedUser?.customer?.customerConfiguration;

  // Boxes start off here, but the form may still hold true from a sub-form shown before; this
  // brings the two into line. It runs again if setForm changes identity, so the screen should pass
  // a stable one.
  useEffect(() => {
    setForm((latest) => ({ ...latest, considerOnlyEmployeeScheduledShift: false }));
  }, [setForm]);

  const checkedSituations = () => {
    // toggle gives the new value, so turning the box off loads nothing. A list that is already
    // ready is kept, while one that failed is requested again.
    if (toggle('hasSituation') && situations.status !== 'ready') void situations.reload();
  };
  // The box for scheduled shifts is shown only during manual entry. Switching manual entry off
  // clears it through setBox, in the box state and the form alike, so that no hidden true remains.
  const checkedEnterShiftManually = () => {
    if (!toggle('enterShiftManually')) setBox('considerOnlyEmployeeScheduledShift', false);
  };

  // Choosing the absentee also sets the form's workplace, but choosing the substitute leaves it
  // alone. With enterShift on, either the marks or the shift search shows, depending on
  // enterShiftManually; with it off, neither does.
  return (
    <>
      {cover.supervisorField}
      {cover.employeeField('absentee', 'EMPLOYEE', 'cover-absentee', {
        withWorkplace: true,
        takeWorkplace: true,
      })}
      {cover.employeeField('person', 'EMPLOYEE_SUBSTITUTE', 'cover-substitute', {
        withWorkplace: true,
      })}
      {cover.periodField}
      {cover.box('replacementOnlyInWorkDay', 'REPLACEMENT_ONLY_WORK_DAY', {
        help: 'REPLACEMENT_ONLY_WORK_DAY_TOOLTIP',
      })}
      {cover.listField(reasons, 'replacementReason', 'REASON', {
        required: configuration?.requireReplacementReason === true,
        hideWhenEmpty: true,
        testID: 'cover-reason',
      })}
      {cover.box('hasSituation', 'ASSOCIATE_SITUATION', { onPress: checkedSituations })}
      {isOn('hasSituation')
        ? cover.listField(situations, 'absenceSituation', 'SITUATION', {
            required: true,
            hideWhenEmpty: false,
            testID: 'cover-situation',
          })
        : null}
      {cover.listField(resources, 'replacementResource', 'COVERAGE_RESOURCE', {
        required: configuration?.requireReplacementResource === true,
        hideWhenEmpty: false,
        testID: 'cover-resource',
      })}
      {cover.box('enterShift', 'ENTER_SHIFT')}
      {isOn('enterShift')
        ? cover.box('enterShiftManually', 'ENTER_SHIFT_MANUALLY', {
            onPress: checkedEnterShiftManually,
          })
        : null}
      {isOn('enterShiftManually')
        ? cover.box(
            'considerOnlyEmployeeScheduledShift',
            'CONSIDER_ONLY_EMPLOYEE_SCHEDULED_SHIFT',
            {
              help: 'CONSIDER_ONLY_EMPLOYEE_SCHEDULED_SHIFT_INFO',
            },
          )
        : null}
      {isOn('enterShift') && isOn('enterShiftManually') ? (
        <ShiftMarks marks={form} confirmPressed={confirmPressed} onPressSlot={marks.open} />
      ) : null}
      {isOn('enterShift') && !isOn('enterShiftManually') ? cover.shiftField('SHIFT') : null}
      {marks.picker}
    </>
  );
}
