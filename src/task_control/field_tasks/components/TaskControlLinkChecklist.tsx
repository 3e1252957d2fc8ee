/*
 * Chooses what fills the checklist area of a running task. With a checklist it hands the form, the
 * task and the finish callbacks to the checklist host; without one it offers a search that links a
 * checklist and a button that finishes directly. The choice follows the checklist prop alone, so a
 * link made through setChecklist switches the view once the caller passes the new value down. The
 * busy flag belongs to the caller and is shared by both views.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { TextInput } from '@/components/input/TextInput';
import { moderateScale } from '@/components/scaling/scaling';
import type { SearchOptionItem } from '@/components/searchOption/records';
import { Checklist } from '@/task_control/checklist_forms/components/Checklist';
import type {
  ChecklistAction,
  Checklist as ChecklistRecord,
  QuestionAnswer,
} from '@/task_control/checklist_forms/records';
import type { Task } from '@/task_control/field_tasks/records';
import { findChecklistWithValueByWorkplace } from '@/task_control/field_tasks/services/ChecklistApi';
import { useLanguage } from '@/translations/useLanguage';

interface LinkChecklistProps {
  setChecklist: (checklist: Pick<ChecklistRecord, 'id' | 'name'>) => void;
  /**
   * While true, the finish button spins and is disabled; the search and the cancel button stay
   * usable.
   */
  answerLoad: boolean;
  cancelAction: () => void;
  onAnswered: () => void;
}

/** A task without a checklist: a search to link one, and the finish. */
export function LinkChecklist({
  setChecklist,
  answerLoad,
  cancelAction,
  onAnswered,
}: LinkChecklistProps) {
  const navigation = useNavigation();
  const { t } = useLanguage();
  // Opens the search screen and passes it two functions as route parameters, one to fetch options
  // and one to take the choice. The cast gives navigate a plain name and parameters signature.
  const search = () =>
    (navigation.navigate as (name: string, params: object) => void)('searchOption', {
      title: 'Checklist ',
      options: [],
      showSearchbar: true,
      searchPlaceholder: t('SEARCH_CHECKLIST'),
      // Runs one request for the text it is given and keeps only id and name of each hit. An
      // answer without content gives an empty list, while a failed request rejects to the search
      // screen.
      externalRequest: async (text: string) => {
        const { data } = await findChecklistWithValueByWorkplace(text);
        return (data?.content ?? []).map(({ id, name }) => ({ id, name }));
      },
      // The option's id is turned into a number and a missing name into empty text, so { id: "12"
      // } links { id: 12, name: '' }.
      updateValue: (item: SearchOptionItem) =>
        setChecklist({ id: Number(item.id), name: String(item.name ?? '') }),
    });
  return (
    <View style={styles.area}>
      <TextInput
        label="LINK_CHECKLIST"
        optional
        pressable
        placeholder={t('SEARCH_CHECKLIST')}
        icon="search"
        onPress={search}
        testID="linkChecklist"
      />
      <View style={styles.buttons}>
        <Button mode="outlined" label={t('CANCEL')} onPress={cancelAction} />
        <Button
          mode="contained"
          label={t('FINISH')}
          loading={answerLoad}
          disabled={answerLoad}
          onPress={onAnswered}
          testID="finishButton"
        />
      </View>
    </View>
  );
}

interface TaskControlLinkChecklistProps {
  /**
   * Null and undefined both mean that no checklist is linked yet.
   */
  checklist: Pick<ChecklistRecord, 'id' | 'name'> | null | undefined;
  task: Task;
  form: QuestionAnswer[];
  setChecklist: (checklist: Pick<ChecklistRecord, 'id' | 'name'>) => void;
  /**
   * The finish, run once the answers are delivered (or by FINISH without a checklist); false when
   * it did not go.
   */
  onAnswered: () => Promise<boolean>;
  /**
   * Handed to the checklist host as its checkReports. The finish without a checklist does not call
   * it, so onAnswered cannot rely on it having run.
   */
  readyAnswer: () => boolean;
  answerLoad: boolean;
  setAnswerLoad: (busy: boolean) => void;
  cancelAction: () => void;
  checklistAction?: ChecklistAction;
  /** The header's title when the checklist record has none. */
  checklistName?: string;
}

/** The checklist area of a running task: its checklist host, or the link to one. */
export function TaskControlLinkChecklist({
  checklist,
  task,
  form,
  setChecklist,
  onAnswered,
  readyAnswer,
  answerLoad,
  setAnswerLoad,
  cancelAction,
  checklistAction,
  checklistName,
}: TaskControlLinkChecklistProps) {
  // This test decides between the two views on each render. The promise of onAnswered is dropped
  // here because the button has no use for its result, while the host below receives the function
  // itself and can read the boolean.
  if (!checklist) {
    return (
      <LinkChecklist
        setChecklist={setChecklist}
        answerLoad={answerLoad}
        cancelAction={cancelAction}
        onAnswered={() => void onAnswered()}
      />
    );
  }
  return (
    <Checklist
      checklistId={checklist.id}
      task={task}
      form={form}
      onAnswered={onAnswered}
      answerLoad={answerLoad}
      setAnswerLoad={setAnswerLoad}
      checkReports={readyAnswer}
      checklistAction={checklistAction}
      cancelButtonAction={cancelAction}
      checklistName={checklistName}
    />
  );
}

const styles = StyleSheet.create({
  area: { gap: moderateScale(12), marginTop: moderateScale(12) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: moderateScale(12) },
});
