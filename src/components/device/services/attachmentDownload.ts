import { AppConfig } from '@/frame/config/AppConfig';
import { tokenStorage } from '@/frame/storage/tokenStorage';
import { files } from '@/platform/files';
import type { DownloadOptions } from '@/platform/files';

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

/**
 * Fetches the file straight into its place, with the system's download notification where there is
 * one; anything but a 200 leaves no file behind and fails.
 */
export async function downloadAttachment(
  plan: DownloadPlan,
  restBase: string = AppConfig.BASE_URL_REST,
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
    const headers = plan.withCredentials ? await credentialsFor(plan.url, restBase) : {};
    const { status } = await files.download(plan.url, plan.target, headers, options);
    if (status !== 200) throw new DownloadStatusError(status);
  } catch (error) {
    await files.remove(plan.target).catch(() => undefined);
    throw error;
  }
}
