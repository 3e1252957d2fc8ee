import { createMemoryReporter } from './memoryReporter';

export type {
  ErrorReport,
  ErrorReportingClient,
  ErrorReportingStartOptions,
  MetadataTabs,
  ReportedState,
  ReportUser,
} from './types';
export type { MemoryReporter } from './memoryReporter';

// The in-memory client is its own fake: tests read what was reported and `reset()` between cases.
export const errorReporting = createMemoryReporter();
