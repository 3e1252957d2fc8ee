/*
 * Holds the state of a direct clocking adjustment, from the loading of the reasons to the save.
 * The form starts from the entry, and the day and time choices rewrite its dates in the entry's
 * zone. Saving validates first, then sends the built adjustment, reports the outcome, refreshes
 * the affected cards and goes to the clocking tab. A failed save shows a message and leaves the
 * form as it was.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import type { ClockingDayEntry } from '@/clock_in/context/records';
import type { AdjustmentReason } from '@/clock_in/records';
import {
  findAdjustmentReasons,
  saveAdjustmentClocking,
} from '@/clock_in/services/clockingServices';
import {
  buildDirectClockingAdjustment,
  entryZone,
  findError,
  initialForm,
  saveFailureMessage,
  withChosenDay,
  withChosenReferenceDay,
  withChosenTime,
} from '@/clocking_card/rules/adjustmentRules';
import type {
  AdjustmentError,
  AdjustmentForm,
  AdjustmentTypeId,
  LocalDay,
} from '@/clocking_card/rules/adjustmentRules';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { navigateToTabScreen } from '@/frame/navigation/navigateToTabScreen';
import { ClockingContext, SubordinateClockingContext } from '@/clock_in/context/clockingContexts';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { i18n } from '@/translations/i18n';

/** The tenant's reasons; undefined when they could not be read. */
async function fetchReasons(): Promise<AdjustmentReason[] | undefined> {
  try {
    // An answer without a list counts as a success with no reasons; only a thrown failure gives
    // undefined, which later becomes the "error" status.
    const answer = await findAdjustmentReasons();
    return Array.isArray(answer.data?.content) ? answer.data.content : [];
  } catch {
    return undefined;
  }
}

export type ReasonsStatus = 'loading' | 'success' | 'error';

/** The direct adjustment of one entry: its form, its reasons and its save. */
export function useAdjustmentClocking(collaboratorId: number, entry: ClockingDayEntry) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { loggedUser } = useLoggedUser();
  const own = useContext(ClockingContext);
  const subordinate = useContext(SubordinateClockingContext);
  const { showSnackbar } = useSnackbar();
  const zone = useMemo(() => entryZone(entry), [entry]);

  const [type, setType] = useState<AdjustmentTypeId | undefined>(undefined);
  const [reason, setReason] = useState<AdjustmentReason | undefined>(undefined);
  const [reasons, setReasons] = useState<AdjustmentReason[]>([]);
  const [reasonsStatus, setReasonsStatus] = useState<ReasonsStatus>('loading');
  const [form, setForm] = useState<AdjustmentForm>(() => initialForm(entry));
  const [error, setError] = useState<AdjustmentError | undefined>(undefined);
  const [submitted, setSubmitted] = useState(false);
  const [saving, setSaving] = useState(false);
  const mounted = useRef(true);

  const applyReasons = useCallback((loaded: AdjustmentReason[] | undefined) => {
    // The answer may arrive after the screen has gone, so it is dropped then.
    if (!mounted.current) return;
    // A failed load changes the status alone and keeps reasons loaded earlier.
    if (loaded) setReasons(loaded);
    setReasonsStatus(loaded ? 'success' : 'error');
  }, []);

  const loadReasons = useCallback(async () => {
    setReasonsStatus('loading');
    applyReasons(await fetchReasons());
  }, [applyReasons]);

  useEffect(() => {
    // Set again on each run, because the cleanup's false would otherwise outlast a rerun of the
    // effect and every later answer would be dropped.
    mounted.current = true;
    // The status already starts as "loading", so this first load need not set it as loadReasons
    // does.
    fetchReasons()
      .then(applyReasons)
      .catch(() => {});
    return () => {
      mounted.current = false;
    };
  }, [applyReasons]);

  // The updater form works on the latest state, so a day and a time chosen in quick succession
  // build on each other. A form without a clocking date is returned unchanged, as there is no date
  // to move.
  const chooseDay = useCallback(
    (day: LocalDay) =>
      setForm((f) =>
        f.clockingDate === undefined
          ? f
          : { ...f, clockingDate: withChosenDay(f.clockingDate, day, zone) },
      ),
    [zone],
  );
  const chooseTime = useCallback(
    (hour: number, minute: number) =>
      setForm((f) =>
        f.clockingDate === undefined
          ? f
          : { ...f, clockingDate: withChosenTime(f.clockingDate, hour, minute, zone) },
      ),
    [zone],
  );
  const chooseReferenceDay = useCallback(
    (day: LocalDay) => setForm((f) => ({ ...f, referenceDate: withChosenReferenceDay(day, zone) })),
    [zone],
  );
  const setObservation = useCallback(
    (adjustmentObservation: string) => setForm((f) => ({ ...f, adjustmentObservation })),
    [],
  );

  const save = useCallback(async () => {
    if (saving) return;
    const failing = findError(type, reason, form);
    setSubmitted(true);
    // Also clears the error of an earlier attempt when nothing fails now.
    setError(failing);
    // The checks on type and reason narrow them for the builder below, which takes both as
    // defined.
    if (failing || type === undefined || reason === undefined) return;
    // From here the form is valid, so "submitted" stays true only after an attempt that failed
    // validation.
    setSubmitted(false);
    setSaving(true);
    try {
      await saveAdjustmentClocking(
        buildDirectClockingAdjustment({
          entry,
          collaboratorId,
          userId: loggedUser?.id ?? 0,
          type,
          reason,
          form,
        }),
      );
      // Any 2xx answer is a success (the client fails every other status).
      showSnackbar(i18n.t('CLOCKING_ADJUST_SUCCESS'));
      // Not awaited, so the move to the clocking tab does not wait for the reload.
      void subordinate.refreshMyClocking();
      // One's own entry shows on the own card too, which would otherwise keep the old clocking.
      if (collaboratorId === loggedUser?.person?.id) void own.refreshMyClocking();
      navigateToTabScreen(navigation.dispatch, 'clocking', {});
    } catch (failure) {
      showSnackbar(i18n.t(saveFailureMessage(failure)));
    } finally {
      // The navigation above may already have unmounted the screen by now.
      if (mounted.current) setSaving(false);
    }
  }, [
    saving,
    type,
    reason,
    form,
    entry,
    collaboratorId,
    loggedUser,
    showSnackbar,
    subordinate,
    own,
    navigation,
  ]);

  return {
    zone,
    type,
    setType,
    reason,
    setReason,
    reasons,
    reasonsStatus,
    loadReasons,
    form,
    chooseDay,
    chooseTime,
    chooseReferenceDay,
    setObservation,
    submitted,
    error,
    saving,
    save,
  };
}
