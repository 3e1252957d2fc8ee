/**
 * Fault-injection run of the first-version task stages and reports: nothing answered may be lost,
 * no stage may be sent twice but where an answer was lost.
 *
 * 200 tasks are carried through their four stages by the stage logic the app's hook runs
 * (`sendStage` with the displacement-finished rule), with reports added at random and kept in the
 * offline `HistoryControl` row as the execution screen keeps them on each departure to the
 * background. dev-backend (in this process, on 127.0.0.1 only) answers the stage calls at random
 * with success, 503, no answer until the time-out, a dropped connection, or a lost answer after
 * storing (a report holds a note, a photo, or both, the photo as the camera gives it: its base64
 * and its local address); the app is killed at random after a background save and reopened from its offline rows
 * (the last stage of the task's row says where it goes on); failed steps are pressed again.
 * `SOAK_BREAK=arrival-again` puts back the fault of an arrival sent again after a failed start: the
 * run must then fail. Run with `npm run soak:tasks`; exits non-zero when a goal is missed.
 */
import { randomBytes } from 'node:crypto';

import { create } from 'axios';

import { checklistStoreOf } from '../dev-backend/src/checklistStore';
import { fieldTaskStoreOf, type StageFault } from '../dev-backend/src/fieldTaskStore';
import { FIELD_USER_ID } from '../dev-backend/src/routeSetsSeed';

import { fieldToken, seededRandom, sleep } from './soak/soakSupport';
import { openSoakDatabase, startSoakBackend } from './soakInProcess';

import { plainCopy } from '@/frame/database/engine/handles';
import { ObjectStore } from '@/frame/database/engine/ObjectStore';
import type { DatabaseOperations } from '@/frame/database/operations';
import { normalizeFailure } from '@/frame/http/records';
import type { StoredStage, Task } from '@/task_control/field_tasks/records';
import {
  ControlStageType,
  answeredReports,
  lastStageId,
  newReport,
  type ReportControl,
} from '@/task_control/field_tasks/rules/taskRules';
import {
  deleteHistoryControl,
  persistHistoryControl,
  sendStage,
  type StageCalls,
} from '@/task_control/field_tasks/stages/stageFlow';

const TASKS = Number(process.env.SOAK_TASKS ?? 200);
const FIRST_TASK_ID = 30_000;
const TIMEOUT_MS = 500;
const CONCURRENT = 8;
const DEADLINE_MS = 8 * 60_000;
// Puts back the fault of an arrival sent again when the task start after it failed.
const BREAK_ARRIVAL = process.env.SOAK_BREAK === 'arrival-again';

const FAULTS: [StageFault, number][] = [
  ['ok', 50],
  ['error', 15],
  ['timeout', 10],
  ['drop', 12],
  ['lost', 13],
];

const { seed: runSeed, random, pick } = seededRandom();

interface Generation {
  number: number;
  store: ObjectStore;
  database: DatabaseOperations;
  alive: boolean;
  abort: AbortController;
  /** The displacement-finished flag of each task's screen in this app. */
  arrived: Set<number>;
  /** The displacement screens open in this app: whether each was opened after the arrival. */
  opened: Map<number, boolean>;
}

