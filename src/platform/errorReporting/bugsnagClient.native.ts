import Bugsnag from '@bugsnag/expo';
import type { BreadcrumbType } from '@bugsnag/expo';

import { scrubRequestBreadcrumb } from './requestBreadcrumb';
import type { ErrorReportingClient, ReportedState } from './types';

// Console output may hold anything the code printed, so it never becomes a breadcrumb.
const BREADCRUMB_TYPES: BreadcrumbType[] = [
  'error',
  'manual',
  'navigation',
  'process',
  'request',
  'state',
];

// Keys whose values the service blanks in every tab and breadcrumb, whoever wrote them.
const REDACTED_KEYS = [/pass(word)?/i, /token/i, /authori[sz]ation/i, /secret/i, /base64/i];

/**
 * Starts the service's client with the key and hands it what was kept before the start (the user,
 * context, tabs and breadcrumbs), so that the first reports carry them too.
 */
export function startBugsnag(apiKey: string, before: ReportedState): ErrorReportingClient {
  Bugsnag.start({
    apiKey,
    enabledBreadcrumbTypes: BREADCRUMB_TYPES,
    redactedKeys: REDACTED_KEYS,
    onBreadcrumb: scrubRequestBreadcrumb,
  });
  const user = before.user();
  if (user.id !== undefined || user.email !== undefined || user.name !== undefined) {
    Bugsnag.setUser(user.id, user.email, user.name);
  }
  const context = before.context();
  if (context !== undefined) Bugsnag.setContext(context);
  for (const [tab, record] of Object.entries(before.metadata())) Bugsnag.addMetadata(tab, record);
  for (const text of before.breadcrumbs()) Bugsnag.leaveBreadcrumb(text);

  return {
    start: () => {},
    isStarted: () => Bugsnag.isStarted(),
    setUser: (id, email, name) => Bugsnag.setUser(id, email, name),
    setContext: (text) => Bugsnag.setContext(text),
    leaveBreadcrumb: (text) => Bugsnag.leaveBreadcrumb(text),
    addMetadata: (tab, record) => Bugsnag.addMetadata(tab, record),
    clearMetadata: (tab) => Bugsnag.clearMetadata(tab),
    notify: (error) => {
      Bugsnag.notify(error);
    },
  };
}
