import { loadHttpLibrary } from '@/platform/httpLibrary';

import type { UploadAnswer, UploadOptions } from './types';

/** A multipart POST of the blob, with upload progress where the platform reports it; no time-out. */
export async function uploadBlob(blob: Blob, options: UploadOptions): Promise<UploadAnswer> {
  const form = new FormData();
  form.append(options.field, blob, options.name);
  const axios = await loadHttpLibrary();
  const answer = await axios.post<string>(options.url, form, {
    headers: options.headers,
    responseType: 'text',
    transformResponse: (body: unknown) => body,
    validateStatus: () => true,
    onUploadProgress: (event) => {
      if (event.total) options.onProgress?.(event.loaded, event.total);
    },
  });
  // Some adapters report nothing for a small body: the whole of it went once answered.
  options.onProgress?.(blob.size, blob.size);
  return { status: answer.status, body: String(answer.data ?? '') };
}
