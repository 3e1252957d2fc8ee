import { FaceMatchError } from './types';
import type {
  BaseUrlRest,
  FaceMatchAnswer,
  FaceMatchRequest,
  FacialRecognitionInit,
  FacialRecognitionModule,
} from './types';

export type {
  BaseUrlRest,
  FaceMatchAnswer,
  FaceMatchRequest,
  FacialRecognitionInit,
  FacialRecognitionModule,
} from './types';
export { FACE_MATCH_FAILURE, FaceMatchError } from './types';

/** How the next matches end: a score, a failure text, or held until `settleFaceMatch`. */
export type FakeFaceMatchOutcome = { score: number } | { failure: string } | 'held';

const calls: BaseUrlRest[] = [];
const initCalls: FacialRecognitionInit[] = [];
const matchCalls: FaceMatchRequest[] = [];
let outcome: FakeFaceMatchOutcome = { score: 0.98 };
let initFailure: Error | undefined;
let held: { resolve(answer: FaceMatchAnswer): void; reject(error: Error): void }[] = [];

export const FacialRecognition: FacialRecognitionModule & {
  /** The options of every `setBaseUrlRest` call, oldest first. */
  setBaseUrlRestCalls(): BaseUrlRest[];
  initCalls(): FacialRecognitionInit[];
  faceMatchCalls(): FaceMatchRequest[];
  setFaceMatchOutcome(next: FakeFaceMatchOutcome): void;
  failInit(error: Error | undefined): void;
  /** Ends the oldest held match with the outcome. */
  settleFaceMatch(next: { score: number } | { failure: string }): void;
  reset(): void;
} = {
  setBaseUrlRest: (options) => {
    calls.push({ ...options });
    return Promise.resolve();
  },
  initFacialRecognition: (options) => {
    initCalls.push({ ...options });
    return initFailure ? Promise.reject(initFailure) : Promise.resolve();
  },
  faceMatch: (request) => {
    matchCalls.push({ ...request });
    if (outcome === 'held') {
      return new Promise((resolve, reject) => held.push({ resolve, reject }));
    }
    return 'score' in outcome
      ? Promise.resolve({ score: outcome.score })
      : Promise.reject(new FaceMatchError(outcome.failure, { reason: outcome.failure }));
  },
  setBaseUrlRestCalls: () => [...calls],
  initCalls: () => [...initCalls],
  faceMatchCalls: () => [...matchCalls],
  setFaceMatchOutcome: (next) => {
    outcome = next;
  },
  failInit: (error) => {
    initFailure = error;
  },
  settleFaceMatch: (next) => {
    const waiting = held.shift();
    if (!waiting) return;
    if ('score' in next) waiting.resolve({ score: next.score });
    else waiting.reject(new FaceMatchError(next.failure, { reason: next.failure }));
  },
  reset: () => {
    calls.length = 0;
    initCalls.length = 0;
    matchCalls.length = 0;
    outcome = { score: 0.98 };
    initFailure = undefined;
    held = [];
  },
};
