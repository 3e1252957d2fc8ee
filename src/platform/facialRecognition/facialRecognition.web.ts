import { deferredModule } from '@/platform/deferredCode';

import type { FacialRecognitionModule } from './types';

// A browser's face recognition is simulated; its code is downloaded at the first capture or match.
const simulated = deferredModule(
  'the face recognition',
  () => import('./simulatedFacialRecognition.web'),
);

// Given at every start: kept here, and handed to the simulation when it arrives.
let baseUrlPath: string | undefined;

async function loaded(): Promise<FacialRecognitionModule> {
  const { FacialRecognition } = await simulated.load();
  if (baseUrlPath !== undefined) await FacialRecognition.setBaseUrlRest({ baseUrlPath });
  return FacialRecognition;
}

export const FacialRecognition: FacialRecognitionModule = {
  setBaseUrlRest: async (options) => {
    baseUrlPath = options.baseUrlPath;
    await simulated.loaded?.FacialRecognition.setBaseUrlRest(options);
  },
  initFacialRecognition: async (options) => (await loaded()).initFacialRecognition(options),
  faceMatch: async (request) => (await loaded()).faceMatch(request),
  faceCapture: async (request) => (await loaded()).faceCapture(request),
  hasCameraAutofocus: async () => (await loaded()).hasCameraAutofocus(),
  sendTemplateRequest: async (payload) => (await loaded()).sendTemplateRequest(payload),
  saveTemplates: async (payload) => (await loaded()).saveTemplates(payload),
};
