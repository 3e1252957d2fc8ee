/*
 * Holds the coverage screen's state and sends its request. Confirming the calendar writes the
 * period into the form, after a holiday lookup when the kind is REPLACEMENT_SHIFT. Saving passes
 * through ordered gates, the required inputs, then hasError, then the connection, and stops at the
 * first that fails with the form untouched. After sending, a refused status and a thrown error
 * both end in fail, which reports the error and shows a message, and the form is cleared only
 * after an accepted answer.
 */
import dayjs from 'dayjs';
import { useCallback, useState } from 'react';

import { useErrorObserver } from '@/frame/errors/useErrorObserver';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { network } from '@/platform/network';
import { useLanguage } from '@/translations/useLanguage';

import { CoverTypes } from '@/supervision/records';
import type { CoverForm, CoverTypeOption } from '@/supervision/records';
import {
  coverRequest,
  hasError,
  isObligatoryInputsFilled,
  periodOf,
} from '@/supervision/rules/coverRules';
import {
  bodyMessage,
  coverFailureMessage,
  RefusedFilingError,
} from '@/supervision/rules/failureMessages';
import { createPlatformRequest } from '@/supervision/services/createPlatformRequest';
import { useRequestForm } from '@/supervision/hooks/useRequestForm';
import { OperationRequestApi } from '@/supervision/services/OperationRequestApi';

export const COVER_FAILURE_CONTEXT = 'Normal error on doSaveCoverRequest';

/**
 * Anything but a definite true counts as offline: an isConnected of null gives false, and so does
 * a lookup that throws.
 */
async function isConnected(): Promise<boolean> {
  try {
    return (await network.fetch()).isConnected === true;
  } catch {
    return false;
  }
}

/** The coverage screen's form, calendar, checks and sending. */
export function useCoverRequest() {
  const { loggedUser } = useLoggedUser();
  const { showSnackbar } = useSnackbar();
  const { captureConexionError } = useErrorObserver();
  const { t } = useLanguage();
  const { form, setForm, latest, formatFile } = useRequestForm<CoverForm>();
  const [visibleDate, setVisibleDate] = useState(false);
  const [isHoliday, setIsHoliday] = useState(false);
  const [confirmPressed, setConfirmPressed] = useState(false);
  const [sending, setSending] = useState(false);
  const [noReasons, setNoReasons] = useState(false);
  const chooseKind = useCallback(
    (option: CoverTypeOption) => setForm((current) => ({ ...current, replacementType: option })),
    [setForm],
  );

  // A false is ignored, so once raised the flag stays up while the screen is mounted.
  const setNoReasson = useCallback((value: boolean) => {
    if (value) setNoReasons(true);
  }, []);

  const onConfirmCalendarPicker = useCallback(
    async (start: unknown, end: unknown) => {
      // The kind is read from the ref, so the callback sees the latest choice without being
      // rebuilt on each edit. The lookup is awaited before the form is written, which lets a
      // failure leave both the form and the open calendar alone.
      if (latest.current.replacementType?.id === CoverTypes.REPLACEMENT_SHIFT) {
        try {
          const { data } = await OperationRequestApi.workPlaceHoliday(
            loggedUser?.person?.workplaceId,
            start as dayjs.ConfigType,
            end as dayjs.ConfigType,
          );
          // One entry in the list is enough to mark a holiday; an empty list, or an answer that is
          // not a list, clears the mark of an earlier period.
          setIsHoliday(Array.isArray(data) && data.length > 0);
        } catch {
          // The period is not taken; the calendar stays open for another choice.
          return;
        }
      }
      setForm((current) => ({ ...current, ...periodOf(start, end) }));
      setVisibleDate(false);
    },
    [latest, loggedUser, setForm],
  );

  // The report is started but not awaited, so the user's message does not wait for it. Without a
  // logged user the name is sent as ''.
  const fail = useCallback(
    (error: unknown, message: string) => {
      void captureConexionError(loggedUser?.name ?? '', COVER_FAILURE_CONTEXT, error);
      showSnackbar(t(message));
    },
    [captureConexionError, loggedUser, showSnackbar, t],
  );

  const doSaveCoverRequest = useCallback(async () => {
    const current = latest.current;
    setConfirmPressed(true);
    // Stops without a snackbar; confirmPressed, raised just before, is what tells the screen that
    // a save was tried.
    if (!isObligatoryInputsFilled(current, loggedUser, noReasons)) return;
    // The result is a translation key for the broken rule, or a falsy value when the form may go
    // on.
    const broken = hasError(current, dayjs());
    if (broken) {
      showSnackbar(t(broken));
      return;
    }
    if (!(await isConnected())) {
      showSnackbar(t('INTERNET_OFF'));
      return;
    }
    setSending(true);
    try {
      const answer = await createPlatformRequest(coverRequest(current, dayjs()));
      // A refusal can arrive as a resolved answer, so the status is checked here and not left to
      // the catch: 204 passes, 199 and 300 do not.
      if (answer.status < 200 || answer.status > 299) {
        // Without data the whole answer stands in as the body, and when bodyMessage finds nothing
        // in it the general SOMETHING_WRONG is shown. The return still passes through finally, so
        // sending ends.
        const body = answer.data ?? answer;
        fail(new RefusedFilingError(answer.status, body), bodyMessage(body) ?? 'SOMETHING_WRONG');
        return;
      }
      if (answer.status === 200) showSnackbar(t('SUCCESS'));
      setConfirmPressed(false);
      setForm({});
    } catch (error) {
      fail(error, coverFailureMessage(error));
    } finally {
      setSending(false);
    }
  }, [fail, latest, loggedUser, noReasons, setForm, showSnackbar, t]);

  return {
    form,
    setForm,
    chooseKind,
    visibleDate,
    setVisibleDate,
    isHoliday,
    confirmPressed,
    sending,
    noReasons,
    setNoReasson,
    formatFile,
    onConfirmCalendarPicker,
    doSaveCoverRequest,
  };
}
