import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Button } from '@/components/button/Button';
import { Text } from '@/components/text/Text';
import type { HarnessScreen } from '@/frame/navigation/HarnessScreen';
import { plainCopy, useDatabase } from '@/frame/database';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { TaskState, getTaskState } from '@/task_control_v2/records';
import type { TaskCard, TaskDetails } from '@/task_control_v2/records';
import { useDetachedReports } from '@/task_control_v2/hooks/useDetachedReports';
import { useAnswerChecklist } from '@/task_control_v2/hooks/useAnswerChecklist';
import { ActivityPointChecklist } from '@/task_control_v2/screens/ActivityPointChecklist';
import { CheckTaskValidation } from '@/task_control_v2/screens/CheckTaskValidation';
import { ControlSignature } from '@/task_control_v2/screens/ControlSignature';
import { TaskControlV2 } from '@/task_control_v2/screens/TaskControlV2';
import { TaskList } from '@/task_control_v2/screens/TaskList';
import { DetachedReportHome } from '@/task_control_v2/screens/DetachedReportHome';
import { DetachedTask } from '@/task_control_v2/screens/DetachedTask';
import { ReportControl } from '@/task_control_v2/screens/ReportControl';
import { ReportsQueue } from '@/task_control_v2/screens/ReportsQueue';
import { ShareTask } from '@/task_control_v2/screens/ShareTask';
import { DisplacementControlV2 } from '@/task_control_v2/screens/DisplacementControlV2';
import { WorkplaceDetailsControlV2 } from '@/task_control_v2/screens/WorkplaceDetailsControlV2';
import { findById, listOperationalTasksByUser } from '@/task_control_v2/services/ControlV2Api';

type Props = NativeStackScreenProps<ParamListBase>;

function startOfToday(): number {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}

// Test builds only: today's operational cards in their least form, standing for the day lists,
// which open a task from its stored details first, else from the back end.
function TaskOpenerStandIn({ navigation }: Props) {
  const { loggedUser } = useLoggedUser();
  const db = useDatabase();
  const personId = loggedUser?.person?.id;
  const [cards, setCards] = useState<TaskCard[]>([]);
  const [failure, setFailure] = useState('');

  useEffect(() => {
    if (personId === undefined) return;
    listOperationalTasksByUser(personId, startOfToday())
      .then((answer) => setCards(answer.data))
      .catch(async () => {
        const stored = await db.findFilteredInDatabase('TaskCard', 'personId = $0', personId);
        setCards(stored.map((card) => plainCopy(card) as TaskCard));
      });
  }, [db, personId]);

  const open = async (card: TaskCard) => {
    if (personId === undefined || card.id === undefined || card.id === null) return;
    try {
      const stored = await db.findByPrimaryKey('TaskDetails', card.id);
      const task: TaskDetails = stored
        ? (plainCopy(stored) as TaskDetails)
        : (await findById(card.id, personId)).data;
      const state = getTaskState(task);
      if (state === TaskState.ON_ROUTE) {
        navigation.navigate('displacementControlV2', { task, taskId: card.id });
      } else if (state === TaskState.CHECK_IN_PENDING) {
        navigation.navigate('checkTaskValidation', {
          task,
          needQrCodeRead: task.checkInRequiredQrcode === true,
          needGpsLocation: task.checkInRequiredGeolocation === true,
        });
      } else if (state === TaskState.IN_PROGRESS) {
        navigation.navigate('controlTaskList', { data: task });
      } else if (state !== TaskState.EXTERNAL) {
        navigation.navigate('workplaceDetailsControlV2', {
          task,
          taskUserType: 'operational',
          isSameDay: true,
        });
      }
    } catch {
      setFailure('failed');
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.list}>
      {cards.map((card) => (
        <Button
          key={card.id}
          label={card.activityName ?? String(card.id)}
          onPress={() => void open(card)}
          testID={`open-task-${card.id}`}
        />
      ))}
      <Text testID="task-opener-failure">{failure}</Text>
    </ScrollView>
  );
}

// Test builds only: the background sending of finishes kept on the device, which the day lists
// run at each load.
function OfflineFinishPassStandIn() {
  const db = useDatabase();
  const { finishTask } = useAnswerChecklist(true);
  const [passes, setPasses] = useState(0);
  const pass = async () => {
    const stored = await db.findFilteredInDatabase('TaskDetails', 'offline = $0', true);
    for (const row of stored.map((entry) => plainCopy(entry) as TaskDetails)) {
      const finished = (row.taskStages ?? []).some((stage) => stage?.taskStageTypeId === 4);
      if (finished) {
        await finishTask(row, row.userType === 'supervisor' || row.taskType !== 'TIMELINE').catch(
          () => undefined,
        );
      }
    }
    setPasses((n) => n + 1);
  };
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <Button label="PASS" onPress={() => void pass()} testID="offline-finish-pass" />
      <Text testID="offline-finish-passes">{String(passes)}</Text>
    </ScrollView>
  );
}

// Test builds only: the detached reports' queue pass that the day lists run at each load.
function OfflineReportsPassStandIn() {
  const { sendOfflineReports, findAndSaveDetachedReportsData } = useDetachedReports();
  const [passes, setPasses] = useState(0);
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <Button
        label="PASS"
        onPress={() =>
          void findAndSaveDetachedReportsData()
            .then(sendOfflineReports)
            .then(() => setPasses((n) => n + 1))
        }
        testID="offline-reports-pass"
      />
      <Text testID="offline-reports-passes">{String(passes)}</Text>
    </ScrollView>
  );
}

/** The second task module's screens for the browser tests. */
export const taskControlV2HarnessScreens: HarnessScreen[] = [
  { name: 'controlV2TaskOpener', component: TaskOpenerStandIn },
  { name: 'workplaceDetailsControlV2', component: WorkplaceDetailsControlV2 },
  { name: 'displacementControlV2', component: DisplacementControlV2 },
  { name: 'checkTaskValidation', component: CheckTaskValidation },
  { name: 'controlTaskList', component: TaskList },
  { name: 'activityPointChecklistList', component: ActivityPointChecklist },
  { name: 'taskControlV2', component: TaskControlV2 },
  { name: 'shareTask', component: ShareTask },
  { name: 'reportControl', component: ReportControl },
  {
    name: 'reportsQueue',
    component: ReportsQueue,
    initialParams: { timelineType: 'OPERATIONAL', isFromTaskShare: true },
  },
  { name: 'detachedReports', component: DetachedReportHome },
  {
    name: 'detachedTask',
    component: DetachedTask,
    initialParams: { taskType: 2, userType: 'operational', personId: 201 },
  },
  { name: 'controlSignature', component: ControlSignature },
  { name: 'controlV2OfflineFinishPass', component: OfflineFinishPassStandIn },
  { name: 'controlV2OfflineReportsPass', component: OfflineReportsPassStandIn },
];

const styles = StyleSheet.create({
  list: { padding: 16, gap: 8 },
});
