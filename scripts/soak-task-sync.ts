/**
 * Fault-injection run of the second task module's offline synchronisation: nothing the user made may
 * be lost, and nothing may reach the back end twice but where an answer was lost or came too late.
 *
 * 300 tasks of the demo employee are begun (stages through the app's stage logic), answered with
 * photos, given reports, and finished or justified through the app's finishing; some finishes kept
 * on the device get their next execution made on the device (begun and finished there too), and
 * some cards are justified without their details (the sync of the first load fails), and a third of
 * the tasks stay in execution over the sendings of a few loads before their work (their start, unanswered, kept on
 * the device is then sent by a load, and must be marked sent once taken). Meanwhile the
 * day list loads (the real merges, `formatTasks` and `sendOfflineTask`) run over and over, and the
 * app restarts at random points over one SQLite file (its requests cut off, its database closed and
 * opened again, its one-send flag new). dev-backend (in this process, on 127.0.0.1 only) answers
 * every call of the module at random: 2xx, 503, refusals, no answer, dropped connections, answers
 * lost after the call was carried out, and the finishing stage answered after the app gave up on it
 * (its 5000 ms, and every time-out, scaled down). Then, healthy, the list loads until nothing waits.
 *
 * Run with `npm run soak:task-sync`; it prints its figures and exits non-zero when a goal is missed.
 * SOAK_BREAK=justified-every-load puts back the justified card whose stage is never marked sent,
 * posted again at every load from the cards the list showed: the run must then fail.
 */
import { setMaxListeners } from 'node:events';

import { create, type AxiosRequestConfig } from 'axios';

import type { CallFault } from '../dev-backend/src/tasksV2State';
import type { SeedTask } from '../dev-backend/src/tasksV2Seed';
import { tasksV2Of } from '../dev-backend/src/tasksV2State';

import { employeeToken, seededRandom, sleep } from './soak/soakSupport';
import { openSoakDatabase, startSoakBackend } from './soakInProcess';

import type { DevicePosition } from '@/components/device';
import { plainCopy } from '@/frame/database/engine/handles';
import type { ObjectStore } from '@/frame/database/engine/ObjectStore';
import type { DatabaseOperations } from '@/frame/database/operations';
import { normalizeFailure } from '@/frame/http/records';
import type { KeyValueStore } from '@/platform/keyValueStore';
import { createControlFlow } from '@/task_control_v2/hooks/controlFlow';
import { createFinishFlow, type FinishOutcome } from '@/task_control_v2/hooks/finishFlow';
import {
  TaskKind,
  TaskSectionStatus,
  TaskStageType,
  TimelineType,
  determineTaskStatus,
  lastStageType,
  type HistoryTask,
  type TaskCard,
  type TaskDetails,
  type TaskStageV2,
} from '@/task_control_v2/records';
import type {
  ChecklistPersonAnswerV2,
  TaskReportBatchItem,
  TaskSyncResponse,
} from '@/task_control_v2/services/ControlV2Api';
import { localStartOfDay } from '@/task_control_v2/sync/dayKeys';
import { loadDayList, type DayListDeps } from '@/task_control_v2/sync/dayList';
import { createDayStore } from '@/task_control_v2/sync/offlineTasks';
import {
  justifyOfflineTaskWithouTaskDetails,
  keepsCompleteChecklists,
  type SendLock,
  type TaskSyncDeps,
} from '@/task_control_v2/sync/taskSync';

const TASKS = Number(process.env.SOAK_TASKS ?? 300);
const PERSON_ID = 201;
const FIRST_TASK_ID = 40_000;
// Every limit of the app, scaled down: calls, the finishing stage's own 5000 ms, a late answer.
const TIMEOUT_MS = 250;
const FINISHING_CANCEL_MS = 150;
const LATE_MS = 300;
const HANG_MS = 400;
const AT_HAND = 4;
const MAX_PRESSES = 400;
const DEADLINE_MS = 10 * 60_000;
const HEALTHY_LOADS = 40;
// The sendings of loads a task in execution waits through before its work, and how many tasks do.
const SENDINGS_IN_EXECUTION = 3;
const SHARE_WAITING_IN_EXECUTION = 1 / 3;
// Sendings that must find a task in execution whose start alone is still to be sent.
const LEAST_SENDINGS_WITH_WAITING_START = 20;
const BREAK_JUSTIFIED = process.env.SOAK_BREAK === 'justified-every-load';

const { seed: runSeed, random, pick } = seededRandom();

