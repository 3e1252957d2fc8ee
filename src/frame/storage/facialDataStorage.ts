import type { FacialRecognitionData } from '@/account/records';
import { secureStore } from '@/platform/secureStore';

import { STORAGE_KEYS } from './storageKeys';

/** What the stored user keeps of its facial data in the plain key-value store: no biometrics. */
const PLAIN_FIELDS = ['hasPendingFacialTemplateRequest'] as const;

type PlainFacialData = Pick<FacialRecognitionData, (typeof PLAIN_FIELDS)[number]>;

/** Parts facial data into what may stay in the plain stored user and the rest (template, pictures). */
export function splitFacialData(data: FacialRecognitionData): {
  plain: PlainFacialData;
  secret: Record<string, unknown> | undefined;
} {
  const plain: PlainFacialData = {};
  const secret: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(data)) {
    if ((PLAIN_FIELDS as readonly string[]).includes(field))
      Object.assign(plain, { [field]: value });
    else if (value !== undefined) secret[field] = value;
  }
  return { plain, secret: Object.keys(secret).length ? secret : undefined };
}

/**
 * The one accessor of the user's biometric facial data (the template and whatever else the back end
 * sends beside the fields the stored user keeps). It lives in secure storage, never in the plain
 * key-value store.
 */
export const facialDataStorage = {
  async get(): Promise<Record<string, unknown> | undefined> {
    const text = await secureStore.getItem(STORAGE_KEYS.facialRecognition);
    if (!text) return undefined;
    try {
      const value: unknown = JSON.parse(text);
      return value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
    } catch {
      return undefined;
    }
  },
  set(secret: Record<string, unknown>): Promise<void> {
    return secureStore.setItem(STORAGE_KEYS.facialRecognition, JSON.stringify(secret));
  },
  remove(): Promise<void> {
    return secureStore.removeItem(STORAGE_KEYS.facialRecognition);
  },
};
