export { CameraConfiguration } from './CameraConfiguration';
export { FacialInstructions } from './FacialInstructions';
export { FacialRecognitionStatus } from './FacialRecognitionStatus';
export { ViewFaceCaptured } from './ViewFaceCaptured';