type FaultKind = CallFault['kind'];
const FAULTS: [FaultKind, number][] = [
  ['ok', 52],
  ['error', 10],
  ['refuse', 6],
  ['hang', 6],
  ['drop', 8],
  ['lost', 12],
  ['late', 6],
];

type Plan = 'finish' | 'justify' | 'justifyWithoutDetails';
interface SoakTask {
  id: number;
  plan: Plan;
  /** A finish kept on the device is followed by its next execution, made on the device. */
  nextExecution: boolean;
  /** Its checklists are in `completeChecklists` (a detached kind), else in its activity points. */
  detached: boolean;
  done: boolean;
  worked: boolean;
  presses: number;
  /** Whether it stays in execution over a few sendings before its work; the one it goes on at. */
  waitsInExecution: boolean;
  resumesAtSending?: number;
}

/** A task of the run as dev-backend keeps it: one checklist, one or two activity points. */
function seedTask(id: number, detached: boolean, now: number): SeedTask {
  const checklist = (checklistId: number) => ({
    id: checklistId,
    name: `Checklist ${checklistId}`,
    questions: [
      {
        id: checklistId * 10 + 1,
        name: 'Observações',
        questionType: { id: 4, name: 'TEXT' },
        alternatives: [],
        ordination: 1,
      },
    ],
    taskHistoryList: [],
    checklistAnswer: [],
    checklistPercentage: 0,
  });
  const points = Array.from({ length: 1 + (id % 2) }, (_, index) => {
    const { id: checklistId, name, questions } = checklist(id * 10 + index);
    return {
      activityPointId: 500 + index,
      activityBindsId: id * 10 + index,
      activityName: `Ponto ${index}`,
      activityPointName: `Ponto ${index}`,
      checklistId,
      checklistName: name,
      questions,
      checklist: { id: checklistId, name, questions },
      activityPointQrCodeId: `qr-${id}-${index}`,
      activityCheckinQrcode: false,
      activityCheckinGeolocation: false,
      activityConfirmationPerimeter: 100,
      taskHistoryList: [],
      checklistAnswer: [],
      checklistPercentage: 0,
    };
  });
  const kind = detached ? TaskKind.SINGLE_TASK_OPERACIONAL : TaskKind.TIMELINE;
  const executionDate = Math.floor(now / 86400000) * 86400000;
  return {
    personId: PERSON_ID,
    userType: 'operational',
    details: {
      taskId: id,
      taskType: kind,
      timelineName: `Tarefa ${id}`,
      stageRequiredMovable: id % 3 !== 0,
      photoRequiredMovable: false,
      checkInRequiredQrcode: false,
      checkInRequiredGeolocation: false,
      toleranceExecutionTime: 600,
      activityPoints: detached ? [] : points,
      completeChecklists: detached ? [checklist(id * 10)] : [],
      checkins: [],
      taskStages: [],
      taskHistoryList: [],
      justification: [],
      taskStatus: 'AWAITING',
      recurrence: 'WEEKLY',
      userType: 'operational',
      cardDetails: {
        id,
        taskStatus: 'AWAITING',
        recurrence: 'WEEKLY',
        taskType: kind,
        executionDate,
        taskStartDate: now,
        activityName: `Tarefa ${id}`,
        sequence: 1,
        total: 1,
        taskStages: [],
      },
    },
  };
}

const stageKey = (stage: Pick<TaskStageV2, 'taskStageTypeId' | 'stageDate'>) =>
  `${String(stage.taskStageTypeId)}@${String(stage.stageDate)}`;
const photo = (text: string) => Buffer.from(`jpeg:${text}`).toString('base64');

interface Generation {
  number: number;
  store: ObjectStore;
  db: DatabaseOperations;
  abort: AbortController;
  lock: SendLock;
  alive: boolean;
}

