import type { BaseUrlRest, OperationalRequestModule } from './types';

export type { BaseUrlRest, OperationalRequestModule } from './types';

const calls: BaseUrlRest[] = [];

export const OperationalRequestNative: OperationalRequestModule & {
  /** The options of every `setBaseUrlRest` call, oldest first. */
  setBaseUrlRestCalls(): BaseUrlRest[];
  reset(): void;
} = {
  setBaseUrlRest: (options) => {
    calls.push({ ...options });
    return Promise.resolve();
  },
  setBaseUrlRestCalls: () => [...calls],
  reset: () => {
    calls.length = 0;
  },
};
