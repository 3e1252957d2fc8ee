/*
 * Renders one person's message as a bubble, on the left in light grey when received and on the
 * right in dark grey when it is the user's own. Upload messages carry a file record in their text,
 * which is parsed and shown as a picture or a file row; other messages are turned into markdown
 * with filtered links. Own texts also get a delivery mark. Pressing a file is handled by the
 * useChatFile hook, which supplies its icon and download state as well.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Markdown, { MarkdownIt } from 'react-native-markdown-display';

import { Avatar } from '@/components/header/Avatar';
import Icon from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { parseFileRecord } from '@/messaging/chat/chatText';
import { getExtension } from '@/components/device/services/getExtension';
import { MessageStatus, MessageType } from '@/messaging/chat/records';
import { chatFileName, isOpenableLink } from '@/messaging/chat/talk/files/chatFileLinks';
import { useChatFile } from '@/messaging/chat/talk/files/useChatFile';
import { CachedImage } from '@/platform/cachedImage';
import { linking } from '@/platform/linking';

import { ProgressRing } from './ProgressRing';

/**
 * All fields are primitives, which is what lets memo's shallow comparison skip rows whose values
 * have not changed. An object or inline callback added here would defeat it.
 */
export interface UserMessageProps {
  showUserName?: boolean;
  userAvatar?: string;
  userName?: string;
  message: string;
  messageStatus?: number | null;
  isReceivedMessage: boolean;
  messageTypeId?: number | null;
  time: string;
  /**
   * Passed to each bubble in the list, so a progress step re-renders them all, not just the
   * uploading one.
   */
  uploadProgress: number;
  sending?: boolean;
  failed?: boolean;
}

// No picture inside a text: a remote image would tell its server when and where the talk was read.
const markdownIt = MarkdownIt({ linkify: true, typographer: false }).disable('image');

/** The initials of a name: the first characters of its first and last words (split at spaces). */
export function initialsOf(name: string): string {
  // "Ana Maria Silva" gives "AS", and a single word serves as first and last, so "Ana" gives "AA".
  // An empty name gives an empty string, and a trailing space leaves the last initial out.
  const words = name.split(' ');
  return `${words[0]?.[0] ?? ''}${words[words.length - 1]?.[0] ?? ''}`;
}

/**
 * The text as markdown: the two characters "\\n" become a line break, and every line break stays
 * one (a markdown hard break), while blanks still let the text wrap.
 */
export function markdownOfMessage(text: string): string {
  // The order matters: written-out breaks must become real ones first, so that the second step
  // gives them their two blanks as well. Otherwise markdown would treat them as soft breaks.
  return text.replace(/\\n/g, '\n').replace(/\n/g, '  \n');
}

/**
 * A link that fails the isOpenableLink check does nothing when tapped. A rejected openURL is
 * swallowed, so a device without a matching app raises no unhandled rejection.
 */
function openLink(url: string): boolean {
  if (isOpenableLink(url)) void linking.openURL(url).catch(() => undefined);
  // The renderer never opens a link itself.
  return false;
}

/**
 * Picks the delivery mark by precedence: failed first, then sending, then the stored status. A
 * message flagged as both failed and sending thus shows the alert.
 */
function StatusGlyph({
  sending,
  failed,
  status,
}: {
  sending?: boolean;
  failed?: boolean;
  status?: number | null;
}) {
  if (failed)
    return (
      <Icon
        nameIcon="alert-circle-outline"
        typeIcon="materialCommunity"
        colorIcon="#FFB4A8"
        size={moderateScale(14)}
        testID="status-failed"
      />
    );
  if (sending)
    return (
      <Icon
        nameIcon="clock-outline"
        typeIcon="materialCommunity"
        colorIcon="#D8D8D8"
        size={moderateScale(12)}
        testID="status-sending"
      />
    );
  // Number() accepts a numeric string as well. Whatever is not the seen status, a missing one
  // included, falls through to the single check.
  if (Number(status) === MessageStatus.Seen) {
    return (
      <Icon
        nameIcon="check-all"
        typeIcon="materialCommunity"
        colorIcon="#0FA643"
        size={moderateScale(14)}
        testID="status-seen"
      />
    );
  }
  return (
    <Icon
      nameIcon="check"
      typeIcon="materialCommunity"
      colorIcon="#D8D8D8"
      size={moderateScale(14)}
      testID="status-sent"
    />
  );
}

/**
 * Shows an upload message. It is a picture when the record allows it and has a url, and otherwise
 * a row with glyph or progress ring, name, extension and time.
 */
