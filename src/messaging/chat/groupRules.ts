/*
 * Turns the server's groups into the sections and rows a list can draw. Groups are first filtered
 * by visibility and search text, then split by whether a talk is in progress, then mapped to
 * display values and sorted by their latest interaction. All functions are pure: they read the
 * records, leave them unchanged and receive the translator as an argument, so the same input gives
 * the same rows.
 */
import { isPictureRecord, nameMatches, parseFileRecord } from '@/messaging/chat/chatText';
import type { RowMessageType } from '@/messaging/chat/chatText';
import type { ChatGroup, ChatSubject } from '@/messaging/chat/records';
import { TalkStatus } from '@/messaging/chat/records';

export interface GroupRowValues {
  mainText: string;
  secondaryText: string;
  unreadCount: number;
  messageType: RowMessageType;
  lastInteraction?: string;
}

export interface GroupRow {
  group: ChatGroup;
  render: GroupRowValues;
}

export interface GroupSection {
  title: string;
  data: GroupRow[];
}

type Translate = (key: string) => string;

/**
 * With the chatbot on, a group needs at least one subject with a talk, whatever its kind; with it
 * off, the group's own flags decide and talks play no part.
 */
export function shouldShowGroup(group: ChatGroup, chatbotEnabled: boolean): boolean {
  if (chatbotEnabled) return group.subjects.some((subject) => subject.talk?.id !== undefined);
  return !group.isChatbotOnly && !group.isTransshipment;
}

function hasStatus(subject: ChatSubject): boolean {
  // The explicit test matters because Number(null) is 0, which differs from Closed and would make
  // a subject without a status count as in progress.
  const status = subject.talk?.talkStatusId;
  return status !== undefined && status !== null;
}

/** A talk of the group in progress: a status that is present and is not Closed. */
export function isInProgress(group: ChatGroup): boolean {
  return group.subjects.some(
    (subject) => hasStatus(subject) && Number(subject.talk.talkStatusId) !== TalkStatus.Closed,
  );
}

export function getUnreadMessagesCountByGroup(group: ChatGroup): number {
  // Missing or non-numeric counts add 0 instead of turning the sum into NaN: 2, undefined and 3
  // give 5.
  return group.subjects.reduce((sum, subject) => sum + (Number(subject.unreadMessages) || 0), 0);
}

function timeOf(text: string | null | undefined): number {
  // Missing and unreadable dates both become -Infinity, so they compare as older than every real
  // date.
  const time = text ? new Date(text).getTime() : NaN;
  return Number.isNaN(time) ? -Infinity : time;
}

/** The subject with the latest `lastUpdate`; of equal dates the last in the server's order. */
export function findLastSubject(group: ChatGroup): ChatSubject | undefined {
  let latest: ChatSubject | undefined;
  for (const subject of group.subjects) {
    // Subjects without a date are never chosen, so a group where none has one yields undefined.
    if (!subject.lastUpdate) continue;
    if (!latest || timeOf(subject.lastUpdate) >= timeOf(latest.lastUpdate)) latest = subject;
  }
  return latest;
}

export function showLastInteraction(group: ChatGroup): string | undefined {
  return findLastSubject(group)?.lastUpdate ?? undefined;
}

export function showLastMessage(group: ChatGroup, t: Translate): string {
  // The summary starts at two unread messages and counts subjects, not messages: unread counts of
  // 2, 0 and 1 sum to 3 and show "2" before the label. With a single unread message its own text
  // is shown.
  if (getUnreadMessagesCountByGroup(group) > 1) {
    const unreadSubjects = group.subjects.filter(
      (subject) => (Number(subject.unreadMessages) || 0) > 0,
    ).length;
    return `${unreadSubjects} ${t('UNREAD_TALKS')}`;
  }
  const lastMessage = findLastSubject(group)?.lastMessage;
  if (lastMessage === undefined || lastMessage === null) return t('NO_MESSAGES');
  // Text that is not a file record is shown as it stands; a record is replaced by a translated
  // word, so its JSON never appears in the row.
  const record = parseFileRecord(lastMessage);
  if (!record) return lastMessage;
  return isPictureRecord(record) ? t('IMAGE') : t('FILE');
}

/** The glyph of the group's own `lastMessage`: only a file record with a `mimetype` has one. */
export function handleMessageType(group: ChatGroup): RowMessageType {
  const record = parseFileRecord(group.lastMessage);
  if (!record || typeof record.mimetype !== 'string') return 'text';
  return isPictureRecord(record) ? 'image' : 'file';
}

export function groupRow(group: ChatGroup, t: Translate): GroupRow {
  return {
    group,
    render: {
      mainText: group.name,
      secondaryText: showLastMessage(group, t),
      unreadCount: getUnreadMessagesCountByGroup(group),
      messageType: handleMessageType(group),
      lastInteraction: showLastInteraction(group),
    },
  };
}

/** Newest interaction first; rows without one last; equal times keep the server's order. */
function byLastInteraction(rows: GroupRow[]): GroupRow[] {
  // Equal times are settled by index before subtracting, since -Infinity minus -Infinity is NaN
  // and no valid sort result. Times 5, none, 9, none at indexes 0 to 3 come out as 2, 0, 1, 3.
  return rows
    .map((row, index) => ({ row, index, time: timeOf(row.render.lastInteraction) }))
    .sort((a, b) => (a.time === b.time ? a.index - b.index : b.time - a.time))
    .map(({ row }) => row);
}

/** The in-progress section above all the others; empty sections are left out. */
export function populateSectionedGroups(
  groups: readonly ChatGroup[],
  textSearch: string,
  chatbotEnabled: boolean,
  t: Translate,
): GroupSection[] {
  // Both sections draw on this one filtered list with opposite tests, so a kept group lands in
  // exactly one of them.
  const kept = groups.filter(
    (group) => shouldShowGroup(group, chatbotEnabled) && nameMatches(group.name, textSearch),
  );
  const sections: GroupSection[] = [
    { title: t('OPENED'), data: kept.filter(isInProgress) },
    { title: t('ALL_GROUPS'), data: kept.filter((group) => !isInProgress(group)) },
  ].map(({ title, data }) => ({
    title,
    data: byLastInteraction(data.map((group) => groupRow(group as ChatGroup, t))),
  }));
  // Dropping empty sections leaves an empty array when nothing matches, which is what lets the
  // list show its empty view.
  return sections.filter((section) => section.data.length > 0);
}
