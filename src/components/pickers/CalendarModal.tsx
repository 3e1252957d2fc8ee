/*
 * Shows a full-screen picker in a portal and keeps the chosen dates in its own state until they
 * are confirmed. Taps on the calendar and typed text both write to the same start and end state,
 * from which the header, the calendar and the confirmed selection are derived. The end date may
 * lie before the start in that state; orderedRange puts the two in order for display and for the
 * caller. Confirming hands the dates over and clears them, while closing leaves them. The caller
 * controls visibility through `visible`.
 */
import type { Dayjs } from 'dayjs';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';
import { Calendar } from 'react-native-paper-dates';

import { Button } from '@/components/button/Button';
import { ButtonIcon } from '@/components/icon/Icon';
import { TextInput } from '@/components/input/TextInput';
import {
  asDayjs,
  headerDates,
  orderedRange,
  parseTypedDate,
} from '@/components/pickers/calendarRules';
import { calendarLocale } from '@/components/pickers/paperDatesLocale';
import type { CalendarDateValue, CalendarSelection } from '@/components/pickers/records';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { AppTheme } from '@/frame/theme/AppTheme';
import { i18n } from '@/translations/i18n';
import { useLanguage } from '@/translations/useLanguage';

export interface CalendarModalProps {
  visible?: boolean;
  /** Range mode: a start and an end date. */
  allowRange?: boolean;
  /** Already translated. */
  label?: string;
  /** The start date when the picker is first created. */
  initialDate?: CalendarDateValue;
  /**
   * Both bounds limit the calendar and are also handed to the parser of typed dates.
   */
  minCalDate?: CalendarDateValue;
  maxDate?: CalendarDateValue;
  /** The close icon and "CANCEL"; the chosen dates stay. */
  closeAction?: () => void;
  /** "SELECT_DATE"; the caller hides the picker. */
  onConfirm?: (selection: CalendarSelection) => void;
  /** Keeps the picker in calendar mode. */
  disableStyleToggle?: boolean;
}

type Mode = 'calendar' | 'input';

/**
 * Turns a missing or unreadable value into undefined, so the calendar is not given an invalid
 * Date. As a bound, undefined leaves that side of the range open.
 */
function validDate(value: CalendarDateValue | undefined): Date | undefined {
  const date = asDayjs(value);
  return date?.isValid() ? date.toDate() : undefined;
}

