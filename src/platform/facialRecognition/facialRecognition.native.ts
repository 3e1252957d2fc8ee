/*
 * Forwards calls to the device's native module and turns its loosely typed answers and rejections
 * into the shared types and error classes. When the module is absent, the two set-up calls resolve
 * without effect, a match or capture rejects with its own error class, and the remaining calls
 * reject with a plain `Error`.
 */
import { NativeModules } from 'react-native';

import { FACE_CAPTURE_FAILED, FACE_MATCH_FAILURE, FaceCaptureError, FaceMatchError } from './types';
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

interface NativeFacialRecognition {
  setBaseUrlRest(options: BaseUrlRest): unknown;
  initFacialRecognition(options: FacialRecognitionInit): Promise<unknown>;
  faceMatch(request: FaceMatchRequest): Promise<{ score: number }>;
  faceCapture(request: FaceCaptureRequest): Promise<{ imageUri?: unknown; template?: unknown }>;
  hasCameraAutofocus(): Promise<unknown>;
  sendTemplateRequest(payload: FacialTemplatePayload): Promise<unknown>;
  saveTemplates(payload: FacialTemplatePayload): Promise<unknown>;
}

/**
 * Looked up once, on load; the cast keeps `undefined` so that the compiler makes each use deal
 * with an absent module.
 */
const nativeModule = NativeModules.FacialRecognition as NativeFacialRecognition | undefined;

// Native rejections carry the module's text in `message` and its extras in `userInfo`.
function asFaceMatchError(error: unknown): FaceMatchError {
  // A rejection can be any value, null included. One without a text `message` is turned into text
  // itself, so a rejected string 'timeout' keeps 'timeout' as its message.
  const failure = error as { message?: unknown; userInfo?: unknown } | null | undefined;
  const message = typeof failure?.message === 'string' ? failure.message : String(error);
  return new FaceMatchError(message, failure?.userInfo ?? '');
}

function requireModule(): NativeFacialRecognition {
  if (!nativeModule) throw new Error('The facial recognition module is not in this build');
  return nativeModule;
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
      // A numeric string such as "0.9" becomes 0.9; a missing score becomes NaN, which no
      // threshold comparison accepts.
      return { score: Number(answer?.score) };
    } catch (error) {
      throw asFaceMatchError(error);
    }
  },
  faceCapture: async (request): Promise<FaceCaptureAnswer> => {
    if (!nativeModule) throw new FaceCaptureError('MODULE_MISSING');
    try {
      const answer = await nativeModule.faceCapture(request);
      // The `??` comes before `String`, or a missing field would become the text "undefined"
      // instead of an empty one.
      return { imageUri: String(answer?.imageUri ?? ''), template: String(answer?.template ?? '') };
    } catch (error) {
      // Only a text code is passed on; a numeric or missing one becomes the general capture
      // failure.
      const code = (error as { code?: unknown } | null)?.code;
      throw new FaceCaptureError(typeof code === 'string' ? code : FACE_CAPTURE_FAILED);
    }
  },
  // Any answer but a strict `true` counts as no autofocus.
  hasCameraAutofocus: async () => (await requireModule().hasCameraAutofocus()) === true,
  sendTemplateRequest: async (payload) => {
    await requireModule().sendTemplateRequest(payload);
  },
  saveTemplates: async (payload) => {
    await requireModule().saveTemplates(payload);
  },
};
