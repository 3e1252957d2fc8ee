/*
 * Lays out the groups screen from what its hook supplies and keeps just one piece of state itself,
 * the pull indicator. While disconnected, an offline view with a retry action replaces the title
 * row, list and chatbot button. Once connected, typing in the title row changes the hook's search
 * text, which comes back as new sections, and pressing a row hands its whole group to the hook.
 */
import { useState } from 'react';
import { RefreshControl, SectionList, StyleSheet, View } from 'react-native';

import { ScreenHeader } from '@/components/header/ScreenHeader';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { OfflineView } from '@/components/views/OfflineView';
import { ChatBotButton } from '@/messaging/chat/components/ChatBotButton';
import { EmptyGroups } from '@/messaging/chat/components/EmptyGroups';
import { Group } from '@/messaging/chat/components/Group';
import { useGroupsComponent } from '@/messaging/chat/hooks/useGroupsComponent';
import { useLanguage } from '@/translations/useLanguage';

import { SearchTitleRow } from './SearchTitleRow';

/** The chat's entry: the user's groups in progress and all others, with search and the chatbot. */
export function Groups() {
  const { t } = useLanguage();
  const {
    sectionedGroups,
    handleOnPressGroup,
    updateGroups,
    isConnected,
    search,
    setSearch,
    textSearch,
    setTextSearch,
    handleCloseSearch,
    isChatbotEnabledForUser,
    openChatBotTalk,
  } = useGroupsComponent();
  // Only a pull shows the indicator; the load on opening runs without it.
  const [pulled, setPulled] = useState(false);

  const refresh = async () => {
    // `RefreshControl` is controlled by its `refreshing` prop, so it must turn true on the pull
    // and stay so until the awaited load is done.
    setPulled(true);
    await updateGroups();
    setPulled(false);
  };

  // The search text lives in the hook, above this switch, so losing the connection hides the
  // search bar without clearing what was typed. The empty view appears both when there are no
  // groups and when the search matches none. The chatbot button calls `openChatBotTalk` through an
  // arrow function, which keeps the press event from arriving as its argument.
  return (
    <View style={styles.screen} testID="chat-groups">
      <ScreenHeader title="Direct" />
      {!isConnected ? (
        <OfflineView refreshAction={updateGroups} />
      ) : (
        <>
          <SearchTitleRow
            title={t('GROUPS')}
            search={search}
            setSearch={setSearch}
            textSearch={textSearch}
            setTextSearch={setTextSearch}
            onClose={handleCloseSearch}
            placeholder="SEARCH_GROUP"
          />
          <SectionList
            style={styles.list}
            sections={sectionedGroups}
            keyExtractor={(row) => String(row.group.id)}
            renderSectionHeader={({ section }) => (
              <Text style={styles.section}>{section.title}</Text>
            )}
            renderItem={({ item }) => (
              <Group
                {...item.render}
                onPress={() => handleOnPressGroup(item.group)}
                testID={`group-${item.group.id}`}
              />
            )}
            ListEmptyComponent={EmptyGroups}
            refreshControl={<RefreshControl refreshing={pulled} onRefresh={refresh} />}
            stickySectionHeadersEnabled={false}
          />
          {isChatbotEnabledForUser() ? <ChatBotButton onPress={() => openChatBotTalk()} /> : null}
        </>
      )}
    </View>
  );
}

/**
 * The list takes the height left between the title row and the chatbot button, so the button stays
 * in view below it while the rows scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F9F9F9' },
  list: { flex: 1 },
  section: {
    paddingHorizontal: moderateScale(16),
    paddingTop: moderateScale(12),
    color: '#808080',
    fontWeight: '700',
  },
});