function FileMessage({
  message,
  time,
  uploadProgress,
  received,
}: {
  message: string;
  time: string;
  uploadProgress: number;
  received: boolean;
}) {
  // Text that cannot be parsed yields an empty record, so the hook below still has something to
  // work with. Memoizing keeps the same record object across renders caused by progress, as long
  // as the message text is unchanged.
  const record = useMemo(() => parseFileRecord(message) ?? {}, [message]);
  const file = useChatFile(record);
  // A record without a mimetype counts as a picture too. One still being sent never does, so its
  // upload progress can be shown in the file row.
  const isPicture =
    !record.sending && (typeof record.mimetype !== 'string' || record.mimetype.includes('image'));
  // Without a url there is nothing to load, and even a picture falls back to the file row.
  if (isPicture && record.url) {
    return (
      <Pressable onPress={file.press} testID="chat-picture">
        <CachedImage uri={record.url} style={styles.picture} testID="chat-picture-image" />
      </Pressable>
    );
  }
  const name = chatFileName(record);
  // Splits at the last dot: "report.v2.pdf" shows "report.v2" on the first line, with the
  // extension on its own line below.
  const dot = name.lastIndexOf('.');
  // Both ends are excluded: 0 means not started and 100 means done, and either shows the plain
  // glyph instead of the ring.
  const downloading = file.percent > 0 && file.percent < 100;
  // The percentage is shared by the whole list, so the record's own sending flag decides whether
  // it concerns this row.
  const uploading = Boolean(record.sending) && uploadProgress > 0 && uploadProgress < 100;
  const colour = received ? '#333' : '#FFFFFF';
  // If a download and an upload were both under way, the ring would follow the download. The time
  // is withheld while the file is being sent.
  return (
    <Pressable onPress={file.press} style={styles.fileRow} testID="chat-file">
      <View style={styles.fileIcon}>
        {downloading || uploading ? (
          <View>
            <ProgressRing
              size={moderateScale(36)}
              percent={downloading ? file.percent : uploadProgress}
              color={colour}
            />
            <View style={styles.ringGlyph}>
              <Icon nameIcon="close" colorIcon={colour} size={moderateScale(16)} />
            </View>
          </View>
        ) : (
          <Icon
            nameIcon={file.icon}
            typeIcon={file.downloaded ? 'fontAwesome5' : undefined}
            colorIcon={colour}
            size={moderateScale(26)}
            testID={`file-glyph-${file.icon}`}
          />
        )}
      </View>
      <View style={styles.fileText}>
        <Text style={[styles.fileName, { color: colour }]} numberOfLines={1}>
          {dot === -1 ? '' : name.slice(0, dot)}
        </Text>
        <Text style={[styles.fileExtension, { color: colour }]}>
          {getExtension(name).toUpperCase()}
        </Text>
      </View>
      {record.sending ? null : <Text style={[styles.time, { color: colour }]}>{time}</Text>}
    </Pressable>
  );
}

/** One message of a person: a markdown text, or a file row or picture. */
export const UserMessage = memo(function UserMessage({
  showUserName,
  userAvatar,
  userName,
  message,
  messageStatus,
  isReceivedMessage,
  messageTypeId,
  time,
  uploadProgress,
  sending,
  failed,
}: UserMessageProps) {
  const received = isReceivedMessage;
  const textColour = received ? '#333' : '#FFFFFF';
  // The name line needs both the flag and a non-empty name, and the avatar is added for received
  // messages alone. The delivery mark belongs to the text branch: file messages show none.
  return (
    <View
      style={[styles.wrap, received ? styles.left : styles.right]}
      testID={received ? 'message-received' : 'message-own'}
    >
      {showUserName && userName ? (
        <View style={styles.sender}>
          {received ? (
            <Avatar
              size={24}
              source={userAvatar ? { uri: userAvatar } : null}
              label={initialsOf(userName)}
            />
          ) : null}
          <Text style={styles.senderName} testID="message-sender">
            {userName}
          </Text>
        </View>
      ) : null}
      <View style={[styles.bubble, received ? styles.received : styles.own]}>
        {Number(messageTypeId) === MessageType.Upload ? (
          <FileMessage
            message={message}
            time={time}
            uploadProgress={uploadProgress}
            received={received}
          />
        ) : (
          <>
            <Markdown
              markdownit={markdownIt}
              onLinkPress={openLink}
              style={{
                body: { color: textColour, fontSize: moderateScale(14) },
                paragraph: { marginTop: 0, marginBottom: 0 },
                link: { color: received ? '#0D6DB4' : '#95D0FB' },
              }}
            >
              {markdownOfMessage(message)}
            </Markdown>
            <View style={styles.meta}>
              <Text style={[styles.time, { color: received ? '#808080' : '#D8D8D8' }]}>{time}</Text>
              {received ? null : (
                <StatusGlyph sending={sending} failed={failed} status={messageStatus} />
              )}
            </View>
          </>
        )}
      </View>
    </View>
  );
});

/**
 * The ringGlyph style covers its parent with zero insets, which centres the cross in the ring
 * whatever its size. A picture's height is a third of its width.
 */
const styles = StyleSheet.create({
  wrap: { marginHorizontal: moderateScale(10), marginVertical: moderateScale(3), maxWidth: '80%' },
  left: { alignSelf: 'flex-start' },
  right: { alignSelf: 'flex-end' },
  sender: { flexDirection: 'row', alignItems: 'center', marginBottom: moderateScale(2), gap: 6 },
  senderName: { color: '#808080', fontSize: moderateScale(12) },
  bubble: { borderRadius: moderateScale(12), padding: moderateScale(10) },
  received: { backgroundColor: '#EDEDED' },
  own: { backgroundColor: '#3C3C3C' },
  meta: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 4 },
  time: { fontSize: moderateScale(11) },
  picture: { width: moderateScale(220), height: moderateScale(220) / 3 },
  fileRow: { flexDirection: 'row', alignItems: 'center', minWidth: moderateScale(180) },
  fileIcon: { width: moderateScale(40), alignItems: 'center' },
  ringGlyph: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fileText: { flex: 1, marginHorizontal: moderateScale(6) },
  fileName: { fontWeight: '500' },
  fileExtension: { fontSize: moderateScale(11) },
});
