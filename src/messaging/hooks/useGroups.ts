import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { DirectContext } from '@/messaging/context/DirectProvider';
import type { ChatGroup } from '@/messaging/context/DirectProvider';

import { useDirect } from './useDirect';

function isChatbotGroup(group: ChatGroup): boolean {
  return group.isChatbot === true;
}

/** The chat groups' operations the other subsystems call. */
export function useGroups() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { groups } = useContext(DirectContext);
  const { isChatbotEnabledForUser } = useDirect();

  // Nothing happens until the chat provider holds the chatbot group with its subject.
  const openChatBotTalk = useCallback(
    (fromList = false) => {
      if (!isChatbotEnabledForUser()) return;
      const group = groups.find(isChatbotGroup);
      const subject = group?.subjects[0];
      if (!group || !subject) return;
      navigation.navigate('chat', { group, subject, readOnly: fromList });
    },
    [groups, isChatbotEnabledForUser, navigation],
  );
  return { openChatBotTalk };
}
