import { Router } from 'express';

import type { RouteModule } from '../context';
import { sendError } from '../http';
import { tasksV2Of } from '../tasksV2State';

// Every call of the module: stages, answers, day lists, the sync, reports, next executions.
const TASK_PATHS =
  /^\/core\/(v2\/tasks|taskstages|checklists\/createchecklistpersonanswer)(\/|\?|$)/;
const MAX_WAIT_MS = 60000;

/**
 * Test runs only: with `faultRule` set on the module's store (the soaks set it in their own
 * process), each call of the module is answered as the rule says. Without a rule nothing changes.
 */
export const tasksV2FaultRoutes: RouteModule = {
  mountPath: '/',
  create({ state }) {
    const router = Router();
    router.use((req, res, next) => {
      const rule = tasksV2Of(state).faultRule;
      if (!rule || !TASK_PATHS.test(req.originalUrl)) {
        next();
        return;
      }
      const fault = rule(req.method, req.originalUrl);
      switch (fault.kind) {
        case 'error':
          sendError(res, 503, 'Serviço indisponível (falha simulada).');
          return;
        case 'refuse':
          sendError(res, 409, 'Recusado (falha simulada).');
          return;
        case 'hang':
          setTimeout(() => req.socket.destroy(), Math.min(fault.ms, MAX_WAIT_MS));
          return;
        case 'drop':
          req.socket.destroy();
          return;
        case 'lost':
          res.end = (() => {
            req.socket.destroy();
            return res;
          }) as typeof res.end;
          next();
          return;
        case 'late': {
          const end = res.end.bind(res) as (...args: unknown[]) => typeof res;
          res.end = ((...args: unknown[]) => {
            setTimeout(() => end(...args), Math.min(fault.ms, MAX_WAIT_MS));
            return res;
          }) as typeof res.end;
          next();
          return;
        }
        default:
          next();
      }
    });
    return router;
  },
};
