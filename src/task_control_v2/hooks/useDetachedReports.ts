import { useMemo } from 'react';

import { useDatabase } from '@/frame/database';
import { useErrorObserver } from '@/frame/errors/useErrorObserver';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { network } from '@/platform/network';
import {
  findAllActivityPoints,
  findAllLocations,
  findAllReportTypes,
  sendReport,
} from '@/task_control_v2/services/ControlV2Api';

import { createDetachedReports } from './detachedReports';

/** Whether the internet is known to answer; an unknown state counts as no. */
export async function isInternetReachable(): Promise<boolean> {
  return (await network.fetch()).isInternetReachable === true;
}

/** The detached reports of the logged person: `saveReport` is what the signing screen calls. */
export function useDetachedReports() {
  const db = useDatabase();
  const { loggedUser } = useLoggedUser();
  const { sendCustomException } = useErrorObserver();
  const personId = loggedUser?.person?.id;
  return useMemo(
    () =>
      createDetachedReports({
        db,
        isInternetReachable,
        services: { sendReport, findAllLocations, findAllReportTypes, findAllActivityPoints },
        reporter: { sendCustomException },
        personId,
        now: () => new Date(),
      }),
    [db, sendCustomException, personId],
  );
}
