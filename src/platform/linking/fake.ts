/*
 * Records every linking call and answers from two settings, a rule for `canOpenURL` and an
 * optional error shared by `openURL` and `openSettings`. Nothing is opened, and `calls()` lists
 * all three kinds in the order they were made.
 */
import type { Linking } from './types';

export type { Linking } from './types';

export interface LinkingCall {
  method: 'canOpenURL' | 'openURL' | 'openSettings';
  url?: string;
}

const calls: LinkingCall[] = [];
/**
 * By default every address can be opened.
 */
let canOpen: (url: string) => boolean = () => true;
let openFailure: Error | undefined;

export const linking: Linking & {
  calls(): LinkingCall[];
  /** What `canOpenURL` answers: one answer for every address, or a rule per address. */
  setCanOpen(answer: boolean | ((url: string) => boolean)): void;
  /** Makes `openURL` and `openSettings` fail with the error (none: succeed again). */
  failOpen(error: Error | undefined): void;
  reset(): void;
} = {
  canOpenURL: (url) => {
    calls.push({ method: 'canOpenURL', url });
    return Promise.resolve(canOpen(url));
  },
  openURL: (url) => {
    calls.push({ method: 'openURL', url });
    // The call is already recorded at this point, so failed attempts are listed too. The rule of
    // `canOpenURL` has no effect here.
    return openFailure ? Promise.reject(openFailure) : Promise.resolve();
  },
  openSettings: () => {
    calls.push({ method: 'openSettings' });
    return openFailure ? Promise.reject(openFailure) : Promise.resolve();
  },
  calls: () => [...calls],
  setCanOpen: (answer) => {
    // A plain boolean is wrapped as a rule that ignores the address, so `canOpenURL` can always
    // call a function.
    canOpen = typeof answer === 'function' ? answer : () => answer;
  },
  failOpen: (error) => {
    openFailure = error;
  },
  reset: () => {
    calls.length = 0;
    canOpen = () => true;
    openFailure = undefined;
  },
};
