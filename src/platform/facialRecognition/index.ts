export type { BaseUrlRest, FacialRecognitionModule } from './types';
export { FacialRecognition } from './facialRecognition';
