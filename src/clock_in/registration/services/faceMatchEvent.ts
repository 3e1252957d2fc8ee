import { FACE_MATCH_FAILURE, FacialRecognition } from '@/platform/facialRecognition';
import type { FaceMatchError } from '@/platform/facialRecognition';

import { FacialRecognitionEventEnum } from '@/clock_in/registration/records';
import type { FacialRecognitionEvent } from '@/clock_in/registration/records';

const RESULT_BY_MESSAGE: Record<string, FacialRecognitionEventEnum> = {
  [FACE_MATCH_FAILURE.TIMEOUT]: FacialRecognitionEventEnum.TIMEOUT,
  [FACE_MATCH_FAILURE.CLOSED]: FacialRecognitionEventEnum.CLOSED,
  [FACE_MATCH_FAILURE.NO_CAMERA_PERMISSION]: FacialRecognitionEventEnum.NO_CAMERA_PERMISSION,
  [FACE_MATCH_FAILURE.SDK_INIT_FAILED]: FacialRecognitionEventEnum.SDK_INIT_FAILED,
  [FACE_MATCH_FAILURE.INVALID_TEMPLATE]: FacialRecognitionEventEnum.INVALID_TEMPLATE,
  [FACE_MATCH_FAILURE.LIVENESS_NOT_APPROVED]: FacialRecognitionEventEnum.LIVENESS_NOT_APPROVED,
};

/** The result of a failure text, compared whole and exactly; any other text is a plain failure. */
export function faceMatchResult(message: string): FacialRecognitionEventEnum {
  return Object.prototype.hasOwnProperty.call(RESULT_BY_MESSAGE, message)
    ? RESULT_BY_MESSAGE[message]
    : FacialRecognitionEventEnum.FAIL;
}

/** Prepares the module (its failure ignored), matches the face, and gives the outcome as an event. */
export async function runFaceMatch(
  init: { deviceId: string; accessToken: string },
  userTemplate: unknown,
): Promise<FacialRecognitionEvent> {
  try {
    await FacialRecognition.initFacialRecognition(init);
  } catch {
    // The match itself tells whether the recognition can run.
  }
  try {
    const { score } = await FacialRecognition.faceMatch({ userTemplate });
    return { score, message: 'success', userInfo: '', result: FacialRecognitionEventEnum.SUCCESS };
  } catch (error) {
    const failure = error as Partial<FaceMatchError> | null | undefined;
    const message = typeof failure?.message === 'string' ? failure.message : String(error);
    return {
      score: -1,
      message,
      userInfo: failure?.userInfo ?? '',
      result: faceMatchResult(message),
    };
  }
}
