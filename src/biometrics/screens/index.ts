export { AnalyzeFacialCapture } from './AnalyzeFacialCapture';
export { BiometricManagementNotification } from './BiometricManagementNotification';
export { BiometricRequestFilter } from './BiometricRequestFilter';
export { CameraConfiguration } from './CameraConfiguration';
export { FacialBiometricManagement } from './FacialBiometricManagement';
export { FacialInstructions } from './FacialInstructions';
export { FacialRecognitionStatus } from './FacialRecognitionStatus';
export { ViewFaceCaptured } from './ViewFaceCaptured';