async function main(): Promise<void> {
  const started = Date.now();
  const { backend, file, secret, close } = await startSoakBackend('soak-tasks');
  const server = fieldTaskStoreOf(backend.state);
  const tasks: Task[] = [];
  for (let i = 0; i < TASKS; i += 1) {
    const task = {
      id: FIRST_TASK_ID + i,
      workplaceName: `Posto ${i}`,
      checklistSupervisorTypeId: 3,
      taskTypeId: 3,
      stageRequiredMovable: true,
      taskStageList: [],
      taskHistoryList: [],
    };
    server.tasks.set(task.id, { userId: FIELD_USER_ID, dayOffset: 0, roadmap: false, task });
    tasks.push(structuredClone(task) as Task);
  }
  server.stageFaultRule = () => pick(FAULTS);
  const token = await fieldToken(backend.url, secret);
  const client = create({ baseURL: backend.url, timeout: TIMEOUT_MS });
  client.interceptors.response.use(undefined, (error: unknown) =>
    Promise.reject(normalizeFailure(error)),
  );

  const heard = new Map<string, number>();
  const count = (key: string) => heard.set(key, (heard.get(key) ?? 0) + 1);
  // What each task's reports were given: a note's text, or a photo's base64, behind its kind.
  const reportsAdded = new Map<number, string[]>();
  let restarts = 0;

  function startGeneration(number: number): Generation {
    const { store, database } = openSoakDatabase(file);
    return {
      number,
      store,
      database,
      alive: true,
      abort: new AbortController(),
      arrived: new Set(),
      opened: new Map(),
    };
  }
  let current = startGeneration(1);

  function callsOf(generation: Generation, taskId: number): StageCalls {
    const post = async (url: string, body: object) => {
      const answer = await client.post<StoredStage>(url, body, {
        headers: { Authorization: `Bearer ${token}` },
        signal: generation.abort.signal,
      });
      const stageId =
        (body as { checklistSupervisorStageType?: number }).checklistSupervisorStageType ??
        (body as { taskStageTypeId?: number }).taskStageTypeId;
      if (generation.alive) count(`${taskId} ${stageId}`);
      return answer;
    };
    return {
      saveDisplacementStage: (body) => post('/core/checklistsupervisorstages/create', body),
      saveTaskStage: (body) => post('/core/taskstages/create', body),
    };
  }

  function restart(): void {
    current.alive = false;
    current.abort.abort();
    current.store.close();
    restarts += 1;
    current = startGeneration(current.number + 1);
  }

  /** Where the task goes on in the app now running: the last stage of its offline row. */
  async function lastStored(generation: Generation, task: Task): Promise<number | undefined> {
    const row = await generation.database.findByPrimaryKey('Task', task.id);
    return row ? lastStageId(plainCopy(row) as unknown as Task) : undefined;
  }

  /** One press of the step the task is at; true once the task is done. */
  async function press(task: Task): Promise<boolean> {
    const generation = current;
    const db = () => generation.database;
    const calls = callsOf(generation, task.id);
    const last = await lastStored(generation, task);
    const send = async (type: ControlStageType, reports?: readonly ReportControl[]) => {
      const { appended } = await sendStage(calls, db, task, { type, reports });
      await appended;
    };
    if (last === undefined) {
      await send(ControlStageType.STARTED_MOVABLE);
      return false;
    }
    if (last === ControlStageType.STARTED_MOVABLE || last === ControlStageType.FINISH_MOVABLE) {
      // The arrival goes once per screen; a failed start after it sends only the start.
      // The displacement screen stays open in this app with what it was opened with.
      if (!generation.opened.has(task.id)) {
        generation.opened.set(task.id, last === ControlStageType.FINISH_MOVABLE);
      }
      const openedArrived = generation.opened.get(task.id);
      if (!openedArrived && (BREAK_ARRIVAL || !generation.arrived.has(task.id))) {
        await send(ControlStageType.FINISH_MOVABLE);
        generation.arrived.add(task.id);
      }
      await send(ControlStageType.STARTED_TASK);
      return false;
    }
    if (last === ControlStageType.STARTED_TASK) {
      // The execution screen: reports restored from the row, some added and kept, then the finish.
      const row = await generation.database.findByPrimaryKey('HistoryControl', task.id);
      const reports: ReportControl[] = row
        ? (plainCopy(row).report as unknown as ReportControl[])
        : [newReport(task.id, [])];
      if (random() < 0.5) {
        const tag = `${task.id}-${randomBytes(3).toString('hex')}`;
        const given = pick<'note' | 'photo' | 'both'>([
          ['note', 2],
          ['photo', 1],
          ['both', 1],
        ]);
        const note = given === 'photo' ? null : `relatório ${tag}`;
        const photoPath =
          given === 'note' ? null : Buffer.from(`report photo ${tag}`).toString('base64');
        const photoUri = photoPath ? `file:///cache/Camera/${tag}.jpg` : null;
        const blank = reports.find((report) => !report.note && !report.photoPath);
        if (blank) Object.assign(blank, { note, photoPath, photoUri });
        else reports.push({ ...newReport(task.id, reports), note, photoPath, photoUri });
        const added = [note && `note ${note}`, photoPath && `photo ${photoPath}`];
        reportsAdded.set(task.id, [
          ...(reportsAdded.get(task.id) ?? []),
          ...added.filter((item): item is string => Boolean(item)),
        ]);
        persistHistoryControl(generation.database, task.id, reports);
        // Killed after the background save now and then.
        if (random() < 0.15) {
          restart();
          return false;
        }
      }
      await send(ControlStageType.FINISHED_TASK, answeredReports(reports));
      await deleteHistoryControl(generation.database, task.id);
      return true;
    }
    return true;
  }

  async function carry(task: Task): Promise<void> {
    for (let presses = 0; presses < 200; presses += 1) {
      try {
        if (await press(task)) return;
      } catch {
        // A failed step, or the database of a killed app: pressed again.
      }
      if (Date.now() - started > DEADLINE_MS) throw new Error('deadline passed');
      await sleep(2);
    }
    throw new Error(`task ${task.id} never finished`);
  }

  console.log(`soak: seed ${runSeed}, ${TASKS} tasks, database ${file}`);
  const queue = [...tasks];
  const killer = setInterval(() => {
    if (random() < 0.3) restart();
  }, 700);
  await Promise.all(
    Array.from({ length: CONCURRENT }, async () => {
      for (let task = queue.shift(); task; task = queue.shift()) await carry(task);
    }),
  );
  clearInterval(killer);

  // A report's photo arrives as a path into dev-backend's photo store.
  const photos = checklistStoreOf(backend.state);
  let reportsLost = 0;
  let photosAdded = 0;
  for (const [taskId, added] of reportsAdded) {
    const finish = server.stages
      .filter((stage) => stage.taskId === taskId && stage.stageId === 4)
      .pop();
    const sent = new Set(
      (finish?.reports ?? []).flatMap((report) => {
        const photo = report.photoPath ? photos.photoAt(report.photoPath)?.base64 : undefined;
        return [report.note && `note ${report.note}`, photo && `photo ${photo}`];
      }),
    );
    reportsLost += added.filter((item) => !sent.has(item)).length;
    photosAdded += added.filter((item) => item.startsWith('photo ')).length;
  }
  const received = new Map<string, number>();
  for (const stage of server.stages) {
    const key = `${stage.taskId} ${stage.stageId}`;
    received.set(key, (received.get(key) ?? 0) + 1);
  }
  let twiceLost = 0;
  let twiceOther = 0;
  for (const [key, times] of received) {
    const other = Math.max(0, (heard.get(key) ?? 0) - 1);
    twiceOther += other;
    twiceLost += times - 1 - other;
  }
  const unfinished = tasks.filter(
    (task) => !server.stages.some((stage) => stage.taskId === task.id && stage.stageId === 4),
  ).length;
  const rowsLeft = (await current.database.findAllInDatabase('HistoryControl')).length;
  current.alive = false;
  current.store.close();
  await close();

  console.log('');
  console.log(`report notes and photos lost: ${reportsLost} (goal 0; ${photosAdded} photos)`);
  console.log(`stages received twice because an answer was lost: ${twiceLost}`);
  console.log(`stages received twice otherwise: ${twiceOther} (goal 0)`);
  console.log(`HistoryControl rows of finished tasks left: ${rowsLeft} (goal 0)`);
  console.log('');
  console.log(
    `also: ${unfinished} tasks unfinished (goal 0); ${restarts} restarts; ` +
      `${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  process.exit(reportsLost > 0 || twiceOther > 0 || rowsLeft > 0 || unfinished > 0 ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error(`soak: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  process.exit(2);
});
