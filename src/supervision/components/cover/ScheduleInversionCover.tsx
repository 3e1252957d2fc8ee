/*
 * Builds the sub-form for swapping work days. The form's startDate holds the day the absent
 * employee works and finishDate the substitute's day, so here they are two separate days, not a
 * period. One calendar serves both: a press on a day field stores its slot, and confirming writes
 * the day to the matching form field.
 */
import dayjs from 'dayjs';
import { useState } from 'react';

import { CheckboxRow } from '@/components/checkbox/CheckboxRow';
import { TextInput } from '@/components/input/TextInput';
import { CalendarModal } from '@/components/pickers/CalendarModal';
import { useLanguage } from '@/translations/useLanguage';

import { isValidDay } from '@/supervision/rules/coverRules';

import { useCoverSubForm } from '@/supervision/components/cover/coverPieces';
import type { CoverSubFormProps } from '@/supervision/components/cover/coverPieces';

type DaySlot = 'EMPLOYEE_WORK_AT' | 'SUBSTITUTE_WORK_AT';

/** The absent employee works one day and a substitute another, or he inverts two of his days. */
export function ScheduleInversionCover(props: CoverSubFormProps) {
  const { form, setForm, confirmPressed } = props;
  const { t } = useLanguage();
  const cover = useCoverSubForm(props);
  const [himself, setHimself] = useState(false);
  // Also controls the calendar, which is visible exactly while a slot is set.
  const [slot, setSlot] = useState<DaySlot | undefined>();
  // An unset or invalid day gives an empty text, which leaves the placeholder to show.
  const dayText = (value: typeof form.startDate) =>
    isValidDay(value) ? value.format(t('FORMAT_DATE')) : '';

  // Turning it on copies the absentee into person, and turning it off empties person so that a
  // substitute must be chosen. With no absentee yet, person stays empty until the absentee field
  // fills both.
  const toggleHimselfScaleInversion = () => {
    const next = !himself;
    setHimself(next);
    setForm((latest) => ({ ...latest, person: next ? latest.absentee : null }));
  };

  const dayField = (name: DaySlot, value: typeof form.startDate) => (
    <TextInput
      label={t(name)}
      placeholder={t('DISPLAY_DATE')}
      value={dayText(value)}
      pressable
      icon="today"
      isError={confirmPressed && !isValidDay(value)}
      onPress={() => setSlot(name)}
      testID={`cover-${name}`}
    />
  );

  return (
    <>
      {cover.supervisorField}
      {cover.employeeField('absentee', 'EMPLOYEE', 'cover-absentee', {
        withWorkplace: true,
        shown: himself ? (form.person ?? null) : undefined,
        // In the himself mode both fields must hold the same row, because the substitute field is
        // disabled and could not follow by itself.
        onChoose: (row) =>
          setForm((latest) => ({ ...latest, absentee: row, ...(himself ? { person: row } : {}) })),
      })}
      <CheckboxRow
        label={t('HIMSELF_SCALE_INVERSION')}
        checked={himself}
        onPress={toggleHimselfScaleInversion}
      />
      {dayField('EMPLOYEE_WORK_AT', form.startDate)}
      {cover.employeeField('person', 'EMPLOYEE_SUBSTITUTE', 'cover-substitute', {
        withWorkplace: true,
        disabled: himself,
      })}
      {dayField('SUBSTITUTE_WORK_AT', form.finishDate)}
      <CalendarModal
        visible={slot !== undefined}
        label={t('SELECT_DATE')}
        initialDate={new Date()}
        closeAction={() => setSlot(undefined)}
        onConfirm={({ startDate }) => {
          const day = dayjs(startDate as dayjs.ConfigType);
          // The slot comes from the render that opened the calendar, so clearing it below does not
          // affect this choice.
          const field = slot === 'EMPLOYEE_WORK_AT' ? 'startDate' : 'finishDate';
          setSlot(undefined);
          setForm((latest) => ({ ...latest, [field]: day }));
        }}
      />
    </>
  );
}
