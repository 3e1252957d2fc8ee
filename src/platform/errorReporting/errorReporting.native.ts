import { createMemoryReporter } from './memoryReporter';

// Until the service's client is wired in, reports stay on the device where the developer can read them.
export const errorReporting = createMemoryReporter();
