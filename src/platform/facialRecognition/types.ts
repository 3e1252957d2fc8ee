export interface BaseUrlRest {
  baseUrlPath: string;
}

export interface FacialRecognitionInit {
  deviceId: string;
  accessToken: string;
}

export interface FaceMatchRequest {
  userTemplate: unknown;
}

/** The answer of a face that matched its template. */
export interface FaceMatchAnswer {
  score: number;
}

/** The failure texts the module ends a match with; any other text is a plain failure. */
export const FACE_MATCH_FAILURE = {
  TIMEOUT: 'timeout',
  CLOSED: 'closed',
  NO_CAMERA_PERMISSION: 'no camera permission',
  SDK_INIT_FAILED: 'sdk init failed',
  INVALID_TEMPLATE: 'invalid template',
  LIVENESS_NOT_APPROVED: 'liveness not approved',
} as const;

/** How a match that did not succeed fails: the module's text and its extra information. */
export class FaceMatchError extends Error {
  constructor(
    message: string,
    readonly userInfo: unknown = '',
  ) {
    super(message);
    this.name = 'FaceMatchError';
  }
}

export interface FaceCaptureRequest {
  /** The front camera for an employee's own face, the back one when a manager films a collaborator. */
  useFrontCamera: boolean;
}

/** A captured face: the image's address and the template the module made of it. */
export interface FaceCaptureAnswer {
  imageUri: string;
  template: string;
}

/** The capture produced no usable face; other codes are told apart by nobody. */
export const FACE_CAPTURE_FAILED = 'FACE_CAPTURE_FAILED';

/** How a capture that did not succeed fails: the module's code. */
export class FaceCaptureError extends Error {
  constructor(readonly code: string) {
    super(`Face capture failed: ${code}`);
    this.name = 'FaceCaptureError';
  }
}

/** What the module delivers to the back end for a template request or a registration. */
export interface FacialTemplatePayload {
  accessToken: string;
  personId: number;
  enrolment: string;
  name: string;
  template: string;
  imageUri: string;
  deviceCode: string;
}

/** The app's own native face-recognition module. */
export interface FacialRecognitionModule {
  /** Tells the module the REST host its own back-end calls go to. */
  setBaseUrlRest(options: BaseUrlRest): Promise<void>;
  /** Prepares the recognition for this device and user. */
  initFacialRecognition(options: FacialRecognitionInit): Promise<void>;
  /** Captures the face and compares it with the template; fails with a `FaceMatchError` otherwise. */
  faceMatch(request: FaceMatchRequest): Promise<FaceMatchAnswer>;
  /** Films a face; fails with a `FaceCaptureError`. */
  faceCapture(request: FaceCaptureRequest): Promise<FaceCaptureAnswer>;
  /** Whether the camera focuses by itself. */
  hasCameraAutofocus(): Promise<boolean>;
  /** Files the employee's own capture for the company's analysis; fails when it was not taken. */
  sendTemplateRequest(payload: FacialTemplatePayload): Promise<void>;
  /** Registers a manager's capture as the collaborator's template at once. */
  saveTemplates(payload: FacialTemplatePayload): Promise<void>;
}
