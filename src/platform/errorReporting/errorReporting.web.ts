import { createMemoryReporter } from './memoryReporter';

// Until the service's client is wired in, reports stay in the page where the developer can read them.
export const errorReporting = createMemoryReporter();
