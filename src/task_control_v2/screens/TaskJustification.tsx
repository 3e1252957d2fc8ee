/*
 * Collects a written report and an optional photo for a task that needs justifying, and hands them
 * to justifyItem. The same form serves a single task or a queue from `dataFromOpenTask`, where
 * `index` marks the current entry. The outcome steers the screen: 'sent' or 'stored' clears the
 * form and moves to the next entry or back to the home tab, while any other outcome leaves
 * everything in place. `busy` covers the whole call and locks the buttons and the camera
 * meanwhile.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { CameraButton } from '@/components/device';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { useBackHandler } from '@/components/hooks/useBackHandler';
import { TextArea } from '@/components/input/TextArea';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useDatabase } from '@/frame/database';
import { navigateToTabScreen } from '@/frame/navigation/navigateToTabScreen';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { Card } from '@/task_control_v2/components/home/Card';
import type { JustificationForm } from '@/task_control_v2/hooks/finishFlow';
import { useAnswerChecklist } from '@/task_control_v2/hooks/useAnswerChecklist';
import { isInternetReachable } from '@/task_control_v2/hooks/useDetachedReports';
import { useOfflineTasks } from '@/task_control_v2/hooks/useOfflineTasks';
import {
  REPORT_LIMIT,
  finishLabel,
  justificationItem,
  justifyItem,
  type JustificationParams,
} from '@/task_control_v2/rules/justification';
import { findById, findSupervisorTaskById } from '@/task_control_v2/services/ControlV2Api';
import { useLanguage } from '@/translations/useLanguage';

type Props = NativeStackScreenProps<ParamListBase>;

/**
 * Serves as the first state and as the reset value. That is sound only because edits spread the
 * form into a new object and never change this one.
 */
const EMPTY_FORM: JustificationForm = { reportText: '', photo: null };
/**
 * One array for all renders. An inline [] would be a new reference each time, which can upset
 * anything in useOfflineTasks that depends on its argument. The list is empty because only the
 * justifying function is wanted from that hook.
 */
const NO_CARDS: never[] = [];

