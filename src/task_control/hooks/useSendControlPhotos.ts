import { useCallback, useMemo, useRef } from 'react';

import { plainCopy, useDatabase } from '@/frame/database';
import type { DatabaseOperations, PlainRecord, StoredRecord } from '@/frame/database';
import { errorObserver } from '@/frame/errors/errorObserver';
import { tokenStorage } from '@/frame/storage/tokenStorage';
import { device } from '@/platform/device';
import { errorReporting } from '@/platform/errorReporting';
import { files } from '@/platform/files';
import { sendQuestionPhotos } from '@/task_control/services/checklistServices';

type ChecklistAnswerRow = PlainRecord<'ChecklistAnswer'>;

const STORED = 200;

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
    return answer.status === STORED;
  } catch (error) {
    const exists = await checkIfPhotoExists(photo);
    const ofQuestion = target.questionId !== undefined;
    errorReporting.leaveBreadcrumb(
      `${ofQuestion ? 'A imagem da questão existe: ' : 'A imagem da alternativa existe: '}${exists}, path: ${photo}`,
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

/** Uploads the photos of every answered checklist still holding some; never rejects. */
export async function sendPendingControlPhotos(db: DatabaseOperations): Promise<void> {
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

/** The upload of pending checklist photos; one run at a time for each user of the hook. */
export function useSendControlPhotos() {
  const db = useDatabase();
  const busy = useRef(false);

  const findTaskWithPendingPhotos = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await sendPendingControlPhotos(db);
    } finally {
      busy.current = false;
    }
  }, [db]);

  return useMemo(() => ({ findTaskWithPendingPhotos }), [findTaskWithPendingPhotos]);
}
