import express, { Router } from 'express';

import type { RouteModule } from '../context';
import { sendError } from '../http';
import { createBenchmarkTasks, placeCode, PLACES } from '../tasksV2Seed';
import { STAGE_FAULTS, tasksV2Of, type PlannedFault, type StageFault } from '../tasksV2State';

import { isRecord } from './clockingAccess';
import { refuseBrowserPages } from './control';

/**
 * Test controls of the second task module: read back what the server took, plan how it answers
 * the next stage posts, and the QR codes of the seed places. Refused with an Origin, like every control.
 */
export const tasksV2ControlRoutes: RouteModule = {
  mountPath: '/__control/tasks-v2',
  create({ state }) {
    const router = Router();
    const store = () => tasksV2Of(state);
    router.use(refuseBrowserPages);
    router.get('/stages', (_req, res) => res.json(store().stages));
    router.get('/answers', (_req, res) => res.json(store().answers));
    router.get('/reports', (_req, res) => res.json(store().reports));
    router.get('/uploads', (_req, res) => res.json(store().uploads));
    router.get('/new-executions', (_req, res) => res.json(store().newExecutions));
    router.get('/created-tasks', (_req, res) => res.json(store().createdTasks));
    router.get('/report-requests', (_req, res) =>
      res.json({ requests: store().reportRequests, downloads: store().reportDownloads }),
    );
    // Body { status }: the generation of the request moved on ("UPLOADED" or "FAILED").
    router.put('/report-requests/:id', express.json(), (req, res) => {
      const request = store().reportRequests.find(
        (candidate) => String(candidate.reportRequestId) === req.params.id,
      );
      const status: unknown = isRecord(req.body) ? req.body.status : undefined;
      if (!request || (status !== 'UPLOADED' && status !== 'FAILED')) {
        sendError(res, 400, 'INVALID_REPORT_REQUEST_CHANGE');
        return;
      }
      request.reportRequestStatus = status;
      res.status(204).end();
    });
    router.get('/places', (_req, res) =>
      res.json(PLACES.map((place) => ({ id: place.id, name: place.name, code: placeCode(place) }))),
    );
    // Body { count }: the demo employee's day holds that many more cards, for the benchmark.
    router.put('/bench-day', express.json(), (req, res) => {
      const count: unknown = isRecord(req.body) ? req.body.count : undefined;
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 5000) {
        sendError(res, 400, 'INVALID_BENCH_COUNT');
        return;
      }
      store().tasks.push(...createBenchmarkTasks(count, Date.now()));
      res.status(204).end();
    });
    // Body { faults: [{ fault, ms? }] }: one for each next stage post, in order.
    router.put('/faults', express.json(), (req, res) => {
      const faults: unknown = isRecord(req.body) ? req.body.faults : undefined;
      const valid =
        Array.isArray(faults) &&
        faults.every(
          (entry) => isRecord(entry) && STAGE_FAULTS.includes(entry.fault as StageFault),
        );
      if (!valid) {
        sendError(res, 400, 'INVALID_FAULTS', { faults: STAGE_FAULTS });
        return;
      }
      store().plannedFaults = (faults as PlannedFault[]).map(({ fault, ms }) => ({ fault, ms }));
      res.status(204).end();
    });
    return router;
  },
};
