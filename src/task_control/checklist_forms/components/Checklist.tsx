import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useForm } from 'react-hook-form';
import type { FieldErrors } from 'react-hook-form';

import { Button } from '@/components/button/Button';
import type { CapturedPhoto } from '@/components/device';
import { moderateScale } from '@/components/scaling/scaling';
import { useDatabase } from '@/frame/database';
import { checklistLogPayload } from '@/frame/errors/logPayloads';
import { errorObserver } from '@/frame/errors/errorObserver';
import { useAppState } from '@/frame/hooks/useAppState';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { network } from '@/platform/network';
import { ChecklistHeader } from '@/task_control/checklist_forms/components/ChecklistHeader';
import { ListItem } from '@/task_control/checklist_forms/components/ListItem';
import {
  CheckListContext,
  useCheckListContextValue,
} from '@/task_control/checklist_forms/context/CheckListContext';
import {
  autoSaveChecklistForm,
  deleteSavedResumeTask,
  newDeliveryProgress,
  saveAnsweredChecklist,
} from '@/task_control/checklist_forms/delivery/checklistDelivery';
import type {
  AnswerFormValues,
  Checklist as ChecklistRecord,
  ChecklistAction,
  Nonconformity,
  QuestionAnswer,
  UnansweredChecklist,
} from '@/task_control/checklist_forms/records';
import {
  addOrdination,
  answersToSend,
  buildChecklistBody,
  byOrdination,
  hasAlternativePhotoError,
  hasPhotoPathError,
  numberTaskChecklist,
} from '@/task_control/checklist_forms/rules/checklistRules';
import type { Task } from '@/task_control/field_tasks/records';
import {
  answerChecklist,
  answerNoticeChecklist,
  findChecklistById,
  findNonconformities,
} from '@/task_control/field_tasks/services/ControlApi';
import { useLanguage } from '@/translations/useLanguage';

export interface ChecklistProps {
  /** The checklist to load (task checklists) and the `checklistId` of the answer. */
  checklistId?: number;
  /**
   * A checklist handed over whole (a person checklist): nothing is loaded or kept on the device.
   * Without a `name` (an answered checklist) the cards are read-only.
   */
  unansweredChecklist?: Partial<UnansweredChecklist> & {
    questions: UnansweredChecklist['questions'];
  };
  /** The saved answers the cards start from; empty when there are none. */
  form: QuestionAnswer[];
  /** When given, even empty, no buttons are shown. */
  questionAnswers?: unknown;
  task?: Pick<Task, 'id'> | null;
  /** Runs once the answers are delivered; false when it did not go and has said why itself. */
  onAnswered?: () => Promise<boolean | void> | boolean | void;
  answerLoad?: boolean;
  setAnswerLoad?: (busy: boolean) => void;
  latitude?: number | null;
  longitude?: number | null;
  photo?: CapturedPhoto | null;
  /** Returns false when the task's reports do not allow the answer to go. */
  checkReports?: () => boolean;
  showCancelButton?: boolean;
  cancelButtonLabel?: string;
  cancelButtonAction?: () => void;
  /** What happens to the task's saved answers when the host goes away. */
  checklistAction?: ChecklistAction;
  /** The title when the checklist has no name. */
  checklistName?: string;
}

/**
 * The checklist answering host: loads or takes the checklist, hands its answer form to the question
 * cards, checks and delivers the answers, and keeps a task's answers on the device. Each checklist
 * handed over gets a fresh answer form.
 */
export function Checklist(props: ChecklistProps) {
  const handed = props.unansweredChecklist;
  const key = handed ? `handed-${handed.id ?? 'answered'}` : `task-${props.checklistId}`;
  return <ChecklistHost key={key} {...props} />;
}

