import axios from 'axios';
import type { AxiosInstance, AxiosResponse } from 'axios';

import { api } from '@/frame/http';
import { files } from '@/platform/files';
import type { DownloadAnswer } from '@/platform/files';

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
): Promise<number> {
  const answer = await client.get<DownloadAnswer>(url, {
    adapter: async (config): Promise<AxiosResponse<DownloadAnswer>> => {
      const authorization = config.headers.get('Authorization');
      const headers: Record<string, string> =
        typeof authorization === 'string' && authorization !== ''
          ? { Authorization: authorization }
          : {};
      const result = await files.download(axios.getUri(config), to, headers);
      return { data: result, status: result.status, statusText: '', headers: {}, config };
    },
  });
  return answer.status;
}

let downloadCount = 0;

/**
 * Fetches the file into a temporary name beside its place, and moves it into place only on a 200;
 * anything else leaves no file behind and fails.
 */
export async function downloadAttachment(
  plan: DownloadPlan,
  client: AxiosInstance = api,
): Promise<void> {
  const folder = plan.target.slice(0, plan.target.lastIndexOf('/') + 1);
  downloadCount += 1;
  const partial = `${folder}.download-${Date.now().toString(36)}-${downloadCount}`;
  await files.makeDirectory(folder);
  try {
    const status = plan.withCredentials
      ? await downloadThroughBackEnd(client, plan.url, partial)
      : (await files.download(plan.url, partial, {})).status;
    if (status !== 200) throw new DownloadStatusError(status);
    await files.move(partial, plan.target);
  } catch (error) {
    await files.remove(partial).catch(() => undefined);
    throw error;
  }
}
