import { useCallback, useMemo } from 'react';

import { plainCopy, useDatabase } from '@/frame/database';
import type { DatabaseOperations, PlainRecord, StoredRecord } from '@/frame/database';
import { errorObserver } from '@/frame/errors/errorObserver';
import { tokenStorage } from '@/frame/storage/tokenStorage';
import { device } from '@/platform/device';
import { errorReporting } from '@/platform/errorReporting';
import { files } from '@/platform/files';
import { sendQuestionPhotos } from '@/task_control/field_tasks/services/ControlApi';

type ChecklistAnswerRow = PlainRecord<'ChecklistAnswer'>;

const isStored = (status: number) => status >= 200 && status < 300;

/** A photo in a trace: its length only, never the image. */
function describePhoto(photo: string): string {
  return `<${photo.length} caracteres>`;
}

async function checkIfPhotoExists(path: string): Promise<boolean> {
  const location = device.os === 'ios' ? path.replace(/^file:\/\//, '') : path;
  try {
    return await files.exists(location);
  } catch {
    return false;
  }
}

/** One upload; true when the back end stored the photo. A failure to reach it is reported. */
async function sendPhoto(
  row: ChecklistAnswerRow,
  target: { questionId?: number; alternativeId?: number },
  photo: string,
  token: string,
): Promise<boolean> {
  try {
    const answer = await sendQuestionPhotos(
      row.taskId,
      target.questionId,
      target.alternativeId,
      photo,
      token,
    );
    return isStored(answer.status);
  } catch (error) {
    const exists = await checkIfPhotoExists(photo);
    const ofQuestion = target.questionId !== undefined;
    errorReporting.leaveBreadcrumb(
      `${ofQuestion ? 'A imagem da questão existe: ' : 'A imagem da alternativa existe: '}${exists}, path: ${describePhoto(photo)}`,
    );
    errorObserver.sendCustomException(
      ofQuestion ? 'Erro ao enviar foto de questão' : 'Erro ao enviar foto de alternativa',
      error,
    );
    return false;
  }
}

/** Sends the photos of one row in order; deletes the row when all went, else keeps what is left. */
async function sendTask(
  db: DatabaseOperations,
  stored: StoredRecord<'ChecklistAnswer'>,
  token: string,
): Promise<void> {
  const copy = plainCopy(stored);
  let complete = true;
  for (const question of copy.questionAnswer) {
    if (question.photoPath) {
      if (await sendPhoto(copy, { questionId: question.questionId }, question.photoPath, token)) {
        question.photoPath = null;
      } else {
        complete = false;
      }
    }
    for (const alternative of question.alternatives ?? []) {
      if (!alternative.photoPath) continue;
      const target = { alternativeId: alternative.alternativeId };
      if (await sendPhoto(copy, target, alternative.photoPath, token)) {
        alternative.photoPath = null;
      } else {
        complete = false;
      }
    }
  }
  if (complete) {
    errorReporting.leaveBreadcrumb(`Deletando save de imagens da task com ID: ${copy.taskId}`);
    db.deleteInDatabase(stored);
  } else {
    db.updateInDatabase('ChecklistAnswer', copy);
  }
}

async function runUpload(db: DatabaseOperations): Promise<void> {
  try {
    const token = await tokenStorage.getToken();
    const view = await db.findFilteredInDatabase('ChecklistAnswer', 'havePhotoToSend == true');
    // A copy of the list: the walk deletes rows as it goes.
    for (const row of view.slice()) {
      await sendTask(db, row, token);
    }
  } catch (error) {
    errorObserver.sendCustomException('Erro ao enviar fotos control', error);
  }
}

// One run at a time for the whole app: two runs over the same rows would send photos twice and
// write back rows the other had deleted.
let running: Promise<void> | undefined;

/**
 * Uploads the photos of every answered checklist still holding some; never rejects. A call while a
 * run is going joins that run.
 */
export function sendPendingControlPhotos(db: DatabaseOperations): Promise<void> {
  if (!running) {
    running = runUpload(db).finally(() => {
      running = undefined;
    });
  }
  return running;
}

/** The upload of pending checklist photos, for the start-up gate and the task list. */
export function useSendControlPhotos() {
  const db = useDatabase();
  const findTaskWithPendingPhotos = useCallback(() => sendPendingControlPhotos(db), [db]);
  return useMemo(() => ({ findTaskWithPendingPhotos }), [findTaskWithPendingPhotos]);
}
