/**
 * Fault-injection run of the checklist photos: nothing delivered may be lost or sent twice.
 *
 * 300 task checklists with 0 to 4 photos are saved and delivered through the answering host's
 * logic over one SQLite file (a background save, the answer, the save with the photo mark, a finish
 * that fails at random and is pressed again). Meanwhile two holders (the start-up gate and the task
 * list) start upload runs at random, dev-backend (in this process, on 127.0.0.1 only) answers each
 * photo with 200, 503, no answer until the time-out, a dropped connection, or a lost answer after
 * storing it, and the app is restarted at random points over the same file (its requests cut off
 * and its database closed, as when it is killed). Then the back end is healthy, one last run goes,
 * and the figures are printed.
 *
 * `SOAK_BREAK=two-runs` puts back the fault of one run guard per holder: the run must then fail.
 * Run with `npm run soak:photos`; exits non-zero when a goal is missed.
 */
import { randomBytes } from 'node:crypto';

import { create } from 'axios';

import { SEED_CHECKLIST_ID } from '../dev-backend/src/checklistSeed';
import { checklistStoreOf, type PhotoFault } from '../dev-backend/src/checklistStore';

import { employeeToken, seededRandom, sleep } from './soak/soakSupport';
import { openSoakDatabase, startSoakBackend } from './soakInProcess';

import { ObjectStore } from '@/frame/database/engine/ObjectStore';
import type { DatabaseOperations } from '@/frame/database/operations';
import { normalizeFailure } from '@/frame/http/records';
import {
  autoSaveChecklistForm,
  newDeliveryProgress,
  saveAnsweredChecklist,
  type DeliveryProgress,
} from '@/task_control/checklist_forms/delivery/checklistDelivery';
import type { AnswerFormValues, QuestionAnswer } from '@/task_control/checklist_forms/records';
import {
  answersToSend,
  buildChecklistBody,
} from '@/task_control/checklist_forms/rules/checklistRules';
import { createControlPhotoUpload } from '@/task_control/field_tasks/upload/controlPhotoUpload';

const CHECKLISTS = Number(process.env.SOAK_CHECKLISTS ?? 300);
const TIMEOUT_MS = 600;
const DEADLINE_MS = 8 * 60_000;
const FIRST_TASK_ID = 20_000;
const USER_ID = 101;
const PERSON_ID = 201;
const BREAK_TWO_RUNS = process.env.SOAK_BREAK === 'two-runs';

const FAULTS: [PhotoFault, number][] = [
  ['ok', 45],
  ['error', 15],
  ['timeout', 10],
  ['drop', 15],
  ['lost', 15],
];

const { seed: runSeed, random, pick } = seededRandom();

/** The places a photo can take in an answer of the seed checklist. */
const PHOTO_SLOTS = [
  { key: 'question 7104', put: (a: QuestionAnswer[], p: string) => (a[3].photoPath = p) },
  { key: 'question 7101', put: (a: QuestionAnswer[], p: string) => (a[0].photoPath = p) },
  {
    key: 'alternative 71013',
    put: (a: QuestionAnswer[], p: string) => (a[0].alternatives![0].photoPath = p),
  },
  {
    key: 'alternative 71023',
    put: (a: QuestionAnswer[], p: string) => (a[1].alternatives![0].photoPath = p),
  },
];

function answersWithPhotos(count: number, heads: string[]): AnswerFormValues {
  const answers: QuestionAnswer[] = [
    { questionId: 7101, alternatives: [{ alternativeId: 71013, observation: '' }] },
    { questionId: 7102, alternatives: [{ alternativeId: 71023, observation: '' }] },
    { questionId: 7103, answerValue: 5, alternatives: [] },
    { questionId: 7104, answerText: 'ok', alternatives: [] },
  ];
  for (const slot of PHOTO_SLOTS.slice(0, count)) {
    const photo = randomBytes(3000 + Math.floor(random() * 6000)).toString('base64');
    heads.push(photo.slice(0, 48));
    slot.put(answers, photo);
  }
  return { answers };
}

interface Generation {
  number: number;
  store: ObjectStore;
  database: DatabaseOperations;
  alive: boolean;
  abort: AbortController;
  holders: { findTaskWithPendingPhotos(): Promise<void> }[];
}

interface Checklist {
  taskId: number;
  photoKeys: string[];
  /** How far the delivery went in the app generation that holds it. */
  progress?: DeliveryProgress;
  progressOf?: number;
  done: boolean;
}

