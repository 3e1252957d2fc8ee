import type { AppConfigRecord } from '@/frame/config/AppConfig';
import { AppConfig } from '@/frame/config/AppConfig';
import { apiDirect } from '@/frame/http';
import type { HttpAnswer } from '@/frame/http';
import { idSegment, request } from '@/frame/services/requestValues';
import { tokenStorage } from '@/frame/storage/tokenStorage';
import { chatHttpOrigin } from '@/messaging/chat/chatAddress';
import { chatGroupsOf, messagePageOf } from '@/messaging/chat/chatShapes';
import type { ChatGroup, ChatMessage, MessagePage } from '@/messaging/chat/records';
import { MessageStatus, TalkStatus } from '@/messaging/chat/records';
import { fileTransfer } from '@/platform/fileTransfer';
import type { UploadAnswer } from '@/platform/fileTransfer';

function messagesPath(groupId: number, subjectId: number): string {
  return `/talks/${idSegment(groupId)}/${idSegment(subjectId)}/messages`;
}

/**
 * The user's groups with their subjects and talks, less those that cannot be drawn; the time stamp
 * keeps caches from answering.
 */
export async function getGroups(): Promise<HttpAnswer<ChatGroup[]>> {
  const answer = await apiDirect.get<unknown>(`/topics/me?timestamp=${Date.now()}`);
  return { ...answer, data: chatGroupsOf(answer.data, 'GET /topics/me') };
}

/** One page of a talk's messages: page 0 is the newest. A message that cannot be drawn is left out. */
export async function getMessages(
  groupId: number,
  subjectId: number,
  page = 0,
  size = 10,
): Promise<HttpAnswer<MessagePage>> {
  const answer = await request(() =>
    apiDirect.get<unknown>(
      `${messagesPath(groupId, subjectId)}/?page=${idSegment(page)}&size=${idSegment(size)}`,
    ),
  );
  return { ...answer, data: messagePageOf(answer.data, 'GET /talks/{group}/{subject}/messages') };
}

export interface SendOptions {
  /** The device's own key of the message; a repeat with the same key is stored once. */
  clientId?: string;
}

function clientIdHeaders(options: SendOptions): Record<string, string> | undefined {
  return options.clientId ? { 'X-Client-Message-Id': options.clientId } : undefined;
}

/** Sends a text (already markdown-escaped); the answer is the stored message. */
export function sendMessage(
  groupId: number,
  subjectId: number,
  message: string,
  options: SendOptions = {},
): Promise<HttpAnswer<ChatMessage>> {
  return request(() =>
    apiDirect.post<ChatMessage>(
      messagesPath(groupId, subjectId),
      { message },
      { headers: clientIdHeaders(options) },
    ),
  );
}

/** Tells the chat server that the user has read the talk's messages. */
export function confirmMessageRead(
  groupId: number,
  subjectId: number,
): Promise<HttpAnswer<{ topicId: number; subjectId: number }>> {
  return request(() =>
    apiDirect.patch(messagesPath(groupId, subjectId), { messageStatusId: MessageStatus.Seen }),
  );
}

/** Closes the subject's talk; the path keeps its closing slash, as the chat server has it. */
export function closeTalk(groupId: number, subjectId: number): Promise<HttpAnswer<unknown>> {
  return request(() =>
    apiDirect.patch(`/talks/${idSegment(groupId)}/${idSegment(subjectId)}/`, {
      talkStatusId: TalkStatus.Closed,
    }),
  );
}

export function rateTalk(
  firstId: number,
  secondId: number,
  body: Record<string, unknown>,
): Promise<HttpAnswer<unknown>> {
  return request(() =>
    apiDirect.post(`/talkRatings/${idSegment(firstId)}/${idSegment(secondId)}`, body),
  );
}

export function sendMessageToChatbot(body: Record<string, unknown>): Promise<HttpAnswer<unknown>> {
  return apiDirect.post('/watson/message', body);
}

export interface UploadFileOptions extends SendOptions {
  config?: AppConfigRecord;
}

/**
 * Sends the file at the path as a new message of the subject's talk, through the platform's file
 * transfer (no time-out; progress in percent). The body is the JSON text of the stored message.
 */
export async function sendUploadFile(
  fileName: string,
  mimeType: string,
  filePath: string,
  groupId: number,
  subjectId: number,
  onProgress: (percent: number) => void,
  options: UploadFileOptions = {},
): Promise<UploadAnswer> {
  const url = `${await chatHttpOrigin(options.config ?? AppConfig)}${messagesPath(groupId, subjectId)}`;
  const token = await tokenStorage.getToken();
  return fileTransfer.uploadFile({
    url,
    headers: {
      Authorization: `Bearer ${token ?? ''}`,
      ...clientIdHeaders(options),
    },
    field: 'file',
    name: fileName,
    type: mimeType,
    path: filePath,
    onProgress: (sent, total) => {
      if (total > 0) onProgress((sent / total) * 100);
    },
  });
}
