/*
 * Plays the camera and photo library for tests. Each launch is recorded and then answered from the
 * setting for its own source: a result, a rejection, or a promise parked in `held` until `settle`
 * is called. Camera and library launches share that one queue.
 */
import type {
  CameraLaunchOptions,
  ImagePickResult,
  ImagePicker,
  LibraryLaunchOptions,
} from './types';

export type {
  CameraLaunchOptions,
  ImagePickResult,
  ImagePicker,
  LibraryLaunchOptions,
  PickedImage,
} from './types';

/**
 * "hold" leaves the launch pending, which lets a test look at the state while the picker is open.
 */
type Answer = ImagePickResult | Error | 'hold';

interface Held {
  resolve(result: ImagePickResult): void;
  reject(error: unknown): void;
}

const cameraLaunches: CameraLaunchOptions[] = [];
const libraryLaunches: LibraryLaunchOptions[] = [];
/**
 * Until a test sets an answer, both sources behave as if the user had cancelled.
 */
let cameraAnswer: Answer = { canceled: true };
let libraryAnswer: Answer = { canceled: true };
const held: Held[] = [];

function answerWith(answer: Answer): Promise<ImagePickResult> {
  // The promise's own callbacks are queued, so `settle` can finish it later from outside.
  if (answer === 'hold') return new Promise((resolve, reject) => held.push({ resolve, reject }));
  return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
}

export const imagePicker: ImagePicker & {
  /** What the camera app gives back: a result, a failure to start, or "hold" to settle it by hand. */
  setCameraAnswer(answer: Answer): void;
  setLibraryAnswer(answer: Answer): void;
  /** Settles the oldest held launch. */
  settle(answer: ImagePickResult | Error): void;
  cameraLaunches(): CameraLaunchOptions[];
  libraryLaunches(): LibraryLaunchOptions[];
  reset(): void;
} = {
  launchCamera: (options) => {
    cameraLaunches.push(options);
    return answerWith(cameraAnswer);
  },
  launchImageLibrary: (options) => {
    libraryLaunches.push(options);
    return answerWith(libraryAnswer);
  },
  setCameraAnswer: (answer) => {
    cameraAnswer = answer;
  },
  setLibraryAnswer: (answer) => {
    libraryAnswer = answer;
  },
  settle: (answer) => {
    // First in, first out: with a camera launch held before a library launch, the first `settle`
    // finishes the camera one. Settling with nothing held throws, so a test notices a launch that
    // never happened.
    const next = held.shift();
    if (!next) throw new Error('No launch is waiting');
    if (answer instanceof Error) next.reject(answer);
    else next.resolve(answer);
  },
  cameraLaunches: () => [...cameraLaunches],
  libraryLaunches: () => [...libraryLaunches],
  reset: () => {
    cameraLaunches.length = 0;
    libraryLaunches.length = 0;
    cameraAnswer = { canceled: true };
    libraryAnswer = { canceled: true };
    // Launches still held are dropped without being settled, so code awaiting them never
    // continues.
    held.length = 0;
  },
};
