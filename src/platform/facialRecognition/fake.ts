import type { BaseUrlRest, FacialRecognitionModule } from './types';

export type { BaseUrlRest, FacialRecognitionModule } from './types';

const calls: BaseUrlRest[] = [];

export const FacialRecognition: FacialRecognitionModule & {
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
