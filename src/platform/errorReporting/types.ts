export interface ErrorReportingStartOptions {
  /** The service's key; without one the client takes the key of the build. */
  apiKey?: string;
}

export interface ReportUser {
  id?: string;
  email?: string;
  name?: string;
}

export type MetadataTabs = Record<string, Record<string, unknown>>;

/** The error-reporting service's client, as the program uses it. */
export interface ErrorReportingClient {
  start(options: ErrorReportingStartOptions): void;
  isStarted(): boolean;
  /** The user of every later report. */
  setUser(id?: string, email?: string, name?: string): void;
  /** The context text of every later report. */
  setContext(text: string): void;
  leaveBreadcrumb(text: string): void;
  /** Merges the keys into the tab; the tab goes with every later report. */
  addMetadata(tab: string, record: Record<string, unknown>): void;
  clearMetadata(tab: string): void;
  notify(error: Error): void;
}

/** One report as it was sent: the error and what the client held with it at that moment. */
export interface ErrorReport {
  error: Error;
  context?: string;
  user: ReportUser;
  breadcrumbs: string[];
  metadata: MetadataTabs;
}

/** What an in-memory client kept, for the developer build and tests to read. */
export interface ReportedState {
  reports(): ErrorReport[];
  breadcrumbs(): string[];
  metadata(): MetadataTabs;
  user(): ReportUser;
  context(): string | undefined;
  reset(): void;
}
