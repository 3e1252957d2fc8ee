/*
 * Shows the row where a message is typed and sent, or a status line in its place when writing is
 * blocked. The typed text and the focus live here, while the attach panel and the previewed file
 * belong to the parent and are reached through callbacks. One press of send can therefore do two
 * things: post the text through the chat context and tell the parent to send the file it holds.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { ButtonIcon } from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { AppTheme } from '@/frame/theme/AppTheme';
import { markdownEscape } from '@/messaging/chat/chatText';
import { TalkStatus } from '@/messaging/chat/records';
import { useMessages } from '@/messaging/chat/talk/context/ChatProvider';
import { useTalk } from '@/messaging/chat/talk/context/TalkContext';
import type { PreviewRecord } from '@/messaging/chat/talk/files/useFilePreview';
import { device } from '@/platform/device';
import { useLanguage } from '@/translations/useLanguage';

import { ChatStatus } from './ChatStatus';

export interface ChatContentInputProps {
  isChatbotTalk?: boolean;
  isTalkClosed: boolean;
  handleAttachFileOnPress(): void;
  isEnabledSubject?: boolean;
  previewFile: PreviewRecord | null;
  sendPreviewFile(): void;
}

/** The input row, or why the user cannot write: a rating owed, or a subject switched off. */
export function ChatContentInput({
  isChatbotTalk,
  isTalkClosed,
  handleAttachFileOnPress,
  isEnabledSubject,
  previewFile,
  sendPreviewFile,
}: ChatContentInputProps) {
  const { t } = useLanguage();
  const { currentTalk } = useTalk();
  const { sendTextMessage } = useMessages();
  const { loggedUser } = useLoggedUser();
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  // False while no user or customer configuration is loaded, so a missing setting does not block
  // writing.
  const ratingRequired = Boolean(loggedUser?.customer?.customerConfiguration?.talkRatingRequired);

  // All three must hold: the talk is closed, it has no rating yet and the customer demands one.
  // Number() lets a status given as a numeric string match too, and a missing talk gives NaN,
  // which equals nothing. This test comes before the subject's, so an owed rating is the reason
  // shown when both apply. The hooks stay above these early returns because React needs them
  // called in the same order on every render.
  if (
    Number(currentTalk?.talkStatusId) === TalkStatus.Closed &&
    !currentTalk?.talkRatingId &&
    ratingRequired
  ) {
    return <ChatStatus message={t('SHOULD_EVALUATE_TALK')} />;
  }
  if (!isEnabledSubject) return <ChatStatus message={t('DISABLED_SUBJECT')} />;

  // Text goes out first, then the file. With a blank field and a preview, just the file is sent;
  // with neither, the press does nothing.
  const send = () => {
    // Requires at least one non-blank character: a field holding two spaces and a line break is
    // not sent and keeps its content.
    if (/\S/.test(text)) {
      // The text is escaped since message bubbles render their content as markdown. The field is
      // emptied at once, without waiting for the send to finish.
      void sendTextMessage(markdownEscape(text));
      setText('');
    }
    if (previewFile) sendPreviewFile();
  };

  // The keyboard is put away on iOS before the panel toggles, as the parent closes the panel
  // whenever the keyboard is about to show there.
  const attach = () => {
    if (device.os === 'ios') Keyboard.dismiss();
    handleAttachFileOnPress();
  };

  // A waiting file highlights the border as well, even without focus, since send will act on it.
  const highlighted = focused || previewFile !== null;
  return (
    <View
      style={[styles.row, { borderColor: highlighted ? AppTheme.colors.primary : '#D8D8D8' }]}
      testID="chat-input-row"
    >
      {isChatbotTalk && isTalkClosed ? null : (
        <ButtonIcon
          nameIcon="attach-file"
          size={moderateScale(24)}
          onPress={attach}
          testID="chat-attach"
          accessibilityLabel="attach"
        />
      )}
      <TextInput
        style={styles.field}
        multiline
        placeholder={t('MESSAGE')}
        value={text}
        onChangeText={setText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        testID="chat-text"
      />
      <ButtonIcon
        nameIcon="send"
        size={moderateScale(24)}
        colorIcon={AppTheme.colors.primary}
        onPress={send}
        testID="chat-send"
        accessibilityLabel="send"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: moderateScale(24),
    margin: moderateScale(8),
    paddingHorizontal: moderateScale(8),
    backgroundColor: '#FFFFFF',
  },
  field: {
    flex: 1,
    maxHeight: moderateScale(110),
    minHeight: moderateScale(40),
    paddingHorizontal: moderateScale(8),
    paddingVertical: moderateScale(8),
    color: '#333',
  },
});
