import express, { Router } from 'express';

import { addPendingRequestOnSeedClocking, adjustmentRequestAnswer } from '../adjustmentRequests';
import { DEMO_TIME_ZONE } from '../clockingSeed';
import { BATCH_FAULTS, clockingStoreOf, type BatchFault } from '../clockingState';
import type { RouteModule } from '../context';
import { parseId, sendError } from '../http';

import { isRecord } from './clockingAccess';
import { parsePeriod } from './clockingPeriods';
import { refuseBrowserPages } from './control';

const FULL_DAY_TIMES = [
  [8, 0],
  [12, 0],
  [13, 0],
  [17, 0],
] as const;

/**
 * Test controls of the clockings: read back what the server took, and plan how it answers the next
 * batches. Refused with an Origin, like every control, so a visited page cannot use them.
 */
export const clockingControlRoutes: RouteModule = {
  mountPath: '/__control/clockings',
  create({ state }) {
    const router = Router();
    const store = () => clockingStoreOf(state);
    router.use(refuseBrowserPages);

    router.get('/', (req, res) => {
      const personId =
        req.query.personId === undefined ? undefined : parseId(String(req.query.personId));
      res.json(
        store().clockings.filter(
          (clocking) => personId === undefined || clocking.personId === personId,
        ),
      );
    });

    router.get('/receipts', (_req, res) => {
      res.json(store().receipts);
    });

    // The requests as stored, each file's bytes as base64.
    router.get('/adjustment-requests', (_req, res) => {
      res.json(
        store().adjustmentRequests.map(({ attachmentData, ...request }) => ({
          ...request,
          attachmentBytes: attachmentData?.toString('base64'),
        })),
      );
    });

    // Body { personId }: one more pending request of the person, on one of their seed clockings.
    router.post('/adjustment-requests/pending', express.json(), (req, res) => {
      const personId: unknown = isRecord(req.body) ? req.body.personId : undefined;
      const added =
        typeof personId === 'number'
          ? addPendingRequestOnSeedClocking(state, store(), personId)
          : undefined;
      if (!added) {
        sendError(res, 400, 'NO_SEED_CLOCKING_FOR_PERSON');
        return;
      }
      res.status(201).json(adjustmentRequestAnswer(state, added));
    });

    // Body { personId, period: "DD/MM/YYYY - DD/MM/YYYY" }: clockings at 08:00, 12:00, 13:00 and
    // 17:00 on every day of the period, as a full month for the card's benchmark.
    router.post('/full-period', express.json(), (req, res) => {
      const personId: unknown = isRecord(req.body) ? req.body.personId : undefined;
      const periodText: unknown = isRecord(req.body) ? req.body.period : undefined;
      const period =
        typeof periodText === 'string' ? parsePeriod(periodText, DEMO_TIME_ZONE) : undefined;
      if (typeof personId !== 'number' || !period) {
        sendError(res, 400, 'INVALID_FULL_PERIOD');
        return;
      }
      let count = 0;
      for (let day = period.start; !day.isAfter(period.end, 'day'); day = day.add(1, 'day')) {
        for (const [hour, minute] of FULL_DAY_TIMES) {
          const clockingDate = day.hour(hour).minute(minute).valueOf();
          store().add({
            personId,
            clockingDate,
            timezone: DEMO_TIME_ZONE,
            photoLength: 0,
            source: 'seed',
          });
          count += 1;
        }
      }
      res.status(201).json({ count });
    });

    // Body { faults: [...] }: one fault for each next batch, in order.
    router.put('/faults', express.json(), (req, res) => {
      const faults: unknown = isRecord(req.body) ? req.body.faults : undefined;
      if (
        !Array.isArray(faults) ||
        faults.some((fault) => !BATCH_FAULTS.includes(fault as BatchFault))
      ) {
        sendError(res, 400, 'INVALID_FAULTS', { faults: BATCH_FAULTS });
        return;
      }
      store().plannedFaults = [...(faults as BatchFault[])];
      res.status(204).end();
    });

    // Body { bytes }: batches with a larger body are answered 413.
    router.put('/limit', express.json(), (req, res) => {
      const bytes: unknown = isRecord(req.body) ? req.body.bytes : undefined;
      if (typeof bytes !== 'number' || !Number.isSafeInteger(bytes) || bytes < 1) {
        sendError(res, 400, 'INVALID_LIMIT');
        return;
      }
      store().maxBatchBytes = bytes;
      res.status(204).end();
    });
    return router;
  },
};