async function main(): Promise<void> {
  const started = Date.now();
  const { backend, file, secret, close } = await startSoakBackend('soak-photos');
  const server = checklistStoreOf(backend.state);
  const checklists: Checklist[] = [];
  for (let i = 0; i < CHECKLISTS; i += 1) {
    const taskId = FIRST_TASK_ID + i;
    server.tasks.set(taskId, { id: taskId, userId: USER_ID, checklistId: SEED_CHECKLIST_ID });
    checklists.push({ taskId, photoKeys: [], done: false });
  }
  server.photoFaultRule = () => pick(FAULTS);

  const token = await employeeToken(backend.url, secret);
  const answers = create({ baseURL: backend.url, timeout: TIMEOUT_MS });
  answers.interceptors.response.use(undefined, (error: unknown) =>
    Promise.reject(normalizeFailure(error)),
  );
  const uploads = create({ baseURL: backend.url, timeout: TIMEOUT_MS, validateStatus: () => true });

  const photoHeads: string[] = [];
  let reportsWithPhoto = 0;
  const inspect = (value: unknown) => {
    const text = typeof value === 'string' ? value : JSON.stringify(value ?? null);
    if (photoHeads.some((head) => text.includes(head))) reportsWithPhoto += 1;
  };
  // What the app heard: a stored photo or a delivered answer, by a generation still running.
  const seenStored = new Map<string, number>();
  const seenDelivered = new Map<number, number>();
  const count = <K>(map: Map<K, number>, key: K) => map.set(key, (map.get(key) ?? 0) + 1);
  let restarts = 0;
  let runs = 0;

  function startGeneration(number: number): Generation {
    const { store, database } = openSoakDatabase(file);
    const abort = new AbortController();
    const generation: Generation = { number, store, database, alive: true, abort, holders: [] };
    const upload = () =>
      createControlPhotoUpload({
        database: () => database,
        token: async () => token,
        async send(taskId, questionId, alternativeId, photo, bearer) {
          const target = questionId ? `question/${questionId}` : `alternative/${alternativeId}`;
          const body = new FormData();
          body.append(
            'photo',
            new Blob([Buffer.from(photo, 'base64')], { type: 'image/jpg' }),
            'photo.jpg',
          );
          const answer = await uploads.post(`/core/tasks/${taskId}/${target}/photo`, body, {
            headers: { Authorization: `Bearer ${bearer}` },
            signal: abort.signal,
          });
          if (generation.alive && answer.status >= 200 && answer.status < 300) {
            count(seenStored, `${taskId} ${target.replace('/', ' ')}`);
          }
          return answer;
        },
        fileExists: async () => false,
        leaveBreadcrumb: inspect,
        sendCustomException: (context, error) => inspect([context, String(error)]),
      });
    const shared = upload();
    generation.holders = BREAK_TWO_RUNS ? [upload(), upload()] : [shared, shared];
    return generation;
  }

  let current = startGeneration(1);
  const pending = new Set<Promise<unknown>>();
  const track = (promise: Promise<unknown>) => {
    pending.add(promise);
    void promise.finally(() => pending.delete(promise));
  };

  // Tasks whose app was killed after their answer went and before their finish: the new app knows
  // nothing of the delivery (it lives in the host) and its user answers again.
  const killedAfterDelivery = new Set<number>();

  function restart(): void {
    for (const checklist of checklists) {
      if (checklist.progress?.delivered && !checklist.done)
        killedAfterDelivery.add(checklist.taskId);
    }
    current.alive = false;
    current.abort.abort();
    current.store.close();
    restarts += 1;
    current = startGeneration(current.number + 1);
  }

  async function deliver(checklist: Checklist, values: AnswerFormValues): Promise<void> {
    const generation = current;
    if (checklist.progressOf !== generation.number) {
      // A new app knows nothing of an earlier delivery: its user presses ANSWER again.
      checklist.progress = newDeliveryProgress();
      checklist.progressOf = generation.number;
    }
    const body = buildChecklistBody({
      answers: answersToSend(values, true),
      checklistId: SEED_CHECKLIST_ID,
      personId: PERSON_ID,
      taskId: checklist.taskId,
    });
    const outcome = await saveAnsweredChecklist(body, checklist.progress!, {
      isOnline: async () => true,
      answerChecklist: async (sent) => {
        const answer = await answers.post(
          '/core/checklists/createchecklistpersonanswer/withoutphoto',
          sent,
          { headers: { Authorization: `Bearer ${token}` }, signal: generation.abort.signal },
        );
        if (generation.alive) count(seenDelivered, checklist.taskId);
        return answer;
      },
      answerNoticeChecklist: async () => undefined,
      saveDelivered: () =>
        autoSaveChecklistForm(generation.database, checklist.taskId, values.answers, true),
      onAnswered: async () => {
        // The task's finish, which fails now and then.
        if (random() < 0.2) throw new Error('finish failed');
      },
      sendDiagnostic: async () => undefined,
      logFailure: async (sent, error) => inspect([sent, String(error)]),
      reportFailure: (context, error) => inspect([context, String(error)]),
      showSnackbar: () => undefined,
      setAnswerLoad: () => undefined,
    });
    if (outcome === 'done' && generation.alive) checklist.done = true;
  }

  async function answerChecklist(checklist: Checklist): Promise<void> {
    const photos = Math.floor(random() * 5);
    const values = answersWithPhotos(photos, photoHeads);
    checklist.photoKeys = PHOTO_SLOTS.slice(0, photos).map(
      (slot) => `${checklist.taskId} ${slot.key}`,
    );
    // The app went to the background while the task ran.
    autoSaveChecklistForm(current.database, checklist.taskId, values.answers, false);
    for (let press = 0; press < 20 && !checklist.done; press += 1) {
      try {
        await deliver(checklist, values);
      } catch {
        // The database of a killed app: the next generation takes over.
      }
      if (!checklist.done) await sleep(5);
    }
  }

  console.log(`soak: seed ${runSeed}, ${CHECKLISTS} checklists, database ${file}`);
  let nextRestart = 300 + random() * 1200;
  for (const checklist of checklists) {
    track(answerChecklist(checklist));
    await sleep(random() * 25);
    if (random() < 0.3) {
      runs += 1;
      track(current.holders[Math.floor(random() * 2)].findTaskWithPendingPhotos());
    }
    if (Date.now() - started >= nextRestart) {
      restart();
      nextRestart = Date.now() - started + 300 + random() * 1500;
    }
    if (Date.now() - started > DEADLINE_MS) throw new Error('deadline passed while answering');
  }
  // The rest of the runs, still under faults and restarts, until the answers are in.
  while (checklists.some((checklist) => !checklist.done)) {
    await sleep(50);
    if (random() < 0.5)
      track(current.holders[Math.floor(random() * 2)].findTaskWithPendingPhotos());
    if (Date.now() - started > DEADLINE_MS) throw new Error('deadline passed while delivering');
  }
  await Promise.allSettled([...pending]);
  console.log(`soak: answers in, ${restarts} restarts, ${runs} runs; the back end is healthy`);

  server.photoFaultRule = () => 'ok';
  await current.holders[0].findTaskWithPendingPhotos();
  await Promise.allSettled([...pending]);

  const received = new Map<string, number>();
  for (const photo of server.photos)
    count(received, `${photo.taskId} ${photo.target} ${photo.targetId}`);
  const expected = checklists.flatMap((checklist) => checklist.photoKeys);
  const lost = expected.filter((key) => !received.has(key)).length;
  let twiceLostAnswer = 0;
  let twiceOther = 0;
  for (const [key, times] of received) {
    const other = Math.max(0, (seenStored.get(key) ?? 0) - 1);
    twiceOther += other;
    twiceLostAnswer += times - 1 - other;
  }
  const answerReceipts = new Map<number, number>();
  for (const answer of server.answers) count(answerReceipts, answer.body.taskId as number);
  let answersTwiceOther = 0;
  let answersTwiceLost = 0;
  for (const [taskId, times] of answerReceipts) {
    const other = killedAfterDelivery.has(taskId)
      ? 0
      : Math.max(0, (seenDelivered.get(taskId) ?? 0) - 1);
    answersTwiceOther += other;
    answersTwiceLost += times - 1 - other;
  }
  const rowsWithPhotos = (
    await current.database.findFilteredInDatabase('ChecklistAnswer', 'havePhotoToSend == true')
  ).length;
  current.alive = false;
  current.store.close();
  await close();

  console.log('');
  console.log(`photos lost: ${lost} of ${expected.length} (goal 0)`);
  console.log(`photos received twice because an answer was lost: ${twiceLostAnswer}`);
  console.log(`photos received twice otherwise: ${twiceOther} (goal 0)`);
  console.log(`answers received twice otherwise: ${answersTwiceOther} (goal 0)`);
  console.log(`rows left with photos: ${rowsWithPhotos} (goal 0)`);
  console.log('');
  console.log(
    `also: ${answersTwiceLost} answers received twice because the app was killed before the finish; ` +
      `${reportsWithPhoto} reports carrying a photo (goal 0); ${restarts} restarts; ` +
      `${((Date.now() - started) / 1000).toFixed(1)} s${BREAK_TWO_RUNS ? ' (SOAK_BREAK=two-runs)' : ''}`,
  );
  const missed =
    lost > 0 ||
    twiceOther > 0 ||
    answersTwiceOther > 0 ||
    rowsWithPhotos > 0 ||
    reportsWithPhoto > 0;
  process.exit(missed ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error(`soak: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  process.exit(2);
});