function ChecklistHost({
  checklistId,
  unansweredChecklist,
  form,
  questionAnswers,
  task,
  onAnswered,
  answerLoad = false,
  setAnswerLoad,
  latitude,
  longitude,
  photo,
  checkReports,
  showCancelButton = true,
  cancelButtonLabel,
  cancelButtonAction,
  checklistAction,
  checklistName,
}: ChecklistProps) {
  const db = useDatabase();
  const navigation = useNavigation();
  const { loggedUser } = useLoggedUser();
  const { showSnackbar } = useSnackbar();
  const { t } = useLanguage();
  const answerForm = useForm<AnswerFormValues>({ defaultValues: { answers: [] } });
  const [checklist, setChecklist] = useState<ChecklistRecord | null>(() =>
    unansweredChecklist ? (addOrdination(unansweredChecklist) as ChecklistRecord) : null,
  );
  const [nonconformities, setNonconformities] = useState<Nonconformity[] | null>(null);
  const progress = useRef(newDeliveryProgress());
  const isPerson = Boolean(unansweredChecklist);
  const taskId = task?.id;
  const relate = loggedUser?.customer?.customerConfiguration?.relateNonconformity === true;

  useEffect(() => {
    if (unansweredChecklist) return;
    let live = true;
    if (taskId && relate) {
      findNonconformities(taskId)
        .then(({ data }) => {
          if (live && Array.isArray(data) && data.length > 0) setNonconformities(data);
        })
        .catch(() => {});
    }
    if (checklistId === undefined) return;
    findChecklistById(checklistId)
      .then(({ data }) => {
        if (!live) return;
        setChecklist(numberTaskChecklist(data));
        if (!taskId) return;
        try {
          db.updateInDatabase('Task', { id: taskId, checklist: data } as never);
        } catch (error) {
          // The copy only serves a later opening without network; the answer goes on.
          errorObserver.sendException(error);
        }
      })
      .catch(async () => {
        if (!taskId) return;
        const stored = await db.findByPrimaryKey('Checklist', checklistId).catch(() => null);
        if (live && stored) {
          setChecklist(numberTaskChecklist(JSON.parse(JSON.stringify(stored)) as ChecklistRecord));
        }
      });
    return () => {
      live = false;
    };
    // The checklist is loaded once; a new one gets a new host.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const persistChecklistOffline = useCallback(
    (delivered = false) => {
      // Once delivered, the row belongs to the photo upload: a later save would bring back photos
      // it has already sent.
      if (isPerson || (progress.current.delivered && !delivered)) return;
      autoSaveChecklistForm(db, taskId, answerForm.getValues('answers'), delivered);
    },
    [answerForm, db, isPerson, taskId],
  );

  useAppState({ onBackground: () => persistChecklistOffline(false) });

  const onLeave = useRef({ checklistAction, persistChecklistOffline });
  useLayoutEffect(() => {
    onLeave.current = { checklistAction, persistChecklistOffline };
  });
  useEffect(
    () => () => {
      const { checklistAction: action, persistChecklistOffline: persist } = onLeave.current;
      if (action === 'persist') persist(false);
      if (action === 'wipe' && !isPerson) void deleteSavedResumeTask(db, taskId);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only on leaving
    [],
  );

  const onError = (errors: FieldErrors<AnswerFormValues>) => {
    if (!errors.answers) return;
    if (hasPhotoPathError(errors)) showSnackbar(t('PHOTO_REQUIRED'));
    else if (hasAlternativePhotoError(errors)) showSnackbar(t('PHOTO_ALTERNATIVE_REQUIRED'));
  };

  const onSubmit = async (values: AnswerFormValues) => {
    const answers = answersToSend(values, !isPerson);
    if (checkReports && !checkReports()) {
      showSnackbar(t('REPORTS_OUT_OF_LIMITS'));
      return;
    }
    const personId = loggedUser?.person?.id ?? 0;
    const body = buildChecklistBody({
      answers,
      checklistId: checklistId ?? unansweredChecklist?.id ?? 0,
      personId,
      taskId: isPerson ? undefined : taskId,
      latitude,
      longitude,
      photoBase64: photo?.base64 ?? null,
    });
    await saveAnsweredChecklist(body, progress.current, {
      isOnline: async () => {
        // A reachability not yet tried (null) is no network.
        const state = await network.fetch().catch(() => undefined);
        return state?.isConnected === true && state.isInternetReachable === true;
      },
      answerChecklist,
      answerNoticeChecklist,
      saveDelivered: () => persistChecklistOffline(true),
      onAnswered: async () => onAnswered?.(),
      sendDiagnostic: () => errorObserver.sendDumbEntityTooLarge(personId),
      logFailure: (sent, error) =>
        errorObserver.sendDumbEntityTooLarge(personId, checklistLogPayload(sent, error)),
      reportFailure: (context, error) => errorObserver.sendCustomException(context, error),
      showSnackbar: (key) => showSnackbar(t(key)),
      setAnswerLoad: (busy) => setAnswerLoad?.(busy),
    });
  };

  const contextValue = useCheckListContextValue(answerForm, form);

  if (!checklist) return null;
  const questions = byOrdination(checklist.questions ?? []);
  const cancel = cancelButtonAction ?? (() => navigation.goBack());

  return (
    <CheckListContext.Provider value={contextValue}>
      <KeyboardAvoidingView
        style={styles.container}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={Platform.OS === 'ios' ? 64 : 0}
      >
        <ScrollView keyboardShouldPersistTaps="handled" testID="checklist">
          <ChecklistHeader
            title={checklist.name || checklistName}
            link={checklist.link}
            linkDescription={checklist.linkDescription}
          />
          {questions.map((question, index) => (
            <ListItem
              key={question.id}
              item={question}
              index={index}
              checklist={checklist}
              unansweredChecklist={unansweredChecklist}
              nonconformities={nonconformities}
            />
          ))}
          {questionAnswers === undefined ? (
            <View style={styles.footer}>
              {showCancelButton ? (
                <Button
                  mode="outlined"
                  label={cancelButtonLabel ?? t('CANCEL')}
                  disabled={answerLoad}
                  onPress={cancel}
                  testID="cancelButton"
                />
              ) : null}
              <Button
                mode="contained"
                label={t('ANSWER')}
                disabled={answerLoad}
                loading={answerLoad}
                onPress={() => void answerForm.handleSubmit(onSubmit, onError)()}
                testID="answerButton"
              />
            </View>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
    </CheckListContext.Provider>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: moderateScale(16),
    marginVertical: moderateScale(16),
  },
});
