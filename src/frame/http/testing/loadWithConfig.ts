import type { AppConfigRecord } from '@/frame/config/AppConfig';

/**
 * Loads modules afresh under a build configuration: `load` requires them once `AppConfig` is the
 * given one, so the HTTP clients they build point where the test wants.
 */
export function loadWithConfig<T>(config: AppConfigRecord, load: () => T): T {
  let loaded: T | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/frame/config/AppConfig', () => ({
      ...jest.requireActual('@/frame/config/AppConfig'),
      AppConfig: config,
    }));
    loaded = load();
  });
  return loaded as T;
}
