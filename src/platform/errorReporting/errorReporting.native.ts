import { startBugsnag } from './bugsnagClient.native';
import { createMemoryReporter } from './memoryReporter';
import type { ErrorReportingClient } from './types';

// Without a key (development builds) reports stay on the device, where the developer can read them.
const memory = createMemoryReporter();
let service: ErrorReportingClient | undefined;

const current = (): ErrorReportingClient => service ?? memory;

/** The service's client once started with a key; until then, and without one, the in-memory one. */
export const errorReporting: ErrorReportingClient = {
  start: (options) => {
    if (service || memory.isStarted()) return;
    if (options.apiKey) {
      service = startBugsnag(options.apiKey, memory);
      memory.reset();
    } else {
      memory.start(options);
    }
  },
  isStarted: () => current().isStarted(),
  setUser: (id, email, name) => current().setUser(id, email, name),
  setContext: (text) => current().setContext(text),
  leaveBreadcrumb: (text) => current().leaveBreadcrumb(text),
  addMetadata: (tab, record) => current().addMetadata(tab, record),
  clearMetadata: (tab) => current().clearMetadata(tab),
  notify: (error) => current().notify(error),
};
