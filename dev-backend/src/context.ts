import type { Router } from 'express';

import type { DevBackendConfig } from './config';
import type { DevBackendState } from './state';

/** What every route module is given. */
export interface BackendContext {
  state: DevBackendState;
  config: DevBackendConfig;
}

/** One area of the back end (security, core/persons, ...), mounted under its own path. */
export interface RouteModule {
  mountPath: string;
  create(context: BackendContext): Router;
}
