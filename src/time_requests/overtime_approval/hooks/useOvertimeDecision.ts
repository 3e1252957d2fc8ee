/*
 * Holds the edited copy of a pending item and carries its decision from button press to server.
 * handleAction either opens the confirmation dialog or, for a refusal with the conversion flag on,
 * first navigates to a yes/no question. Both ways end in processOvertimeRequest, which builds the
 * body, sends it, leaves the screen and reloads the list through handleOvertime. A failure shows a
 * message and keeps the form for another try.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { SearchOptionItem, SearchOptionParams } from '@/components/searchOption/records';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { useOvertimeFlags } from '@/time_requests/overtime_approval/hooks/useOvertimeFlags';
import type { OvertimeAuthorization } from '@/time_requests/overtime_approval/records';
import { overtimeFailureKey } from '@/time_requests/overtime_approval/rules/failureMessage';
import {
  CONVERSION_OPTIONS,
  CONVERT_YES_ID,
  buildOvertimeDecision,
} from '@/time_requests/overtime_approval/rules/overtimeRules';
import type { OvertimeAction } from '@/time_requests/overtime_approval/rules/overtimeRules';
import { updateOvertimeAuthorization } from '@/time_requests/overtime_approval/services/overtimeServices';
import { useLanguage } from '@/translations/useLanguage';

/**
 * The third key only selects texts; whether overtime is converted is told by the separate convert
 * argument.
 */
export type OvertimeActionKey = OvertimeAction | 'REFUSE_WITH_CONVERTION';

export const ACTION_TEXTS: Readonly<
  Record<OvertimeActionKey, { confirmation: string; success: string }>
> = {
  ACCEPT: {
    confirmation: 'OVERTIME_AUTHORIZATION_CONFIRMATION',
    success: 'OVERTIME_AUTHORIZATION_SUCCESS',
  },
  REFUSE: { confirmation: 'OVERTIME_REFUSAL_CONFIRMATION', success: 'OVERTIME_REFUSAL_SUCCESS' },
  REFUSE_WITH_CONVERTION: {
    confirmation: 'OVERTIME_REFUSAL_CONFIRMATION',
    success: 'OVERTIME_REFUSAL_WITH_CONVERSION_SUCCESS',
  },
};

/** The decision on one pending item: its form, the conversion question, the dialog and the send. */
export function useOvertimeDecision(item: OvertimeAuthorization, handleOvertime?: () => void) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { showSnackbar } = useSnackbar();
  const { t } = useLanguage();
  const flags = useOvertimeFlags();
  // A shallow copy made on the first render, so edits don't alter the list's item, and a later
  // change of item doesn't overwrite what was typed.
  const [form, setForm] = useState<OvertimeAuthorization>(() => ({ ...item }));
  const [loading, setLoading] = useState(false);
  const [dialog, setDialog] = useState(false);
  // The initial value only gives the dialog a valid text key before a button is pressed.
  const [action, setAction] = useState<OvertimeAction>('REFUSE');

  const processOvertimeRequest = useCallback(
    async (convert: boolean, key: OvertimeActionKey) => {
      const authorizes = key === 'ACCEPT';
      // The authorized value comes from key, not from form, because this callback may have been
      // created before handleAction's setForm rendered.
      const decision = buildOvertimeDecision({ ...form, authorized: authorizes }, flags, convert);
      setLoading(true);
      try {
        await updateOvertimeAuthorization(form.id, decision);
        // After a refusal the conversion question is on the stack above this screen.
        if (flags.convertReprovedOvertimeToCredit && !authorizes) {
          // Two screens are popped, the question and the details; goBack would leave the user on
          // the details of an item already decided.
          navigation.dispatch(StackActions.pop(2));
        } else {
          navigation.goBack();
        }
        // Reached only after the send has succeeded, so the reloaded list reflects the decision.
        handleOvertime?.();
        setLoading(false);
        showSnackbar(t(ACTION_TEXTS[key].success));
      } catch (error) {
        setLoading(false);
        showSnackbar(t(overtimeFailureKey(error)));
      } finally {
        setDialog(false);
      }
    },
    [flags, form, handleOvertime, navigation, showSnackbar, t],
  );

  const handleAction = useCallback(
    (next: OvertimeAction) => {
      setForm((current) => ({ ...current, authorized: next === 'ACCEPT' }));
      // Answering yes sends at once without the dialog, the question having served as
      // confirmation. Answering no opens the dialog, and its confirm sends a plain refusal.
      if (flags.convertReprovedOvertimeToCredit && next === 'REFUSE') {
        const params: SearchOptionParams = {
          title: t('CONVERT_REPROVED_OVERTIME_TO_COMPTIME_CREDIT'),
          options: CONVERSION_OPTIONS.map((option) => ({ id: option.id, name: t(option.name) })),
          isShowConfirmButton: true,
          // Picking an option does nothing by itself; only onConfirm acts on the choice.
          updateValue: () => {},
          onConfirm: (choice: SearchOptionItem) => {
            if (choice.id === CONVERT_YES_ID) {
              void processOvertimeRequest(true, 'REFUSE_WITH_CONVERTION');
            } else {
              setAction('REFUSE');
              setDialog(true);
            }
          },
        };
        navigation.navigate('searchOption', params);
        return;
      }
      setAction(next);
      setDialog(true);
    },
    [flags.convertReprovedOvertimeToCredit, navigation, processOvertimeRequest, t],
  );

  return {
    form,
    setForm,
    flags,
    loading,
    dialog,
    action,
    handleAction,
    // Conversion is false here because the yes answer never passes through the dialog.
    confirm: () => void processOvertimeRequest(false, action),
    closeDialog: () => setDialog(false),
  };
}
