/*
 * Serves a user's field tasks: the lists of a day, a task by id, the stages reported on it, and
 * three ways to reach or create one (a form, a workplace with a checklist, an opaque code).
 * Handlers check the caller and the body first, then whose task it is, and change the store last.
 * Stage calls also ask the store for a fault between those checks and the answer, which lets a
 * test make a call fail before or after the stage is kept. The control routes work on the store of
 * the same state, setting those faults and reading back what arrived.
 */
import express, { Router } from 'express';
import type { Response } from 'express';

import { requireUser } from '../auth';
import type { RouteModule } from '../context';
import { checklistStoreOf } from '../checklistStore';
import { OPAQUE_CODES, WORKPLACES } from '../fieldTaskSeed';
import { fieldTaskStoreOf } from '../fieldTaskStore';
import type { FieldTaskStore, StageFault } from '../fieldTaskStore';
import { parseId, sendError } from '../http';
import { operationRequestStoreOf } from '../operationRequestState';

import { signedInCaller } from './routeSetsAccess';
import { refuseBrowserPages } from './control';
import { page } from './directoryAccess';
import { createsTasks, folded, workplaces } from './terminals';

/**
 * How long a 'timeout' fault leaves the call unanswered: two minutes, unless the client closes
 * first.
 */
const HANG_MS = 120000;
/**
 * Replaces the much smaller default of express.json for the bodies posted to fieldTaskRoutes; the
 * control routes keep the default.
 */
const STAGE_LIMIT = '20mb';
/**
 * The values the control route accepts, also listed in its refusal. A new fault has to be added
 * here and handled in faulted or in the stage handlers, or it acts like 'ok'.
 */
const FAULTS: readonly StageFault[] = ['ok', 'error', 'timeout', 'drop', 'lost'];

/**
 * Takes digits only, so a sign, a decimal point or an empty text gives undefined. Fifteen digits
 * stay below the largest safe integer, so the number is exact.
 */
function dayOf(text: string): number | undefined {
  return /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}

/** The field task of the caller: 404 unknown, 403 another user's; undefined after a refusal. */
function callerFieldTask(store: FieldTaskStore, res: Response, id: unknown, userId: number) {
  // An id that is not a number, such as the string '12', is treated as unknown instead of being
  // converted.
  const entry = typeof id === 'number' ? store.tasks.get(id) : undefined;
  if (!entry) {
    sendError(res, 404, 'TASK_NOT_FOUND');
    return undefined;
  }
  if (entry.userId !== userId) {
    sendError(res, 403, 'TASK_OF_ANOTHER_USER');
    return undefined;
  }
  return entry;
}

/** Answers a stage call as the injected fault says; true when the stage is to be kept. */
function faulted(fault: StageFault, req: express.Request, res: Response): boolean {
  // True means the call is already dealt with and the handler must return before addStage, so
  // 'error', 'drop' and 'timeout' leave no stage behind.
  if (fault === 'error') {
    sendError(res, 503, 'STAGE_STORE_UNAVAILABLE');
    return true;
  }
  if (fault === 'drop') {
    req.socket.destroy();
    return true;
  }
  if (fault === 'timeout') {
    // Nothing is answered meanwhile. The close listener clears the timer when the client gives up
    // earlier, so no timer outlives its socket.
    const timer = setTimeout(() => req.socket.destroy(), HANG_MS);
    req.socket.once('close', () => clearTimeout(timer));
    return true;
  }
  // Both 'ok' and 'lost' get here. For 'lost' the handler stores the stage first and then cuts the
  // connection itself.
  return false;
}

