/*
 * Renders the talk held by the chat context as an inverted list and lets the user rate it once it
 * is closed. Messages, sender details and loading flags come from useMessages; scrolling to the
 * old end asks that context for more, and each change of the list confirms reading. A row becomes
 * either a status line or a person's bubble. The answer given in the list's closing question opens
 * the rating dialog next to it.
 */
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { AppTheme } from '@/frame/theme/AppTheme';
import { formatDateAndHour, getMessageTime, isSystemMessage } from '@/messaging/chat/chatText';
import { TalkStatus } from '@/messaging/chat/records';
import { useMessages } from '@/messaging/chat/talk/context/ChatProvider';
import type { ListedMessage } from '@/messaging/chat/talk/messageState';
import { useTalk } from '@/messaging/chat/talk/context/TalkContext';
import { CheckIssueResolved } from '@/messaging/chat/talk/rating/CheckIssueResolved';
import { RatingTalk } from '@/messaging/chat/talk/rating/RatingTalk';

import { ChatStatus } from './ChatStatus';
import { UserMessage } from './UserMessage';

export interface ChatContentMessagesProps {
  /**
   * A single figure handed to every row; a file row uses it only while its own record is marked as
   * sending.
   */
  uploadProgress: number;
  isChatbotTalk?: boolean;
}

interface SenderDetails {
  name: string;
  urlAvatar?: string;
}

/** The talk's messages, newest at the bottom, older pages loaded on scrolling back. */
export function ChatContentMessages({ uploadProgress, isChatbotTalk }: ChatContentMessagesProps) {
  const {
    messages,
    usersInfo,
    isLoadingFirstMessages,
    isLoadingOldMessages,
    loadMessages,
    confirmMessageRead,
  } = useMessages();
  const { currentTalk } = useTalk();
  const { loggedUser } = useLoggedUser();
  // Three states: undefined means no answer yet, while true and false both open the rating dialog.
  // Testing for truthiness would lose the "not resolved" answer.
  const [answer, setAnswer] = useState<boolean | undefined>(undefined);

  // Sender details once per change of the list, not per row.
  const senders = useMemo(() => {
    const byId = new Map<number, SenderDetails>();
    // The first row for an id wins; later duplicates are ignored.
    for (const row of usersInfo) {
      if (!byId.has(row.id))
        byId.set(row.id, { name: row.name, urlAvatar: row.personUrlAvatar ?? undefined });
    }
    return byId;
  }, [usersInfo]);

  // Waits until the first messages are in. The context hands out a new confirmMessageRead with
  // every new view, so this runs on other state changes too, and the call has to bear repetition.
  useEffect(() => {
    if (!isLoadingFirstMessages) void confirmMessageRead();
  }, [messages, isLoadingFirstMessages, confirmMessageRead]);

  if (isLoadingFirstMessages) {
    return (
      <View style={styles.loading} testID="chat-loading">
        <ActivityIndicator color={AppTheme.colors.primary} />
      </View>
    );
  }

  // Asks about any closed, unrated talk outside the chatbot, whether or not the customer makes
  // rating compulsory; that setting matters to the input row alone.
  const askRating =
    !isChatbotTalk &&
    Number(currentTalk?.talkStatusId) === TalkStatus.Closed &&
    !currentTalk?.talkRatingId;

  const renderItem = ({ item }: { item: ListedMessage }) => {
    const time = getMessageTime(item);
    // System messages take no part in the sender logic below: they get no bubble, name or delivery
    // mark.
    if (isSystemMessage(item))
      return <ChatStatus message={item.message} time={formatDateAndHour(item)} />;
    // Whatever does not carry the logged-in user's id counts as received. A message without an
    // account id is thus shown on the left (undefined !== 7), and since no sender is found, its
    // empty name makes the bubble drop the name line.
    const received = item.userAccountId !== loggedUser?.id;
    const sender = item.userAccountId != null ? senders.get(item.userAccountId) : undefined;
    return (
      <UserMessage
        isReceivedMessage={received}
        showUserName={item.isFirstInTheRow}
        message={item.message}
        messageTypeId={item.messageTypeId}
        messageStatus={item.messageStatusId}
        sending={item.sending}
        failed={item.failed}
        userName={received ? (sender?.name ?? '') : (loggedUser?.name ?? '')}
        userAvatar={received ? (sender?.urlAvatar ?? '') : ''}
        time={time}
        uploadProgress={uploadProgress}
      />
    );
  };

  // Inversion turns the list's terms around: the first element of the data sits at the bottom, the
  // header with the rating question appears below the newest message, and the footer spinner above
  // the oldest. Reaching the "end" therefore means having scrolled back to the top.
  return (
    <>
      <FlatList
        style={styles.list}
        inverted
        data={messages}
        keyExtractor={(message) => String(message.id)}
        renderItem={renderItem}
        onEndReachedThreshold={0.01}
        onEndReached={() => void loadMessages()}
        ListHeaderComponent={
          askRating ? <CheckIssueResolved onOption={(resolved) => setAnswer(resolved)} /> : null
        }
        ListFooterComponent={
          isLoadingOldMessages ? (
            <ActivityIndicator color={AppTheme.colors.primary} testID="chat-loading-old" />
          ) : null
        }
        testID="chat-messages"
      />
      {answer !== undefined && currentTalk?.id !== undefined ? (
        <RatingTalk
          talkId={currentTalk.id}
          isIssueResolved={answer}
          onDismiss={() => setAnswer(undefined)}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
});
