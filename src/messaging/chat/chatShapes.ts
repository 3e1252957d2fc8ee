import type { ChatGroup, ChatMessage, ChatSubject, MessagePage } from '@/messaging/chat/records';
import {
  checkedList,
  checkedPage,
  checkedRecord,
  field,
  optional,
  recordOf,
  spare,
} from '@/frame/services/recordShape';
import type { RecordShape } from '@/frame/services/recordShape';

/** A chat message as the talk and the group list can draw it: its text is a text, its date a date. */
export const CHAT_MESSAGE_SHAPE: RecordShape = {
  id: field.id,
  message: field.text,
  messageStatusId: optional(field.number),
  messageTypeId: optional(field.number),
  userAccountId: optional(field.number),
  registerDate: optional(field.date),
  talkId: optional(field.number),
};

/** The messages of a received list that can be drawn; the others are dropped and reported. */
export function chatMessagesOf(value: unknown, path: string): ChatMessage[] {
  return checkedList<ChatMessage>(value, CHAT_MESSAGE_SHAPE, path);
}

export function chatMessageOf(value: unknown, path: string): ChatMessage | undefined {
  return checkedRecord<ChatMessage>(value, CHAT_MESSAGE_SHAPE, path);
}

/** A page of a talk as the chat server answered it, less the messages that cannot be drawn. */
export function messagePageOf(value: unknown, path: string): MessagePage {
  return checkedPage<ChatMessage>(value, CHAT_MESSAGE_SHAPE, path);
}

const flag = optional(field.flag);

const SUBJECT_SHAPE: RecordShape = {
  id: field.number,
  name: field.text,
  talk: optional(
    recordOf({
      id: optional(field.number),
      talkStatusId: optional(field.number),
      talkRatingId: optional(field.number),
    }),
  ),
  isChatbotOnly: flag,
  alternativeName: optional(field.text),
  enabled: flag,
  // What the list shows of the last message: without it the subject still opens.
  unreadMessages: spare(optional(field.number)),
  lastMessage: spare(optional(field.text)),
  lastUpdate: spare(optional(field.date)),
};

const GROUP_SHAPE: RecordShape = {
  id: field.number,
  name: field.text,
  isChatbotOnly: flag,
  isTransshipment: flag,
  removed: flag,
  lastMessage: spare(optional(field.text)),
};

/** The groups of an answer with the subjects that can be drawn; the others are left out. */
export function chatGroupsOf(value: unknown, path: string): ChatGroup[] {
  return checkedList<ChatGroup>(value, GROUP_SHAPE, path).map((group) => ({
    ...group,
    subjects: checkedList<ChatSubject>(group.subjects, SUBJECT_SHAPE, `${path}[].subjects`),
  }));
}
