/*
 * Holds the state of the change screen and sends its request. The calendar writes dates into the
 * form, and confirm checks the kind, the required inputs and the period in that order before
 * sending what changeRequest builds. A completed request empties the form, while a rejected one
 * leaves it for another try. Pressing confirm also raises two flags: confirmPressed falls again
 * when dates are chosen, while periodChecked stays up so that the period message is recomputed as
 * the form changes.
 */
import dayjs from 'dayjs';
import { useCallback, useState } from 'react';

import { useSnackbar } from '@/frame/messages/Snackbar';
import { useLanguage } from '@/translations/useLanguage';
import type { ChangeForm, ChangeTypeOption } from '@/supervision/records';
import {
  absencePeriodMessage,
  changeRequest,
  isChangeInputsFilled,
} from '@/supervision/rules/changeRules';
import type { ChangeKindId } from '@/supervision/rules/changeRules';
import { periodOf } from '@/supervision/rules/coverRules';
import { changeFailureMessage } from '@/supervision/rules/failureMessages';
import { useRequestForm } from '@/supervision/hooks/useRequestForm';
import { OperationRequestApi } from '@/supervision/services/OperationRequestApi';

export type CalendarMode = 'single' | 'range';

export interface CalendarState {
  show: boolean;
  mode: CalendarMode;
}

/**
 * One shared object, so closing a calendar that is already hidden sets the same reference and
 * React has nothing to redraw.
 */
const HIDDEN: CalendarState = { show: false, mode: 'range' };

/** The change screen's form, calendar, checks and sending. */
export function useChangeRequest() {
  const { showSnackbar } = useSnackbar();
  const { t } = useLanguage();
  const { form, setForm, latest, formatFile } = useRequestForm<ChangeForm>();
  const [kind, setKind] = useState<ChangeTypeOption | undefined>();
  const [calendar, setCalendar] = useState<CalendarState>(HIDDEN);
  const [hasSituation, setHasSituationState] = useState(false);
  const [confirmPressed, setConfirmPressed] = useState(false);
  // Set by a CONFIRM press: from then on the period message follows the form's period.
  const [periodChecked, setPeriodChecked] = useState(false);
  const [sending, setSending] = useState(false);
  const setHasSituation = useCallback(() => setHasSituationState(true), []);

  // Leaving out the mode means a range, so a caller wanting one day must pass 'single' each time
  // it opens the calendar.
  const setVisibleDate = useCallback(
    (show: boolean, mode: CalendarMode = 'range') => setCalendar({ show, mode }),
    [],
  );
  const closeCalendar = useCallback(() => setCalendar(HIDDEN), []);

  const confirmCalendar = useCallback(
    (start: unknown, end: unknown) => {
      setConfirmPressed(false);
      const period = periodOf(start, end);
      // A range takes over all that periodOf returns. In single mode only startDate is replaced,
      // so an end date already in the form stays.
      setForm((current) =>
        calendar.mode === 'range'
          ? { ...current, ...period }
          : { ...current, startDate: period.startDate },
      );
      setCalendar(HIDDEN);
    },
    [calendar.mode, setForm],
  );

  const confirm = useCallback(async () => {
    if (!kind) return;
    // Taken once from the ref, so the checks and the request work on the same form even if it is
    // edited during sending, and confirm need not be rebuilt on each edit.
    const current = latest.current;
    const kindId = kind.id as ChangeKindId;
    // Both flags go up before the checks, since a check that fails returns at once and the screen
    // must still learn of the press.
    setConfirmPressed(true);
    setPeriodChecked(true);
    if (!isChangeInputsFilled(current, kindId, hasSituation)) return;
    // The message is not shown from here: periodMessage below works it out again from the form now
    // that periodChecked is set.
    if (absencePeriodMessage(current, t)) return;
    setSending(true);
    try {
      const answer = await OperationRequestApi.createRequest(
        changeRequest(current, kindId, dayjs()),
      );
      if (answer.status === 200) showSnackbar(t('SUCCESS'));
      // Reached only when the request resolved; a rejection jumps to the catch and leaves the kind
      // and the form as they were.
      setKind(undefined);
      setConfirmPressed(false);
      setPeriodChecked(false);
      setForm({});
    } catch (error) {
      showSnackbar(changeFailureMessage(error, t));
    } finally {
      // Runs after success and failure alike, so the screen cannot stay in its sending state.
      setSending(false);
    }
  }, [hasSituation, kind, latest, setForm, showSnackbar, t]);

  return {
    form,
    setForm,
    kind,
    chooseKind: setKind,
    calendar,
    setVisibleDate,
    closeCalendar,
    confirmCalendar,
    hasSituation,
    setHasSituation,
    confirmPressed,
    periodMessage: periodChecked ? absencePeriodMessage(form, t) : undefined,
    sending,
    formatFile,
    confirm,
  };
}
