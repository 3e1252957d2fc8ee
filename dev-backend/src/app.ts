/*
 * Builds the Express app, whose handlers run in the order they are added: host check, optional
 * log, control routes, CORS, route modules, then the 404 and error answers. A request goes down
 * this chain until one of them answers it.
 */
import express, { type ErrorRequestHandler, type Express, type RequestHandler } from 'express';

import type { BackendContext } from './context';
import { sendError } from './http';
import { cors, loopbackHostOnly } from './loopback';
import { createControlRouter } from './routes/control';
import { routeModules } from './routes';

// Never prints headers or bodies: they carry tokens and passwords.
const requestLog: RequestHandler = (req, res, next) => {
  const started = Date.now();
  // Waits for `finish`, when the status is final and the elapsed time covers the whole answer.
  res.on('finish', () => {
    console.log(
      `${req.method} ${req.originalUrl} -> ${res.statusCode} (${Date.now() - started} ms)`,
    );
  });
  next();
};

const notFound: RequestHandler = (req, res) => {
  sendError(res, 404, 'NOT_FOUND', { path: req.path });
};

const errorHandler: ErrorRequestHandler = (error: unknown, _req, res, next) => {
  // A started answer can't get a new status, so Express's own handler takes over and closes the
  // connection.
  if (res.headersSent) {
    next(error);
    return;
  }
  const status = (error as { status?: unknown }).status;
  if (typeof status === 'number' && status >= 400 && status < 500) {
    // Malformed JSON or form bodies, oversized bodies: the caller's fault, said plainly.
    sendError(res, status, 'BAD_REQUEST', { detail: (error as Error).message });
    return;
  }
  console.error('dev-backend: unexpected error', error);
  sendError(res, 500, 'INTERNAL_SERVER_ERROR');
};

export function createApp(context: BackendContext): Express {
  const app = express();
  app.disable('x-powered-by');
  app.use(loopbackHostOnly);
  if (context.config.logRequests) app.use(requestLog);
  // Mounted before `cors`, so whatever this router answers hasn't passed through it.
  app.use('/__control', createControlRouter(context));
  app.use(cors);
  for (const module of routeModules) {
    app.use(module.mountPath, module.create(context));
  }
  // Must follow the modules, since it answers everything that reaches it.
  app.use(notFound);
  app.use(errorHandler);
  return app;
}