async function main(): Promise<void> {
  const started = Date.now();
  const { backend, file, secret, close } = await startSoakBackend('soak-task-sync');
  const server = tasksV2Of(backend.state);
  const now0 = Date.now();
  const tasks: SoakTask[] = [];
  server.tasks = [];
  for (let i = 0; i < TASKS; i += 1) {
    const id = FIRST_TASK_ID + i;
    const detached = random() < 0.25;
    server.tasks.push(seedTask(id, detached, now0));
    const roll = random();
    const plan: Plan = roll < 0.1 ? 'justifyWithoutDetails' : roll < 0.3 ? 'justify' : 'finish';
    tasks.push({
      id,
      plan,
      nextExecution: plan !== 'justifyWithoutDetails' && random() < 0.25,
      detached,
      done: false,
      worked: false,
      presses: 0,
      waitsInExecution: plan !== 'justifyWithoutDetails' && random() < SHARE_WAITING_IN_EXECUTION,
    });
  }
  let faultsOn = true;
  let syncRefused = true;
  // The start of a task that waits in execution gets no answer (taken or not), so that the device
  // keeps it and a load sends it.
  let startCut: FaultKind | undefined;
  server.faultRule = (method, path) => {
    if (syncRefused && path.includes('/v2/tasks/sync')) return { kind: 'error' };
    if (startCut && method === 'POST' && path.endsWith('/taskstages/create')) {
      const kind = startCut;
      startCut = undefined;
      return { kind } as CallFault;
    }
    if (!faultsOn) return { kind: 'ok' };
    const kind = pick(FAULTS);
    if (kind === 'hang') return { kind, ms: HANG_MS };
    if (kind === 'late') {
      // Only the finishing stage is answered late on purpose; a late answer elsewhere is on time.
      return { kind, ms: method === 'POST' && path.endsWith('/taskstages/create') ? LATE_MS : 0 };
    }
    return { kind } as CallFault;
  };

  const token = await employeeToken(backend.url, secret);
  const http = create({ baseURL: backend.url, timeout: TIMEOUT_MS });
  http.interceptors.response.use(undefined, (error: unknown) =>
    Promise.reject(normalizeFailure(error)),
  );

  // What the app was told was taken, counted by part; and every part the user made.
  const heard = new Map<string, number>();
  const hear = (key: string) => heard.set(key, (heard.get(key) ?? 0) + 1);
  // Stages by their instant; those of executions made on the device are parts of their own, the
  // others one part per task and stage type (a merge keeps one stage per type).
  const madeStages = new Map<string, TaskStageV2>();
  const madeOnDevice = new Set<string>();
  const heardStages: TaskStageV2[] = [];
  // Those of them posted one by one: each marked sent on the device once answered.
  const heardOneByOne = new Set<string>();
  const partOf = (stage: TaskStageV2) =>
    madeOnDevice.has(stageKey(stage))
      ? `stage ${stageKey(stage)}`
      : `stage ${String(stage.taskId)} ${String(stage.taskStageTypeId)}`;
  const madeAnswers = new Map<string, string>();
  const madeReports = new Map<string, string | null>();
  // The finish marks live in the device's key-value store, which outlives a restart.
  const marks = new Map<string, string>();
  const keyValues: KeyValueStore = {
    getItem: async (key) => marks.get(key) ?? null,
    setItem: async (key, value) => void marks.set(key, value),
    removeItem: async (key) => void marks.delete(key),
  };
  const trace = (line: string) => {
    if (process.env.SOAK_DEBUG) console.log(`trace ${line}`);
  };
  let restarts = 0;
  let loads = 0;
  // The sendings the loads started, and those that found a start waiting in execution.
  let sendings = 0;
  let sendingsWithWaitingStart = 0;
  // Stages posted one by one that the app was told were taken and a later load still found waiting
  // to be sent in the task's details.
  const keptAfterTaken = new Set<string>();
  let nextExecutions = 0;
  let clock = Date.now();
  const now = () => (clock = Math.max(clock + 1, Date.now()));
  const position: DevicePosition = {
    coords: { latitude: -23.55, longitude: -46.63, accuracy: 10 },
    timestamp: Date.now(),
  } as DevicePosition;

  function startGeneration(number: number): Generation {
    const { store, database } = openSoakDatabase(file);
    const db = database;
    const abort = new AbortController();
    // Every call of this life listens to its end.
    setMaxListeners(0, abort.signal);
    return {
      number,
      store,
      db,
      abort,
      lock: { running: false },
      alive: true,
    };
  }
  let current = startGeneration(1);

  function restart(): void {
    trace(`restart ${current.number}`);
    current.alive = false;
    current.abort.abort();
    current.store.close();
    restarts += 1;
    current = startGeneration(current.number + 1);
  }

  /** The calls of one app's life: cut off by its restart; what it was told is counted. */
  function services(generation: Generation) {
    const config = (extra: AxiosRequestConfig = {}): AxiosRequestConfig => ({
      headers: { Authorization: `Bearer ${token}` },
      signal: generation.abort.signal,
      ...extra,
    });
    const told = (keys: string[]) => {
      if (generation.alive) keys.forEach(hear);
    };
    return {
      async saveTaskStage(stage: TaskStageV2) {
        const finishing = stage.taskStageTypeId === TaskStageType.TASK_FINISHED;
        const signal = finishing
          ? AbortSignal.any([generation.abort.signal, AbortSignal.timeout(FINISHING_CANCEL_MS)])
          : generation.abort.signal;
        try {
          const answer = await http.post('/core/taskstages/create', stage, config({ signal }));
          if (generation.alive) {
            heardStages.push(stage);
            heardOneByOne.add(stageKey(stage));
          }
          trace(`post ${String(stage.taskId)} ${stageKey(stage)} ok gen ${generation.number}`);
          return answer;
        } catch (error) {
          trace(
            `post ${String(stage.taskId)} ${stageKey(stage)} ${String(error)} gen ${generation.number}`,
          );
          throw error;
        }
      },
      async syncTaskStage(stages: readonly TaskStageV2[]) {
        const answer = await http.post<{ task?: { id?: number } }[]>(
          '/core/taskstages/create/sync',
          stages,
          config(),
        );
        if (generation.alive) heardStages.push(...stages);
        trace(
          `sync ${stages.map((stage) => `${String(stage.taskId)} ${stageKey(stage)}`).join(' ')}`,
        );
        return answer;
      },
      async answerChecklist(body: ChecklistPersonAnswerV2) {
        const answer = await http.post(
          '/core/checklists/createchecklistpersonanswer/',
          body,
          config(),
        );
        told(
          (body.answers as { answerText?: string }[])
            .map((entry) => entry.answerText)
            .filter((text): text is string => Boolean(text))
            .map((text) => `answer ${text}`),
        );
        return answer;
      },
      async sendReports(reports: readonly TaskReportBatchItem[]) {
        const answer = await http.post('/core/v2/tasks/batch/taskhistory', reports, config());
        told(reports.map((report) => `report ${String(report.note)}`));
        return answer;
      },
      syncTasks: (personId: number, referenceDate: number) =>
        http.get<TaskSyncResponse>(
          `/core/v2/tasks/sync?personId=${personId}&referenceDate=${referenceDate}`,
          config(),
        ),
      listDay: (personId: number, referenceDate: number) =>
        http.get<TaskCard[]>(
          `/core/v2/tasks/operational?personId=${personId}&referenceDate=${referenceDate}`,
          config(),
        ),
      listPending: (personId: number) =>
        http.get<TaskCard[]>(`/core/v2/tasks/operational/pending?personId=${personId}`, config()),
      findById: (taskId: number) =>
        http.get<TaskDetails>(
          `/core/v2/tasks/${taskId}/operational?personId=${PERSON_ID}`,
          config(),
        ),
      newTask: (userType: string, taskId: number) =>
        http.get(`/core/v2/tasks/${taskId}/${userType}/new`, config()),
    };
  }

  /** The stage flow of one task, as the task screens build it, over this life's database. */
  function controlFlow(generation: Generation, task: () => TaskDetails) {
    return createControlFlow(
      {
        db: generation.db,
        services: services(generation),
        navigation: { replace: () => undefined },
        messages: { show: () => undefined, t: (key) => key },
        reporter,
        readPosition: async () => position,
        openCamera: async () => undefined,
        setLoading: () => undefined,
        configuration: null,
        personId: PERSON_ID,
        now: () => new Date(now()),
      },
      task,
    );
  }

  const told = (context: string, error: unknown) => {
    if (process.env.SOAK_DEBUG && !faultsOn) {
      const answer = (error as { response?: { status?: number; data?: unknown } }).response;
      console.log(`reported (${context}): ${String(error)} ${JSON.stringify(answer?.data ?? '')}`);
    }
  };
  const reporter = {
    sendException: (error: unknown) => told('exception', error),
    sendCustomException: (context: string, error: unknown) => told(context, error),
    sendTaskStageError: (error: unknown) => told('stage', error),
  };

  function finishFlow(generation: Generation, silent: boolean) {
    return createFinishFlow({
      db: generation.db,
      services: services(generation),
      marks: keyValues,
      show: () => undefined,
      askToShare: () => undefined,
      goBack: () => undefined,
      navigate: () => undefined,
      ...reporter,
      readPosition: async () => position,
      requireLocation: true,
      personId: PERSON_ID,
      now: () => new Date(now()),
      silent,
    });
  }

  function syncDeps(generation: Generation): TaskSyncDeps {
    const calls = services(generation);
    return {
      db: generation.db,
      services: { syncTasks: calls.syncTasks, saveTaskStage: calls.saveTaskStage },
      finishTask: (task, isSupervisorOrDetached) => {
        if (process.env.SOAK_DEBUG && !faultsOn) console.log(`background finish ${task.taskId}`);
        return finishFlow(generation, true).finishTask(task, isSupervisorOrDetached);
      },
      isInternetReachable: async () => true,
      readPosition: async () => position,
      requireLocation: true,
      ...reporter,
      now,
    };
  }

  /** Every stage the device holds counts as made, whether or not it was ever sent. */
  async function noteStoredStages(generation: Generation): Promise<void> {
    const details = await generation.db.findAllInDatabase('TaskDetails');
    const cards = await generation.db.findAllInDatabase('TaskCard');
    for (const row of [...details, ...cards]) {
      const plain = plainCopy(row) as { taskStages?: TaskStageV2[]; isOfflineCreated?: boolean };
      for (const stage of plain.taskStages ?? []) {
        if (!stage?.stageDate) continue;
        madeStages.set(stageKey(stage), stage);
        if (plain.isOfflineCreated === true) madeOnDevice.add(stageKey(stage));
      }
    }
  }

  /** One load of the operational day list, waiting for the sending it starts. */
  async function load(): Promise<void> {
    const generation = current;
    trace(`load gen ${generation.number}`);
    const calls = services(generation);
    const day = localStartOfDay(now());
    const deps: DayListDeps = {
      ...syncDeps(generation),
      dayStore: createDayStore({ db: generation.db, day, personId: PERSON_ID, now }),
      personId: PERSON_ID,
      day,
      timelineType: TimelineType.OPERATIONAL,
      lists: { listDay: calls.listDay, listPending: calls.listPending },
      refillReferenceLists: async () => undefined,
      startSideWork: () => undefined,
      show: (formatted) => {
        shownBefore = formatted.cards;
      },
      sendLock: generation.lock,
    };
    const cardsAtStart = shownBefore;
    // With no sending under way, every stage the back end answered must be marked sent by now.
    if (!generation.lock.running) await noteKeptAfterTaken(generation);
    const loaded = await loadDayList({
      ...deps,
      // Asked first by the sending a load starts.
      isInternetReachable: async () => {
        sendings += 1;
        if (await holdsWaitingStart(generation)) sendingsWithWaitingStart += 1;
        return true;
      },
    });
    const { sending } = loaded;
    if (process.env.SOAK_DEBUG && !faultsOn)
      console.log(
        `load: ${loaded.cards.length} cards, ${loaded.failure ?? 'ok'}, lock ${String(generation.lock.running)}`,
      );
    if (BREAK_JUSTIFIED) {
      // The fault put back: the stage of every justified card of the list shown when the load
      // began is posted again, nothing marked as sent.
      const justifiedAgain = sending.then(async () => {
        for (const shown of cardsAtStart) {
          const [first] = shown.taskStages ?? [];
          if (shown.taskStatus !== 'JUSTIFIED' || first?.taskStageTypeId !== 4) continue;
          await calls.saveTaskStage(first);
        }
      });
      sends.push(justifiedAgain.catch(() => undefined));
      if (!faultsOn) await justifiedAgain.catch(() => undefined);
    }
    sends.push(sending.catch(() => undefined));
    if (!faultsOn) await sending;
    loads += 1;
    if (generation.alive) await noteStoredStages(generation);
  }

  async function noteKeptAfterTaken(generation: Generation): Promise<void> {
    const details = await generation.db.findAllInDatabase('TaskDetails');
    for (const row of details) {
      for (const stage of (plainCopy(row) as { taskStages?: TaskStageV2[] }).taskStages ?? []) {
        if (stage?.needSync === true && heardOneByOne.has(stageKey(stage))) {
          keptAfterTaken.add(stageKey(stage));
        }
      }
    }
  }

  /** Whether the device holds a task in execution whose one waiting stage a load is to send. */
  async function holdsWaitingStart(generation: Generation): Promise<boolean> {
    const rows = await generation.db.findFilteredInDatabase('TaskDetails', 'offline = true');
    return rows.some((row) => {
      const plain = plainCopy(row) as TaskDetails;
      const waitingStages = (plain.taskStages ?? []).filter((stage) => stage?.needSync === true);
      return (
        plain.isOfflineCreated !== true &&
        determineTaskStatus(plain.cardDetails?.taskStatus) ===
          TaskSectionStatus.TASK_IN_EXECUTION &&
        waitingStages.length === 1
      );
    });
  }

  async function storedDetails(generation: Generation, id: number) {
    const row = await generation.db.findByPrimaryKey('TaskDetails', id);
    return row ? (plainCopy(row) as TaskDetails) : undefined;
  }

  /** The checklist work of the task: an answer with a photo per checklist, and reports. */
  function work(generation: Generation, task: SoakTask, details: TaskDetails, partial: boolean) {
    const taskId = details.taskId as number;
    const entries = task.detached
      ? (details.completeChecklists ?? [])
      : (details.activityPoints ?? []);
    entries.forEach((entry, index) => {
      if (!entry || (partial && index > 0)) return;
      const fields = entry as { id?: number; checklistId?: number };
      const checklistId = (task.detached ? fields.id : fields.checklistId) as number;
      const questionId = checklistId * 10 + 1;
      const text = `ans-${taskId}-${checklistId}-${now()}`;
      const image = photo(text);
      madeAnswers.set(text, image);
      const answers = [{ questionId, alternatives: [], answerText: text, photoPath: image }];
      if (task.detached) {
        generation.db.updateSupervisorChecklistDetails(taskId, checklistId, 100, answers);
      } else {
        const point = entry as { activityBindsId: number; activityPointId: number };
        generation.db.updateActivityDetails(
          taskId,
          point.activityBindsId,
          100,
          answers,
          checklistId,
        );
      }
      const reports: HistoryTask[] = Array.from(
        { length: 1 + Math.floor(random() * 2) },
        (_, n) => {
          const note = `rel-${taskId}-${checklistId}-${n}-${now()}`;
          const reportPhoto = random() < 0.5 ? photo(note) : null;
          madeReports.set(note, reportPhoto);
          return {
            taskId,
            note,
            photoPath: reportPhoto,
            ordination: n + 1,
            activityPointId: task.detached
              ? null
              : (entry as { activityPointId: number }).activityPointId,
          };
        },
      );
      generation.db.updateReports(
        taskId,
        task.detached ? null : (entry as { activityPointId: number }).activityPointId,
        checklistId,
        reports as never,
      );
    });
  }

  const queue: SoakTask[] = [];
  let shownBefore: TaskCard[] = [];
  const sends: Promise<void>[] = [];

  /** One press of the step the task is at, in the app now running. */
  async function press(task: SoakTask): Promise<void> {
    const generation = current;
    const db = generation.db;
    if (task.plan === 'justifyWithoutDetails') {
      const row = await db.findByPrimaryKey('TaskCard', task.id);
      if (!row) return; // The cards come with a load.
      const card = plainCopy(row) as TaskCard;
      await justifyOfflineTaskWithouTaskDetails(syncDeps(generation), card, {
        reportText: `justificativa ${task.id}`,
        photo: photo(`just-${task.id}`),
      });
      await noteStoredStages(generation);
      task.done = true;
      return;
    }
    let details = await storedDetails(generation, task.id);
    if (!details) {
      const { data } = await services(generation).findById(task.id);
      details = { ...data, taskId: task.id };
    }
    // Opened from its card, as the list opens a task: the details carry the card pressed.
    const cardRow = await db.findByPrimaryKey('TaskCard', task.id);
    const card = cardRow
      ? (plainCopy(cardRow) as TaskCard)
      : shownBefore.find((shown) => shown.id === task.id);
    if (card) details = { ...details, cardDetails: card };
    const held = details;
    const flow = controlFlow(generation, () => held);
    const last = lastStageType(details.taskStages);
    if (last === undefined && details.stageRequiredMovable) {
      await flow.sendTaskStage(TaskStageType.MOVABLE_STARTED, position, undefined);
    } else if (last === TaskStageType.MOVABLE_STARTED) {
      await flow.sendTaskStage(TaskStageType.MOVABLE_FINISHED, position, undefined);
    } else if (last === undefined || last === TaskStageType.MOVABLE_FINISHED) {
      if (task.waitsInExecution && faultsOn) startCut = random() < 0.5 ? 'drop' : 'lost';
      await flow.sendTaskStage(TaskStageType.TASK_STARTED, position, undefined);
      startCut = undefined;
    } else if (last === TaskStageType.TASK_STARTED) {
      if (task.waitsInExecution && !task.worked) {
        task.resumesAtSending ??= sendings + SENDINGS_IN_EXECUTION;
        if (sendings < task.resumesAtSending) return;
      }
      if (!task.worked) {
        work(generation, task, details, task.plan === 'justify' && random() < 0.5);
        task.worked = true;
        // Killed now and then right after the work was kept.
        if (random() < 0.1) {
          restart();
          return;
        }
        details = (await storedDetails(generation, task.id)) ?? details;
      }
      const outcome: FinishOutcome = await finishFlow(generation, false).finishTask(
        details,
        keepsCompleteChecklists(details),
        task.plan === 'justify'
          ? { reportText: `justificativa ${task.id}`, photo: photo(`just-${task.id}`) }
          : undefined,
      );
      await noteStoredStages(generation);
      if (outcome !== 'sent' && outcome !== 'stored') return;
      task.done = true;
      if (outcome === 'stored' && task.nextExecution) await makeNextExecution(generation, details);
      return;
    }
    await noteStoredStages(generation);
  }

  /** The next execution asked for; without an answer it is made on the device and carried out. */
  async function makeNextExecution(generation: Generation, finished: TaskDetails) {
    const before = new Set(
      (await generation.db.findFilteredInDatabase('TaskDetails', 'isOfflineCreated = true')).map(
        (row) => (plainCopy(row) as TaskDetails).taskId,
      ),
    );
    const flow = controlFlow(generation, () => finished);
    await flow.createTask('operational', () => undefined);
    const made = (
      await generation.db.findFilteredInDatabase('TaskDetails', 'isOfflineCreated = true')
    )
      .map((row) => plainCopy(row) as TaskDetails)
      .filter((row) => !before.has(row.taskId));
    for (const row of made) {
      const detached = row.taskType !== TaskKind.TIMELINE;
      queue.push({
        id: row.taskId as number,
        plan: 'finish',
        nextExecution: false,
        detached,
        done: false,
        worked: false,
        presses: 0,
        waitsInExecution: false,
      });
      nextExecutions += 1;
    }
  }
  /** One press of the task; false once it was pressed too often. */
  async function step(task: SoakTask): Promise<void> {
    task.presses += 1;
    trace(`press ${task.id}`);
    if (task.presses > MAX_PRESSES) throw new Error(`task ${task.id} never finished`);
    try {
      await press(task);
    } catch (error) {
      // A failed step, or the database of a killed app: pressed again.
      if (process.env.SOAK_DEBUG) console.log(`task ${task.id} (${task.plan}): ${String(error)}`);
    }
    if (Date.now() - started > DEADLINE_MS) throw new Error('deadline passed');
  }

  console.log(
    `soak: seed ${runSeed}, ${TASKS} tasks, database ${file}${BREAK_JUSTIFIED ? ', BREAK' : ''}`,
  );
  // The first load gets the cards but not their details: those cards are justified from the card.
  faultsOn = false;
  await load();
  for (const task of tasks.filter((candidate) => candidate.plan === 'justifyWithoutDetails')) {
    while (!task.done) await step(task);
  }
  syncRefused = false;
  faultsOn = true;

  // One user: a few tasks at hand, pressed in turn, the day list loaded now and then, while the
  // sending the loads started goes on in the background and the app restarts at random.
  queue.push(...tasks.filter((task) => !task.done));
  const killer = setInterval(() => {
    if (random() < 0.3) restart();
  }, 500);
  const atHand: SoakTask[] = [];
  while (queue.length > 0 || atHand.length > 0) {
    while (atHand.length < AT_HAND && queue.length > 0) atHand.push(queue.shift() as SoakTask);
    // A task waiting in execution is not pressed; with nothing else at hand, the list loads.
    const ready = atHand.filter(
      (candidate) =>
        candidate.worked ||
        candidate.resumesAtSending === undefined ||
        sendings >= candidate.resumesAtSending,
    );
    if (ready.length === 0 || random() < 0.15) await load().catch(() => undefined);
    if (ready.length === 0) continue;
    const task = ready[Math.floor(random() * ready.length)];
    await step(task);
    if (task.done) atHand.splice(atHand.indexOf(task), 1);
    await sleep(1);
  }
  clearInterval(killer);
  await Promise.all(sends);

  // Healthy: loads until nothing waits on the device.
  faultsOn = false;
  const waiting = async () => {
    const db = current.db;
    const details = (await db.findAllInDatabase('TaskDetails')).map(
      (row) => plainCopy(row) as TaskDetails,
    );
    const cards = (await db.findAllInDatabase('TaskCard')).map((row) => plainCopy(row) as TaskCard);
    const offline = [...details, ...cards].filter((row) => row.offline === true).length;
    const needSync = [...details, ...cards]
      .flatMap((row) => row.taskStages ?? [])
      .filter((stage) => stage?.needSync === true).length;
    return { offline, needSync };
  };
  let healthyLoads = 0;
  for (; healthyLoads < HEALTHY_LOADS; healthyLoads += 1) {
    const left = await waiting();
    if (left.offline === 0 && left.needSync === 0) break;
    await load();
  }
  // Two more loads: whatever still posts anything at a load shows here.
  await load();
  await load();
  const left = await waiting();
  if (process.env.SOAK_DEBUG) {
    const plans = new Map([...tasks, ...queue].map((task) => [task.id, task.plan]));
    for (const table of ['TaskDetails', 'TaskCard'] as const) {
      for (const row of await current.db.findAllInDatabase(table)) {
        const plain = plainCopy(row) as TaskDetails & TaskCard;
        const id = (plain.taskId ?? plain.id) as number;
        const waitingStages = (plain.taskStages ?? []).filter((stage) => stage?.needSync);
        if (plain.offline !== true && waitingStages.length === 0) continue;
        console.log(
          `left ${table} ${id} ${plans.get(id)} status ${plain.cardDetails?.taskStatus ?? plain.taskStatus} ` +
            `offline ${String(plain.offline)} created ${String(plain.isOfflineCreated)} ` +
            `waiting ${waitingStages.map((stage) => stage?.taskStageTypeId).join(',')} ` +
            `of ${(plain.taskStages ?? []).map((stage) => stage?.taskStageTypeId).join(',')}`,
        );
      }
    }
  }

  // What the back end took, by part.
  const received = new Map<string, number>();
  const receive = (key: string) => received.set(key, (received.get(key) ?? 0) + 1);
  const photosReceived = new Map<string, string | null | undefined>();
  for (const { stage } of server.stages) {
    receive(partOf(stage as TaskStageV2));
  }
  for (const { answer } of server.answers) {
    for (const entry of (answer as { answers?: { answerText?: string; photoPath?: string }[] })
      .answers ?? []) {
      if (!entry.answerText) continue;
      receive(`answer ${entry.answerText}`);
      photosReceived.set(`answer ${entry.answerText}`, entry.photoPath);
    }
  }
  for (const { reports } of server.reports) {
    for (const report of reports as TaskReportBatchItem[]) {
      receive(`report ${String(report.note)}`);
      photosReceived.set(`report ${String(report.note)}`, report.photoPath);
    }
  }

  heardStages.forEach((stage) => hear(partOf(stage)));
  const made = [
    ...new Set([...madeStages.values()].map(partOf)),
    ...[...madeAnswers.keys()].map((text) => `answer ${text}`),
    ...[...madeReports.keys()].map((note) => `report ${note}`),
  ];
  const expectedPhoto = (key: string) =>
    key.startsWith('answer ')
      ? madeAnswers.get(key.slice(7))
      : key.startsWith('report ')
        ? madeReports.get(key.slice(7))
        : undefined;
  let lost = 0;
  for (const key of made) {
    if (!received.has(key)) {
      lost += 1;
      if (process.env.SOAK_DEBUG) console.log(`lost ${key}`);
    } else if (
      !key.startsWith('stage ') &&
      (photosReceived.get(key) ?? null) !== (expectedPhoto(key) ?? null)
    )
      lost += 1;
  }
  let twiceExcused = 0;
  let twiceOther = 0;
  for (const [key, times] of received) {
    const other = Math.max(0, (heard.get(key) ?? 0) - 1);
    twiceOther += Math.min(other, times - 1);
    twiceExcused += Math.max(0, times - 1 - other);
  }
  const unfinished = [...tasks, ...queue].filter((task) => !task.done).length;
  current.alive = false;
  current.store.close();
  await close();

  console.log('');
  console.log(`parts lost: ${lost} (goal 0) of ${made.length} made`);
  console.log(`sent twice for any reason but a lost or late answer: ${twiceOther} (goal 0)`);
  console.log(`sent twice after a lost or late answer: ${twiceExcused}`);
  console.log(
    `rows left offline: ${left.offline} (goal 0); stages left needSync: ${left.needSync} (goal 0)`,
  );
  console.log(`stages still waiting after the back end took them: ${keptAfterTaken.size} (goal 0)`);
  console.log(
    `sendings that found a task in execution with its one stage waiting: ` +
      `${sendingsWithWaitingStart} of ${sendings} (goal at least ${LEAST_SENDINGS_WITH_WAITING_START})`,
  );
  console.log('');
  console.log(
    `also: ${unfinished} tasks unfinished (goal 0); ${nextExecutions} next executions made on the device; ` +
      `${loads} loads (${healthyLoads} healthy); ${restarts} restarts; ` +
      `${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  const failed =
    lost > 0 ||
    twiceOther > 0 ||
    left.offline > 0 ||
    left.needSync > 0 ||
    unfinished > 0 ||
    keptAfterTaken.size > 0 ||
    sendingsWithWaitingStart < LEAST_SENDINGS_WITH_WAITING_START;
  process.exit(failed ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error(`soak: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  process.exit(2);
});