/** The day lists of the first-version tasks, a task by id, and its stages. */
export const fieldTaskRoutes: RouteModule = {
  mountPath: '/core',
  create({ state }) {
    const router = Router();
    const store = fieldTaskStoreOf(state);
    const json = express.json({ limit: STAGE_LIMIT });

    // Builds the handler for both list routes; the flag picks which tasks the store returns and
    // how the answer is wrapped.
    const dayList =
      (roadmap: boolean): express.RequestHandler =>
      (req, res) => {
        const caller = signedInCaller(state, res);
        const userId = parseId(String(req.params.userId));
        const dayMs = dayOf(String(req.params.dayMs));
        if (!caller || userId === undefined || dayMs === undefined) {
          sendError(res, 400, 'A USER ID AND A DAY ARE EXPECTED');
          return;
        }
        if (userId !== caller.session.userId) {
          sendError(res, 403, 'TASKS_OF_ANOTHER_USER');
          return;
        }
        const tasks = store.ofDay(userId, dayMs, roadmap);
        // The roadmap answer is a list of exactly one wrapper, even when the day has no tasks; the
        // other is the bare task list.
        res.json(roadmap ? [{ roadmapChecklistSupervisorDtos: tasks }] : tasks);
      };
    router.get(
      '/checklistsupervisors/listbyuser/:userId/:dayMs',
      requireUser(state),
      dayList(false),
    );
    router.get('/roadmaps/listbyuser/:userId/:dayMs', requireUser(state), dayList(true));

    // The second task module serves the same paths: its tasks go on to its routes.
    const fieldTasksOnly: express.RequestHandler = (req, res, next) => {
      // Looks in the path first and then in the body, so a route without :id must parse its JSON
      // before this handler.
      const id = req.params.id ?? (req.body as { taskId?: unknown } | undefined)?.taskId;
      if (store.tasks.has(Number(id))) next();
      else next('router');
    };

    router.get('/tasks/findbyid/:id', fieldTasksOnly, requireUser(state), (req, res) => {
      const caller = signedInCaller(state, res);
      if (!caller) return;
      const entry = callerFieldTask(store, res, parseId(req.params.id), caller.session.userId);
      if (entry) res.json(entry.task);
    });

    router.post('/checklistsupervisorstages/create', requireUser(state), json, (req, res) => {
      const caller = signedInCaller(state, res);
      const body = (req.body ?? {}) as Record<string, unknown>;
      const type = body.checklistSupervisorStageType;
      // The comparison is strict, so a type sent as '1' is refused. The type is checked before the
      // task is looked up, which makes a wrong type on an unknown task a 400 and not a 404.
      if (!caller || (type !== 1 && type !== 2)) {
        sendError(res, 400, 'A DISPLACEMENT STAGE IS EXPECTED');
        return;
      }
      const taskId = (body.checklistSupervisor as { id?: unknown } | undefined)?.id;
      const entry = callerFieldTask(store, res, taskId, caller.session.userId);
      if (!entry) return;
      // Asked for only once the call has passed its checks, so a refused call never takes a fault
      // meant for a valid one.
      const fault = store.nextFault();
      if (faulted(fault, req, res)) return;
      const id = store.addStage(entry, {
        taskId: entry.task.id,
        stageId: type,
        kind: 'displacement',
        latitude: (body.stageLatitude as string | null) ?? null,
        longitude: (body.stageLongitude as string | null) ?? null,
        photo: body.stagePhotoPath as string | undefined,
        stageDate: body.stageDate as string | undefined,
      });
      // The stage is stored by now but the client gets no answer, as when a reply is lost on the
      // way.
      if (fault === 'lost') {
        req.socket.destroy();
        return;
      }
      res.status(201).json({ id, task: { id: entry.task.id } });
    });

    // The JSON parser comes first because fieldTasksOnly reads taskId from the body; the other way
    // round, every call would be passed on to the next router.
    router.post('/taskstages/create', json, fieldTasksOnly, requireUser(state), (req, res) => {
      const caller = signedInCaller(state, res);
      const body = (req.body ?? {}) as Record<string, unknown>;
      const type = body.taskStageTypeId;
      if (!caller || (type !== 3 && type !== 4)) {
        sendError(res, 400, 'A TASK STAGE IS EXPECTED');
        return;
      }
      const entry = callerFieldTask(store, res, body.taskId, caller.session.userId);
      if (!entry) return;
      // An empty list is enough. Type 3 needs no list, and one sent with it is ignored.
      if (type === 4 && !Array.isArray(body.taskHistoryList)) {
        sendError(res, 400, 'THE FINISH CARRIES ITS REPORTS');
        return;
      }
      const fault = store.nextFault();
      if (faulted(fault, req, res)) return;
      // The reports member exists only for type 4; for type 3 the key is left out entirely. Each
      // report is rebuilt from three members, so others are dropped, and an ordination of '2'
      // becomes 2.
      const id = store.addStage(entry, {
        taskId: entry.task.id,
        stageId: type,
        kind: 'task',
        latitude: (body.stageLatitude as string | null) ?? null,
        longitude: (body.stageLongitude as string | null) ?? null,
        photo: body.stagePhotoPath as string | undefined,
        stageDate: body.stageDate as string | undefined,
        ...(type === 4
          ? {
              reports: (body.taskHistoryList as Record<string, unknown>[]).map((report) => ({
                note: (report.note as string | null) ?? null,
                photoPath: (report.photoPath as string | null) ?? null,
                ordination: Number(report.ordination),
              })),
            }
          : {}),
      });
      if (fault === 'lost') {
        req.socket.destroy();
        return;
      }
      res.status(201).json({ id, task: { id: entry.task.id } });
    });
    const checklists = checklistStoreOf(state);
    const workplaceOf = (id: unknown) =>
      WORKPLACES.find((workplace) => workplace.id === Number(id));
    const clients = () => operationRequestStoreOf(state).seed.clients;
    /** A workplace the creation's searches list, with its client when the tenant knows it. */
    const searchedWorkplace = (id: unknown) => {
      const row = workplaces(state).find((workplace) => workplace.id === Number(id));
      if (!row) return undefined;
      const clientId = operationRequestStoreOf(state).seed.workplaces.find(
        (workplace) => workplace.id === row.id,
      )?.clientId;
      const client = clients().find((known) => known.id === clientId);
      // The client is copied, and its key is left out when none is known, so a reader must expect
      // it to be absent.
      return { id: row.id, name: row.name, ...(client ? { client: { ...client } } : {}) };
    };

    // The clients of the creation's first search; their workplaces come from the workplace search.
    router.get('/clients/filter', requireUser(state), (req, res) => {
      const caller = signedInCaller(state, res);
      if (!caller || !createsTasks(caller.principal)) {
        sendError(res, 403, 'NOT_ALLOWED');
        return;
      }
      // The typed name and the client names both go through folded, so they are compared in the
      // same form. Without a name the search is empty and matches every client.
      const name = typeof req.query.name === 'string' ? folded(req.query.name.trim()) : '';
      // With 60 matches, page gives the first 50, a totalElements of 60 and last as false.
      res.json(page(clients().filter((client) => folded(client.name).includes(name))));
    });

    // A task the user creates: at a workplace of the tenant or at an external place.
    router.post('/tasks/create', requireUser(state), json, (req, res) => {
      const caller = signedInCaller(state, res);
      const body = (req.body ?? {}) as Record<string, unknown>;
      if (!caller || body.userAccountId !== caller.session.userId || body.taskTypeId !== 4) {
        // Another user's id gives 403. A missing caller, or the caller's own id with a taskTypeId
        // other than 4, gives 400.
        sendError(
          res,
          !caller || body.userAccountId === caller.session.userId ? 400 : 403,
          'A TASK OF THE CALLER IS EXPECTED',
        );
        return;
      }
      // Three outcomes are kept apart: null when no workplace was sent, undefined when one was
      // sent but is unknown, and the workplace itself. The check further down relies on this. A
      // null in the body counts as sent.
      const workplace =
        body.workplace === undefined
          ? null
          : (workplaceOf(body.workplace) ?? searchedWorkplace(body.workplace));
      const client = body.client === undefined ? null : clients().find((c) => c.id === body.client);
      // A client is accepted only with a workplace that carries the same client, so a client sent
      // with just an external place is refused. This runs before the check for unknown ids, so an
      // unknown workplace sent with a client gets this message.
      if (body.client !== undefined && (!client || workplace?.client?.id !== client.id)) {
        sendError(res, 400, 'NOT_A_CLIENT_OF_THE_WORKPLACE');
        return;
      }
      const checklist =
        body.checklist === undefined ? null : checklists.checklists.get(Number(body.checklist));
      if (
        (body.workplace !== undefined && !workplace) ||
        (body.checklist !== undefined && !checklist)
      ) {
        sendError(res, 400, 'UNKNOWN_WORKPLACE_OR_CHECKLIST');
        return;
      }
      if (!workplace && !body.externalPlace) {
        sendError(res, 400, 'A PLACE IS EXPECTED');
        return;
      }
      // When both places are sent, the workplace gives the name and externalPlace is still kept
      // beside it.
      const id = store.create(caller.session.userId, {
        checklistId: checklist?.id ?? null,
        checklistName: checklist?.name ?? null,
        workplaceName: workplace?.name ?? (body.externalPlace as string),
        workplaceId: workplace?.id ?? null,
        checklistSupervisorTypeId: 4,
        taskTypeId: 4,
        reason: (body.reason as string | undefined) ?? null,
        externalPlace: (body.externalPlace as string | undefined) ?? null,
        checklist: checklist ?? null,
        workplace: workplace ?? null,
      });
      res.status(201).json({ id });
    });

    // The task of a JSON code: its checklist at its workplace.
    router.post('/checklistsupervisors/create', requireUser(state), json, (req, res) => {
      const caller = signedInCaller(state, res);
      const body = (req.body ?? {}) as Record<string, { id?: unknown } | unknown>;
      // A missing checklist gives NaN, which matches no stored id, so it is refused together with
      // the unknown ones.
      const checklistId = Number((body.checklist as { id?: unknown } | undefined)?.id);
      const workplace = workplaceOf((body.workplace as { id?: unknown } | undefined)?.id);
      const checklist = checklists.checklists.get(checklistId);
      if (!caller || !workplace || !checklist) {
        sendError(res, 400, 'UNKNOWN_WORKPLACE_OR_CHECKLIST');
        return;
      }
      // Created with type 2, while the /created control lists tasks of type 4, so these do not
      // show up there.
      const id = store.create(caller.session.userId, {
        checklistId: checklist.id,
        checklistName: checklist.name,
        workplaceName: workplace.name,
        workplaceId: workplace.id,
        checklistSupervisorTypeId: 2,
        taskTypeId: 2,
        checklist,
        workplace,
      });
      res.status(201).json({ id });
    });

    // An opaque code names a task of the caller, or is refused with a message.
    router.get('/checklistworkplaceqrcodes/find/:code', requireUser(state), (req, res) => {
      const caller = signedInCaller(state, res);
      const code = OPAQUE_CODES[String(req.params.code)];
      if (!caller || code === undefined) {
        sendError(res, 404, 'QR_CODE_NOT_FOUND');
        return;
      }
      // An entry holds either a refusal, whose text becomes the message of the 409, or a taskId.
      // The test has to come first, since taskId is read right after it.
      if ('refusal' in code) {
        sendError(res, 409, code.refusal);
        return;
      }
      // The code gives no right to the task: one that belongs to another user is still refused
      // with 403.
      if (!callerFieldTask(store, res, code.taskId, caller.session.userId)) return;
      res.json({ id: code.taskId });
    });
    return router;
  },
};

