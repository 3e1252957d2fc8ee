import { api } from '@/frame/http';
import type { HttpAnswer } from '@/frame/http';
import { checkedAnswer, checkedList, field } from '@/frame/services/recordShape';

import type { DownloadedPackage } from '../offlinePackages/records';

const BASE = '/iot/offlinepackages';

const PACKAGE_SHAPE = {
  packageId: (value: unknown) => typeof value === 'string' && value !== '',
  base64: field.text,
};

/**
 * The packages the back end prepared for a terminal code (sent as typed, as one path segment); a
 * package without an id or a content cannot be stored and is left out.
 */
export function findOfflinePackageByTr9(code: string): Promise<HttpAnswer<DownloadedPackage[]>> {
  return checkedAnswer(
    api.get<unknown>(`${BASE}/getpackages/device/${encodeURIComponent(code)}`),
    (packages) =>
      checkedList<DownloadedPackage>(
        packages,
        PACKAGE_SHAPE,
        `GET ${BASE}/getpackages/device/{code}`,
      ),
  );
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
