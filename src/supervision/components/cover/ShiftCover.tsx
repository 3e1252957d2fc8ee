/*
 * Arranges the pieces of useCoverSubForm for an employee who works another shift. Choosing the
 * employee also replaces the form's workplace with the one in his row, or with null if the row has
 * none.
 */
import { useCoverSubForm } from '@/supervision/components/cover/coverPieces';
import type { CoverSubFormProps } from '@/supervision/components/cover/coverPieces';

/** An employee works another shift for a period; holidays in it offer two options. */
export function ShiftCover(props: CoverSubFormProps) {
  const cover = useCoverSubForm(props);

  // Hiding the holiday boxes does not reset them; their values stay in the form.
  return (
    <>
      {cover.supervisorField}
      {cover.employeeField('person', 'EMPLOYEE', 'cover-employee', {
        withWorkplace: true,
        takeWorkplace: true,
      })}
      {cover.periodField}
      {props.isHoliday ? (
        <>
          {cover.box('ignoreHoliday', 'IGNORE_HOLIDAY', { help: 'IGNORE_HOLIDAY_HELP_TEXT' })}
          {cover.box('holidayTimeTracking', 'HOLIDAY_TIME_TRACKING', {
            help: 'HOLIDAY_TIME_TRACKING_HELP_TEXT',
          })}
        </>
      ) : null}
      {cover.shiftField('SHIFT_EMPLOYEE')}
    </>
  );
}
