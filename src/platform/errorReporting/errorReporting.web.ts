import { createMemoryReporter } from './memoryReporter';

// The web build has no reporting service: reports stay in the page.
export const errorReporting = createMemoryReporter();

// A development build lets the developer read them from the browser's console.
if (typeof __DEV__ !== 'undefined' && __DEV__) {
  (globalThis as { vantuErrorReports?: typeof errorReporting }).vantuErrorReports = errorReporting;
}
