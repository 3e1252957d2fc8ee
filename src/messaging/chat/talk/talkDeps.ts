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
import { keptFiles } from '@/platform/keptFiles';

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
