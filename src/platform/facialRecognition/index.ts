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
export { FacialRecognition } from './facialRecognition';
