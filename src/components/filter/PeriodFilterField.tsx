/*
 * Shows a period as text in a pressable field and opens a range calendar over it. The field holds
 * nothing but whether the calendar is open; the dates come from the parent, and a confirmed
 * selection goes back through `onConfirm`, so the text changes once the parent passes new dates.
 */
import dayjs from 'dayjs';
import { useState } from 'react';

import { periodText } from '@/components/filter/filterRules';
import type { PickedDate } from '@/components/filter/filterRules';
import { TextInput } from '@/components/input/TextInput';
import { CalendarModal } from '@/components/pickers/CalendarModal';
import type { CalendarModalProps } from '@/components/pickers/CalendarModal';
import type { CalendarSelection } from '@/components/pickers/records';
import { useLanguage } from '@/translations/useLanguage';

interface PeriodFilterFieldProps {
  /** The field's label key. */
  label: string;
  /**
   * Either end may be unset: one date is shown alone, and with neither the text is empty, so the
   * field falls back to the DISPLAY_DATE_PERIOD text.
   */
  start: PickedDate | null | undefined;
  finish: PickedDate | null | undefined;
  minCalDate?: CalendarModalProps['minCalDate'];
  /** With the chosen day or range, once the calendar has closed. */
  onConfirm: (selection: CalendarSelection) => void;
  testID: string;
}

/** The period row of the request filters: the chosen days as text, a range calendar on press. */
export function PeriodFilterField({
  label,
  start,
  finish,
  minCalDate,
  onConfirm,
  testID,
}: PeriodFilterFieldProps) {
  const { t } = useLanguage();
  const [calendar, setCalendar] = useState(false);
  return (
    <>
      <TextInput
        label={label}
        value={periodText(start, finish, t('FORMAT_DATE')) || t('DISPLAY_DATE_PERIOD')}
        pressable
        icon="calendar-today"
        onPress={() => setCalendar(true)}
        testID={testID}
      />
      <CalendarModal
        visible={calendar}
        allowRange
        label={t('SELECT_DATE')}
        initialDate={dayjs()}
        minCalDate={minCalDate}
        closeAction={() => setCalendar(false)}
        onConfirm={(selection) => {
          // The close is requested before the parent's handler runs, so it stands even if that
          // handler throws.
          setCalendar(false);
          onConfirm(selection);
        }}
      />
    </>
  );
}
