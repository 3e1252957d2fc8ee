import { AppConfig } from '@/frame/config/AppConfig';
import { tokenStorage } from '@/frame/storage/tokenStorage';
import { files } from '@/platform/files';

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
  /** The session's token goes with the request (to the back end's REST address only). */
  withCredentials: boolean;
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * The header of a download with credentials: "Bearer " and the stored token, for an address on the
 * back end's REST host; an address elsewhere is fetched without it.
 */
async function credentialsFor(url: string, restBase: string): Promise<Record<string, string>> {
  const restOrigin = originOf(restBase);
  if (restOrigin === undefined || originOf(url) !== restOrigin) return {};
  const token = await tokenStorage.getToken();
  return token ? { Authorization: `Bearer ${token}` } : {};
}

let downloadCount = 0;

/**
 * Fetches the file into a temporary name beside its place, and moves it into place only on a 200;
 * anything else leaves no file behind and fails.
 */
export async function downloadAttachment(
  plan: DownloadPlan,
  restBase: string = AppConfig.BASE_URL_REST,
): Promise<void> {
  const folder = plan.target.slice(0, plan.target.lastIndexOf('/') + 1);
  downloadCount += 1;
  const partial = `${folder}.download-${Date.now().toString(36)}-${downloadCount}`;
  await files.makeDirectory(folder);
  try {
    const headers = plan.withCredentials ? await credentialsFor(plan.url, restBase) : {};
    const { status } = await files.download(plan.url, partial, headers);
    if (status !== 200) throw new DownloadStatusError(status);
    await files.move(partial, plan.target);
  } catch (error) {
    await files.remove(partial).catch(() => undefined);
    throw error;
  }
}
