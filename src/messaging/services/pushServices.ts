import { api } from '@/frame/http';
import type { HttpAnswer } from '@/frame/http';
import { idSegment, queryValue, request } from '@/frame/services/requestValues';
import { device } from '@/platform/device';

/** The body of a push registration. */
export interface PushRegistration {
  userAccountId: number;
  /** "android", "ios", or "sandbox" in the iOS simulator. */
  operatingSystem: string;
  token: string;
}

/** The operating-system value the back end files the device token under. */
export function pushOperatingSystem(): string {
  if (device.os !== 'ios') return device.os;
  return device.isEmulator ? 'sandbox' : 'ios';
}

/** Registers the device token for the user account. */
export function registerPush(token: string, userAccountId: number): Promise<HttpAnswer<unknown>> {
  return request(() => {
    const body: PushRegistration = {
      userAccountId: Number(idSegment(userAccountId)),
      operatingSystem: pushOperatingSystem(),
      token,
    };
    return api.post('/core/useraccountsmobiles/create', body);
  });
}

/** Removes the registration of the device token. */
export function removePush(token: string): Promise<HttpAnswer<unknown>> {
  // Encoded, so that no character of the token can end the value or add another.
  return api.delete(`/core/useraccountsmobiles/logout?token=${queryValue(token)}`);
}
