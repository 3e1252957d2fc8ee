/*
 * Loads the tasks of a day, keeps them for offline use and opens one by id or by scanned code. A
 * load merges two server lists, stores the result and falls back to the stored tasks when the
 * request fails. Opening by id joins the server's task with locally saved answers, then lets the
 * opening rule pick the screen. A scanned code is first turned into a task id and then follows
 * that same path. Loads may overlap, so each carries a number, and only the newest may touch the
 * list.
 */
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
import {
  createQrCodeTask,
  findById,
  findTaskEncryptQRCode,
} from '@/task_control/field_tasks/services/ControlTaskApi';
import { isHttpFailure } from '@/frame/http';
import { useLanguage } from '@/translations/useLanguage';

/**
 * A JSON code's checklist and workplace; null for JSON that names none of them; undefined for any
 * other text, which is an opaque code the back end resolves.
 */
export function parseChecklistQrCode(
  text: string,
): { checklistId: string; workplaceId: string } | null | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  // Falsy JSON such as null, 0 or false is treated like opaque text and goes to the back end.
  if (!value) return undefined;
  const { checklistId, workplaceId } = (typeof value === 'object' ? value : {}) as Record<
    string,
    unknown
  >;
  // One missing name is enough for null. A purely numeric text such as "12345" is valid JSON
  // without either name, so it also gives null and is not taken as an opaque code.
  if (checklistId === undefined || workplaceId === undefined) return null;
  return { checklistId: String(checklistId), workplaceId: String(workplaceId) };
}

async function isConnected(): Promise<boolean> {
  // A failed lookup and an unknown state both count as not connected.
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
      // If load 1 is still waiting when load 2 starts, the counter is 2 and current() turns false
      // for load 1, which then changes nothing more.
      const mine = ++generation.current;
      const current = () => mine === generation.current;
      setTasks([]);
      // Started without waiting, so a slow photo upload does not hold back the list.
      void sendPendingControlPhotos(db);
      setLoading(true);
      const userId = loggedUser?.id ?? 0;
      try {
        // Both requests must succeed; one failure sends the whole load to the offline fallback.
        const [list, roadmaps] = await Promise.all([
          listTasksByUser(userId, asked.getTime()),
          listRoadmapsByUser(userId, asked.getTime()),
        ]);
        // A wrong roadmaps answer fails the load, while a task answer that is not a list merely
        // counts as empty.
        if (!Array.isArray(roadmaps.data)) throw new Error('the roadmaps answer holds no list');
        if (!current()) return;
        // Roadmap entries are flattened behind the user's own tasks, and a roadmap without entries
        // adds nothing. The shared withStageList step gives both sources the same form before they
        // are shown and stored.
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
        // Null and an empty list differ here: null shows the connection message, an empty list
        // does not. A failed read becomes an empty list and so stays silent.
        const offline = await findOfflineTasks(db, asked, await isConnected()).catch(() => []);
        if (!current()) return;
        if (offline === null) showSnackbar(t('NO_CONNECTION'));
        setTasks(offline ?? []);
      } finally {
        // A replaced load must not end the spinner of the newer one still running.
        if (current()) setLoading(false);
      }
    },
    [day, db, loggedUser?.id, loggedUser?.name, showSnackbar, t],
  );

  const openTask = useCallback(
    (task: Task) => {
      setLoading(false);
      const opening = openingOf(task, day);
      // An expired task only shows a message; otherwise the rule supplies both the route and its
      // parameters. The selected day, not the current date, is what the rule is given.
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
      // The three local rows share the task's id. Each read that fails counts as an absent row, so
      // a damaged or missing save does not stop the task from opening.
      const resume = await db.findByPrimaryKey('ChecklistAnswer', id).catch(() => null);
      const row = await db.findByPrimaryKey('Task', id).catch(() => null);
      const history = await db.findByPrimaryKey('HistoryControl', id).catch(() => null);
      const savedResume = resume ? plainCopy(resume) : null;
      let savedResumeHistory = history ? plainCopy(history) : null;
      const connected = await isConnected();
      // Only a notice: the request below is still tried, and its failure leads to the stored copy.
      if (!history && !connected) showSnackbar(t('NO_CONNECTION'));
      if (!history && connected) savedResumeHistory = null;
      const stored = row ? (plainCopy(row) as unknown as Task) : null;
      try {
        const { data } = await findById(id);
        // The server's fields win over the stored task, except that a missing checklist is filled
        // from the stored row. The saved answers and reports exist only locally and are attached
        // here.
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
        // Without the server, only a task whose last stored stage is the task start is opened. For
        // any other stored task the user stays on the list.
        if (stored && lastStageId(stored) === ControlStageType.STARTED_TASK) {
          openTask({ ...stored, savedResume, savedResumeHistory });
        }
        // Needed for the case where nothing was opened, since openTask ends the loading state only
        // when it runs.
        setLoading(false);
      }
    },
    [day, db, loggedUser?.name, openTask, showSnackbar, t],
  );

  const [scanner, setScanner] = useState(false);
  // A code read while another one is handled is ignored until that one is done.
  const handlingCode = useRef(false);

  const onSuccessReadQrcode = useCallback(
    async (text: string) => {
      // A ref takes effect at once, whereas state would let a second scan through before the next
      // render.
      if (handlingCode.current) return;
      handlingCode.current = true;
      const userAccountId = loggedUser?.id ?? 0;
      try {
        const code = parseChecklistQrCode(text);
        // Undefined means opaque text, which goes to the lookup further down; null is JSON without
        // the needed names and is refused.
        if (code !== undefined) {
          if (!code) throw new Error('the code names no checklist and workplace');
          // The first dot is removed from each id before sending, so "1.234" becomes "1234".
          const { data } = await createQrCodeTask({
            checklist: { id: code.checklistId.replace('.', '') },
            userAccount: { id: userAccountId },
            registerDate: new Date().toISOString(),
            workplace: { id: code.workplaceId.replace('.', '') },
            checklistSupervisorType: 2,
          });
          // The scanner closes only after the back end has answered with a task; on failure it
          // stays open for another code.
          setScanner(false);
          await findAndOpenTask(data.id);
          return;
        }
        try {
          const { data } = await findTaskEncryptQRCode(text);
          setScanner(false);
          await findAndOpenTask(data.id);
        } catch (error) {
          // A 409 whose message is text is shown to the user word for word. Other failures go on
          // to the outer catch and its general messages.
          const answer = isHttpFailure(error) ? error.response : undefined;
          const message = (answer?.data as { message?: unknown } | undefined)?.message;
          if (answer?.status === 409 && typeof message === 'string') {
            showSnackbar(message);
            return;
          }
          throw error;
        }
      } catch (error) {
        // An HTTP failure without a response gives the network message. A 500 answer, or the error
        // thrown for unusable JSON, gives the general one.
        const answered = isHttpFailure(error) && error.response !== undefined;
        showSnackbar(
          t(answered || !isHttpFailure(error) ? 'SOMETHING_WRONG' : 'NO_NETWORK_CONNECTED'),
        );
      } finally {
        // Runs on the early returns too, so the next code is accepted whatever the outcome.
        handlingCode.current = false;
      }
    },
    [findAndOpenTask, loggedUser, showSnackbar, t],
  );

  return {
    day,
    setDay,
    tasks,
    setTasks,
    loading,
    getTasks,
    findAndOpenTask,
    scanner,
    setScanner,
    onSuccessReadQrcode,
  };
}
