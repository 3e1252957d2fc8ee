import type { DirectContextValue } from '@/messaging/context/DirectProvider';
import type { ChatGroup, ChatSubject } from '@/messaging/chat/records';
import { TalkStatus } from '@/messaging/chat/records';

/** A subject with the fields a test does not care about filled in. */
export function subject(fields: Partial<ChatSubject> = {}): ChatSubject {
  return { id: 1, name: 'Subject', talk: {}, unreadMessages: 0, enabled: true, ...fields };
}

export function group(fields: Partial<ChatGroup> = {}): ChatGroup {
  return { id: 1, name: 'Group', subjects: [], ...fields };
}

export const openTalk = (id: number) => ({ id, talkStatusId: TalkStatus.Open });

/** A chat context holding the groups (loose records allowed), with inert setters. */
export function directValue(
  groups: readonly object[] = [],
  fields: Partial<DirectContextValue> = {},
): DirectContextValue {
  return {
    groups: groups as ChatGroup[],
    setGroups: () => {},
    isConnected: true,
    setIsConnected: () => {},
    setMessageReceived: () => {},
    ...fields,
  };
}