/** The justification of a task that cannot be finished as planned: a report and maybe a photo. */
export function TaskJustification({ navigation, route }: Props) {
  const params = (route.params ?? {}) as JustificationParams;
  const { t } = useLanguage();
  const db = useDatabase();
  const { showSnackbar } = useSnackbar();
  const { finishTask } = useAnswerChecklist();
  const { justifyOfflineTaskWithouTaskDetails } = useOfflineTasks(NO_CARDS);
  const [form, setForm] = useState<JustificationForm>(EMPTY_FORM);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState(false);
  // Position in the `dataFromOpenTask` queue. It only moves forward, after an entry was sent or
  // stored, and stays 0 when there is no queue.
  const [index, setIndex] = useState(0);
  // A new key empties the photo field along with the form.
  const [round, setRound] = useState(0);
  // Picked again on each render, so raising `index` is enough to swap the card. When there is no
  // item the card is left out and the form still works.
  const item = justificationItem(params, index);

  // Goes to the home tab explicitly instead of popping one screen, so the destination does not
  // depend on how the user got here. The header, the cancel button, the back handler and the end
  // of the queue all use it.
  const goBack = useCallback(
    () => navigateToTabScreen(navigation.dispatch, 'controlHomeV2', { lastRoute: 'controlV2' }),
    [navigation],
  );
  // Returning true keeps the default back action from also popping a screen after goBack has
  // navigated.
  useBackHandler(
    useCallback(() => {
      goBack();
      return true;
    }, [goBack]),
  );

  // Everything justifyItem needs from hooks and services is passed in as one object, as that
  // function is not a hook and cannot fetch them itself. The three module-level functions never
  // change, so they are left out of the dependency list.
  const deps = useMemo(
    () => ({
      db,
      finishTask,
      justifyOffline: justifyOfflineTaskWithouTaskDetails,
      isInternetReachable,
      findById,
      findSupervisorTaskById,
    }),
    [db, finishTask, justifyOfflineTaskWithouTaskDetails],
  );

  // The report text is required and the photo is not: an empty text marks the field and stops
  // before `busy` is set, so the buttons stay usable.
  const handleFinishTask = async () => {
    if (form.reportText === '') {
      setError(true);
      return;
    }
    setBusy(true);
    let outcome;
    try {
      // `index` tells justifyItem which queue entry the form belongs to, so it must not change
      // until this call has settled.
      outcome = await justifyItem(deps, params, index, form);
    } catch {
      // A thrown error, unlike a refused outcome, has its message shown here. The form, the photo
      // and `index` are kept, so the user can press finish again without retyping.
      showSnackbar(t('SOMETHING_WRONG'));
      setBusy(false);
      return;
    }
    setBusy(false);
    // A refusal or a missing position was shown by the finishing: form and card stay.
    if (outcome !== 'sent' && outcome !== 'stored') return;
    // Reached only once the entry was sent or stored. The reset has to come before the next card
    // appears, or the previous task's text and photo would be attached to it.
    setForm(EMPTY_FORM);
    setRound((n) => n + 1);
    // With three queued tasks, finishing at index 0 or 1 moves on to 1 or 2; at index 2 the test 2
    // < 2 fails and the screen goes back. Without a queue `count` is 0 and the first finish leaves
    // at once.
    const count = params.dataFromOpenTask?.data.length ?? 0;
    if (params.dataFromOpenTask && index < count - 1) setIndex(index + 1);
    else goBack();
  };

  // The form keeps the photo as bare base64 and the data URI prefix is added only for display, so
  // `form.photo` must never hold the prefixed string. The finish label also depends on `index`, so
  // it is worked out again for each entry.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="task-justification"
    >
      <ScreenHeader title={t('TASK_JUSTIFICATION')} onPress={goBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.box}>
          <Text style={styles.label}>{t('TASK_WITH_PENDING_ISSUE')}</Text>
          {item ? <Card item={item} showStatusBorder={false} /> : null}
          <Text style={styles.label}>{t('INSERT_REPORT')}</Text>
          <TextArea
            value={form.reportText}
            onChangeText={(reportText) => {
              // The error mark goes away with the first edit and comes back only if finish is
              // pressed with an empty text.
              setError(false);
              // Built from the current state, not from the `form` of this render, so a text change
              // and a photo arriving close together do not overwrite each other.
              setForm((current) => ({ ...current, reportText }));
            }}
            placeholder={t('REPORT')}
            required
            isError={error}
            limitChars={REPORT_LIMIT}
            testID="justification-report"
          />
        </View>
        <View style={styles.box}>
          <CameraButton
            key={round}
            disabled={busy}
            initialPhoto={
              form.photo ? { uri: `data:image/png;base64,${form.photo}`, base64: form.photo } : null
            }
            onUpdatePhoto={(photo) => {
              setError(false);
              // A removed photo, or one without base64 data, is stored as null, the same value an
              // untouched form has.
              setForm((current) => ({ ...current, photo: photo?.base64 ?? null }));
            }}
          />
        </View>
        <View style={styles.buttons}>
          <Button mode="text" label={t('CANCEL')} disabled={busy} onPress={goBack} />
          <Button
            mode="contained"
            label={finishLabel(params, index, t)}
            loading={busy}
            disabled={busy}
            onPress={() => void handleFinishTask()}
            testID="justification-finish"
          />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  content: { padding: moderateScale(16), gap: moderateScale(12) },
  box: {
    backgroundColor: '#FFFFFF',
    borderColor: '#D8D8D8',
    borderWidth: 1,
    borderRadius: 5,
    padding: moderateScale(12),
    gap: moderateScale(8),
  },
  label: { fontSize: moderateScale(14), color: '#333333' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: moderateScale(8) },
});
