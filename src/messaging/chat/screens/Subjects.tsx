/*
 * Rows come from the groups in `DirectContext`, looked up by the route's `groupId`, so a reload of
 * the groups redraws the list without a fetch of its own. `visibleSubjects` filters and orders
 * them by the search text and the chatbot setting, and `subjectRow` turns each into what a row
 * displays. Both ways out lead to the `chat` route: a pressed row hands over its subject and talk,
 * while the chatbot button, drawn only for users with the chatbot enabled, finds its subject in
 * `chatbotGroup` instead.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useContext, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ScreenHeader } from '@/components/header/ScreenHeader';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { CHATBOT_BUTTON_HEIGHT, ChatBotButton } from '@/messaging/chat/components/ChatBotButton';
import { Group } from '@/messaging/chat/components/Group';
import type { ChatSubject } from '@/messaging/chat/records';
import { subjectRow, visibleSubjects } from '@/messaging/chat/subjectRules';
import { DirectContext } from '@/messaging/context/DirectProvider';
import { useDirect } from '@/messaging/hooks/useDirect';
import { useGroups } from '@/messaging/hooks/useGroups';
import { useLanguage } from '@/translations/useLanguage';

import { SearchTitleRow } from './SearchTitleRow';

export interface SubjectsParams {
  groupTitle?: string;
  groupId: number;
  /**
   * When true, talks opened from the list are read-only, even for a user without the chatbot.
   */
  isGroupRemoved?: boolean;
}

/** The subjects of one group, as the chat session holds them, each opening its talk. */
export function Subjects() {
  const { t } = useLanguage();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<{ subjects: SubjectsParams }, 'subjects'>>();
  const { groups } = useContext(DirectContext);
  const { isChatbotEnabledForUser } = useDirect();
  const { chatbotGroup } = useGroups();
  const chatbotEnabled = isChatbotEnabledForUser();
  // The last subjects found for the group, used as the fallback while `found` is undefined.
  const [kept, setKept] = useState<ChatSubject[]>([]);
  const [search, setSearch] = useState(false);
  const [textSearch, setTextSearch] = useState('');

  // A group gone from a reload keeps the subjects shown until it comes back.
  const found = groups.find((group) => group.id === params.groupId)?.subjects;
  // Setting state during render is allowed here because the reference check stops it: once `kept`
  // is `found`, the next pass skips the call. Without the check the screen would render endlessly.
  // An empty array is truthy, so a group whose subjects are all gone does empty the list.
  if (found && found !== kept) setKept(found);
  const subjects = found ?? kept;

  const shown = useMemo(
    () => visibleSubjects(subjects, textSearch, chatbotEnabled),
    [subjects, textSearch, chatbotEnabled],
  );

  // With the chatbot enabled every listed subject opens read-only, whatever `isGroupRemoved` says.
  const openSubject = (subject: ChatSubject) =>
    navigation.navigate('chat', {
      topicTitle: subject.name,
      talkId: subject.talk?.id,
      subjectId: subject.id,
      groupId: params.groupId,
      talk: subject.talk,
      isReadModeOnly: chatbotEnabled || Boolean(params.isGroupRemoved),
      isEnabledSubject: subject.enabled,
    });

  // Takes the first chatbot-only subject of the chatbot group; without the group or such a
  // subject, the press does nothing.
  const openChatbot = () => {
    const subject = chatbotGroup?.subjects.find((candidate) => candidate.isChatbotOnly);
    if (!chatbotGroup || !subject) return;
    navigation.navigate('chat', {
      topicTitle: chatbotGroup.name,
      talkId: subject.talk?.id,
      subjectId: subject.id,
      groupId: chatbotGroup.id,
      isChatbotTalk: true,
      alternativeName: subject.alternativeName ?? undefined,
      isEnabledSubject: subject.enabled,
    });
  };

  return (
    <View style={styles.screen} testID="chat-subjects">
      <ScreenHeader title={t('DIRECT')} />
      <SearchTitleRow
        title={params.groupTitle ?? ''}
        search={search}
        setSearch={setSearch}
        textSearch={textSearch}
        setTextSearch={(text) => setTextSearch(text)}
        onClose={() => {
          // The list filters by `textSearch` whether or not the search field is open, so the text
          // must be emptied or the list would stay filtered after closing.
          setTextSearch('');
          setSearch(false);
        }}
        placeholder="SEARCH_SUBJECTS"
      />
      <Text style={styles.label}>{t('SUBJECTS')}</Text>
      <FlatList
        style={styles.list}
        data={shown}
        keyExtractor={(subject) => String(subject.id)}
        renderItem={({ item }) => (
          <Group
            {...subjectRow(item, t)}
            onPress={() => openSubject(item)}
            testID={`subject-${item.id}`}
          />
        )}
        ListFooterComponent={
          chatbotEnabled ? <View style={{ height: CHATBOT_BUTTON_HEIGHT }} /> : null
        }
      />
      {chatbotEnabled ? (
        <View style={styles.bottom}>
          <ChatBotButton onPress={openChatbot} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `bottom` lies over the list rather than below it, which is why the list ends in a footer of the
 * button's height: the last row can scroll clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F9F9F9' },
  list: { flex: 1 },
  label: {
    paddingHorizontal: moderateScale(16),
    paddingTop: moderateScale(8),
    color: '#808080',
    fontWeight: '700',
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
