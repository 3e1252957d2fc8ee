import type { HttpAnswer } from '@/frame/http';
import { tokenStorage } from '@/frame/storage/tokenStorage';
import { device } from '@/platform/device';
import { OperationalRequestNative } from '@/platform/operationalRequest';

import type { OperationRequest } from '@/supervision/records';

import { OperationRequestApi } from '@/supervision/services/OperationRequestApi';

/** What a filing answered: an HTTP status, and the body when the REST call gave one. */
export interface FilingAnswer {
  status: number;
  data?: unknown;
  message?: unknown;
}

/** Whether this build files coverage requests through the Android module. */
export function filesThroughNativeModule(): boolean {
  return device.os === 'android' && OperationalRequestNative.createRequestNative !== undefined;
}

/**
 * Files a coverage request: through the Android module, which authenticates with the stored token
 * it is handed in the request, else through the REST call.
 */
export async function createPlatformRequest(request: OperationRequest): Promise<FilingAnswer> {
  const createNative = OperationalRequestNative.createRequestNative;
  if (device.os === 'android' && createNative) {
    const accessToken = (await tokenStorage.getToken()) || null;
    return createNative({ ...request, accessToken });
  }
  const answer: HttpAnswer<unknown> = await OperationRequestApi.createRequest(request);
  return { status: answer.status, data: answer.data };
}
