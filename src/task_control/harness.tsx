/*
 * Registers two screens for the test harness: the nonconformity list as it is, and a wrapper that
 * gives the checklist form what it needs. The wrapper first looks up the saved answers of the seed
 * task in the local database, then mounts the form with them and shows a marker text once the form
 * reports that it was answered.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { plainCopy, useDatabase } from '@/frame/database';
import type { HarnessScreen } from '@/frame/navigation/HarnessScreen';
import { Checklist } from '@/task_control/checklist_forms/components/Checklist';
import type { QuestionAnswer } from '@/task_control/checklist_forms/records';
import { NonconformityList } from '@/task_control/checklist_forms/screens/NonconformityList';

// The demo tenant's task with a checklist (dev-backend's seed).
const SEED_TASK = { id: 8001 };
const SEED_CHECKLIST_ID = 7001;

// Test builds only: the checklist of the seed task, handed its saved row as the task list will.
function TaskChecklistHarness() {
  const db = useDatabase();
  // Null means the lookup is still pending; an empty array means it ended without saved answers.
  const [saved, setSaved] = useState<QuestionAnswer[] | null>(null);
  const [answerLoad, setAnswerLoad] = useState(false);
  const [answered, setAnswered] = useState(false);

  useEffect(() => {
    // Cleared on unmount or when db changes, so a lookup that ends late can't overwrite the state.
    let live = true;
    db.findByPrimaryKey('ChecklistAnswer', SEED_TASK.id)
      .then((row) => {
        if (live) setSaved(row ? (plainCopy(row).questionAnswer as QuestionAnswer[]) : []);
      })
      .catch(() => {
        // A failed read counts as no saved row; leaving null here would keep the screen blank.
        if (live) setSaved([]);
      });
    return () => {
      live = false;
    };
  }, [db]);

  // Holds the form back until the lookup settles, so its first render already has the saved
  // answers.
  if (!saved) return null;
  return (
    <View style={styles.screen}>
      {answered ? <Text testID="task-checklist-answered">answered</Text> : null}
      <Checklist
        checklistId={SEED_CHECKLIST_ID}
        task={SEED_TASK}
        form={saved}
        answerLoad={answerLoad}
        setAnswerLoad={setAnswerLoad}
        checklistAction="persist"
        onAnswered={() => setAnswered(true)}
      />
    </View>
  );
}

export const taskControlHarnessScreens: HarnessScreen[] = [
  { name: 'taskChecklist', component: TaskChecklistHarness },
  { name: 'nonconformity', component: NonconformityList },
];

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 16, backgroundColor: '#FFFFFF' },
});
