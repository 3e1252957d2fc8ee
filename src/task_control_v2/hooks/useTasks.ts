/*
 * Serves the day list of one person: it exposes the day store for the selected day and opens a
 * card when it is pressed. `openTaskOfCard` decides what a press leads to, and this hook turns
 * that outcome into a navigation, a justification screen, a message or a dialog. `isLoadingCard`
 * is raised while the decision is being made.
 */
import { useNavigation } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useContext, useMemo, useState } from 'react';

import { useDatabase } from '@/frame/database';
import { GlobalDialogContext } from '@/frame/messages/GlobalDialog';
import { useSnackbar } from '@/frame/messages/Snackbar';
import type { TaskCard, TaskUserType } from '@/task_control_v2/records';
import { findById, findSupervisorTaskById } from '@/task_control_v2/services/ControlV2Api';
import { createDayStore } from '@/task_control_v2/sync/offlineTasks';
import { openTaskOfCard } from '@/task_control_v2/sync/openTask';
import { useLanguage } from '@/translations/useLanguage';

/**
 * Defined outside the hook so that its identity never changes, which lets the memo and callback
 * below leave it out of their dependencies.
 */
const clock = () => Date.now();

/** The dialog's title and message for the pending cards of a series. */
export function pendingDialogTexts(count: number, t: (key: string) => string) {
  // For a count of 3 the title is the `YOU_HAVE` text, directly followed by "3", a space and the
  // plural text. Any space before the number has to come from the translation itself.
  return count > 1
    ? {
        title: `${t('YOU_HAVE')}${count} ${t('TASKS_WITH_PENDING_ISSUES')}`,
        message: t('JUSTIFY_REASON_NOT_COMPLETING_PREVIOUS_TASKS'),
      }
    : {
        title: `${t('YOU_HAVE')}1 ${t('TASK_WITH_PENDING_ISSUE')}`,
        message: t('JUSTIFY_REASON_NOT_COMPLETING_PREVIOUS_TASK'),
      };
}

/** The stored cards of the selected day and person, and the opening of a pressed card. */
export function useTasks(day: number, personId: number) {
  const db = useDatabase();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { showDialog, hideDialog } = useContext(GlobalDialogContext);
  const { showSnackbar } = useSnackbar();
  const { t } = useLanguage();
  const [isLoadingCard, setIsLoadingCard] = useState(false);
  // The store is bound to one day and one person, so changing either creates another store, and
  // functions taken from the old one still work on the old day.
  const dayStore = useMemo(
    () => createDayStore({ db, day, personId, now: clock }),
    [db, day, personId],
  );

  const justify = useCallback(
    (cards: TaskCard[]) => {
      // Reached both from the dialog's accept button and straight from a `justify` outcome. Hiding
      // the dialog first keeps it from staying open over the justification screen.
      hideDialog();
      navigation.navigate('taskJustification', {
        dataFromOpenTask: { data: cards, selectedPerson: personId },
      });
    },
    [hideDialog, navigation, personId],
  );

  const handleOpenTask = useCallback(
    async (
      id: number,
      sectionCard: TaskCard,
      pendingItems: readonly TaskCard[],
      tabKey: TaskUserType,
    ) => {
      setIsLoadingCard(true);
      try {
        const outcome = await openTaskOfCard(
          { db, services: { findById, findSupervisorTaskById }, day, personId, now: clock },
          id,
          sectionCard,
          pendingItems,
          tabKey,
        );
        // Each kind of outcome is handled in one branch, and a kind not listed here passes without
        // any visible effect.
        if (outcome.kind === 'route')
          navigation.navigate(outcome.route.route, outcome.route.params);
        else if (outcome.kind === 'justify') justify(outcome.cards);
        else if (outcome.kind === 'failed') showSnackbar(t(outcome.message));
        else if (outcome.kind === 'dialog') {
          // The number in the title is the length of `series`, the same cards that accepting the
          // dialog sends to justification.
          const texts = pendingDialogTexts(outcome.series.length, t);
          showDialog({
            show: true,
            ...texts,
            dismissable: false,
            acceptLabel: t('JUSTIFY'),
            acceptAction: () => justify(outcome.series),
            cancelLabel: t('CANCEL'),
            cancelAction: hideDialog,
          });
        }
      } catch {
        // Catches what is thrown while opening or while acting on the outcome; a `failed` outcome
        // is not an exception and shows its own message above.
        showSnackbar(t('SOMETHING_WRONG'));
      } finally {
        // Runs once the dialog has been requested, not once it is answered, so the loading flag is
        // already down while the user decides.
        setIsLoadingCard(false);
      }
    },
    [db, day, personId, navigation, justify, showSnackbar, showDialog, hideDialog, t],
  );

  // The store's members are spread first, so the two named after them would replace any of the
  // same name.
  return { ...dayStore, handleOpenTask, isLoadingCard };
}
