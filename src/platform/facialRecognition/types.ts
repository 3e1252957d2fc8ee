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

/** The app's own native face-recognition module. */
export interface FacialRecognitionModule {
  /** Tells the module the REST host its own back-end calls go to. */
  setBaseUrlRest(options: BaseUrlRest): Promise<void>;
  /** Prepares the recognition for this device and user. */
  initFacialRecognition(options: FacialRecognitionInit): Promise<void>;
  /** Captures the face and compares it with the template; fails with a `FaceMatchError` otherwise. */
  faceMatch(request: FaceMatchRequest): Promise<FaceMatchAnswer>;
}
