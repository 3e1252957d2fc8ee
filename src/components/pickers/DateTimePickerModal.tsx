/*
 * Shows one of two react-native-paper-dates dialogs, chosen by `time`, and ties the caller's
 * `show` and `setShow` to the dialog's `visible` and `onDismiss`. The defaults stand before the
 * `rest` spread, so a caller's own prop replaces them, even one passed as undefined; `visible`
 * stands after it and so follows `show`.
 */
import type { ComponentProps } from 'react';
import { DatePickerModal, TimePickerModal } from 'react-native-paper-dates';

import { calendarLocale } from '@/components/pickers/paperDatesLocale';
import { i18n } from '@/translations/i18n';
import { useLanguage } from '@/translations/useLanguage';

type TimeDialogProps = ComponentProps<typeof TimePickerModal>;
/**
 * The date dialog's props are a union over `mode`; taking the 'single' member first lets `Omit`
 * work on one shape.
 */
type DateDialogProps = Extract<ComponentProps<typeof DatePickerModal>, { mode: 'single' }>;

interface Shown {
  show: boolean;
  setShow: (show: boolean) => void;
}

export type TimePickerProps = Shown & { time: true } & Partial<Omit<TimeDialogProps, 'visible'>>;
export type DatePickerProps = Shown & { time?: false } & Partial<
    Omit<DateDialogProps, 'visible' | 'mode'>
  >;
export type DateTimePickerModalProps = TimePickerProps | DatePickerProps;

/** The kit's time dialog (`time`) or single-date dialog, with the app's labels and animations. */
export function DateTimePickerModal(props: DateTimePickerModalProps) {
  const { t } = useLanguage();
  const locale = calendarLocale(i18n.language);
  // Confirming does not hide the dialog: the caller sets `show` false in its `onConfirm`.
  const dismiss = () => props.setShow(false);

  if (props.time) {
    // Taking these three out keeps them from reaching the dialog through `rest`. An `onDismiss`
    // left in `rest` replaces `dismiss`, so that caller must hide the dialog itself.
    const { time: _time, show, setShow: _setShow, ...rest } = props;
    return (
      <TimePickerModal
        label={t('SELECT_TIME')}
        cancelLabel={t('CANCEL')}
        confirmLabel="Ok"
        animationType="fade"
        locale={locale}
        onDismiss={dismiss}
        onConfirm={() => {}}
        {...rest}
        visible={show}
      />
    );
  }
  const { time: _time, show, setShow: _setShow, ...rest } = props;
  return (
    <DatePickerModal
      mode="single"
      saveLabel="Ok"
      label={t('SELECT_DATE')}
      animationType="slide"
      locale={locale}
      onDismiss={dismiss}
      onConfirm={() => {}}
      {...rest}
      visible={show}
    />
  );
}
