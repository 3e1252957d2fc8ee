/*
 * Serves the second task module: day lists, sync, stages, checklist answers, reference lists and
 * report uploads. The handlers share the store that tasksV2Of gives for the state, and what the
 * device sends is added to that store's lists. Reading a task goes by callerMayReadPerson, while
 * stages and new executions demand the task's own person. listedPerson and ownTask send the
 * refusal themselves and return undefined, so their callers must stop there without answering
 * again.
 */
import express, { Router, type Request, type Response } from 'express';

import { requireUser } from '../auth';
import type { RouteModule } from '../context';
import { parseId, sendError } from '../http';
import { MultipartError, parseMultipart } from '../multipart';
import type { DevBackendState } from '../state';
import {
  ACTIVITY_POINTS,
  EMPLOYEE_PERSON_ID,
  MANAGER_PERSON_ID,
  PLACES,
  REPORT_TYPES,
  type SeedTask,
} from '../tasksV2Seed';
import { tasksV2Of, type TasksV2Store } from '../tasksV2State';

import { isRecord } from './clockingAccess';
import { callerMayReadPerson } from './personAccess';
import { signedInCaller } from './routeSetsAccess';

// A day list holds the tasks whose execution day is the day asked for (given as its local start).
const DAY_MS = 86400000;
const LOCAL_DAY_MARGIN_MS = 14 * 3600000;
// A stage left unanswered on purpose still ends, so that no socket stays open for ever.
const MAX_DELAY_MS = 60000;

function queryId(req: Request, name: string): number | undefined {
  const value = req.query[name];
  return typeof value === 'string' ? parseId(value) : undefined;
}

/**
 * Accepts one to sixteen decimal digits, so a sign, a fraction, an empty value or a repeated
 * parameter gives undefined instead of NaN.
 */
function queryNumber(req: Request, name: string): number | undefined {
  const value = req.query[name];
  return typeof value === 'string' && /^\d{1,16}$/.test(value) ? Number(value) : undefined;
}

/**
 * Builds the list entry of a task. timeToExecute comes after the spread and so replaces any value
 * the card holds; the clone keeps nested objects of the store apart from the answer.
 */
function card(task: SeedTask) {
  return structuredClone({ ...task.details.cardDetails, timeToExecute: 45 });
}

/** The person of the query, once the caller may read that person's tasks; else the refusal. */
function listedPerson(state: DevBackendState, req: Request, res: Response): number | undefined {
  const personId = queryId(req, 'personId');
  if (personId === undefined) {
    sendError(res, 400, 'Informe a pessoa (personId).');
    return undefined;
  }
  if (!callerMayReadPerson(state, res)(personId)) {
    sendError(res, 403, 'Você não pode ver as tarefas desta pessoa.');
    return undefined;
  }
  return personId;
}

/**
 * Picks the person's tasks of one user type whose execution instant lies in a window of exactly 24
 * hours, start included and end excluded. The window runs from 14 hours before referenceDate to 10
 * hours after it: for a reference of 03:00 UTC it begins at 13:00 the day before and ends at
 * 13:00, so midnight UTC of that day falls inside. Reference instants a day apart give windows
 * that touch without overlapping, so no task is listed on both days.
 */
function dayTasks(store: TasksV2Store, personId: number, userType: string, referenceDate: number) {
  return store.tasks.filter((task) => {
    // An execution date that Number cannot read becomes NaN, which fails both comparisons, so the
    // task is in no day list.
    const executionDate = Number(task.details.cardDetails.executionDate);
    return (
      task.personId === personId &&
      task.userType === userType &&
      executionDate >= referenceDate - LOCAL_DAY_MARGIN_MS &&
      executionDate < referenceDate - LOCAL_DAY_MARGIN_MS + DAY_MS
    );
  });
}

