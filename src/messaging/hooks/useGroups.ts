/*
 * Gives screens the chat groups held in `DirectContext` together with the operations that change
 * them. A reload or a local change writes a whole new list back to the context, so its other
 * readers see it too, while the refreshing flag stays with the caller. The chatbot's group is
 * picked from the same list and opened through navigation.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useMemo, useState } from 'react';

import { TalkStatus } from '@/messaging/chat/records';
import { getGroups } from '@/messaging/chat/services/chatServices';
import { closeSubjectTalk, markSubjectRead } from '@/messaging/chat/session/chatEvents';
import { DirectContext } from '@/messaging/context/DirectProvider';

import { useDirect } from './useDirect';

/** The chat groups' reload and shared operations; `isRefreshing` is this caller's own. */
export function useGroups() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { groups, setGroups, setIsConnected } = useContext(DirectContext);
  const { isChatbotEnabledForUser } = useDirect();
  const [isRefreshing, setIsRefreshing] = useState(false);

  const updateGroups = useCallback(async () => {
    setIsRefreshing(true);
    try {
      const { data } = await getGroups();
      // An answer that is not a list counts as no groups, whereas a failed request leaves the
      // previous groups in place and only marks the connection as lost.
      setGroups(Array.isArray(data) ? data : []);
      setIsConnected(true);
    } catch {
      setIsConnected(false);
    } finally {
      setIsRefreshing(false);
    }
  }, [setGroups, setIsConnected]);

  const markAsRead = useCallback(
    (groupId: number, subjectId: number) => setGroups(markSubjectRead(groups, groupId, subjectId)),
    [groups, setGroups],
  );

  const closeTalkOnLocalGroup = useCallback(
    (groupId: number, subjectId: number) => setGroups(closeSubjectTalk(groups, groupId, subjectId)),
    [groups, setGroups],
  );

  const chatbotEnabled = isChatbotEnabledForUser();
  const chatbotGroup = useMemo(
    () => (chatbotEnabled ? groups.find((group) => group.isChatbotOnly) : undefined),
    [chatbotEnabled, groups],
  );

  const openChatBotTalk = useCallback(
    (fromList = false) => {
      if (!chatbotGroup) return;
      const subject = chatbotGroup.subjects.find((candidate) => candidate.isChatbotOnly);
      // Without a chatbot group or a chatbot subject in it, the call does nothing.
      if (!subject) return;
      // Read-only applies just to openings from the list: a closed talk opens read-only with
      // `fromList` true and writable with the default false.
      const isReadModeOnly =
        fromList &&
        (Number(subject.talk?.talkStatusId) === TalkStatus.Closed || Boolean(chatbotGroup.removed));
      navigation.navigate('chat', {
        topicTitle: chatbotGroup.name,
        groupId: chatbotGroup.id,
        subjectId: subject.id,
        isChatbotTalk: true,
        alternativeName: subject.alternativeName ?? undefined,
        talk: subject.talk,
        isReadModeOnly,
        isEnabledSubject: subject.enabled,
      });
    },
    [chatbotGroup, navigation],
  );

  return {
    updateGroups,
    markAsRead,
    groups,
    chatbotGroup,
    openChatBotTalk,
    closeTalkOnLocalGroup,
    isRefreshing,
  };
}
