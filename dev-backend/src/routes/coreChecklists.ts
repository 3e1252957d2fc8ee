/*
 * Serves checklists to signed-in users and records their answers, sharing one checklist store per
 * backend state among three route modules. A person's checklist waits in the store's pending lists
 * until its answer removes it; a task's checklist is tied to the task and its user instead. Both
 * kinds of answer land in the same answers list. The handlers check the form of the request first,
 * then the caller's right, and change the pending and answers lists only after the last check.
 */
import express, { Router } from 'express';
import type { Response } from 'express';

import { requireUser } from '../auth';
import { callerTask, checklistStoreOf } from '../checklistStore';
import { fieldTaskStoreOf } from '../fieldTaskStore';
import { tasksV2Of } from '../tasksV2State';
import type { RouteModule } from '../context';
import { parseId, sendError } from '../http';

import { page } from './directoryAccess';
import { readablePersonId, signedInCaller } from './routeSetsAccess';
import { createsTasks, folded } from './terminals';

/**
 * Photos travel inside the body of a person's answer, well beyond the 100 kB that express.json
 * accepts by default.
 */
const ANSWER_LIMIT = '20mb';

/**
 * A photo may sit on the answer itself or on one of its alternatives. Null entries and missing
 * lists count as having none.
 */
function hasInlinePhoto(answers: unknown): boolean {
  return (Array.isArray(answers) ? answers : []).some(
    (answer) =>
      Boolean(answer?.photoPath) ||
      (Array.isArray(answer?.alternatives) ? answer.alternatives : []).some(
        (alternative: { photoPath?: unknown }) => Boolean(alternative?.photoPath),
      ),
  );
}

/** The refusal of an answer body that names no checklist or no answers; undefined when well formed. */
function malformedAnswer(body: unknown): string | undefined {
  // The first failing check names the refusal. An array passes the object test but then fails for
  // want of a checklistId.
  const record = body as Record<string, unknown> | undefined;
  if (!record || typeof record !== 'object') return 'A JSON ANSWER IS EXPECTED';
  if (typeof record.checklistId !== 'number') return 'CHECKLIST_ID_MISSING';
  if (!Array.isArray(record.answers)) return 'ANSWERS_MISSING';
  return undefined;
}

/** An answer is given by its own person only; answers the refusal otherwise. */
function ownAnswer(res: Response, personId: unknown, own: number | undefined): boolean {
  // The test for undefined comes first: otherwise a user without a person and a body without
  // personId would count as equal. On false the response has been sent, so the caller must just
  // return.
  if (own === undefined || personId !== own) {
    sendError(res, 403, 'ANSWER_OF_ANOTHER_PERSON');
    return false;
  }
  return true;
}

