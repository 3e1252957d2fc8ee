import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { plainCopy, useDatabase } from '@/frame/database';
import { errorObserver } from '@/frame/errors/errorObserver';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { network } from '@/platform/network';
import { sendPendingControlPhotos } from '@/task_control/field_tasks/hooks/useSendControlPhotos';
import {
  deleteOldOfflineTasks,
  findOfflineTasks,
  saveOfflineTasks,
  startOfDay,
  updateOfflineTasks,
  withStageList,
} from '@/task_control/field_tasks/offline/offlineTasks';
import type { Task } from '@/task_control/field_tasks/records';
import {
  ControlStageType,
  lastStageId,
  openingOf,
} from '@/task_control/field_tasks/rules/taskRules';
import {
  listRoadmapsByUser,
  listTasksByUser,
} from '@/task_control/field_tasks/services/ControlApi';
import { findById } from '@/task_control/field_tasks/services/ControlTaskApi';
import { useLanguage } from '@/translations/useLanguage';

async function isConnected(): Promise<boolean> {
  const state = await network.fetch().catch(() => undefined);
  return state?.isConnected === true;
}

/** The task list's day, its load with the offline cache, and the opening of a task. */
export function useTaskList() {
  const db = useDatabase();
  const navigation = useNavigation();
  const { loggedUser } = useLoggedUser();
  const { showSnackbar } = useSnackbar();
  const { t } = useLanguage();
  const [day, setDay] = useState(() => startOfDay(new Date()));
  const [tasks, setTasks] = useState<Task[]>([]);
  const [loading, setLoading] = useState(true);
  // Each load knows its own day; an answer of a load another one replaced is dropped.
  const generation = useRef(0);

  const getTasks = useCallback(
    async (asked: Date = day) => {
      const mine = ++generation.current;
      const current = () => mine === generation.current;
      setTasks([]);
      void sendPendingControlPhotos(db);
      setLoading(true);
      const userId = loggedUser?.id ?? 0;
      try {
        const [list, roadmaps] = await Promise.all([
          listTasksByUser(userId, asked.getTime()),
          listRoadmapsByUser(userId, asked.getTime()),
        ]);
        if (!Array.isArray(roadmaps.data)) throw new Error('the roadmaps answer holds no list');
        if (!current()) return;
        const all = [
          ...(Array.isArray(list.data) ? list.data : []),
          ...roadmaps.data.flatMap((roadmap) => roadmap.roadmapChecklistSupervisorDtos ?? []),
        ].map(withStageList);
        setTasks(all);
        saveOfflineTasks(db, all, asked);
        await deleteOldOfflineTasks(db);
      } catch (error) {
        if (!current()) return;
        void errorObserver.captureConexionError(
          loggedUser?.name ?? '',
          'Normal error on control getTasks',
          error,
        );
        const offline = await findOfflineTasks(db, asked, await isConnected()).catch(() => []);
        if (!current()) return;
        if (offline === null) showSnackbar(t('NO_CONNECTION'));
        setTasks(offline ?? []);
      } finally {
        if (current()) setLoading(false);
      }
    },
    [day, db, loggedUser?.id, loggedUser?.name, showSnackbar, t],
  );

  const openTask = useCallback(
    (task: Task) => {
      setLoading(false);
      const opening = openingOf(task, day);
      if ('expired' in opening) {
        showSnackbar(t('TASK_EXPIRED'));
        return;
      }
      (navigation.navigate as (name: string, params: object) => void)(
        opening.route,
        opening.params,
      );
    },
    [day, navigation, showSnackbar, t],
  );

  const findAndOpenTask = useCallback(
    async (id: number) => {
      setLoading(true);
      const resume = await db.findByPrimaryKey('ChecklistAnswer', id).catch(() => null);
      const row = await db.findByPrimaryKey('Task', id).catch(() => null);
      const history = await db.findByPrimaryKey('HistoryControl', id).catch(() => null);
      const savedResume = resume ? plainCopy(resume) : null;
      let savedResumeHistory = history ? plainCopy(history) : null;
      const connected = await isConnected();
      if (!history && !connected) showSnackbar(t('NO_CONNECTION'));
      if (!history && connected) savedResumeHistory = null;
      const stored = row ? (plainCopy(row) as unknown as Task) : null;
      try {
        const { data } = await findById(id);
        const task: Task = {
          ...data,
          checklist: data.checklist ?? stored?.checklist ?? null,
          savedResume,
          savedResumeHistory,
        };
        updateOfflineTasks(db, task, day);
        openTask(task);
      } catch (error) {
        void errorObserver.captureConexionError(
          loggedUser?.name ?? '',
          'Normal error on control findAndOpenTask',
          error,
        );
        if (stored && lastStageId(stored) === ControlStageType.STARTED_TASK) {
          openTask({ ...stored, savedResume, savedResumeHistory });
        }
        setLoading(false);
      }
    },
    [day, db, loggedUser?.name, openTask, showSnackbar, t],
  );

  return { day, setDay, tasks, setTasks, loading, getTasks, findAndOpenTask };
}
