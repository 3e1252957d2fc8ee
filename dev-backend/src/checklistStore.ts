import { randomBytes } from 'node:crypto';

import type { Response } from 'express';

import { sendError } from './http';

import {
  SEED_TASK_ID,
  SEED_TASK_USER_ID,
  seedChecklist,
  seedNonconformities,
} from './checklistSeed';
import type { DevBackendState } from './state';

type Checklist = ReturnType<typeof seedChecklist>;
type Nonconformity = ReturnType<typeof seedNonconformities>[number];

/** A task's checklist delivery: the task belongs to one user and names its checklist. */
export interface ChecklistTask {
  id: number;
  userId: number;
  checklistId: number;
}

export interface ReceivedAnswer {
  userId: number;
  kind: 'task' | 'person';
  body: Record<string, unknown>;
}

export interface StoredPhoto {
  path: string;
  taskId: number;
  target: 'question' | 'alternative' | 'stage' | 'report';
  targetId: number;
  userId: number;
  bytes: number;
  base64: string;
}

/** How the photo upload answers the next uploads, one mode each; then healthy again. */
export type PhotoFault = 'ok' | 'error' | 'timeout' | 'drop' | 'lost';

const PHOTO_FOLDER = 'checklist-photos/';

/**
 * The checklists of the demo tenant: what was delivered to whom (person checklists while they wait,
 * task checklists by their task's user), the answers received and the photos kept.
 */
export class ChecklistStore {
  checklists = new Map<number, Checklist>();
  /** Pending checklists by person, as handed over (whole records). */
  readonly pending = new Map<number, Record<string, unknown>[]>();
  tasks = new Map<number, ChecklistTask>();
  nonconformities = new Map<number, Nonconformity[]>();
  answers: ReceivedAnswer[] = [];
  photos: StoredPhoto[] = [];
  photoFaults: PhotoFault[] = [];
  /** Any upload fails this way, as long as it is set (the soak's storms). */
  photoFaultRule: (() => PhotoFault) | undefined;

  constructor() {
    this.reset();
  }

  reset(): void {
    const checklist = seedChecklist();
    this.checklists = new Map([[checklist.id, checklist]]);
    // Cleared in place: the route-sets control writes into this very map.
    this.pending.clear();
    this.tasks = new Map([
      [SEED_TASK_ID, { id: SEED_TASK_ID, userId: SEED_TASK_USER_ID, checklistId: checklist.id }],
    ]);
    this.nonconformities = new Map([[SEED_TASK_ID, seedNonconformities()]]);
    this.answers = [];
    this.photos = [];
    this.photoFaults = [];
    this.photoFaultRule = undefined;
  }

  /** Hands the seed checklist to a person as pending. */
  assignToPerson(personId: number, checklistId: number): boolean {
    const checklist = this.checklists.get(checklistId);
    if (!checklist) return false;
    const list = (this.pending.get(personId) ?? []).filter((item) => item.id !== checklistId);
    list.push({
      ...structuredClone(checklist),
      startDate: new Date(Date.now() - 3 * 86400000).toISOString(),
      status: 'LATE',
    });
    this.pending.set(personId, list);
    return true;
  }

  isPendingFor(personId: number, checklistId: number): boolean {
    return (this.pending.get(personId) ?? []).some((item) => item.id === checklistId);
  }

  /** Whether the user was delivered the checklist: a pending one of its person or one of its tasks. */
  deliveredTo(userId: number, personId: number | undefined, checklistId: number): boolean {
    if (personId !== undefined && this.isPendingFor(personId, checklistId)) return true;
    return [...this.tasks.values()].some(
      (task) => task.userId === userId && task.checklistId === checklistId,
    );
  }

  nextPhotoFault(): PhotoFault {
    if (this.photoFaultRule) return this.photoFaultRule();
    return this.photoFaults.shift() ?? 'ok';
  }

  keepPhoto(photo: Omit<StoredPhoto, 'path'>): StoredPhoto {
    const stored = { ...photo, path: `${PHOTO_FOLDER}${randomBytes(8).toString('hex')}.jpg` };
    this.photos.push(stored);
    return stored;
  }

  photoAt(path: string): StoredPhoto | undefined {
    return this.photos.find((photo) => photo.path === path);
  }

  /** The answers a task gave, as the answered-checklist screen reads them, with its photos' paths. */
  answeredChecklist(taskId: number) {
    const task = this.tasks.get(taskId);
    const received = [...this.answers].reverse().find((answer) => answer.body.taskId === taskId);
    const checklist = task && this.checklists.get(task.checklistId);
    if (!task || !received || !checklist) return undefined;
    const given = (received.body.answers as (Record<string, unknown> | null)[]) ?? [];
    const photoOf = (target: 'question' | 'alternative', id: unknown) =>
      [...this.photos]
        .reverse()
        .find(
          (photo) => photo.taskId === taskId && photo.target === target && photo.targetId === id,
        )?.path ?? null;
    return {
      checklistName: checklist.name,
      question: checklist.questions.map((question) => ({
        ...question,
        questionTypeId: question.questionType.id,
        questionType: undefined,
        answers: given
          .filter((answer) => answer?.questionId === question.id)
          .map((answer) => ({
            ...answer,
            photoPath: photoOf('question', question.id),
            alternatives: ((answer?.alternatives as Record<string, unknown>[]) ?? []).map(
              (alternative) => ({
                ...alternative,
                photoPath: photoOf('alternative', alternative.alternativeId),
              }),
            ),
          })),
      })),
    };
  }
}

const stores = new WeakMap<DevBackendState, ChecklistStore>();

/** The checklist store of a running server; the shared state's `reset` empties it. */
export function checklistStoreOf(state: DevBackendState): ChecklistStore {
  const known = stores.get(state);
  if (known) return known;
  const store = new ChecklistStore();
  stores.set(state, store);
  const reset = state.reset.bind(state);
  state.reset = () => {
    reset();
    store.reset();
  };
  return store;
}

/**
 * The task of a request when it is the caller's: 404 for an unknown task, 403 for another user's.
 * Answers the refusal and gives undefined otherwise.
 */
export function callerTask(
  store: ChecklistStore,
  res: Response,
  taskId: number | undefined,
  userId: number,
): ChecklistTask | undefined {
  const task = taskId === undefined ? undefined : store.tasks.get(taskId);
  if (!task) {
    sendError(res, 404, 'TASK_NOT_FOUND');
    return undefined;
  }
  if (task.userId !== userId) {
    sendError(res, 403, 'TASK_OF_ANOTHER_USER');
    return undefined;
  }
  return task;
}