/** Checklists: the person's pending ones, one by id, and the answers of persons and tasks. */
export const checklistRoutes: RouteModule = {
  mountPath: '/core/checklists',
  create({ state }) {
    const router = Router();
    const store = checklistStoreOf(state);
    // Placed after requireUser on both routes that use it, so a large body is parsed only once the
    // user check has let the request through.
    const json = express.json({ limit: ANSWER_LIMIT });

    router.get('/findunansweredchecklistsbypersonid/:personId', requireUser(state), (req, res) => {
      const personId = readablePersonId(state, res, req.params.personId);
      // Nothing is sent here, so readablePersonId is relied on to have answered the refusal.
      if (personId === undefined) return;
      res.json(store.pending.get(personId) ?? []);
    });

    router.get('/findById/:checklistId', requireUser(state), (req, res) => {
      const checklistId = parseId(req.params.checklistId);
      const caller = signedInCaller(state, res);
      if (checklistId === undefined || !caller) {
        sendError(res, 400, 'INVALID_CHECKLIST_ID');
        return;
      }
      const checklist = store.checklists.get(checklistId);
      // Looked up before the right to read is checked, so an unknown id gives 404 to every
      // signed-in user.
      if (!checklist) {
        sendError(res, 404, 'CHECKLIST_NOT_FOUND');
        return;
      }
      // A user with a task without checklist may link any checklist to it, so may read each.
      if (
        !store.deliveredTo(caller.session.userId, caller.principal.person?.id, checklistId) &&
        !fieldTaskStoreOf(state).mayLinkChecklist(caller.session.userId)
      ) {
        sendError(res, 403, 'CHECKLIST_NOT_DELIVERED');
        return;
      }
      res.json(checklist);
    });

    // The checklists a task may carry; every checklist of the demo tenant serves every workplace.
    router.get('/listbychecklistfilter/:workplaceId/:text', requireUser(state), (req, res) => {
      const caller = signedInCaller(state, res);
      if (!caller || !createsTasks(caller.principal)) {
        sendError(res, 403, 'NOT_ALLOWED');
        return;
      }
      const text = folded(String(req.params.text).trim());
      // Workplace 0 is let through by name, whatever parseId makes of it.
      if (parseId(req.params.workplaceId) === undefined && req.params.workplaceId !== '0') {
        sendError(res, 400, 'INVALID_WORKPLACE_ID');
        return;
      }
      // Name and search text both pass through folded, so they are compared in the same form; a
      // checklist without a name is compared as an empty text.
      const rows = [...store.checklists.values()]
        .filter((checklist) => folded(checklist.name ?? '').includes(text))
        .map(({ id, name }) => ({ id, name }));
      res.json(page(rows));
    });

    // A person checklist: its person answers it while it waits, photos inline.
    router.post('/createchecklistpersonanswer', requireUser(state), json, (req, res) => {
      const caller = signedInCaller(state, res);
      const refusal = malformedAnswer(req.body);
      if (refusal || !caller) {
        sendError(res, 400, refusal ?? 'NOT_A_USER');
        return;
      }
      const body = req.body as Record<string, unknown>;
      const personId = caller.principal.person?.id;
      if (!ownAnswer(res, body.personId, personId)) return;
      if (body.taskId !== undefined) {
        sendError(res, 400, 'A TASK CHECKLIST IS ANSWERED WITHOUT PHOTOS');
        return;
      }
      const checklistId = body.checklistId as number;
      // A pending checklist need not be in the checklists map, so 404 is left for an id found in
      // neither place. One that is known but not waiting falls through to the 403 below. After
      // ownAnswer the person id is defined, so the 0 never comes into play.
      if (!store.checklists.has(checklistId) && !store.isPendingFor(personId ?? 0, checklistId)) {
        sendError(res, 404, 'CHECKLIST_NOT_FOUND');
        return;
      }
      if (!store.isPendingFor(personId ?? 0, checklistId)) {
        sendError(res, 403, 'CHECKLIST_NOT_PENDING');
        return;
      }
      store.answers.push({ userId: caller.session.userId, kind: 'person', body });
      // Taking the checklist off the pending list is what makes a second answer to it fail.
      store.pending.set(
        personId ?? 0,
        (store.pending.get(personId ?? 0) ?? []).filter((item) => item.id !== checklistId),
      );
      // The id is the list's length after the push: the first answer gets 1, and person and task
      // answers share the count.
      res.status(201).json({ id: store.answers.length });
    });

    // A task checklist: the task's user answers it, photos later one by one.
    router.post(
      '/createchecklistpersonanswer/withoutphoto',
      requireUser(state),
      json,
      (req, res) => {
        const caller = signedInCaller(state, res);
        const refusal = malformedAnswer(req.body);
        if (refusal || !caller) {
          sendError(res, 400, refusal ?? 'NOT_A_USER');
          return;
        }
        const body = req.body as Record<string, unknown>;
        if (!ownAnswer(res, body.personId, caller.principal.person?.id)) return;
        // A task without a checklist takes the one its user linked and answered.
        const task =
          (typeof body.taskId === 'number' ? store.tasks.get(body.taskId) : undefined) ??
          fieldTaskStoreOf(state).linkChecklist(
            body.taskId,
            body.checklistId,
            caller.session.userId,
          );
        // The store's own tasks were tried first; linkChecklist ran only when they held no such
        // task or taskId was not a number.
        if (!task) {
          sendError(res, 404, 'TASK_NOT_FOUND');
          return;
        }
        if (task.userId !== caller.session.userId) {
          sendError(res, 403, 'TASK_OF_ANOTHER_USER');
          return;
        }
        // Strict comparison is enough, as malformedAnswer has already refused a checklistId that
        // is not a number.
        if (task.checklistId !== body.checklistId) {
          sendError(res, 400, 'NOT_THE_CHECKLIST_OF_THE_TASK');
          return;
        }
        // One inline photo refuses the whole answer, and nothing has been added to the answers
        // yet.
        if (hasInlinePhoto(body.answers)) {
          sendError(res, 400, 'PHOTOS_GO_ONE_BY_ONE');
          return;
        }
        // The pending lists stay as they are, since a task's checklist does not wait there.
        store.answers.push({ userId: caller.session.userId, kind: 'task', body });
        res.status(200).json({ id: store.answers.length });
      },
    );
    return router;
  },
};

/** One checklist sent to a person, with its status (2 while it waits). */
export const checklistPersonRoutes: RouteModule = {
  mountPath: '/core/checklistpersons',
  create({ state }) {
    const router = Router();
    const store = checklistStoreOf(state);
    router.get('/checklist/:id', requireUser(state), (req, res) => {
      const id = parseId(req.params.id);
      const caller = signedInCaller(state, res);
      if (id === undefined || !caller) {
        sendError(res, 400, 'INVALID_CHECKLIST_ID');
        return;
      }
      const personId = caller.principal.person?.id ?? 0;
      // Only the caller's own pending list is searched, so a checklist that waits for someone else
      // is a 404 too. A user without a person is looked up under 0.
      const pending = (store.pending.get(personId) ?? []).find((item) => item.id === id);
      if (!pending) {
        sendError(res, 404, 'CHECKLIST_NOT_FOUND');
        return;
      }
      // The status can be fixed because an answered checklist has already left the pending list.
      res.json({ status: { id: 2, name: 'NOT_ANSWERED' }, checklist: pending });
    });
    return router;
  },
};

/** The open nonconformities of a task, for its user. */
export const nonconformityRoutes: RouteModule = {
  mountPath: '/core/nonconformities',
  create({ state }) {
    const router = Router();
    const store = checklistStoreOf(state);
    router.get('/task/:taskId', requireUser(state), (req, res) => {
      const taskId = parseId(req.params.taskId);
      const caller = signedInCaller(state, res);
      if (taskId === undefined || !caller) {
        sendError(res, 400, 'INVALID_TASK_ID');
        return;
      }
      // A task of the second module: its person's own.
      const taskV2 = tasksV2Of(state).task(taskId);
      // These tasks are tried first and belong to a person, whereas those of the checklist store
      // belong to a user. If both hold the id, this branch decides.
      if (taskV2) {
        if (caller.principal.person?.id !== taskV2.personId) {
          sendError(res, 403, 'TASK_OF_ANOTHER_USER');
          return;
        }
        res.json(tasksV2Of(state).nonconformities.get(taskId) ?? []);
        return;
      }
      // As nothing is sent here, callerTask must have answered the refusal itself.
      if (!callerTask(store, res, taskId, caller.session.userId)) return;
      // A task without nonconformities gives an empty list, not a 404.
      res.json(store.nonconformities.get(taskId) ?? []);
    });
    return router;
  },
};
