/*
 * Lets a signed-in person search activities and checklists, then create a single task from the ids
 * found. The creation passes the posted form through three gates in turn: a person behind the
 * session, the members its kind requires, and a known checklist. What passes becomes one task in
 * the shape of the seeded ones, with whereabouts settling its place, and joins the task list kept
 * for the state. That same list supplies the next id, so each task has to be pushed before another
 * id is worked out.
 */
import express, { Router, type Request } from 'express';

import { requireUser } from '../auth';
import type { RouteModule } from '../context';
import { sendError } from '../http';
import { operationRequestStoreOf } from '../operationRequestState';
import type { DevBackendState } from '../state';
import { fiveTypeChecklist, PLACES, executionDayOf, type SeedTask } from '../tasksV2Seed';
import { tasksV2Of } from '../tasksV2State';

import { isRecord } from './clockingAccess';
import { signedInCaller } from './routeSetsAccess';

/**
 * Detached tasks: the activity and checklist searches, and the creation itself (their workplace
 * search is the tenant's workplace filter of the terminal routes).
 */

const ACTIVITIES = [
  { id: 61, name: 'Ronda' },
  { id: 62, name: 'Vistoria' },
  { id: 63, name: 'Limpeza' },
];

export const DETACHED_CHECKLISTS = [
  fiveTypeChecklist(74, 'Vistoria avulsa'),
  fiveTypeChecklist(75, 'Vistoria de limpeza'),
];

/**
 * The lowest id a created task can get; higher ids already in the store push the next one up.
 */
const FIRST_DETACHED_TASK_ID = 9601;

/**
 * A repeated query value arrives as an array and then counts as no text, just like an absent one.
 */
function text(req: Request, name: string): string {
  const value = req.query[name];
  return typeof value === 'string' ? value : '';
}

/**
 * An empty search keeps every item, since any string includes the empty one. Case is ignored but
 * accents are not.
 */
function named<T extends { name: string }>(items: readonly T[], search: string): T[] {
  const wanted = search.toLowerCase();
  return items.filter((item) => item.name.toLowerCase().includes(wanted));
}

/**
 * Sorts a copy, because sort works in place and the argument is readonly. With b before a in the
 * comparison, the activities come out as Vistoria, Ronda, Limpeza.
 */
function byNameDescending<T extends { name: string }>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => b.name.localeCompare(a.name));
}

/**
 * The order of the members here is the order in which the 400 message names the missing ones.
 */
const REQUIRED: Record<string, Record<'timeline' | 'free', string[]>> = {
  supervisor: {
    timeline: ['taskName', 'locationId', 'clientId', 'workplaceId', 'checklistId'],
    free: ['taskName', 'workplaceId', 'checklistId'],
  },
  operational: {
    timeline: ['taskName', 'workplaceId', 'activityId', 'checklistId'],
    free: ['taskName', 'activityId', 'checklistId'],
  },
};

/**
 * Needs the same keys as REQUIRED, because the creation indexes both with the same user type and
 * variant.
 */
const KINDS: Record<string, Record<'timeline' | 'free', string>> = {
  supervisor: { timeline: 'SINGLE_TASK_SUPERVISOR', free: 'SINGLE_TASK_FREE_SUPERVISOR' },
  operational: { timeline: 'SINGLE_TASK_OPERACIONAL', free: 'SINGLE_TASK_FREE_OPERACIONAL' },
};

/** Where the new task is: its workplace with the workplace's client, and its place. */
function whereabouts(state: DevBackendState, form: Record<string, unknown>) {
  const { workplaces, clients } = operationRequestStoreOf(state).seed;
  // The comparison is strict: an id sent as a string matches no row, and the names in the form are
  // used instead.
  const known = workplaces.find((row) => row.id === form.workplaceId);
  const clientId = known?.clientId ?? form.clientId ?? null;
  const clientName =
    clients.find((client) => client.id === clientId)?.name ?? form.clientName ?? null;
  const workplace = form.workplaceId
    ? { id: form.workplaceId, name: known?.name ?? form.workplaceName, clientId, clientName }
    : null;
  // The chosen location is the place; without one, the workplace itself.
  const location = PLACES.find((place) => place.id === form.locationId);
  // The place is copied, so the task does not hold the entry of PLACES itself. With neither a
  // location nor a workplace, which a free operational task allows, the && passes the null on.
  const localValidation = location
    ? { ...location }
    : workplace && { id: workplace.id, name: workplace.name, clientName };
  return { workplace, localValidation };
}