/** The app's full-screen date picker: one date or a range, on a month calendar or typed. */
export function CalendarModal({
  visible = false,
  allowRange = false,
  label,
  initialDate,
  minCalDate,
  maxDate,
  closeAction,
  onConfirm,
  disableStyleToggle = false,
}: CalendarModalProps) {
  const { t } = useLanguage();
  // The dates last while the picker stays in its caller's screen, hidden or not.
  const [startDate, setStartDate] = useState<CalendarDateValue | undefined>(initialDate);
  // Kept in the order of choosing, so it can be earlier than the start date.
  const [endDate, setEndDate] = useState<Dayjs | undefined>(undefined);
  const [mode, setMode] = useState<Mode>('calendar');
  const [typedStart, setTypedStart] = useState('');
  const [typedEnd, setTypedEnd] = useState('');

  // Must stay below the hooks: they have to run in the same order in each render, and it is their
  // state that keeps the dates while the picker is hidden.
  if (!visible) return null;

  const start = asDayjs(startDate);
  // Ordered for drawing alone; the state is left as chosen. A start on the 10th with an end on the
  // 5th is drawn as the 5th to the 10th.
  const [shownStart, shownEnd] = orderedRange(start, endDate);
  const locale = calendarLocale(i18n.language);
  const validRange = { startDate: validDate(minCalDate), endDate: validDate(maxDate) };

  // The dates are left alone here, so a date tapped on the calendar still stands in typed mode
  // until something is typed.
  const toggleMode = () => {
    if (disableStyleToggle) return;
    // Typed fields start empty each time they are shown; the dates stay.
    setTypedStart('');
    setTypedEnd('');
    setMode((current) => (current === 'calendar' ? 'input' : 'calendar'));
  };

  const onRangeChange = ({
    startDate: tappedStart,
    endDate: tappedEnd,
  }: {
    startDate: Date | undefined;
    endDate: Date | undefined;
  }) => {
    // Cut to the start of the day, so that a chosen date carries no time of day.
    const tapped = tappedStart ? asDayjs(tappedStart)?.startOf('day') : undefined;
    // A second day before the first completes the range backwards.
    if (
      start?.isValid() &&
      endDate === undefined &&
      tappedEnd === undefined &&
      tapped &&
      !tapped.isSame(start, 'day')
    ) {
      // With the 10th chosen, a tap on the 5th arrives as a new start without an end. The 10th
      // stays the start and the 5th becomes the end; without this branch the 5th would replace the
      // 10th and the range would begin again.
      setEndDate(tapped);
      return;
    }
    // Reached for a first tap, for a later day that completes the range, and for a tap after a
    // finished range. In that last case the calendar reports no end, so the old end is cleared and
    // a new range begins.
    setStartDate(tapped);
    setEndDate(tappedEnd ? asDayjs(tappedEnd)?.startOf('day') : undefined);
  };

  const typeStart = (text: string) => {
    setTypedStart(text);
    // Runs on each change, so the start date is replaced by what the parser makes of the text so
    // far, even halfway through a date. The raw text is kept apart, because the field must show
    // unfinished input that is not yet a date.
    setStartDate(parseTypedDate(text, t('FORMAT_DATE'), minCalDate, maxDate));
  };
  const typeEnd = (text: string) => {
    setTypedEnd(text);
    setEndDate(parseTypedDate(text, t('FORMAT_DATE'), minCalDate, maxDate));
  };

  // A single date is handed over without an `endDate` key, a range with both keys. Nothing here
  // requires a date to be chosen, so the caller must be ready for an undefined `startDate`.
  const confirm = () => {
    if (allowRange) {
      // A backward range is handed back in order; a lone start goes back as it was chosen.
      const [first, last] =
        endDate === undefined ? [startDate, undefined] : orderedRange(start, endDate);
      onConfirm?.({ startDate: first, endDate: last });
    } else {
      onConfirm?.({ startDate });
    }
    // The next showing starts with no date; the initial date is not used again.
    setStartDate(undefined);
    setEndDate(undefined);
    setTypedStart('');
    setTypedEnd('');
  };

  // Gets the dates as chosen, along with the translated words it needs. The header shows the
  // result once there is a start date.
  const chosen = headerDates(startDate, endDate, allowRange, t('OF'), t('INVALID_DATE'));

  // The mode button shows the icon of the mode it leads to: a pencil over the calendar, a calendar
  // over the typed fields. The typed fields get their labels as translation keys, because
  // TextInput translates labels itself; placeholders and button labels are translated here.
  return (
    <Portal>
      <View style={styles.screen} testID="calendar-modal">
        <View style={styles.header}>
          <ButtonIcon
            nameIcon="close"
            size={moderateScale(24)}
            colorIcon="#4D4D4D"
            onPress={() => closeAction?.()}
            testID="calendar-close"
          />
          <View style={styles.headerTexts}>
            {label ? <Text style={styles.label}>{label}</Text> : null}
            {startDate !== undefined ? (
              <Text style={styles.chosen} testID="calendar-chosen-dates">
                {chosen}
              </Text>
            ) : null}
          </View>
          <ButtonIcon
            nameIcon={mode === 'calendar' ? 'pencil-sharp' : 'calendar-blank'}
            typeIcon={mode === 'calendar' ? 'ionIcons' : 'materialCommunity'}
            size={moderateScale(24)}
            colorIcon="#4D4D4D"
            onPress={toggleMode}
            testID="calendar-mode-toggle"
          />
        </View>
        <View style={styles.body}>
          {mode === 'calendar' ? (
            allowRange ? (
              <Calendar
                mode="range"
                locale={locale}
                startDate={shownStart?.isValid() ? shownStart.toDate() : undefined}
                endDate={shownEnd?.isValid() ? shownEnd.toDate() : undefined}
                validRange={validRange}
                onChange={onRangeChange}
              />
            ) : (
              <Calendar
                mode="single"
                locale={locale}
                date={validDate(startDate)}
                validRange={validRange}
                onChange={({ date }) =>
                  setStartDate(date ? asDayjs(date)?.startOf('day') : undefined)
                }
              />
            )
          ) : (
            <View style={styles.inputs}>
              <TextInput
                label={allowRange ? 'START_DATE' : 'DATE'}
                placeholder={t('DISPLAY_DATE')}
                type="datetime"
                keyboardType="number-pad"
                value={typedStart}
                onChangeText={typeStart}
                testID="calendar-typed-start"
              />
              {allowRange ? (
                <TextInput
                  label="FINISH_DATE"
                  placeholder={t('DISPLAY_DATE')}
                  type="datetime"
                  keyboardType="number-pad"
                  value={typedEnd}
                  onChangeText={typeEnd}
                  testID="calendar-typed-end"
                />
              ) : null}
            </View>
          )}
        </View>
        <View style={styles.footer}>
          <Button
            mode="text"
            label={t('CANCEL')}
            onPress={() => closeAction?.()}
            testID="calendar-cancel"
          />
          <Button
            mode="contained"
            label={t('SELECT_DATE')}
            onPress={confirm}
            testID="calendar-select"
          />
        </View>
      </View>
    </Portal>
  );
}

/**
 * Built once when the module loads, outside any component, so the primary colour comes from the
 * AppTheme object and not from a hook. The body takes the height left between header and footer,
 * which keeps the buttons at the bottom in both modes.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: moderateScale(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D8D8D8',
  },
  headerTexts: { flex: 1, marginHorizontal: moderateScale(16) },
  label: { fontSize: moderateScale(14), color: '#808080' },
  chosen: { fontSize: moderateScale(22), fontWeight: '500', color: AppTheme.colors.primary },
  body: { flex: 1 },
  inputs: { padding: moderateScale(16) },
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: moderateScale(8),
    padding: moderateScale(16),
  },
});
