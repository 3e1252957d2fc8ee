/*
 * Checks on demand whether the app's store page shows a newer version and, if so, opens a dialog
 * that leads to the store. The local tests (platform, profile, system version) come first, so a
 * user who can't be offered the update costs no request. Only then is the page fetched, searched
 * for a version and compared with the installed one. The callback returns at once while that work
 * goes on detached.
 */
import { useCallback, useContext } from 'react';

import type { LoggedUser } from '@/account/records';
import { Settings } from '@/frame/config/AppConfig';
import { errorObserver } from '@/frame/errors/errorObserver';
import { plainClient } from '@/frame/http';
import { GlobalDialogContext } from '@/frame/messages/GlobalDialog';
import { isProfileBenefit } from '@/frame/session/profiles';
import { device } from '@/platform/device';
import { linking } from '@/platform/linking';

import {
  compareVersions,
  findStoreVersion,
  isUnsupportedSystem,
  storeAddresses,
} from './storeVersion';

/** A store page that does not answer in this time offers no update, like an unreachable one. */
export const STORE_PAGE_TIMEOUT_MS = 15000;

async function readStorePage(address: string): Promise<string | undefined> {
  try {
    // A plain GET: the store is no tenant host, so none of the back-end clients applies.
    const answer = await plainClient.get<string>(address, {
      responseType: 'text',
      timeout: STORE_PAGE_TIMEOUT_MS,
    });
    return typeof answer.data === 'string' ? answer.data : undefined;
  } catch {
    return undefined;
  }
}

/** Offers the newer version of the app when its store page shows one, in the texts of `translate`. */
export function useAppUpdate(
  loggedUser: LoggedUser | undefined,
  translate: (key: string) => string,
) {
  const { showDialog, hideDialog } = useContext(GlobalDialogContext);

  const checkAppUpdates = useCallback(() => {
    const { os } = device;
    if (os !== 'android' && os !== 'ios') return;
    if (isProfileBenefit(loggedUser?.profile?.id)) return;
    if (isUnsupportedSystem(os, device.osVersion)) return;

    const addresses = storeAddresses(os, Settings);
    (async () => {
      const page = await readStorePage(addresses.page);
      const storeVersion = page ? findStoreVersion(page, os) : undefined;
      if (!storeVersion) return;
      // Only a strictly newer store version passes, compared part by part as numbers: store 2.10.0
      // against installed 2.9.3 gives 1, since 10 > 9. An equal or older store version stays
      // silent.
      if (compareVersions(storeVersion, device.getVersion()) !== 1) return;
      try {
        showDialog({
          show: true,
          title: translate('NEW_UPDATE_AVAILABLE'),
          message: translate('LATEST_VERSION_AVAILABLE'),
          acceptLabel: translate('UPDATE'),
          acceptAction: () => {
            hideDialog();
            // The store app's link is preferred. If it can't be opened, or the attempt rejects,
            // the web page is opened instead, and a failure of that last attempt is swallowed
            // because no fallback is left.
            linking
              .canOpenURL(addresses.appLink)
              .then((canOpen) => linking.openURL(canOpen ? addresses.appLink : addresses.page))
              .catch(() => linking.openURL(addresses.page).catch(() => {}));
          },
          cancelLabel: translate('NOT_NOW'),
          cancelAction: hideDialog,
          cancelOpacity: 0.6,
          dismissable: false,
        });
      } catch (error) {
        errorObserver.sendCustomException('Error in checkAppUpdates:', error);
      }
    })();
  }, [loggedUser, showDialog, hideDialog, translate]);

  return { checkAppUpdates };
}
