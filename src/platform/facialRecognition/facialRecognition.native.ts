import { NativeModules } from 'react-native';

import { FACE_MATCH_FAILURE, FaceMatchError } from './types';
import type {
  BaseUrlRest,
  FaceMatchAnswer,
  FaceMatchRequest,
  FacialRecognitionInit,
  FacialRecognitionModule,
} from './types';

interface NativeFacialRecognition {
  setBaseUrlRest(options: BaseUrlRest): unknown;
  initFacialRecognition(options: FacialRecognitionInit): Promise<unknown>;
  faceMatch(request: FaceMatchRequest): Promise<{ score: number }>;
}

const nativeModule = NativeModules.FacialRecognition as NativeFacialRecognition | undefined;

// Native rejections carry the module's text in `message` and its extras in `userInfo`.
function asFaceMatchError(error: unknown): FaceMatchError {
  const failure = error as { message?: unknown; userInfo?: unknown } | null | undefined;
  const message = typeof failure?.message === 'string' ? failure.message : String(error);
  return new FaceMatchError(message, failure?.userInfo ?? '');
}

// A build without the module (a development client) has nothing to configure or match with.
export const FacialRecognition: FacialRecognitionModule = {
  setBaseUrlRest: async (options) => {
    await nativeModule?.setBaseUrlRest(options);
  },
  initFacialRecognition: async (options) => {
    await nativeModule?.initFacialRecognition(options);
  },
  faceMatch: async (request): Promise<FaceMatchAnswer> => {
    if (!nativeModule) throw new FaceMatchError(FACE_MATCH_FAILURE.SDK_INIT_FAILED);
    try {
      const answer = await nativeModule.faceMatch(request);
      return { score: Number(answer?.score) };
    } catch (error) {
      throw asFaceMatchError(error);
    }
  },
};
