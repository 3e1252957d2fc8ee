import {
  lastMessageType,
  nameMatches,
  parseFileRecord,
  isPictureRecord,
} from '@/messaging/chat/chatText';
import type { GroupRowValues } from '@/messaging/chat/groupRules';
import type { ChatSubject } from '@/messaging/chat/records';

type Translate = (key: string) => string;

// The subjects list names files with these words in every language.
const PICTURE_WORD = 'Imagem';
const FILE_WORD = 'Arquivo';

export function subjectRow(subject: ChatSubject, t: Translate): GroupRowValues {
  const { lastMessage } = subject;
  let secondaryText: string;
  if (lastMessage === undefined || lastMessage === null) {
    secondaryText = t('NO_MESSAGES');
  } else {
    const record = parseFileRecord(lastMessage);
    secondaryText = !record ? lastMessage : isPictureRecord(record) ? PICTURE_WORD : FILE_WORD;
  }
  return {
    mainText: subject.name,
    secondaryText,
    messageType: lastMessageType(lastMessage),
    unreadCount: Number(subject.unreadMessages) || 0,
    lastInteraction: subject.lastUpdate ?? undefined,
  };
}

function timeOf(subject: ChatSubject): number {
  const time = subject.lastUpdate ? new Date(subject.lastUpdate).getTime() : NaN;
  return Number.isNaN(time) ? -Infinity : time;
}

/**
 * The subjects shown: searched by name, with the chatbot on only those that have messages, newest
 * first; a subject without a last update goes last.
 */
export function visibleSubjects(
  subjects: readonly ChatSubject[],
  search: string,
  chatbotEnabled: boolean,
): ChatSubject[] {
  return subjects
    .filter((subject) => nameMatches(subject.name, search))
    .filter((subject) => !chatbotEnabled || Boolean(subject.lastMessage))
    .map((subject, index) => ({ subject, index, time: timeOf(subject) }))
    .sort((a, b) => (a.time === b.time ? a.index - b.index : b.time - a.time))
    .map(({ subject }) => subject);
}