/** The day lists, a task's details, the sync, the next execution, reports and answered checklists. */
export const tasksV2Routes: RouteModule = {
  mountPath: '/core/v2/tasks',
  create({ state }) {
    const router = Router();
    const store = () => tasksV2Of(state);
    router.use(requireUser(state));

    // These literal paths have to stay ahead of /:taskId/:userType, which would otherwise take
    // /operational/pending as a task id and a user type.
    for (const userType of ['operational', 'supervisor'] as const) {
      router.get(`/${userType}`, (req, res) => {
        const personId = listedPerson(state, req, res);
        if (personId === undefined) return;
        const referenceDate = queryNumber(req, 'referenceDate');
        if (referenceDate === undefined) {
          sendError(res, 400, 'Informe o dia (referenceDate).');
          return;
        }
        res.json(dayTasks(store(), personId, userType, referenceDate).map(card));
      });
      // The person's executions still pending, of any day.
      router.get(`/${userType}/pending`, (req, res) => {
        const personId = listedPerson(state, req, res);
        if (personId === undefined) return;
        res.json(
          store()
            .tasks.filter(
              (task) =>
                task.personId === personId &&
                task.userType === userType &&
                task.details.cardDetails.taskStatus === 'PENDING',
            )
            .map(card),
        );
      });
    }

    router.get('/sync', (req, res) => {
      const personId = listedPerson(state, req, res);
      const referenceDate = queryNumber(req, 'referenceDate');
      // listedPerson has already answered in this case, so the missing date is reported only for a
      // permitted person and one response is sent.
      if (personId === undefined) return;
      if (referenceDate === undefined) {
        sendError(res, 400, 'Informe o dia (referenceDate).');
        return;
      }
      const details = (userType: string) =>
        dayTasks(store(), personId, userType, referenceDate).map((task) =>
          structuredClone(task.details),
        );
      // A lone supervisor task comes as the object itself, as the back end answers it.
      const supervisor = details('supervisor');
      // Two supervisor tasks come as an array and none as an empty array; only exactly one loses
      // the array. The operational list stays an array at any length.
      res.json({
        tasksOperational: details('operational'),
        tasksSupervisor: supervisor.length === 1 ? supervisor[0] : supervisor,
      });
    });

    router.post('/batch/taskhistory', express.json({ limit: '20mb' }), (req, res) => {
      const caller = signedInCaller(state, res);
      if (!Array.isArray(req.body) || !caller?.principal.person) {
        sendError(res, 400, 'Envie a lista de relatos.');
        return;
      }
      // The list is kept whole as one item under the caller's person, and an empty one is accepted
      // too.
      store().reports.push({ personId: caller.principal.person.id, reports: req.body });
      res.status(200).end();
    });

    router.get('/answer/task/:taskId/checklist/:checklistId', (req, res) => {
      const taskId = parseId(req.params.taskId);
      const task = taskId === undefined ? undefined : store().task(taskId);
      if (!task) {
        sendError(res, 404, 'Tarefa não encontrada.');
        return;
      }
      if (!callerMayReadPerson(state, res)(task.personId)) {
        sendError(res, 403, 'Você não pode ver esta tarefa.');
        return;
      }
      // answeredChecklists is keyed by the id as text and may be absent on a task; a checklist not
      // found there is answered with an empty one and status 200, not with 404.
      const answered = (task.details.answeredChecklists as Record<string, unknown> | undefined)?.[
        String(parseId(req.params.checklistId))
      ];
      res.json(answered ?? { question: [], checklistName: 'Checklist respondido' });
    });

    router.get('/:taskId/:userType/new', (req, res) => {
      const taskId = parseId(req.params.taskId);
      const task = taskId === undefined ? undefined : store().task(taskId);
      if (!task || task.userType !== req.params.userType) {
        sendError(res, 404, 'Tarefa não encontrada.');
        return;
      }
      // Stricter than reading: someone who may view the task but is not its person is refused.
      if (signedInCaller(state, res)?.principal.person?.id !== task.personId) {
        sendError(res, 403, 'Esta tarefa não é sua.');
        return;
      }
      // Although this is a GET, it writes: the request is noted in newExecutions, and no task is
      // made here.
      store().newExecutions.push({ taskId: task.details.taskId, userType: task.userType });
      res.status(200).json({ created: true });
    });

    router.get('/:taskId/:userType', (req, res) => {
      const taskId = parseId(req.params.taskId);
      const personId = listedPerson(state, req, res);
      if (personId === undefined) return;
      const task = taskId === undefined ? undefined : store().task(taskId);
      // A task of another person or user type gets the same 404 as an unknown one, so personId in
      // the query must name the task's own person.
      if (!task || task.personId !== personId || task.userType !== req.params.userType) {
        sendError(res, 404, 'Tarefa não encontrada.');
        return;
      }
      res.json(structuredClone(task.details));
    });
    return router;
  },
};

/**
 * Splits a stage for the record: the photo text is left out of the stored copy and only its length
 * in characters stays, so a text of 5000 characters is logged as photoLength 5000 and a missing
 * photo as 0.
 */
function withoutPhoto(stage: Record<string, unknown>) {
  const { stagePhotoPath, ...rest } = stage;
  return {
    kept: rest,
    photoLength: typeof stagePhotoPath === 'string' ? stagePhotoPath.length : 0,
  };
}

