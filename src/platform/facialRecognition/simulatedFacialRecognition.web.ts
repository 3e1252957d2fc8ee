import { FACE_CAPTURE_FAILED, FACE_MATCH_FAILURE, FaceCaptureError, FaceMatchError } from './types';
import type { FaceCaptureAnswer, FacialRecognitionModule, FacialTemplatePayload } from './types';

/** The outcome a browser's simulated match ends with: "match", or one of the module's failure texts. */
export type SimulatedFaceMatchOutcome = 'match' | string;
/** The outcome of a simulated capture: "capture" films a frame, any other text fails with that code. */
export type SimulatedFaceCaptureOutcome = 'capture' | string;

interface SimulationHost {
  __vantuFaceMatchOutcome?: SimulatedFaceMatchOutcome;
  __vantuFaceCaptureOutcome?: SimulatedFaceCaptureOutcome;
  __vantuCameraAutofocus?: boolean;
}

const host = globalThis as SimulationHost;

// Browsers have no face recognition: the module is simulated, its outcomes set on the page by tests.
function chosenOutcome(): SimulatedFaceMatchOutcome {
  return host.__vantuFaceMatchOutcome ?? FACE_MATCH_FAILURE.SDK_INIT_FAILED;
}

const FRAME_WIDTH = 480;

/** One frame of the browser's camera as a JPEG data address. */
async function filmFrame(useFrontCamera: boolean): Promise<string> {
  const stream = await navigator.mediaDevices.getUserMedia({
    video: { facingMode: useFrontCamera ? 'user' : 'environment' },
    audio: false,
  });
  try {
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    await video.play();
    if (video.videoWidth === 0) {
      await new Promise((resolve) => video.addEventListener('loadeddata', resolve, { once: true }));
    }
    const canvas = document.createElement('canvas');
    canvas.width = FRAME_WIDTH;
    canvas.height = Math.round((video.videoHeight / video.videoWidth) * FRAME_WIDTH) || FRAME_WIDTH;
    canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
    return canvas.toDataURL('image/jpeg', 0.8);
  } finally {
    for (const track of stream.getTracks()) track.stop();
  }
}

/** The simulated template: a digest of the image, so that equal captures give equal templates. */
async function templateOf(imageUri: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(imageUri));
  const hex = Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0'));
  return `simulated-template:${hex.join('')}`;
}

let baseUrlRest = '';

/** Delivers a capture to the back end as the device module does, with the token it was given. */
async function deliver(path: string, payload: FacialTemplatePayload): Promise<void> {
  if (!baseUrlRest) throw new Error('The facial module has no REST address yet');
  const { accessToken, ...capture } = payload;
  const answer = await fetch(`${baseUrlRest}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
    body: JSON.stringify(capture),
  });
  if (!answer.ok) throw new Error(`The back end refused the capture (${answer.status})`);
}

export const FacialRecognition: FacialRecognitionModule = {
  setBaseUrlRest: ({ baseUrlPath }) => {
    baseUrlRest = baseUrlPath.replace(/\/+$/, '');
    return Promise.resolve();
  },
  initFacialRecognition: () => Promise.resolve(),
  faceMatch: () => {
    const outcome = chosenOutcome();
    return outcome === 'match'
      ? Promise.resolve({ score: 0.99 })
      : Promise.reject(new FaceMatchError(outcome, ''));
  },
  faceCapture: async ({ useFrontCamera }): Promise<FaceCaptureAnswer> => {
    const outcome = host.__vantuFaceCaptureOutcome ?? 'capture';
    if (outcome !== 'capture') throw new FaceCaptureError(outcome);
    let imageUri: string;
    try {
      imageUri = await filmFrame(useFrontCamera);
    } catch {
      throw new FaceCaptureError(FACE_CAPTURE_FAILED);
    }
    return { imageUri, template: await templateOf(imageUri) };
  },
  hasCameraAutofocus: () => Promise.resolve(host.__vantuCameraAutofocus ?? true),
  sendTemplateRequest: (payload) => deliver('/core/templaterequests/facial/capture', payload),
  saveTemplates: (payload) => deliver('/core/templates/facial/capture', payload),
};
