import { FACE_MATCH_FAILURE, FaceMatchError } from './types';
import type { FacialRecognitionModule } from './types';

/** The outcome a browser's simulated match ends with: "match", or one of the module's failure texts. */
export type SimulatedFaceMatchOutcome = 'match' | string;

interface SimulationHost {
  __vantuFaceMatchOutcome?: SimulatedFaceMatchOutcome;
}

// Browsers have no face recognition: the match is simulated, its outcome set on the page by tests.
function chosenOutcome(): SimulatedFaceMatchOutcome {
  return (
    (globalThis as SimulationHost).__vantuFaceMatchOutcome ?? FACE_MATCH_FAILURE.SDK_INIT_FAILED
  );
}

export const FacialRecognition: FacialRecognitionModule = {
  setBaseUrlRest: () => Promise.resolve(),
  initFacialRecognition: () => Promise.resolve(),
  faceMatch: () => {
    const outcome = chosenOutcome();
    return outcome === 'match'
      ? Promise.resolve({ score: 0.99 })
      : Promise.reject(new FaceMatchError(outcome, ''));
  },
};
