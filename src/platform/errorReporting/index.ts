export type {
  ErrorReport,
  ErrorReportingClient,
  ErrorReportingStartOptions,
  MetadataTabs,
  ReportedState,
  ReportUser,
} from './types';
export type { MemoryReporter } from './memoryReporter';
export { errorReporting } from './errorReporting';
