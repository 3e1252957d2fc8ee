import express, { Router, type Request, type Response } from 'express';

import { requireUser } from '../auth';
import type { RouteModule } from '../context';
import { sendError } from '../http';
import {
  PACKAGE_CALLS,
  PACKAGE_FAULTS,
  offlinePackagesOf,
  type OfferedPackage,
  type PackageCall,
  type PackageFault,
} from '../offlinePackageState';

import { isRecord } from './clockingAccess';
import { allowed, callerOf } from './directoryAccess';
import { refuseBrowserPages } from './control';

// The profiles whose drawer holds the TR9 items.
const TR9_PROFILES = new Set([1, 3, 4]);
// A request left unanswered on purpose is closed after this, so no socket stays open for ever.
const HANG_LIMIT_MS = 120_000;
const BODY_LIMIT = '64mb';

function leaveUnanswered(res: Response): void {
  const timer = setTimeout(() => res.destroy(), HANG_LIMIT_MS);
  timer.unref();
  res.on('close', () => clearTimeout(timer));
}

/** Runs the fault planned before the call is taken; true when the call goes on. */
function beforeTaking(req: Request, res: Response, fault: PackageFault): boolean {
  if (fault === 'drop') {
    req.socket.destroy();
    return false;
  }
  if (fault === 'hang') {
    leaveUnanswered(res);
    return false;
  }
  if (fault === 'error500' || fault === 'error503') {
    sendError(res, fault === 'error500' ? 500 : 503, 'INTERNAL_SERVER_ERROR');
    return false;
  }
  return true;
}

/** Answers after the call was taken, or loses the answer as planned. */
function afterTaking(req: Request, res: Response, fault: PackageFault, answer: () => void): void {
  if (fault === 'storeThenDrop') req.socket.destroy();
  else if (fault === 'storeThenHang') leaveUnanswered(res);
  else answer();
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The packages carried by phones between the back end and the TR9 terminals. */
export const offlinePackageRoutes: RouteModule = {
  mountPath: '/iot/offlinepackages',
  create({ state }) {
    const router = Router();
    const store = () => offlinePackagesOf(state);
    router.use(requireUser(state), (_req, res, next) => {
      const profile = callerOf(state, res).principal?.profile?.id ?? 0;
      if (allowed(res, TR9_PROFILES.has(profile))) next();
    });

    const download = (req: Request, res: Response) => {
      const fault = store().nextFault('download');
      if (!beforeTaking(req, res, fault)) return;
      const code = typeof req.params.code === 'string' ? req.params.code : '';
      const packages = store().offered.get(code) ?? [];
      afterTaking(req, res, fault, () =>
        res.json(packages.map(({ packageId, base64 }) => ({ packageId, base64, device: code }))),
      );
    };
    // A code sent empty asks for the packages of no terminal.
    router.get('/getpackages/device/', download);
    router.get('/getpackages/device/:code', download);

    router.post('/sendpackage', express.json({ limit: BODY_LIMIT }), (req, res) => {
      const body: unknown = req.body;
      if (!isRecord(body) || !isText(body.packageId) || typeof body.base64 !== 'string') {
        sendError(res, 400, 'INVALID_PACKAGE');
        return;
      }
      const fault = store().nextFault('upload');
      if (!beforeTaking(req, res, fault)) return;
      store().take(body.packageId, body.base64);
      afterTaking(req, res, fault, () => res.status(200).json({ packageId: body.packageId }));
    });

    router.put('/confirmpackage', express.json({ limit: BODY_LIMIT }), (req, res) => {
      const body: unknown = req.body;
      if (!Array.isArray(body) || !body.every(isText)) {
        sendError(res, 400, 'INVALID_PACKAGE_IDS');
        return;
      }
      const fault = store().nextFault('confirm');
      if (!beforeTaking(req, res, fault)) return;
      store().confirm(body);
      afterTaking(req, res, fault, () => res.status(200).end());
    });
    return router;
  },
};

/**
 * Test controls of the offline packages: what the server took, more packages to offer, and how
 * it answers the next calls. Refused with an Origin, like every control.
 */
export const offlinePackageControlRoutes: RouteModule = {
  mountPath: '/__control/offline-packages',
  create({ state }) {
    const router = Router();
    const store = () => offlinePackagesOf(state);
    router.use(refuseBrowserPages);

    router.get('/', (_req, res) => {
      const packages = store();
      res.json({
        offered: Object.fromEntries(
          [...packages.offered].map(([code, list]) => [code, list.map((p) => p.packageId)]),
        ),
        received: [...packages.received.values()],
        repeats: packages.repeats,
        confirmations: packages.confirmations,
      });
    });

    // Body { code, packages: [{ packageId, base64 }] }: more packages for a terminal code.
    router.post('/offer', express.json({ limit: BODY_LIMIT }), (req, res) => {
      const { code, packages } = isRecord(req.body) ? req.body : {};
      const valid =
        typeof code === 'string' &&
        Array.isArray(packages) &&
        packages.every((p) => isRecord(p) && isText(p.packageId) && typeof p.base64 === 'string');
      if (!valid) {
        sendError(res, 400, 'INVALID_OFFER');
        return;
      }
      store().offer(code, packages as OfferedPackage[]);
      res.status(204).end();
    });

    // Body { download?, upload?, confirm? }: each a list of faults for the next calls of that kind.
    router.put('/faults', express.json(), (req, res) => {
      const body = isRecord(req.body) ? req.body : undefined;
      const lists = body && PACKAGE_CALLS.map((call) => [call, body[call] ?? []] as const);
      const valid =
        lists !== undefined &&
        Object.keys(body!).every((key) => PACKAGE_CALLS.includes(key as PackageCall)) &&
        lists.every(
          ([, faults]) =>
            Array.isArray(faults) &&
            faults.every((fault) => PACKAGE_FAULTS.includes(fault as PackageFault)),
        );
      if (!valid) {
        sendError(res, 400, 'INVALID_FAULTS', { calls: PACKAGE_CALLS, faults: PACKAGE_FAULTS });
        return;
      }
      for (const [call, faults] of lists) {
        store().plannedFaults[call] = [...(faults as PackageFault[])];
      }
      res.status(204).end();
    });
    return router;
  },
};
