import { api } from '@/frame/http';
import type { HttpAnswer } from '@/frame/http';

import type { DownloadedPackage } from '../offlinePackages/records';

const BASE = '/iot/offlinepackages';

/** The packages the back end prepared for a terminal code (sent as typed, as one path segment). */
export function findOfflinePackageByTr9(code: string): Promise<HttpAnswer<DownloadedPackage[]>> {
  return api.get<DownloadedPackage[]>(`${BASE}/getpackages/device/${encodeURIComponent(code)}`);
}

/** Uploads one file of a terminal; the body is the upload body already serialised to JSON. */
export function sendPackageTr9ToServer(body: string): Promise<HttpAnswer<unknown>> {
  return api.post(`${BASE}/sendpackage`, body);
}

/** Confirms the packages a terminal processed (the list may be empty). */
export function sendConfirmDeliveredPackagesToTr9(
  packageIds: readonly string[],
): Promise<HttpAnswer<unknown>> {
  return api.put(`${BASE}/confirmpackage`, packageIds);
}
