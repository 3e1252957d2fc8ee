import dayjs from 'dayjs';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { periodDateFormat } from '@/clocking_card/formatters/comptimeFormatters';
import { CheckboxRow } from '@/components/checkbox/CheckboxRow';
import { TextInput } from '@/components/input/TextInput';
import { DateTimePickerModal } from '@/components/pickers/DateTimePickerModal';
import { useLanguage } from '@/translations/useLanguage';

import type { CoverForm, MarkSlot, Row, SetForm } from '@/supervision/records';
import { isValidDay, setManualyShift } from '@/supervision/rules/coverRules';
import { useLoadedList } from '@/supervision/hooks/useLoadedList';
import { OperationRequestApi } from '@/supervision/services/OperationRequestApi';
import { ChoiceField, listOf } from '@/supervision/components/common/ChoiceField';
import { IconWithHelperText } from '@/supervision/components/common/IconWithHelperText';
import { ListLoadFailure } from '@/supervision/components/common/ListLoadFailure';

/** What the screen hands every coverage sub-form. */
export interface CoverSubFormProps {
  form: CoverForm;
  setForm: SetForm<CoverForm>;
  confirmPressed: boolean;
  setVisibleDate?: (visible: boolean) => void;
  setNoReasson?: (value: boolean) => void;
  isHoliday?: boolean;
}

/** The coverage period: a press shows the screen's range calendar. */
export function PeriodField({
  form,
  confirmPressed,
  setVisibleDate,
}: Pick<CoverSubFormProps, 'form' | 'confirmPressed' | 'setVisibleDate'>) {
  const { t } = useLanguage();
  const valid = isValidDay(form.startDate) && isValidDay(form.finishDate);
  return (
    <TextInput
      label={t('PERIOD')}
      placeholder={`${t('DISPLAY_DATE')} - ${t('DISPLAY_DATE')}`}
      value={
        valid
          ? (periodDateFormat(form.startDate!.toDate(), form.finishDate!.toDate(), t) ?? '')
          : ''
      }
      pressable
      icon="today"
      isError={confirmPressed && !valid}
      onPress={() => setVisibleDate?.(true)}
      testID="cover-period"
    />
  );
}

/** The replacement reasons, loaded once; an empty answer tells the screen there are none. */
export function useReasons(setNoReasson?: (value: boolean) => void) {
  const onLoaded = useCallback(
    (items: Row[]) => {
      if (items.length === 0) setNoReasson?.(true);
    },
    [setNoReasson],
  );
  return useLoadedList<Row>(OperationRequestApi.findReplacementReasons, { onLoaded });
}

export function useResources() {
  return useLoadedList<Row>(OperationRequestApi.findReplacementResources);
}

type LoadedList = ReturnType<typeof useLoadedList<Row>>;

/** A field choosing from a loaded list, hidden while it is empty; a failed load offers a retry. */
export function LoadedListField({
  list,
  label,
  value,
  isError,
  onChoose,
  hideWhenEmpty,
  testID,
}: {
  list: LoadedList;
  label: string;
  value: Row | null | undefined;
  isError: boolean;
  onChoose: (row: Row) => void;
  hideWhenEmpty: boolean;
  testID: string;
}) {
  const { t } = useLanguage();
  if (list.status === 'failed') {
    return <ListLoadFailure onRetry={() => void list.reload()} testID={`${testID}-failed`} />;
  }
  if (hideWhenEmpty && list.items.length === 0) return null;
  return (
    <ChoiceField
      label={t(label)}
      value={value?.name}
      isError={isError}
      icon="keyboard-arrow-right"
      search={listOf(t(label), list.items)}
      onChoose={onChoose}
      testID={testID}
    />
  );
}

/** The time picker of the marks: it remembers the slot pressed and writes the chosen time. */
export function useMarksPicker(setForm: SetForm<CoverForm>) {
  const [slot, setSlot] = useState<MarkSlot | undefined>();
  const [show, setShow] = useState(false);
  const now = new Date();
  const picker = (
    <DateTimePickerModal
      time
      show={show}
      setShow={setShow}
      hours={now.getHours()}
      minutes={now.getMinutes()}
      onConfirm={({ hours, minutes }) => {
        setShow(false);
        if (slot) setForm((latest) => setManualyShift(latest, slot, hours, minutes, dayjs()));
      }}
    />
  );
  const open = (pressed: MarkSlot) => {
    setSlot(pressed);
    setShow(true);
  };
  return { picker, open };
}

/** A check box with its help icon beside it. */
export function HelpCheckbox({
  label,
  help,
  checked,
  onPress,
}: {
  label: string;
  help: string;
  checked: boolean;
  onPress: () => void;
}) {
  return (
    <View style={styles.helpRow}>
      <CheckboxRow label={label} checked={checked} onPress={onPress} />
      <IconWithHelperText textInfo={help} iconName="help-outline" />
    </View>
  );
}

const styles = StyleSheet.create({
  helpRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

/** The workplace of an employee row of the general search; a subordinate's row has none. */
export function workplaceOf(row: Row): Row | null {
  const { workplace } = row;
  return typeof workplace === 'object' && workplace !== null ? (workplace as Row) : null;
}
