import dayjs from 'dayjs';
import { useState } from 'react';

import { CheckboxRow } from '@/components/checkbox/CheckboxRow';
import { TextInput } from '@/components/input/TextInput';
import { CalendarModal } from '@/components/pickers/CalendarModal';
import { useLanguage } from '@/translations/useLanguage';

import { useFormSearches } from '@/supervision/hooks/formSearches';
import { isValidDay } from '@/supervision/rules/coverRules';
import { ChoiceField, searchOf } from '@/supervision/components/common/ChoiceField';
import { SupervisorCover } from '@/supervision/components/common/SupervisorCover';

import type { CoverSubFormProps } from '@/supervision/components/cover/coverPieces';

type DaySlot = 'EMPLOYEE_WORK_AT' | 'SUBSTITUTE_WORK_AT';

/** The absent employee works one day and a substitute another, or he inverts two of his days. */
export function ScheduleInversionCover({ form, setForm, confirmPressed }: CoverSubFormProps) {
  const { t } = useLanguage();
  const searches = useFormSearches();
  const [supervisorCover, setSupervisorCover] = useState(false);
  const [himself, setHimself] = useState(false);
  const [slot, setSlot] = useState<DaySlot | undefined>();
  const restriction = supervisorCover ? form.supervisor : undefined;
  const dayText = (value: typeof form.startDate) =>
    isValidDay(value) ? value.format(t('FORMAT_DATE')) : '';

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
        value={(himself ? form.person : form.absentee)?.name}
        isError={confirmPressed && !form.absentee}
        search={searchOf(t('EMPLOYEE'), t('EMPLOYEE'), (text) =>
          searches.findPerson(text, restriction, true),
        )}
        onChoose={(row) =>
          setForm((latest) => ({ ...latest, absentee: row, ...(himself ? { person: row } : {}) }))
        }
        testID="cover-absentee"
      />
      <CheckboxRow
        label={t('HIMSELF_SCALE_INVERSION')}
        checked={himself}
        onPress={toggleHimselfScaleInversion}
      />
      {dayField('EMPLOYEE_WORK_AT', form.startDate)}
      <ChoiceField
        label={t('EMPLOYEE_SUBSTITUTE')}
        value={form.person?.name}
        isError={confirmPressed && !form.person}
        disabled={himself}
        search={searchOf(t('EMPLOYEE_SUBSTITUTE'), t('EMPLOYEE_SUBSTITUTE'), (text) =>
          searches.findPerson(text, restriction, true),
        )}
        onChoose={(row) => setForm((latest) => ({ ...latest, person: row }))}
        testID="cover-substitute"
      />
      {dayField('SUBSTITUTE_WORK_AT', form.finishDate)}
      <CalendarModal
        visible={slot !== undefined}
        label={t('SELECT_DATE')}
        initialDate={new Date()}
        closeAction={() => setSlot(undefined)}
        onConfirm={({ startDate }) => {
          const day = dayjs(startDate as dayjs.ConfigType);
          const field = slot === 'EMPLOYEE_WORK_AT' ? 'startDate' : 'finishDate';
          setSlot(undefined);
          setForm((latest) => ({ ...latest, [field]: day }));
        }}
      />
    </>
  );
}
