/*
 * Takes one multipart upload holding a text log from a signed-in user and appends it to the log
 * list of the shared directory. A request passes sign-in, a raw body reader and the multipart
 * parser, then its single part and file name are checked, and last the id inside that name must
 * belong to the caller. Nothing is stored until these checks have passed.
 */
import express, { Router } from 'express';

import { requireUser } from '../auth';
import type { RouteModule } from '../context';
import { directoryOf } from '../directory';
import { sendError } from '../http';
import { MultipartError, parseMultipart } from '../multipart';

import { allowed, callerOf, ownPersonId } from './directoryAccess';

const MAX_LOG_BYTES = 5 * 1024 * 1024;
// The receiver files the log under this name, so it must be exactly the app's and nothing else.
const LOG_FILE_NAME =
  /^vantuAppLogs\/([1-9][0-9]{0,15})\/ERRORLOG-\d{4}-\d{2}-\d{2}_\d{2}:\d{2}:\d{2}\.txt$/;

/** Files of the IoT service: the app's diagnostic log upload. */
export const iotFileRoutes: RouteModule = {
  mountPath: '/iot/files',
  create({ state }) {
    const router = Router();
    const directory = directoryOf(state);

    router.post(
      '/log',
      requireUser(state),
      express.raw({ type: 'multipart/form-data', limit: MAX_LOG_BYTES }),
      (req, res) => {
        let parts;
        try {
          // The raw reader leaves a Buffer only when it has read a body of the multipart type;
          // otherwise the list stays empty and the request ends as INVALID_LOG without reaching
          // the parser.
          parts = Buffer.isBuffer(req.body)
            ? parseMultipart(req.get('content-type'), req.body)
            : [];
        } catch (error) {
          sendError(res, 400, 'INVALID_MULTIPART', { detail: (error as MultipartError).message });
          return;
        }
        const log = parts.length === 1 && parts[0].name === 'log' ? parts[0] : undefined;
        // The pattern's first group keeps the id from the folder part, which the ownership check
        // below compares with the caller.
        const named = log?.fileName === undefined ? null : LOG_FILE_NAME.exec(log.fileName);
        if (!log || !named) {
          sendError(res, 400, 'INVALID_LOG', {
            detail: 'one part "log" named vantuAppLogs/{id}/ERRORLOG-{YYYY-MM-DD_HH:mm:ss}.txt',
          });
          return;
        }
        // A user files logs under their own account or person id only.
        const caller = callerOf(state, res);
        const id = Number(named[1]);
        const userId = caller.session.kind === 'user' ? caller.session.userId : undefined;
        if (!allowed(res, id === userId || id === ownPersonId(caller))) return;
        directory.logs.push({
          userId: userId as number,
          fileName: log.fileName as string,
          type: log.type ?? '',
          content: log.data.toString('utf8'),
        });
        res.status(200).end();
      },
    );
    return router;
  },
};
