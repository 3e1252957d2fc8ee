import { errorReporting as browserForm } from './errorReporting.web';
import type { ErrorReportingClient } from './types';

// Resolved only where neither the device nor the web form applies (type checking, plain Node). The
// type is the client's alone: what the in-memory form also keeps is for its fake and the developer.
export const errorReporting: ErrorReportingClient = browserForm;
