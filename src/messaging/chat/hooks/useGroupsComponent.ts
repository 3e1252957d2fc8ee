/*
 * Joins the shared chat state to the groups screen. Groups and the connection flag come from the
 * context, the actions from the groups hook, and the search state lives here. Each change of
 * groups, search text, chatbot setting or translator rebuilds the sections, while opening the
 * screen triggers one load.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useState } from 'react';

import {
  getUnreadMessagesCountByGroup,
  handleMessageType,
  populateSectionedGroups,
  showLastInteraction,
  showLastMessage,
} from '@/messaging/chat/groupRules';
import type { ChatGroup } from '@/messaging/chat/records';
import { DirectContext } from '@/messaging/context/DirectProvider';
import { useDirect } from '@/messaging/hooks/useDirect';
import { useGroups } from '@/messaging/hooks/useGroups';
import { useLanguage } from '@/translations/useLanguage';

/** The state and rules of the groups screen: sections, search and the row values. */
export function useGroupsComponent() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { t } = useLanguage();
  const { groups, isConnected } = useContext(DirectContext);
  const { isChatbotEnabledForUser } = useDirect();
  const groupsApi = useGroups();
  const { openChatBotTalk, updateGroups } = groupsApi;
  const [search, setSearch] = useState(false);
  const [textSearch, setTextSearch] = useState('');

  const chatbotEnabled = isChatbotEnabledForUser();
  // The search flag is not a dependency: opening the search bar filters nothing until text is
  // typed.
  const sectionedGroups = useMemo(
    () => populateSectionedGroups(groups, textSearch, chatbotEnabled, t),
    [groups, textSearch, chatbotEnabled, t],
  );

  // Once when the screen opens; this load shows no refresh indicator.
  const [initialLoad] = useState(() => updateGroups);
  // The state holds the function from the first render, so a later `updateGroups` with a new
  // identity does not start another load. It was stored through an initialiser because `useState`
  // would call a function passed directly.
  useEffect(() => {
    initialLoad();
  }, [initialLoad]);

  // The text must be cleared along with the flag, or the list would stay filtered with no search
  // bar in sight.
  const handleCloseSearch = useCallback(() => {
    setTextSearch('');
    setSearch(false);
  }, []);

  const handleOnPressGroup = useCallback(
    (group: ChatGroup) => {
      // A chatbot-only group skips the subjects screen and opens its talk directly.
      if (group.isChatbotOnly) {
        openChatBotTalk(true);
        return;
      }
      navigation.navigate('subjects', {
        groupTitle: group.name,
        groupId: group.id,
        isGroupRemoved: group.removed,
      });
    },
    [navigation, openChatBotTalk],
  );

  // The spread comes first, so the names listed after it win over equal ones from the groups hook;
  // `updateGroups` and `openChatBotTalk` reach the screen through it.
  return {
    ...groupsApi,
    isConnected,
    sectionedGroups,
    showLastMessage: (group: ChatGroup) => showLastMessage(group, t),
    getUnreadMessagesCountByGroup,
    handleMessageType,
    handleOnPressGroup,
    showLastInteraction,
    setTextSearch,
    textSearch,
    handleCloseSearch,
    isChatbotEnabledForUser,
    search,
    setSearch,
  };
}
