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
import { useFormSearches } from '@/supervision/hooks/formSearches';
import { ChoiceField, listOf, searchOf } from '@/supervision/components/common/ChoiceField';
import { IconWithHelperText } from '@/supervision/components/common/IconWithHelperText';
import { ListLoadFailure } from '@/supervision/components/common/ListLoadFailure';
import { SupervisorCover } from '@/supervision/components/common/SupervisorCover';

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

/** The yes/no fields of the form that a sub-form's check boxes write. */
export type CoverBox = {
  [K in keyof CoverForm]-?: NonNullable<CoverForm[K]> extends boolean ? K : never;
}[keyof CoverForm];

type ListFieldName = 'replacementReason' | 'replacementResource' | 'absenceSituation';

/**
 * What each coverage sub-form is built from; the sub-form places the fields in its own order.
 * It holds the supervisor cover box, whose supervisor restricts the employee searches, and the
 * sub-form's check boxes: all off when the sub-form is shown, each written into the form as it
 * changes, and left in the form when the sub-form goes.
 */
export function useCoverSubForm({
  form,
  setForm,
  confirmPressed,
  setVisibleDate,
}: CoverSubFormProps) {
  const { t } = useLanguage();
  const searches = useFormSearches();
  const [supervisorCover, setSupervisorCover] = useState(false);
  const [boxes, setBoxes] = useState<Partial<Record<CoverBox, boolean>>>({});
  const restriction = supervisorCover ? form.supervisor : undefined;

  const isOn = (box: CoverBox) => boxes[box] === true;
  const setBox = (box: CoverBox, on: boolean) => {
    setBoxes((latest) => ({ ...latest, [box]: on }));
    setForm((latest) => ({ ...latest, [box]: on }));
  };
  /** Flips the box and gives its new value. */
  const toggle = (box: CoverBox) => {
    const next = !isOn(box);
    setBox(box, next);
    return next;
  };

  const supervisorField = (
    <SupervisorCover
      searches={searches}
      checked={supervisorCover}
      onToggle={() => setSupervisorCover((on) => !on)}
      form={form}
      setForm={setForm}
      confirmPressed={confirmPressed}
    />
  );

  const periodField = (
    <PeriodField form={form} confirmPressed={confirmPressed} setVisibleDate={setVisibleDate} />
  );

  /** A box of the form; `help` adds the help icon, `onPress` replaces the plain flip. */
  const box = (
    field: CoverBox,
    label: string,
    { help, onPress }: { help?: string; onPress?: () => void } = {},
  ) => {
    const press = onPress ?? (() => toggle(field));
    return help ? (
      <HelpCheckbox label={t(label)} help={t(help)} checked={isOn(field)} onPress={press} />
    ) : (
      <CheckboxRow label={t(label)} checked={isOn(field)} onPress={press} />
    );
  };

  /**
   * An employee search into `field`. `withWorkplace` asks the rows for their workplace and
   * `takeWorkplace` also writes it into the form; `shown` replaces the chosen row in the field.
   */
  const employeeField = (
    field: 'person' | 'absentee',
    label: string,
    testID: string,
    options: {
      withWorkplace: boolean;
      takeWorkplace?: boolean;
      shown?: Row | null;
      onChoose?: (row: Row) => void;
      disabled?: boolean;
    },
  ) => {
    const { withWorkplace, takeWorkplace = false, shown, onChoose, disabled } = options;
    const choose = (row: Row) =>
      setForm((latest) => ({
        ...latest,
        [field]: row,
        ...(takeWorkplace ? { workplace: workplaceOf(row) } : {}),
      }));
    return (
      <ChoiceField
        label={t(label)}
        value={(shown === undefined ? form[field] : shown)?.name}
        isError={confirmPressed && !form[field]}
        disabled={disabled}
        search={searchOf(t(label), t(label), (text) =>
          searches.findPerson(text, restriction, withWorkplace),
        )}
        onChoose={onChoose ?? choose}
        testID={testID}
      />
    );
  };

  const shiftField = (label: string) => (
    <ChoiceField
      label={t(label)}
      value={form.shift?.name}
      isError={confirmPressed && !form.shift}
      search={searchOf(t(label), t(label), searches.findShifts)}
      onChoose={(row) => setForm((latest) => ({ ...latest, shift: row }))}
      testID="cover-shift"
    />
  );

  /** A field choosing from a loaded list into `field`; marked while `required` and empty. */
  const listField = (
    list: LoadedList,
    field: ListFieldName,
    label: string,
    {
      required,
      hideWhenEmpty,
      testID,
    }: { required: boolean; hideWhenEmpty: boolean; testID: string },
  ) => (
    <LoadedListField
      list={list}
      label={label}
      value={form[field]}
      isError={confirmPressed && required && !form[field]}
      onChoose={(row) => setForm((latest) => ({ ...latest, [field]: row }))}
      hideWhenEmpty={hideWhenEmpty}
      testID={testID}
    />
  );

  return {
    searches,
    restriction,
    isOn,
    setBox,
    toggle,
    supervisorField,
    periodField,
    box,
    employeeField,
    shiftField,
    listField,
  };
}
