export type {
  BaseUrlRest,
  FaceMatchAnswer,
  FaceMatchRequest,
  FacialRecognitionInit,
  FacialRecognitionModule,
} from './types';
export { FACE_MATCH_FAILURE, FaceMatchError } from './types';
export { FacialRecognition } from './facialRecognition';