/**
 * Test controls of the field tasks: the stages received, the tasks created and the faults of the
 * next stage calls.
 */
export const fieldTaskControlRoutes: RouteModule = {
  mountPath: '/__control/field-tasks',
  create({ state }) {
    const router = Router();
    const store = fieldTaskStoreOf(state);
    router.use(refuseBrowserPages);
    router.get('/stages', (_req, res) => {
      res.json(store.stages);
    });
    // The tasks the app created (visits), as the task lookup gives them.
    router.get('/created', (_req, res) => {
      // Goes by the type alone and covers the tasks of all users.
      res.json(
        [...store.tasks.values()].map(({ task }) => task).filter((task) => task.taskTypeId === 4),
      );
    });
    router.put('/stage-faults', express.json(), (req, res) => {
      const faults = req.body as unknown;
      // The whole list is checked before anything is assigned, so one unknown value leaves the
      // earlier faults in place. An empty list passes and clears them.
      if (!Array.isArray(faults) || !faults.every((fault) => FAULTS.includes(fault))) {
        sendError(res, 400, `A LIST OF ${FAULTS.join(', ')} IS EXPECTED`);
        return;
      }
      // Replaces the faults still waiting instead of adding to them.
      store.stageFaults = faults as StageFault[];
      res.status(204).end();
    });
    return router;
  },
};
