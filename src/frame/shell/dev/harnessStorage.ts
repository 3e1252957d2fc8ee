/** Test builds only: set by a browser test to open the screen harness instead of a route set. */
export const HARNESS_STORAGE_KEY = '@VantuApp:e2eHarness';
