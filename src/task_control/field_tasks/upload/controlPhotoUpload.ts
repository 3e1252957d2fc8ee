import { plainCopy } from '@/frame/database/engine/handles';
import type { DatabaseOperations } from '@/frame/database/operations';
import type { PlainRecord, StoredRecord } from '@/frame/database/records';

type ChecklistAnswerRow = PlainRecord<'ChecklistAnswer'>;

const isStored = (status: number) => status >= 200 && status < 300;

/** A photo in a trace: its length only, never the image. */
function describePhoto(photo: string): string {
  return `<${photo.length} caracteres>`;
}

/** What an upload run needs; the app gives the real ones, the soak its own. */
export interface PhotoUploadPorts {
  database(): DatabaseOperations;
  token(): Promise<string>;
  send(
    taskId: number,
    questionId: number | undefined,
    alternativeId: number | undefined,
    photo: string,
    token: string,
  ): Promise<{ status: number }>;
  fileExists(path: string): Promise<boolean>;
  leaveBreadcrumb(text: string): void;
  sendCustomException(context: string, error: unknown): void;
}

/** One upload; true when the back end stored the photo. A failure to reach it is reported. */
async function sendPhoto(
  ports: PhotoUploadPorts,
  row: ChecklistAnswerRow,
  target: { questionId?: number; alternativeId?: number },
  photo: string,
  token: string,
): Promise<boolean> {
  try {
    const answer = await ports.send(
      row.taskId,
      target.questionId,
      target.alternativeId,
      photo,
      token,
    );
    return isStored(answer.status);
  } catch (error) {
    const exists = await ports.fileExists(photo).catch(() => false);
    const ofQuestion = target.questionId !== undefined;
    ports.leaveBreadcrumb(
      `${ofQuestion ? 'A imagem da questão existe: ' : 'A imagem da alternativa existe: '}${exists}, path: ${describePhoto(photo)}`,
    );
    ports.sendCustomException(
      ofQuestion ? 'Erro ao enviar foto de questão' : 'Erro ao enviar foto de alternativa',
      error,
    );
    return false;
  }
}

/**
 * Sends the photos of one row in order: a question's own photo, then its alternatives'. Each stored
 * photo leaves the row at once, so an app killed halfway sends only what was left; the row goes
 * when all went.
 */
async function sendTask(
  ports: PhotoUploadPorts,
  stored: StoredRecord<'ChecklistAnswer'>,
  token: string,
): Promise<void> {
  const copy = plainCopy(stored);
  const db = ports.database();
  let complete = true;
  const sendOne = async (
    target: { questionId?: number; alternativeId?: number },
    holder: { photoPath?: string | null },
  ) => {
    if (!holder.photoPath) return;
    if (await sendPhoto(ports, copy, target, holder.photoPath, token)) {
      holder.photoPath = null;
      db.updateInDatabase('ChecklistAnswer', copy);
    } else {
      complete = false;
    }
  };
  for (const question of copy.questionAnswer) {
    await sendOne({ questionId: question.questionId }, question);
    for (const alternative of question.alternatives ?? []) {
      await sendOne({ alternativeId: alternative.alternativeId }, alternative);
    }
  }
  if (complete) {
    ports.leaveBreadcrumb(`Deletando save de imagens da task com ID: ${copy.taskId}`);
    db.deleteInDatabase(stored);
  }
}

async function runUpload(ports: PhotoUploadPorts): Promise<void> {
  try {
    const token = await ports.token();
    const view = await ports
      .database()
      .findFilteredInDatabase('ChecklistAnswer', 'havePhotoToSend == true');
    // A copy of the list: the walk deletes rows as it goes.
    for (const row of view.slice()) {
      await sendTask(ports, row, token);
    }
  } catch (error) {
    ports.sendCustomException('Erro ao enviar fotos control', error);
  }
}

/**
 * The photo upload of one app: a run at a time, since two runs over the same rows would send photos
 * twice and write back rows the other had deleted. A start while a run is going joins that run.
 */
export function createControlPhotoUpload(ports: PhotoUploadPorts) {
  let running: Promise<void> | undefined;
  return {
    /** Uploads the photos of every answered checklist still holding some; never rejects. */
    findTaskWithPendingPhotos(): Promise<void> {
      if (!running) {
        running = runUpload(ports).finally(() => {
          running = undefined;
        });
      }
      return running;
    },
  };
}
