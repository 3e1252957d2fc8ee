/*
 * Lets managers page through facial template requests and settle each one once. Both routes first
 * ask allowed, which answers a refusal itself, and work on the requests of the state's shared
 * directory. The filter joins each request with its person, narrows, sorts newest first and cuts
 * out one page. A decision moves a PENDING request to REGISTERED or SUSPENDED, and only REGISTERED
 * goes on to write the person's facial template.
 */
import express, { Router } from 'express';

import { requireUser } from '../auth';
import type { RouteModule } from '../context';
import { directoryOf } from '../directory';
import { parseId, sendError } from '../http';

import { instantOf, isRecord, wholeNumber } from './clockingAccess';
import { allowed, callerOf, isManager } from './directoryAccess';

const STATUSES = new Set(['PENDING', 'REGISTERED', 'SUSPENDED']);
/**
 * PENDING is left out, so a decision cannot send a request back to undecided.
 */
const DECISIONS = new Set(['REGISTERED', 'SUSPENDED']);
const MAX_PAGE_SIZE = 50;

/** The managers' list of facial template requests and their decision on each. */
export const templateRequestDecisionRoutes: RouteModule = {
  mountPath: '/core/templaterequests',
  create({ state }) {
    const router = Router();
    const directory = directoryOf(state);
    const withUser = requireUser(state);

    // POST /:personId of the other router on this mount path matches /filter too, so this router
    // has to be mounted ahead of it.
    router.post('/filter', withUser, express.json(), (req, res) => {
      if (!allowed(res, isManager(callerOf(state, res)))) return;
      const page = wholeNumber(req.query.page, 0);
      const size = wholeNumber(req.query.size, 10);
      const body: unknown = req.body;
      if (
        page === undefined ||
        size === undefined ||
        size < 1 ||
        size > MAX_PAGE_SIZE ||
        !isRecord(body)
      ) {
        sendError(res, 400, 'INVALID_FILTER');
        return;
      }
      const { name, statusList } = body;
      const start = instantOf(body.startDate);
      const end = instantOf(body.endDate);
      if (
        (statusList !== undefined &&
          (!Array.isArray(statusList) || statusList.some((status) => !STATUSES.has(status)))) ||
        (name !== undefined && typeof name !== 'string')
      ) {
        sendError(res, 400, 'INVALID_FILTER');
        return;
      }
      const wanted = typeof name === 'string' ? name.trim().toLowerCase() : '';
      // The map makes a new array, so the sort leaves the directory's order alone; requests whose
      // person is unknown drop out.
      const matching = directory.templateRequests
        .map((request) => ({ request, person: state.person(request.personId) }))
        .filter(({ request, person }) => {
          // Both date bounds are inclusive, and an undefined bound leaves its side open.
          const at = Date.parse(request.registerDate);
          return (
            person !== undefined &&
            (!Array.isArray(statusList) ||
              statusList.length === 0 ||
              statusList.includes(request.templateRequestStatus)) &&
            (wanted === '' || (person.name ?? '').toLowerCase().includes(wanted)) &&
            (start === undefined || at >= start) &&
            (end === undefined || at <= end)
          );
        })
        .sort((a, b) => Date.parse(b.request.registerDate) - Date.parse(a.request.registerDate));
      // Pages count from 0: with 25 matches and size 10, page 1 holds matches 11 to 20 and page 2
      // the last 5, where last becomes true. A page past the end is empty, with last true as well.
      const content = matching.slice(page * size, (page + 1) * size).map(({ request, person }) => ({
        id: request.templateRequestId,
        ...request,
        personName: person?.name,
      }));
      res.json({ content, last: (page + 1) * size >= matching.length, number: page, size });
    });

    // 409 when the request was already decided.
    router.put('/facial/:templateRequestId', withUser, express.json(), (req, res) => {
      if (!allowed(res, isManager(callerOf(state, res)))) return;
      const id = parseId(req.params.templateRequestId);
      const status: unknown = isRecord(req.body) ? req.body.requestStatus : undefined;
      if (id === undefined || typeof status !== 'string' || !DECISIONS.has(status)) {
        sendError(res, 400, 'INVALID_DECISION');
        return;
      }
      const request = directory.templateRequest(id);
      if (!request) {
        sendError(res, 404, 'TEMPLATE_REQUEST_NOT_FOUND');
        return;
      }
      if (request.templateRequestStatus !== 'PENDING') {
        sendError(res, 409, 'TEMPLATE_REQUEST_ALREADY_DECIDED');
        return;
      }
      request.templateRequestStatus = status as 'REGISTERED' | 'SUSPENDED';
      // An accepted photo replaces the person's biometric.
      if (status === 'REGISTERED') {
        // A request without a template still gets a distinct text built from its id.
        directory.facialTemplates.set(
          request.personId,
          request.template ?? `template-of-request-${request.templateRequestId}`,
        );
      }
      res.status(200).json({ ...request });
    });
    return router;
  },
};
