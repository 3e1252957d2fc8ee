/*
 * Connects the upload of pending checklist photos to the app's database, token, files and error
 * reporting. One upload object is kept at module level and shared by each caller, so the start-up
 * gate and the task list work through the same instance. It is rebuilt only when another database
 * object is passed.
 */
import { useCallback, useMemo } from 'react';

import { useDatabase } from '@/frame/database';
import type { DatabaseOperations } from '@/frame/database';
import { errorObserver } from '@/frame/errors/errorObserver';
import { tokenStorage } from '@/frame/storage/tokenStorage';
import { device } from '@/platform/device';
import { errorReporting } from '@/platform/errorReporting';
import { files } from '@/platform/files';
import { sendQuestionPhotos } from '@/task_control/field_tasks/services/ControlApi';
import {
  createControlPhotoUpload,
  type PhotoUploadPorts,
} from '@/task_control/field_tasks/upload/controlPhotoUpload';

async function checkIfPhotoExists(path: string): Promise<boolean> {
  const location = device.os === 'ios' ? path.replace(/^file:\/\//, '') : path;
  try {
    return await files.exists(location);
  } catch {
    // A check that fails counts as a missing file, so the upload gets a plain boolean and no
    // rejection.
    return false;
  }
}

function appPorts(db: () => DatabaseOperations): PhotoUploadPorts {
  return {
    database: db,
    // Read at each call, so a token renewed after the upload was built is picked up.
    token: () => tokenStorage.getToken(),
    send: sendQuestionPhotos,
    fileExists: checkIfPhotoExists,
    leaveBreadcrumb: (text) => errorReporting.leaveBreadcrumb(text),
    sendCustomException: (context, error) => errorObserver.sendCustomException(context, error),
  };
}

let appUpload: ReturnType<typeof createControlPhotoUpload> | undefined;
let appDatabase: DatabaseOperations | undefined;

/** The app's one upload over the given database (the offline database in the app). */
export function sendPendingControlPhotos(db: DatabaseOperations): Promise<void> {
  // Compared by identity: the same database object reuses the upload and whatever state it holds.
  if (!appUpload || appDatabase !== db) {
    appDatabase = db;
    appUpload = createControlPhotoUpload(appPorts(() => db));
  }
  return appUpload.findTaskWithPendingPhotos();
}

/** The upload of pending checklist photos, for the start-up gate and the task list. */
export function useSendControlPhotos() {
  const db = useDatabase();
  const findTaskWithPendingPhotos = useCallback(() => sendPendingControlPhotos(db), [db]);
  return useMemo(() => ({ findTaskWithPendingPhotos }), [findTaskWithPendingPhotos]);
}