/** The new task as the day lists give it: its details, the chosen checklist among them. */
function detachedTask(
  state: DevBackendState,
  id: number,
  personId: number,
  userType: 'operational' | 'supervisor',
  kind: string,
  form: Record<string, unknown>,
  checklist: (typeof DETACHED_CHECKLISTS)[number],
  now: number,
): SeedTask {
  // Both dates come from the same now, so they cannot disagree about the day. The ?? fallbacks
  // replace null or an absent member but keep an empty string.
  const cardDetails = {
    id,
    taskStatus: 'AWAITING',
    taskType: kind,
    recurrence: 'DAILY',
    executionDate: executionDayOf(now),
    taskStartDate: now,
    taskName: form.taskName,
    timelineName: form.taskName,
    activityId: form.activityId ?? null,
    activityName: form.activityName ?? form.taskName,
    locationName: form.locationName ?? form.workplaceName ?? null,
    sequence: 1,
    total: 1,
    totalChecklists: 1,
    totalActivityPoints: 0,
    taskStages: [],
  };
  return {
    personId,
    userType,
    details: {
      taskId: id,
      taskType: kind,
      timelineName: form.taskName,
      reason: form.reason ?? null,
      stageRequiredMovable: false,
      photoRequiredMovable: false,
      checkInRequiredQrcode: false,
      checkInRequiredGeolocation: false,
      toleranceExecutionTime: 60,
      ...whereabouts(state, form),
      activityPoints: [],
      completeChecklists: [
        { ...checklist, taskHistoryList: [], checklistAnswer: [], checklistPercentage: 0 },
      ],
      checkins: [],
      taskStages: [],
      taskHistoryList: [],
      justification: [],
      taskStatus: 'AWAITING',
      recurrence: 'DAILY',
      userType,
      cardDetails,
    },
  };
}

export const timelineActivityRoutes: RouteModule = {
  mountPath: '/core/timelines',
  create({ state }) {
    const router = Router();
    router.get('/activities', requireUser(state), (req, res) => {
      res.json({ content: byNameDescending(named(ACTIVITIES, text(req, 'name'))), last: true });
    });
    return router;
  },
};

export const detachedChecklistRoutes: RouteModule = {
  mountPath: '/core/checklists/listsupervisorchecklist',
  create({ state }) {
    const router = Router();
    router.get('/:text', requireUser(state), (req, res) => {
      if (req.query.type !== '4') {
        sendError(res, 400, 'Tipo de checklist inválido.');
        return;
      }
      // Searching 'vistoria' finds both checklists and answers 'Vistoria de limpeza' before
      // 'Vistoria avulsa', each cut down to its id and name.
      const found = named(DETACHED_CHECKLISTS, String(req.params.text)).map(({ id, name }) => ({
        id,
        name,
      }));
      res.json({ content: byNameDescending(found), last: true });
    });
    return router;
  },
};

/** The creation: refused without what the kind needs; a created task joins its person's day. */
export const detachedTaskCreateRoutes: RouteModule = {
  mountPath: '/core/v2/tasks',
  create({ state }) {
    const router = Router();
    const store = () => tasksV2Of(state);
    router.use(requireUser(state));
    for (const variant of ['timeline', 'free'] as const) {
      const prefix = variant === 'free' ? '/free' : '';
      for (const userType of ['operational', 'supervisor'] as const) {
        router.post(`${prefix}/${userType}/create`, express.json(), (req, res) => {
          const person = signedInCaller(state, res)?.principal.person;
          if (!person) {
            sendError(res, 403, 'Somente pessoas criam tarefas.');
            return;
          }
          const form: Record<string, unknown> = isRecord(req.body) ? req.body : {};
          // Any falsy value counts as missing, so an empty name or an id of 0 is refused too. A
          // body that is no record became an empty form above and fails here with every required
          // member listed.
          const missing = REQUIRED[userType][variant].filter((member) => !form[member]);
          if (missing.length > 0) {
            sendError(res, 400, `Preencha: ${missing.join(', ')}.`);
            return;
          }
          const checklist = DETACHED_CHECKLISTS.find((item) => item.id === form.checklistId);
          if (!checklist) {
            sendError(res, 404, 'Checklist não encontrado.');
            return;
          }
          const ids = store().tasks.map((task) => task.details.taskId);
          // One above the highest id in use, but at least 9601: ids 12 and 40 give 9601, and once
          // 9601 is stored the next is 9602. The constant also keeps Math.max finite when the list
          // is empty.
          const id = Math.max(FIRST_DETACHED_TASK_ID - 1, ...ids) + 1;
          const created = detachedTask(
            state,
            id,
            person.id,
            userType,
            KINDS[userType][variant],
            form,
            checklist,
            Date.now(),
          );
          store().tasks.push(created);
          store().createdTasks.push({ taskId: id, personId: person.id, userType, variant, form });
          // The answer names the task's id id, while the stored task keeps it as taskId, the
          // member the next id is computed from.
          const { taskId, ...details } = structuredClone(created.details);
          res.status(200).json({ ...details, id: taskId });
        });
      }
    }
    return router;
  },
};

export const detachedTaskRoutes: RouteModule[] = [
  timelineActivityRoutes,
  detachedChecklistRoutes,
  detachedTaskCreateRoutes,
];
