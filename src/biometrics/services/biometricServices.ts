import { apiWithTextPlainHeader } from '@/frame/http';
import type { HttpAnswer } from '@/frame/http';
import { isHttpFailure } from '@/frame/http/records';

/**
 * A short-lived address of a stored photo: the body is the location as plain text, the answer the
 * address an image loads without the token.
 */
export function downloadPresignedUrl({ url }: { url: string }): Promise<HttpAnswer<string>> {
  return apiWithTextPlainHeader.post<string>('/core/files/download/url', url);
}

/** The answer status of a failed call, when the back end gave one. */
export function failureStatus(error: unknown): number | undefined {
  return isHttpFailure(error) ? error.response?.status : undefined;
}
