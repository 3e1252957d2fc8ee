/*
 * Stands in for the share sheet in tests: each request is recorded, then answered with the outcome
 * set beforehand, which stays in force until it is changed or reset.
 */
import type { ShareOutcome, ShareRequest, ShareSheet } from './types';

export type { ShareOutcome, ShareRequest, ShareSheet } from './types';

const shared: ShareRequest[] = [];
let outcome: ShareOutcome | Error = 'shared';

export const shareSheet: ShareSheet & {
  shared(): ShareRequest[];
  setOutcome(value: ShareOutcome | Error): void;
  reset(): void;
} = {
  share: async (request) => {
    shared.push(request);
    if (outcome instanceof Error) throw outcome;
    return outcome;
  },
  shared: () => [...shared],
  setOutcome: (value) => {
    outcome = value;
  },
  reset: () => {
    shared.length = 0;
    outcome = 'shared';
  },
};