/**
 * Checks only what the stage handling needs at once: a numeric taskId and a type from 1 to 4.
 * Numbers sent as text fail, so a taskStageTypeId of "2" is refused.
 */
function validStage(body: unknown): body is Record<string, unknown> & { taskId: number } {
  return (
    isRecord(body) &&
    typeof body.taskId === 'number' &&
    typeof body.taskStageTypeId === 'number' &&
    [1, 2, 3, 4].includes(body.taskStageTypeId)
  );
}

/** The stages of tasks, one by one or as a batch, only for the caller's own tasks. */
export const taskStagesV2Routes: RouteModule = {
  mountPath: '/core/taskstages',
  create({ state }) {
    const router = Router();
    const store = () => tasksV2Of(state);
    router.use(requireUser(state), express.json({ limit: '20mb' }));

    /** The caller's own task of the stage; else the refusal is sent. */
    const ownTask = (res: Response, stage: unknown): SeedTask | undefined => {
      if (!validStage(stage)) {
        sendError(res, 400, 'Etapa inválida.');
        return undefined;
      }
      const task = store().task(stage.taskId);
      if (!task) {
        sendError(res, 404, 'Tarefa não encontrada.');
        return undefined;
      }
      if (signedInCaller(state, res)?.principal.person?.id !== task.personId) {
        sendError(res, 403, 'Esta tarefa não é sua.');
        return undefined;
      }
      return task;
    };

    router.post('/create', (req, res) => {
      const task = ownTask(res, req.body);
      if (!task) return;
      // Takes one planned fault off the queue per stage that passed ownTask; an invalid or foreign
      // stage uses none up. 'refuse' and 'drop' end before anything is stored.
      const planned = store().plannedFaults.shift();
      if (planned?.fault === 'refuse') {
        sendError(res, 409, 'Etapa recusada: a tarefa mudou no servidor.');
        return;
      }
      if (planned?.fault === 'drop') {
        req.socket.destroy();
        return;
      }
      const { kept, photoLength } = withoutPhoto(req.body as Record<string, unknown>);
      store().stages.push({ personId: task.personId, stage: kept, photoLength, via: 'create' });
      store().applyStage(task, req.body as Record<string, unknown>);
      // The stage stays stored although the app gets no answer, so a repeated send adds it to the
      // log again.
      if (planned?.fault === 'store-then-drop') {
        req.socket.destroy();
        return;
      }
      // When answered at once, the id is the count of stages held, from both routes: the first
      // after four others gets 5.
      const answer = () => res.status(200).json({ id: store().stages.length });
      if (planned?.fault === 'delay') setTimeout(answer, Math.min(planned.ms ?? 0, MAX_DELAY_MS));
      else answer();
    });

    router.post('/create/sync', (req, res) => {
      if (!Array.isArray(req.body) || req.body.length === 0) {
        sendError(res, 400, 'Envie as etapas da tarefa.');
        return;
      }
      // Every stage is checked before the first is stored, so a refusal leaves nothing of the
      // batch behind.
      const tasks = req.body.map((stage) => ownTask(res, stage));
      if (tasks.some((task) => task === undefined)) return;
      // A batch that opens with a stage the task already holds from another instant is the next
      // execution made on the device: it becomes a task of its own.
      const next = store().nextExecutionOf(tasks[0] as SeedTask, req.body[0]);
      req.body.forEach((stage: Record<string, unknown>, index) => {
        const { kept, photoLength } = withoutPhoto(stage);
        // With a next execution, all stages of the batch go to it, whatever taskId they carry;
        // else each goes to its own task.
        const task = next ?? (tasks[index] as SeedTask);
        store().stages.push({ personId: task.personId, stage: kept, photoLength, via: 'sync' });
        store().applyStage(task, stage);
      });
      res.json([{ task: { id: (next ?? (tasks[0] as SeedTask)).details.taskId } }]);
    });
    return router;
  },
};

/**
 * Keeps the answers to checklists of this module's tasks and hands all others on with next(), so
 * the router meant to take those has to be mounted after this one.
 */
