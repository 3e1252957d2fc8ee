import { toSafeFileName } from '@/components/device/services/attachmentFiles';
import type { AppConfigRecord } from '@/frame/config/AppConfig';
import { getUsersInfo } from '@/frame/services/accountServices';
import { mimeTypeOf } from '@/messaging/chat/mimeTypes';
import {
  confirmMessageRead,
  getMessages,
  sendMessage,
  sendUploadFile,
} from '@/messaging/chat/services/chatServices';
import { device } from '@/platform/device';
import { files } from '@/platform/files';
import { keptFiles } from '@/platform/keptFiles';
import { mediaScanner } from '@/platform/mediaScanner';

import type { MessageStateDeps } from './messageState';
import type { Outbox } from './outbox';

export type TalkSideDeps = Pick<
  MessageStateDeps,
  | 'userId'
  | 'getTalk'
  | 'updateTalk'
  | 'announce'
  | 'markAsRead'
  | 'showMessage'
  | 'report'
  | 'deleteFileCopy'
  | 'keepFileCopy'
  | 'fileExists'
  | 'newClientId'
  | 'deleteFileFromCache'
>;

/** The message state's calls of the chat server for one subject, on the app's own services. */
export function chatServerDeps(
  groupId: number,
  subjectId: number,
  outbox: Outbox,
  config?: AppConfigRecord,
): Omit<MessageStateDeps, keyof TalkSideDeps> {
  return {
    groupId,
    subjectId,
    getMessages: (page, size) => getMessages(groupId, subjectId, page, size),
    sendMessage: (text, clientId) => sendMessage(groupId, subjectId, text, { clientId }),
    sendUploadFile: (entry, onProgress) =>
      sendUploadFile(
        entry.name ?? 'file',
        entry.mimetype ?? 'application/octet-stream',
        entry.path ?? '',
        groupId,
        subjectId,
        onProgress,
        { clientId: entry.clientId, config },
      ),
    confirmMessageRead: () => confirmMessageRead(groupId, subjectId),
    getUsersInfo: (ids) => getUsersInfo(ids),
    outbox,
    mimeType: mimeTypeOf,
  };
}

/**
 * The copy of a file on its way, kept until the chat server stored or refused it: one folder per
 * client id, the picked name as a cleaned base name inside it (no separators, no ".."), so two files
 * never share a copy and a reload finds it again.
 */
export async function keepChatFileCopy(
  path: string,
  name: string,
  clientId: string,
): Promise<string> {
  return keptFiles.keep(path, toSafeFileName(name), clientId);
}

/** A client id: random enough that two devices never share one. */
export function newClientId(): string {
  const random = () => Math.random().toString(36).slice(2, 10);
  return `${Date.now().toString(36)}-${random()}${random()}`;
}

/**
 * On Android the file handed to a send is the app's own (a picked file's copy in the temporary
 * folder, or the camera's photo): once the send has kept its own copy it is deleted, and the media
 * index is told so no gallery shows it still. Other systems keep what they handed over.
 */
export async function deleteFileFromCache(path: string): Promise<void> {
  if (device.os !== 'android') return;
  if (!(await files.exists(path))) return;
  await files.remove(path);
  await mediaScanner.scanFile(path);
}
