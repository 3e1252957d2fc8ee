import type { BaseUrlRest, NativeRequestAnswer, OperationalRequestModule } from './types';

export type { BaseUrlRest, NativeRequestAnswer, OperationalRequestModule } from './types';

const calls: BaseUrlRest[] = [];
const requests: object[] = [];
let answer: NativeRequestAnswer | Error = { status: 200 };

/** The Android module as the tests see it: it keeps each request and answers as it was told. */
export const OperationalRequestNative: OperationalRequestModule & {
  createRequestNative: (request: object) => Promise<NativeRequestAnswer>;
  /** The options of every `setBaseUrlRest` call, oldest first. */
  setBaseUrlRestCalls(): BaseUrlRest[];
  /** Every request filed, oldest first, as it was handed over. */
  createdRequests(): object[];
  /** The next filings answer this status record, or fail with this error. */
  answerWith(value: NativeRequestAnswer | Error): void;
  reset(): void;
} = {
  setBaseUrlRest: (options) => {
    calls.push({ ...options });
    return Promise.resolve();
  },
  createRequestNative: (request) => {
    requests.push(structuredClone(request));
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve({ ...answer });
  },
  setBaseUrlRestCalls: () => [...calls],
  createdRequests: () => [...requests],
  answerWith: (value) => {
    answer = value;
  },
  reset: () => {
    calls.length = 0;
    requests.length = 0;
    answer = { status: 200 };
  },
};
