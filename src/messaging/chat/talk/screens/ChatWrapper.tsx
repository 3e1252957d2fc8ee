/*
 * Builds the screen of one talk from its route parameters. `ChatWrapper` sets up the talk state
 * and, inside it, the message state, so that `Chat` can use both through their hooks. On mount
 * `Chat` puts the route's talk into the talk state, and on unmount it cleans that state again.
 * Header and content are then drawn from the parameters and the current closed state.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLoggedUser } from '@/frame/session/useLoggedUser';
import type { ChatTalk } from '@/messaging/chat/records';
import { TalkStatus } from '@/messaging/chat/records';
import { ChatContent } from '@/messaging/chat/talk/components/ChatContent';
import { ChatHeader } from '@/messaging/chat/talk/components/ChatHeader';
import { ChatProvider, useMessages } from '@/messaging/chat/talk/context/ChatProvider';
import { TalkProvider, useTalk } from '@/messaging/chat/talk/context/TalkContext';
import { useDirect } from '@/messaging/hooks/useDirect';
import { useGroups } from '@/messaging/hooks/useGroups';

export interface ChatParams {
  topicTitle?: string;
  groupId: number;
  subjectId: number;
  talkId?: number;
  talk?: ChatTalk;
  isChatbotTalk?: boolean;
  alternativeName?: string;
  isReadModeOnly?: boolean;
  isEnabledSubject?: boolean;
}

/** The talk's body: title, the two backs, the finalize action, and the restart of a chatbot talk. */
export function Chat(params: ChatParams) {
  const {
    topicTitle,
    groupId,
    subjectId,
    talk,
    isChatbotTalk,
    alternativeName,
    isReadModeOnly = false,
    isEnabledSubject,
  } = params;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { updateTalk, cleanTalk, isTalkClosed, closeTalk } = useTalk();
  const { sendTextMessage } = useMessages();
  const { isChatbotEnabledForUser } = useDirect();
  const { updateGroups } = useGroups();
  const { loggedUser } = useLoggedUser();
  // `useRef` keeps the object of the first render, so the mount effect and its cleanup work with
  // the parameters and functions of that render. Later renders change nothing here.
  const mountSteps = useRef({
    talk,
    isChatbotTalk,
    isReadModeOnly,
    sendTextMessage,
    updateTalk,
    cleanTalk,
  });

  useEffect(() => {
    const steps = mountSteps.current;
    // The talk goes into the state before the possible restart below, so the send does not start
    // ahead of it. `Number` lets a status that arrives as a numeric string match too, and a
    // missing talk gives NaN, which matches no status.
    steps.updateTalk(steps.talk);
    // A closed chatbot talk opened to write starts a new one: the empty text, sent and not listed.
    if (
      steps.isChatbotTalk &&
      Number(steps.talk?.talkStatusId) === TalkStatus.Closed &&
      !steps.isReadModeOnly
    ) {
      void steps.sendTextMessage('');
    }
    return () => steps.cleanTalk();
  }, []);

  // The alternative name needs all three conditions; an empty one falls back to the topic title,
  // and without that the title is an empty string.
  const title =
    isChatbotEnabledForUser() && isChatbotTalk && alternativeName
      ? alternativeName
      : (topicTitle ?? '');
  // Chatbot talks and closed talks never offer the finalize button. For the others only a truthy
  // `disableMobileCloseTalk` hides it, so it is shown while no user or no customer configuration
  // is loaded.
  const showFinalize =
    !isChatbotTalk &&
    (!loggedUser || !loggedUser.customer?.customerConfiguration?.disableMobileCloseTalk) &&
    !isTalkClosed;

  return (
    <View style={styles.screen} testID="chat-screen">
      <ChatHeader
        talkTitle={title}
        showFinalizeButton={showFinalize}
        finalizeButtonOnPress={() => void closeTalk(groupId, subjectId)}
        backAction={() => {
          // The group refresh is started but not awaited, so going back does not wait for the
          // server.
          void updateGroups();
          navigation.goBack();
        }}
      />
      <ChatContent
        isReadModeOnly={isReadModeOnly}
        isChatbotTalk={isChatbotTalk}
        isTalkClosed={isTalkClosed}
        isEnabledSubject={isEnabledSubject}
      />
    </View>
  );
}

/** The screen of the route `chat`: its own talk state and message state, then the talk's body. */
export function ChatWrapper() {
  const { params } = useRoute<RouteProp<{ chat: ChatParams }, 'chat'>>();
  return (
    <TalkProvider>
      <ChatProvider groupId={params.groupId} subjectId={params.subjectId}>
        <Chat {...params} />
      </ChatProvider>
    </TalkProvider>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#F9F9F9' } });
