import { useState } from 'react';

import { useLanguage } from '@/translations/useLanguage';

import { useFormSearches } from '@/supervision/hooks/formSearches';
import { ChoiceField, searchOf } from '@/supervision/components/common/ChoiceField';
import { SupervisorCover } from '@/supervision/components/common/SupervisorCover';

import { HelpCheckbox, PeriodField, workplaceOf } from '@/supervision/components/cover/coverPieces';
import type { CoverSubFormProps } from '@/supervision/components/cover/coverPieces';

/** An employee works another shift for a period; holidays in it offer two options. */
export function ShiftCover({
  form,
  setForm,
  confirmPressed,
  setVisibleDate,
  isHoliday,
}: CoverSubFormProps) {
  const { t } = useLanguage();
  const searches = useFormSearches();
  const [supervisorCover, setSupervisorCover] = useState(false);
  const [ignoreHoliday, setIgnoreHoliday] = useState(false);
  const [holidayTracking, setHolidayTracking] = useState(false);
  const restriction = supervisorCover ? form.supervisor : undefined;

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
        value={form.person?.name}
        isError={confirmPressed && !form.person}
        search={searchOf(t('EMPLOYEE'), t('EMPLOYEE'), (text) =>
          searches.findPerson(text, restriction, true),
        )}
        onChoose={(row) =>
          setForm((latest) => ({ ...latest, person: row, workplace: workplaceOf(row) }))
        }
        testID="cover-employee"
      />
      <PeriodField form={form} confirmPressed={confirmPressed} setVisibleDate={setVisibleDate} />
      {isHoliday ? (
        <>
          <HelpCheckbox
            label={t('IGNORE_HOLIDAY')}
            help={t('IGNORE_HOLIDAY_HELP_TEXT')}
            checked={ignoreHoliday}
            onPress={() => {
              const next = !ignoreHoliday;
              setIgnoreHoliday(next);
              setForm((latest) => ({ ...latest, ignoreHoliday: next }));
            }}
          />
          <HelpCheckbox
            label={t('HOLIDAY_TIME_TRACKING')}
            help={t('HOLIDAY_TIME_TRACKING_HELP_TEXT')}
            checked={holidayTracking}
            onPress={() => {
              const next = !holidayTracking;
              setHolidayTracking(next);
              setForm((latest) => ({ ...latest, holidayTimeTracking: next }));
            }}
          />
        </>
      ) : null}
      <ChoiceField
        label={t('SHIFT_EMPLOYEE')}
        value={form.shift?.name}
        isError={confirmPressed && !form.shift}
        search={searchOf(t('SHIFT_EMPLOYEE'), t('SHIFT_EMPLOYEE'), searches.findShifts)}
        onChoose={(row) => setForm((latest) => ({ ...latest, shift: row }))}
        testID="cover-shift"
      />
    </>
  );
}
