import type {
  ChatGroup,
  ChatMessage,
  ChatSubject,
  MessageReadSignal,
  MessageReceived,
} from '@/messaging/chat/records';
import { MessageType, TalkStatus } from '@/messaging/chat/records';
import { chatMessageOf, chatMessagesOf } from '@/messaging/chat/chatShapes';
import { isRecord } from '@/frame/services/recordShape';

type EventRecord = Record<string, unknown>;

/** Where a dropped record of the socket is said to come from. */
export const NEW_MESSAGE_PATH = 'chat socket "new message"';

/** The snake_case field unless it is empty or zero, else its camelCase name. */
function either(event: EventRecord, snake: string, camel: string): unknown {
  const first = event[snake];
  return first === undefined || first === null || first === '' || first === 0
    ? event[camel]
    : first;
}

function asNumber(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/**
 * A "new message" event of the chat socket as the app's message event. A message that cannot be
 * drawn (its text not a text, its date no date, its id a record) is left out and reported.
 */
export function messageReceivedFromEvent(payload: unknown): MessageReceived {
  const event = isRecord(payload) ? payload : {};
  const currentTalk = isRecord(event.currentTalk) ? event.currentTalk : {};
  const talkStatusId = asNumber(
    either({ a: currentTalk.talk_status_id, b: event.talk_status_id }, 'a', 'b'),
  );
  const built = {
    id: event.id,
    message: event.message,
    messageStatusId: asNumber(either(event, 'message_status_id', 'messageStatusId')),
    messageTypeId: asNumber(either(event, 'message_type_id', 'messageTypeId')),
    userAccountId: asNumber(either(event, 'user_account_id', 'userAccountId')),
    registerDate: either(event, 'register_date', 'registerDate'),
    talkId: asNumber(either(event, 'talk_id', 'talkId')),
  };
  const single = (): ChatMessage[] => {
    const message = chatMessageOf(built, NEW_MESSAGE_PATH);
    return message ? [message] : [];
  };
  return {
    talkStatusId,
    topicId: asNumber(event.topic_id),
    subjectId: asNumber(event.subject_id),
    messages:
      event.messages === undefined || event.messages === null
        ? single()
        : chatMessagesOf(event.messages, `${NEW_MESSAGE_PATH}.messages`),
  };
}

/** A "confirm_read" event as a read signal stamped with its arrival time. */
export function readSignalFromEvent(payload: unknown, now: number): MessageReadSignal {
  const event = isRecord(payload) ? payload : {};
  return {
    id: now,
    groupId: asNumber(event.topicId),
    subjectId: asNumber(event.subjectId),
    talkId: asNumber(event.talk_id),
  };
}

/**
 * A deep copy of the groups with one subject changed, or the same list when the group or the
 * subject is not there (the next load brings it).
 */
export function withSubject(
  groups: readonly ChatGroup[],
  groupId: number | undefined,
  subjectId: number | undefined,
  change: (subject: ChatSubject) => void,
): ChatGroup[] {
  const copy = structuredClone(groups) as ChatGroup[];
  const subject = copy
    .find((group) => group.id === groupId)
    ?.subjects?.find((candidate) => candidate.id === subjectId);
  if (!subject) return groups as ChatGroup[];
  change(subject);
  return copy;
}

/** The groups after one message event: last message, its time, the unread count and talk status. */
export function applyMessageReceived(
  groups: readonly ChatGroup[],
  event: MessageReceived,
  loggedUserId: number | undefined,
): ChatGroup[] {
  const newest = event.messages[event.messages.length - 1];
  if (!newest) return groups as ChatGroup[];
  const counted = event.messages.filter(
    (message) => Number(message.messageTypeId) !== MessageType.SystemInfo,
  ).length;
  return withSubject(groups, event.topicId, event.subjectId, (subject) => {
    subject.lastMessage = newest.message;
    subject.lastUpdate = newest.registerDate
      ? new Date(newest.registerDate).toISOString()
      : newest.registerDate;
    if (newest.userAccountId !== loggedUserId) {
      subject.unreadMessages = (Number(subject.unreadMessages) || 0) + counted;
    }
    subject.talk = { ...subject.talk, talkStatusId: event.talkStatusId ?? undefined };
  });
}

export function markSubjectRead(
  groups: readonly ChatGroup[],
  groupId: number,
  subjectId: number,
): ChatGroup[] {
  return withSubject(groups, groupId, subjectId, (subject) => {
    subject.unreadMessages = 0;
  });
}

export function closeSubjectTalk(
  groups: readonly ChatGroup[],
  groupId: number,
  subjectId: number,
): ChatGroup[] {
  return withSubject(groups, groupId, subjectId, (subject) => {
    subject.talk = { ...subject.talk, talkStatusId: TalkStatus.Closed };
  });
}
