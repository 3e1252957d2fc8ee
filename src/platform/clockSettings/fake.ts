/*
 * Answers the automatic-time question with the value or failure a test sets, counting reads until
 * a reset.
 */
import type { ClockSettingsModule } from './types';

export type { ClockSettingsModule } from './types';

let answer: boolean | Error = true;
let reads = 0;

export const ClockSettings: ClockSettingsModule & {
  /** What the next reads answer: the setting, or a failure. */
  setUsesAutoDateAndTime(next: boolean | Error): void;
  readCount(): number;
  reset(): void;
} = {
  getUsesAutoDateAndTime: () => {
    // Counted before the answer is chosen, so a read that rejects counts too.
    reads += 1;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  },
  setUsesAutoDateAndTime: (next) => {
    answer = next;
  },
  readCount: () => reads,
  reset: () => {
    answer = true;
    reads = 0;
  },
};
