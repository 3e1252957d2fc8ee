import axios from 'axios';
import type { AxiosInstance, AxiosResponse } from 'axios';

import { api } from '@/frame/http';
import { files } from '@/platform/files';
import type { DownloadAnswer, DownloadOptions } from '@/platform/files';

/** A download whose answer was not a 200: nothing was kept. */
export class DownloadStatusError extends Error {
  constructor(readonly status: number) {
    super(`The download answered with status ${status}`);
    this.name = 'DownloadStatusError';
  }
}

export interface DownloadPlan {
  url: string;
  /** The address the file is kept at. */
  target: string;
  /** The session's credentials go with the request (to the back end's own hosts only). */
  withCredentials: boolean;
  /** The title the system's download notification shows (the file's name where none is given). */
  title?: string;
  /** The file's type, for the download manager and the app that opens it. */
  mimeType?: string;
  /** The percentage received while the download runs. */
  onProgress?: (percent: number) => void;
}

/** The description of every download notification the app makes. */
export const DOWNLOAD_DESCRIPTION = 'Vantu Download';
const DEFAULT_MIME_TYPE = 'application/pdf';

/** The bytes received over the total, times 100; nothing while the total is not known. */
export function downloadPercent(received: number, total: number): number | undefined {
  if (!(total > 0)) return undefined;
  return Math.min(100, Math.max(0, (received / total) * 100));
}

/**
 * The request goes through the back end's HTTP client, whose request set-up decides whether the
 * token may go to that host; the file itself is then fetched by the file facility with the headers
 * so decided.
 */
async function downloadThroughBackEnd(
  client: AxiosInstance,
  url: string,
  to: string,
  options: DownloadOptions,
): Promise<number> {
  const answer = await client.get<DownloadAnswer>(url, {
    adapter: async (config): Promise<AxiosResponse<DownloadAnswer>> => {
      const authorization = config.headers.get('Authorization');
      const headers: Record<string, string> =
        typeof authorization === 'string' && authorization !== ''
          ? { Authorization: authorization }
          : {};
      const result = await files.download(axios.getUri(config), to, headers, options);
      return { data: result, status: result.status, statusText: '', headers: {}, config };
    },
  });
  return answer.status;
}

/**
 * Fetches the file straight into its place, with the system's download notification where there is
 * one; anything but a 200 leaves no file behind and fails.
 */
export async function downloadAttachment(
  plan: DownloadPlan,
  client: AxiosInstance = api,
): Promise<void> {
  const folder = plan.target.slice(0, plan.target.lastIndexOf('/') + 1);
  const name = decodeURIComponent(plan.target.slice(folder.length));
  const options: DownloadOptions = {
    notification: {
      title: plan.title ?? name,
      description: DOWNLOAD_DESCRIPTION,
      mimeType: plan.mimeType || DEFAULT_MIME_TYPE,
    },
    ...(plan.onProgress
      ? {
          onProgress: (received: number, total: number) => {
            const percent = downloadPercent(received, total);
            if (percent !== undefined) plan.onProgress?.(percent);
          },
        }
      : {}),
  };
  await files.makeDirectory(folder);
  try {
    const status = plan.withCredentials
      ? await downloadThroughBackEnd(client, plan.url, plan.target, options)
      : (await files.download(plan.url, plan.target, {}, options)).status;
    if (status !== 200) throw new DownloadStatusError(status);
  } catch (error) {
    await files.remove(plan.target).catch(() => undefined);
    throw error;
  }
}