export const checklistAnswerV2Routes: RouteModule = {
  mountPath: '/core/checklists/createchecklistpersonanswer',
  create({ state }) {
    const router = Router();
    router.post('/', requireUser(state), express.json({ limit: '20mb' }), (req, res, next) => {
      // Anything but a checklist of this module's tasks is the first module's checklist service's.
      const taskId = isRecord(req.body) ? req.body.taskId : undefined;
      if (typeof taskId !== 'number' || !tasksV2Of(state).task(taskId)) {
        next();
        return;
      }
      const caller = signedInCaller(state, res);
      // The taskId test has already proved the body a record, so this refusal in effect concerns a
      // caller without a person.
      if (!isRecord(req.body) || !caller?.principal.person) {
        sendError(res, 400, 'Resposta de checklist inválida.');
        return;
      }
      if (req.body.personId !== caller.principal.person.id) {
        sendError(res, 403, 'A resposta deve ser da própria pessoa.');
        return;
      }
      tasksV2Of(state).answers.push({ personId: caller.principal.person.id, answer: req.body });
      res.status(200).json({ stored: true });
    });
    return router;
  },
};

const SEARCHABLE_PERSONS = [
  { personId: EMPLOYEE_PERSON_ID, name: 'Ana Souza', enrolment: '1001' },
  { personId: MANAGER_PERSON_ID, name: 'Bruno Lima', enrolment: '1002' },
];

/**
 * A case-insensitive substring test that lets everything through when no text is given: "ENTR"
 * finds "Centro". The text is not trimmed, so a stray space counts.
 */
function matches(name: string, text: unknown): boolean {
  return typeof text !== 'string' || text === '' || name.toLowerCase().includes(text.toLowerCase());
}

/** The person search of the task home (before the person routes: its paths are words). */
export const taskPersonSearchRoutes: RouteModule = {
  mountPath: '/core/persons',
  create({ state }) {
    const router = Router();
    // Both paths search the same list; the user type changes only the address.
    for (const userType of ['operational', 'supervisor']) {
      router.get(`/${userType}`, requireUser(state), (req, res) => {
        res.json({
          content: SEARCHABLE_PERSONS.filter((person) =>
            matches(person.name, req.query.searchTerm),
          ),
          last: true,
        });
      });
    }
    return router;
  },
};

/** The reference lists of detached reports: places, activity points, report types. */
export const taskReferenceRoutes: RouteModule[] = [
  {
    mountPath: '/core/locations',
    create({ state }) {
      const router = Router();
      router.get('/allfilter/valid', requireUser(state), (req, res) => {
        const content = PLACES.filter((place) => matches(place.name, req.query.filterValue)).map(
          (place) => ({
            id: place.id,
            name: place.name,
            clientName: place.clientName,
            clientId: 11,
          }),
        );
        res.json({ content, last: true });
      });
      return router;
    },
  },
  {
    mountPath: '/core/activitypoints',
    create({ state }) {
      const router = Router();
      router.get('/all', requireUser(state), (req, res) => {
        res.json({
          content: ACTIVITY_POINTS.filter((point) => matches(point.name, req.query.value)),
          last: true,
        });
      });
      return router;
    },
  },
  {
    mountPath: '/core/taskreporttypes',
    create({ state }) {
      const router = Router();
      router.get('/all', requireUser(state), (_req, res) => {
        res.json({ content: REPORT_TYPES, last: true });
      });
      return router;
    },
  },
];

/** The upload of a detached report: a "taskReport" JSON part and, maybe, its "photoPath". */
export const taskReportUploadRoutes: RouteModule = {
  mountPath: '/core/taskreports',
  create({ state }) {
    const router = Router();
    const body = express.raw({ type: 'multipart/form-data', limit: '20mb' });
    router.post('/', requireUser(state), body, (req, res) => {
      const caller = signedInCaller(state, res);
      if (!caller?.principal.person) {
        sendError(res, 403, 'Somente pessoas enviam relatos.');
        return;
      }
      let parts;
      try {
        parts = parseMultipart(
          req.get('content-type'),
          Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0),
        );
      } catch (error) {
        if (error instanceof MultipartError) {
          sendError(res, 400, 'Corpo do relato inválido.');
          return;
        }
        throw error;
      }
      const reportPart = parts.find((part) => part.name === 'taskReport');
      let report: unknown;
      try {
        report = reportPart ? JSON.parse(reportPart.data.toString('utf8')) : undefined;
      } catch {
        // Broken JSON is treated like a missing part, and both get the same 400 below.
        report = undefined;
      }
      if (!isRecord(report)) {
        sendError(res, 400, 'O relato (taskReport) está faltando.');
        return;
      }
      const photo = parts.find((part) => part.name === 'photoPath');
      // Of the photo only size and type are kept, not its bytes; a report without one has
      // photoBytes 0.
      tasksV2Of(state).uploads.push({
        personId: caller.principal.person.id,
        report,
        photoBytes: photo?.data.length ?? 0,
        photoType: photo?.type,
      });
      res.status(200).json({ id: tasksV2Of(state).uploads.length });
    });
    return router;
  },
};
