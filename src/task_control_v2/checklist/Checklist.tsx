/*
 * Renders one checklist as numbered question cards over a single react-hook-form, and writes the
 * answers to the local database. Answers take one of two paths: an autosave with the progress
 * reached so far, or a finish that must pass the form's validation and the report check and is
 * stored as 100 percent. Both go through one helper that picks the supervisor or the activity
 * record. A subscription to the form's values keeps a live percentage, which decides whether the
 * finish button can be pressed.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useForm } from 'react-hook-form';
import type { FieldErrors } from 'react-hook-form';

import { Button } from '@/components/button/Button';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useDatabase } from '@/frame/database';
import { errorObserver } from '@/frame/errors/errorObserver';
import { useAppState } from '@/frame/hooks/useAppState';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { useAppTheme } from '@/frame/theme/AppTheme';
import { AnswerOfKind } from '@/task_control/checklist_forms/components/Question';
import { QuestionCard } from '@/task_control/checklist_forms/components/QuestionCard';
import {
  CheckListContext,
  useCheckListContextValue,
} from '@/task_control/checklist_forms/context/CheckListContext';
import type {
  AnswerFormValues,
  Checklist as ChecklistRecord,
  Nonconformity,
  Question as QuestionRecord,
  QuestionAnswer,
} from '@/task_control/checklist_forms/records';
import {
  byOrdination,
  formPlace,
  hasAlternativePhotoError,
  hasErrorAt,
  hasPhotoPathError,
  numberTaskChecklist,
} from '@/task_control/checklist_forms/rules/checklistRules';
import { findNonconformities } from '@/task_control/field_tasks/services/ControlApi';
import type { ActivityPoints, SupervisorChecklists } from '@/task_control_v2/records';
import {
  autosaveAnswers,
  checklistTitle,
  createSubmitData,
  getChecklistPercentage,
} from '@/task_control_v2/rules/checklistProgress';
import { useLanguage } from '@/translations/useLanguage';

export interface ChecklistV2Props {
  /** The activity point or supervisor checklist being answered. */
  activity: Partial<ActivityPoints & SupervisorChecklists>;
  taskId: number;
  form: QuestionAnswer[];
  checklistId: number;
  checklist?: QuestionRecord[] | null;
  /**
   * Returning false blocks the finish; when the prop is left out, nothing is checked.
   */
  checkReports?: () => boolean;
  /**
   * Called after a successful finish and again whenever the screen is removed, so it must bear
   * being run twice.
   */
  persistReports?: () => void;
  isSupervisorOrDetached?: boolean;
}

/**
 * Memoised because the parent renders again on each new live percentage; a row whose props are
 * unchanged can skip that pass.
 */
