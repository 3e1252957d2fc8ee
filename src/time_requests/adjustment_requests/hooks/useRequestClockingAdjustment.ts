/*
 * Holds the state behind an adjustment request screen and turns its input into one send. Form
 * edits go through functional updates, mostly by way of the pure rules in requestFormRules, and
 * every date is read and written in a single zone chosen from the clocking or the user. Confirming
 * checks the form, builds the payload, sends it with the attachment and the session token, and
 * picks the message and the navigation by the answer's status. The screen receives everything
 * through the returned valueController.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useMemo, useState } from 'react';

import type { ClockingDayEntry } from '@/clock_in/context/records';
import type { AdjustmentReason, DateValue } from '@/clock_in/records';
import {
  findRequestAdjustmentReasons,
  sendAdjustmentRequestClocking,
} from '@/clock_in/services/clockingServices';
import { useTimeZone } from '@/clocking_card/hooks/useTimeZone';
import { useFileAttachment } from '@/components/device';
import type { SearchOptionItem, SearchOptionParams } from '@/components/searchOption/records';
import { GlobalDialogContext } from '@/frame/messages/GlobalDialog';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { navigateToTabScreen } from '@/frame/navigation/navigateToTabScreen';
import { ClockingContext } from '@/clock_in/context/clockingContexts';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { tokenStorage } from '@/frame/storage/tokenStorage';
import { ALL_DOCUMENT_TYPES } from '@/platform/documentPicker';
import { useAdjustmentReasons } from '@/time_requests/adjustment_requests/hooks/useAdjustmentReasons';
import {
  OBSERVATION_LIMIT,
  REQUEST_TYPES,
  buildRequestPayload,
  checkRequestForm,
  formZone,
  initialRequestForm,
  isCancelClocking,
  isClockingTypeValid,
  isDateLocked,
  pickerRange,
  sendOutcome,
  showsReferenceDate,
  withPickedDay,
  withPickedTime,
  withRequestType,
} from '@/time_requests/adjustment_requests/rules/requestFormRules';
import type {
  RequestForm,
  RequestType,
} from '@/time_requests/adjustment_requests/rules/requestFormRules';
import { useLanguage } from '@/translations/useLanguage';

export interface RequestClockingAdjustmentInput {
  clocking?: ClockingDayEntry;
  /** The day of a missing clocking. */
  referenceDate?: DateValue | Date;
}

