/*
 * Stands in for the face-recognition module in tests, with calls and outcomes held in variables
 * shared by the whole module. A test sets how the next calls end, runs the code that makes them,
 * then reads back the requests recorded. A match can also be held open and ended later, to observe
 * what happens while it is pending. Since the state outlives a test case, `reset` has to run
 * between cases.
 */
import { FaceCaptureError, FaceMatchError } from './types';
import type {
  BaseUrlRest,
  FaceCaptureAnswer,
  FaceCaptureRequest,
  FacialTemplatePayload,
  FaceMatchAnswer,
  FaceMatchRequest,
  FacialRecognitionInit,
  FacialRecognitionModule,
} from './types';

export type {
  BaseUrlRest,
  FaceCaptureAnswer,
  FaceCaptureRequest,
  FacialTemplatePayload,
  FaceMatchAnswer,
  FaceMatchRequest,
  FacialRecognitionInit,
  FacialRecognitionModule,
} from './types';
export { FACE_CAPTURE_FAILED, FACE_MATCH_FAILURE, FaceCaptureError, FaceMatchError } from './types';

/** How the next matches end: a score, a failure text, or held until `settleFaceMatch`. */
export type FakeFaceMatchOutcome = { score: number } | { failure: string } | 'held';

const calls: BaseUrlRest[] = [];
const initCalls: FacialRecognitionInit[] = [];
const matchCalls: FaceMatchRequest[] = [];
let outcome: FakeFaceMatchOutcome = { score: 0.98 };
let initFailure: Error | undefined;
/**
 * The pending matches, oldest first, each kept as the two functions that can end its promise.
 */
let held: { resolve(answer: FaceMatchAnswer): void; reject(error: Error): void }[] = [];
const captureCalls: FaceCaptureRequest[] = [];
/**
 * `reset` repeats these values, so a changed default has to change there too.
 */
let captureOutcome: FaceCaptureAnswer | { code: string } = {
  imageUri: 'file:///captures/face.jpg',
  template: 'template-1',
};
let autofocus: boolean | Error = true;
const sentRequests: FacialTemplatePayload[] = [];
const savedTemplates: FacialTemplatePayload[] = [];
/**
 * Shared by `sendTemplateRequest` and `saveTemplates`: setting it makes both fail until it is set
 * back to `undefined`.
 */
let deliveryFailure: Error | undefined;

export const FacialRecognition: FacialRecognitionModule & {
  /** The options of every `setBaseUrlRest` call, oldest first. */
  setBaseUrlRestCalls(): BaseUrlRest[];
  initCalls(): FacialRecognitionInit[];
  faceMatchCalls(): FaceMatchRequest[];
  setFaceMatchOutcome(next: FakeFaceMatchOutcome): void;
  failInit(error: Error | undefined): void;
  /** Ends the oldest held match with the outcome. */
  settleFaceMatch(next: { score: number } | { failure: string }): void;
  captureCalls(): FaceCaptureRequest[];
  /** How the next captures end: the capture, or a failure with the code. */
  setCaptureOutcome(next: FaceCaptureAnswer | { code: string }): void;
  /** What `hasCameraAutofocus` answers, or the error it fails with. */
  setAutofocus(next: boolean | Error): void;
  sentRequests(): FacialTemplatePayload[];
  savedTemplates(): FacialTemplatePayload[];
  failDeliveries(error: Error | undefined): void;
  reset(): void;
} = {
  setBaseUrlRest: (options) => {
    // Recorded as a copy, so a caller that later changes its object does not alter the record.
    calls.push({ ...options });
    return Promise.resolve();
  },
  initFacialRecognition: (options) => {
    // Recorded before the outcome is decided, so a failed initialisation is listed as well.
    initCalls.push({ ...options });
    return initFailure ? Promise.reject(initFailure) : Promise.resolve();
  },
  faceMatch: (request) => {
    matchCalls.push({ ...request });
    // The outcome is read when the match is asked for; choosing another one later leaves matches
    // already held pending.
    if (outcome === 'held') {
      return new Promise((resolve, reject) => held.push({ resolve, reject }));
    }
    // The failure text travels twice, as the error's message and as `reason` in its `userInfo`.
    return 'score' in outcome
      ? Promise.resolve({ score: outcome.score })
      : Promise.reject(new FaceMatchError(outcome.failure, { reason: outcome.failure }));
  },
  faceCapture: (request) => {
    captureCalls.push({ ...request });
    // The presence of a `code` key alone marks a failure, whatever its value.
    return 'code' in captureOutcome
      ? Promise.reject(new FaceCaptureError(captureOutcome.code))
      : Promise.resolve({ ...captureOutcome });
  },
  hasCameraAutofocus: () =>
    autofocus instanceof Error ? Promise.reject(autofocus) : Promise.resolve(autofocus),
  sendTemplateRequest: (payload) => {
    // A failing delivery returns before it is recorded, so the lists hold only the payloads that
    // were accepted.
    if (deliveryFailure) return Promise.reject(deliveryFailure);
    sentRequests.push({ ...payload });
    return Promise.resolve();
  },
  saveTemplates: (payload) => {
    if (deliveryFailure) return Promise.reject(deliveryFailure);
    savedTemplates.push({ ...payload });
    return Promise.resolve();
  },
  captureCalls: () => [...captureCalls],
  setCaptureOutcome: (next) => {
    captureOutcome = next;
  },
  setAutofocus: (next) => {
    autofocus = next;
  },
  sentRequests: () => [...sentRequests],
  savedTemplates: () => [...savedTemplates],
  failDeliveries: (error) => {
    deliveryFailure = error;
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
    // With two matches held, the first call ends the earlier one and the second call the later;
    // with none held, nothing happens.
    const waiting = held.shift();
    if (!waiting) return;
    if ('score' in next) waiting.resolve({ score: next.score });
    else waiting.reject(new FaceMatchError(next.failure, { reason: next.failure }));
  },
  reset: () => {
    // The lists are constants and are emptied in place; arrays handed out earlier are copies and
    // keep their entries.
    calls.length = 0;
    initCalls.length = 0;
    matchCalls.length = 0;
    outcome = { score: 0.98 };
    initFailure = undefined;
    // Held matches are dropped without being ended, so code still awaiting one never resumes.
    held = [];
    captureCalls.length = 0;
    captureOutcome = { imageUri: 'file:///captures/face.jpg', template: 'template-1' };
    autofocus = true;
    sentRequests.length = 0;
    savedTemplates.length = 0;
    deliveryFailure = undefined;
  },
};