const ListItem = memo(function ListItem({
  item,
  index,
  total,
  nonconformities,
  failed,
}: {
  item: QuestionRecord;
  index: number;
  total: number;
  nonconformities: Nonconformity[] | null;
  failed: boolean;
}) {
  const { t } = useLanguage();
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      <Text style={styles.counter}>{`${index + 1}/${total}`}</Text>
      {/* The card keeps its frame on a failed rule: the one mark is the line under it. */}
      <QuestionCard title={item.name} testID={`question-${item.id}`}>
        <AnswerOfKind question={item} nonconformities={nonconformities} />
      </QuestionCard>
      {failed ? (
        <Text style={[styles.error, { color: colors.error }]} testID="errorText">
          {t('REQUIRED')}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * The answer form of one checklist of a second-version task. Answers are kept in the task's stored
 * details (never sent from here): on background, when the screen goes, and at the finish.
 */
export function Checklist({
  activity,
  taskId,
  form,
  checklistId,
  checklist,
  checkReports,
  persistReports,
  isSupervisorOrDetached = false,
}: ChecklistV2Props) {
  const db = useDatabase();
  const navigation = useNavigation();
  const { loggedUser } = useLoggedUser();
  const { showSnackbar } = useSnackbar();
  const { t } = useLanguage();
  const answerForm = useForm<AnswerFormValues>({ defaultValues: { answers: [] } });
  const [nonconformities, setNonconformities] = useState<Nonconformity[] | null>(null);
  // Stays undefined until the form first reports its values, which is how the button rule below
  // knows to fall back on the stored percentage.
  const [live, setLive] = useState<number | undefined>(undefined);
  // The strict comparison treats a missing user, customer or configuration as switched off.
  const relate = loggedUser?.customer?.customerConfiguration?.relateNonconformity === true;

  // Questions are numbered first and then sorted. The memo keeps the same array between renders,
  // so the subscription below isn't torn down and rebuilt each time.
  const questions = useMemo(
    () =>
      checklist
        ? byOrdination(numberTaskChecklist({ questions: checklist } as ChecklistRecord).questions)
        : null,
    [checklist],
  );

  // The lookup is optional: a failed call or an empty list leaves null in place, and the form
  // works without it. The flag drops an answer that arrives after the screen has gone or the task
  // has changed.
  useEffect(() => {
    if (!relate) return;
    let alive = true;
    findNonconformities(taskId)
      .then(({ data }) => {
        if (alive && Array.isArray(data) && data.length > 0) setNonconformities(data);
      })
      .catch(() => {});
    return () => {
      alive = false;
    };
  }, [relate, taskId]);

  useEffect(() => {
    // The returned unsubscribe function doubles as the effect's cleanup. The callback closes over
    // `questions`, so a new list needs a new subscription.
    return answerForm.subscribe({
      formState: { values: true },
      callback: ({ values }) => setLive(getChecklistPercentage(questions, values.answers as never)),
    });
  }, [answerForm, questions]);

  // Supervisor and detached checklists are found by task and checklist id, whereas an activity
  // also needs its activityBindsId. Errors are left to the callers, since each reports them
  // differently.
  const store = (percentage: number, answers: QuestionAnswer[]) => {
    if (isSupervisorOrDetached) {
      db.updateSupervisorChecklistDetails(taskId, checklistId, percentage, answers as never);
    } else {
      db.updateActivityDetails(
        taskId,
        activity.activityBindsId as number,
        percentage,
        answers as never,
        checklistId,
      );
    }
  };

  // Runs without validation, so half-filled answers are kept. A percentage that can't be worked
  // out is stored as 0, and a failed write is reported but not thrown, which lets the removal of
  // the screen go on.
  const persistChecklistOffline = () => {
    const answers = answerForm.getValues('answers');
    if (!answers) return;
    try {
      store(getChecklistPercentage(questions, answers) ?? 0, autosaveAnswers(answers));
    } catch (error) {
      errorObserver.sendException(error);
      showSnackbar(t('FAILED_SAVING'));
    }
  };

  // The navigation listener is registered once and would otherwise keep calling the functions of
  // the first render, with their old props. Refreshing the ref after every commit gives it the
  // current ones.
  const latest = useRef({ persistChecklistOffline, persistReports });
  useLayoutEffect(() => {
    latest.current = { persistChecklistOffline, persistReports };
  });
  useAppState({ onBackground: () => latest.current.persistChecklistOffline() });
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        latest.current.persistReports?.();
        latest.current.persistChecklistOffline();
      }),
    [navigation],
  );

  // Shows one message at most: a missing photo path wins over a missing alternative photo. Other
  // failed rules show only under their question.
  const onError = (errors: FieldErrors<AnswerFormValues>) => {
    if (!errors.answers) return;
    if (hasPhotoPathError(errors)) showSnackbar(t('PHOTO_REQUIRED'));
    else if (hasAlternativePhotoError(errors)) showSnackbar(t('PHOTO_ALTERNATIVE_REQUIRED'));
  };

  // Reached only when validation passes. The answers are stored before the reports, and a failed
  // write returns early, so the user stays on the form and sees no success message.
  const onSubmit = (values: AnswerFormValues) => {
    if (checkReports && !checkReports()) {
      showSnackbar(t('REPORTS_OUT_OF_LIMITS'));
      return;
    }
    try {
      store(100, createSubmitData(values.answers));
    } catch (error) {
      errorObserver.sendCustomException('Erro ao finalizar checklist', error);
      showSnackbar(t('FAILED_SAVING'));
      return;
    }
    persistReports?.();
    showSnackbar(t('CHECKLIST_FINISHED'));
    // Going back fires beforeRemove, so the reports and the autosave run once more after the
    // finish.
    navigation.goBack();
  };

  const { errors } = answerForm.formState;
  const contextValue = useCheckListContextValue(answerForm, form, {
    scaleWritesOnlyWhenTouched: true,
  });

  // Must stay below the hooks, because React needs them called in the same order on every render.
  if (!questions) return null;
  // A live value wins unless it is undefined or 0. Stored 100 with nothing live enables the
  // button; stored 100 with 60 live disables it.
  const enabled = live === 100 || (!live && activity.checklistPercentage === 100);

  return (
    <CheckListContext.Provider value={contextValue}>
      <Text style={styles.header} testID="checklist-title">
        {checklistTitle(activity)}
      </Text>
      {questions.map((question, index) => (
        <ListItem
          key={question.id}
          item={question}
          index={index}
          total={questions.length}
          nonconformities={nonconformities}
          failed={hasErrorAt(errors, formPlace(question))}
        />
      ))}
      <View style={styles.footer}>
        <Button
          mode="contained"
          label={t('FINISH_CHECKLIST')}
          disabled={!enabled}
          onPress={() => void answerForm.handleSubmit(onSubmit, onError)()}
          testID="answerButton"
        />
      </View>
    </CheckListContext.Provider>
  );
}

const styles = StyleSheet.create({
  header: {
    fontWeight: '500',
    fontSize: moderateScale(14),
    color: '#333333',
    marginTop: moderateScale(16),
    marginBottom: moderateScale(24),
  },
  row: { marginBottom: moderateScale(12) },
  counter: {
    fontSize: moderateScale(12),
    fontWeight: '500',
    color: '#808080',
    marginBottom: moderateScale(8),
  },
  error: { marginTop: moderateScale(4) },
  footer: { alignItems: 'center', marginVertical: moderateScale(16) },
});