/** The employee's adjustment request: the form, its pickers and attachment, and the send. */
export function useRequestClockingAdjustment({
  clocking,
  referenceDate,
}: RequestClockingAdjustmentInput) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { t } = useLanguage();
  const { showSnackbar } = useSnackbar();
  const { showDialog, hideDialog } = useContext(GlobalDialogContext);
  const { refreshMyClocking } = useContext(ClockingContext);
  const { loggedUser } = useLoggedUser();
  const { timeZone } = useTimeZone();
  const { chooseDocument, chooseGalery } = useFileAttachment();
  // The loader must keep one identity between renders, because the reasons hook runs its effect
  // again whenever it changes. An inline arrow function here would reload the reasons on every
  // render.
  const { reasons, status: reasonsStatus } = useAdjustmentReasons(findRequestAdjustmentReasons);
  // Picking, the date range and the payload must share this zone, or a day could shift: 01:00 UTC
  // on the 10th is still 22:00 on the 9th at UTC-3.
  const zone = formZone(clocking, timeZone);

  // The initializer runs on the first render only, so later changes of the clocking or the day
  // don't reset what the employee has entered.
  const [form, setForm] = useState<RequestForm>(() => initialRequestForm(clocking, referenceDate));
  const [visibleTime, setVisibleTime] = useState(false);
  const [visibleClockingDate, setVisibleClockingDate] = useState(false);
  const [editsReference, setEditsReference] = useState(false);
  const [confirmPressed, setConfirmPressed] = useState(false);
  const [isLoadingConfirmButton, setLoading] = useState(false);
  const [showAttachMenu, setShowAttachMenu] = useState(false);

  // A clocking without its own day falls back to the given one, here for the picker's bounds only;
  // the form's starting dates ignore the given day once there is a clocking.
  const referenceDay = clocking?.referenceDate ?? referenceDate;
  // Passing no clocking makes initialRequestForm merely convert the day to milliseconds. A past
  // reference day of the 10th allows the 9th to the 11th; if the 10th is today, the range ends on
  // the 10th. Without a day there is no range, and both limits are undefined.
  const range = useMemo(
    () => pickerRange(initialRequestForm(undefined, referenceDay).referenceDate, zone),
    [referenceDay, zone],
  );
  const referenceDateAdjustment = showsReferenceDate(
    clocking,
    loggedUser?.person?.allowReferenceDateAdjustment,
  );

  const handleOpenRequestType = useCallback(() => {
    const params: SearchOptionParams = {
      title: t('REQUEST_TYPE'),
      options: REQUEST_TYPES.map((type) => ({ ...type })),
      shouldTranslateOptions: true,
      selectedItem: form.requestType ? { ...form.requestType } : '',
      // Runs later, from the search screen, so it updates the current form rather than the one
      // captured at opening. The id is looked up again so that the form holds the constant itself,
      // not the copy given as an option.
      updateValue: (item: SearchOptionItem) => {
        const type = REQUEST_TYPES.find((candidate) => candidate.id === item.id) as RequestType;
        setForm((current) => withRequestType(current, type, clocking));
      },
    };
    navigation.navigate('searchOption', params);
  }, [clocking, form.requestType, navigation, t]);

  const handleOpenReasons = useCallback(() => {
    const params: SearchOptionParams = {
      title: t('ADJUSTMENT_REASON'),
      options: reasons.map((reason) => ({ ...reason })),
      // The whole reason is stored, not just its id, because checkRequestForm reads its file
      // requirement before sending.
      updateValue: (item: SearchOptionItem) =>
        setForm((current) => ({ ...current, reason: item as AdjustmentReason })),
    };
    navigation.navigate('searchOption', params);
  }, [navigation, reasons, t]);

  // False only closes the picker; true toggles it for the reference day, and no argument toggles
  // it for the clocking date. The target is set anew on each toggle, so a leftover choice can't
  // carry over.
  const handleDatePressed = useCallback((reference?: boolean) => {
    if (reference === false) {
      setVisibleClockingDate(false);
      return;
    }
    setEditsReference(reference === true);
    setVisibleClockingDate((visible) => !visible);
  }, []);

  const handleConfirmDate = useCallback(
    ({ date }: { date?: Date }) => {
      if (date) {
        setForm((current) => {
          // The time comes from the clocking date in both cases: with 08:30 on the form, picking
          // the 12th gives the 12th at 08:30. For the reference day the payload keeps only the
          // day.
          const picked = withPickedDay(current.clockingDate, date, zone);
          return editsReference
            ? { ...current, referenceDate: picked }
            : { ...current, clockingDate: picked };
        });
      }
      setVisibleClockingDate(false);
      setEditsReference(false);
    },
    [editsReference, zone],
  );

  const handleTimeConfirm = useCallback(
    ({ hours, minutes }: { hours: number; minutes: number }) => {
      setVisibleTime(false);
      // Only hour and minute change: 08:15:42 with 09:30 picked becomes 09:30:42. Without a
      // clocking date, the time lands on today in the form's zone.
      setForm((current) => ({
        ...current,
        clockingDate: withPickedTime(current.clockingDate, hours, minutes, zone),
      }));
    },
    [zone],
  );

  const handleTextChange = useCallback((text: string) => {
    // Text over the limit is dropped whole, not cut: 255 characters are accepted, while a paste
    // reaching 256 leaves the previous text.
    if (text.length > OBSERVATION_LIMIT) return;
    setForm((current) => ({ ...current, observation: text }));
  }, []);

  const handleMenuAttachment = useCallback(() => setShowAttachMenu((shown) => !shown), []);
  const handleDeleteAttach = useCallback(
    () => setForm((current) => ({ ...current, fileName: undefined, filePath: undefined })),
    [],
  );
  const handleChooseDocuments = useCallback(async () => {
    try {
      const file = await chooseDocument([ALL_DOCUMENT_TYPES]);
      setShowAttachMenu(false);
      setForm((current) => ({ ...current, fileName: file.fileName, filePath: file.filePath }));
    } catch {
      // Cancelled, refused or too large (the picker said so): the menu stays.
    }
  }, [chooseDocument]);
  const handleChooseGalery = useCallback(async () => {
    setShowAttachMenu(false);
    try {
      const file = await chooseGalery();
      setForm((current) => ({ ...current, fileName: file.fileName, filePath: file.filePath }));
    } catch {
      // Cancelled or refused: nothing changes.
    }
  }, [chooseGalery]);

  const backToCard = useCallback(() => {
    void refreshMyClocking();
    // The random value makes the parameters differ on each return, even when the tab already holds
    // a refresh value.
    navigateToTabScreen(navigation.dispatch, 'clocking', { refresh: Math.random() });
  }, [navigation, refreshMyClocking]);

  const handleDialogPressed = useCallback(() => {
    hideDialog();
    backToCard();
  }, [backToCard, hideDialog]);

  const handleConfirmButton = useCallback(async () => {
    // Set before the check, since a missing reason or type shows no snackbar; this flag is the
    // only sign of it that the screen gets.
    setConfirmPressed(true);
    const check = checkRequestForm(form, clocking);
    if (check === 'file') showSnackbar(t('TO_CONFIRM_FILE'));
    if (check !== 'ok') return;
    setLoading(true);
    try {
      // The token is read inside the try, so a storage failure also ends in the catch and releases
      // the button.
      const answer = await sendAdjustmentRequestClocking(
        buildRequestPayload(form, clocking, zone),
        form.filePath ?? '',
        form.fileName ?? '',
        await tokenStorage.getToken(),
      );
      // Only 201 counts as sent; even a 200 would end in the failure message, with the form kept.
      const outcome = sendOutcome(answer.status);
      if (outcome === 'sent') {
        showSnackbar(t('REQUEST_SENT_CLOCKING'));
        backToCard();
      } else if (outcome === 'alreadyDone') {
        showDialog({
          show: true,
          message: t('CLOCK_ADJUSTMENT_ALREADY_DONE'),
          acceptLabel: 'OK',
          acceptAction: handleDialogPressed,
          dismissable: true,
        });
      } else {
        showSnackbar(t('SOMETHING_WRONG'));
      }
    } catch {
      // No answer, a time-out, an unreadable file or token: the form keeps everything for another try.
      showSnackbar(t('SOMETHING_WRONG'));
    } finally {
      setLoading(false);
    }
  }, [backToCard, clocking, form, handleDialogPressed, showDialog, showSnackbar, t, zone]);

  const handleCancelButton = useCallback(() => {
    showSnackbar(t('CANCEL_REQUEST'));
    // Replacing the route takes the form off the stack, so going back from home doesn't return to
    // it.
    navigation.dispatch({ type: 'REPLACE', payload: { name: 'home' } });
  }, [navigation, showSnackbar, t]);

  const renderAttachmentName = useCallback(
    () => form.fileName || t('ATTACH_FILE'),
    [form.fileName, t],
  );

  return {
    valueController: {
      form,
      zone,
      reasonsStatus,
      visibleTime,
      visibleClockingDate,
      editsReference,
      confirmPressed,
      isLoadingConfirmButton,
      showAttachMenu,
      referenceDateAdjustment,
      minDate: range?.startDate,
      maxDate: range?.endDate,
      locked: isDateLocked(clocking, form),
      setVisibleTime,
      setShowAttachMenu,
      handleDatePressed,
      handleConfirmDate,
      handleTimeConfirm,
      handleTextChange,
      handleOpenRequestType,
      handleOpenReasons,
      handleConfirmButton,
      handleCancelButton,
      handleMenuAttachment,
      renderAttachmentName,
      handleDeleteAttach,
      handleChooseDocuments,
      handleChooseGalery,
      isCancelClocking: () => isCancelClocking(clocking, form),
      isClockingTypeValid: () => isClockingTypeValid(clocking),
    },
  };
}
