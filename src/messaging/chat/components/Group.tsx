/*
 * Renders one pressable row from values that were worked out beforehand; the only work left here
 * is unescaping the message text, formatting the time and choosing the glyph. The upper line holds
 * the name and the unread badge, the lower one the glyph, the message and the time. Badge, glyph
 * and time each disappear when their value has nothing to show.
 */
import dayjs from 'dayjs';
import { Pressable, StyleSheet, View } from 'react-native';
import { Badge } from 'react-native-paper';

import { Divider } from '@/components/header/Divider';
import Icon from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { AppTheme } from '@/frame/theme/AppTheme';
import { removeMarkdownEscape } from '@/messaging/chat/chatText';
import type { GroupRowValues } from '@/messaging/chat/groupRules';

export interface GroupProps extends GroupRowValues {
  onPress(): void;
  /**
   * Also the stem of the badge's id: "group-7" gives "group-7-badge", and without it the badge has
   * no id.
   */
  testID?: string;
}

/**
 * Plain text has no entry, so the row must rule out 'text' before looking up a glyph. A further
 * message type needs an entry here.
 */
const GLYPHS = { image: 'photo-camera', file: 'insert-drive-file' } as const;

/** One row of the groups and subjects lists: name, badge, glyph, last message and its time. */
export function Group({
  mainText,
  secondaryText,
  messageType,
  unreadCount,
  lastInteraction,
  onPress,
  testID,
}: GroupProps) {
  // The conditions end in an explicit null, because a bare 0 from `unreadCount &&` would be
  // rendered as text outside a Text component, which React Native rejects. The time shows hours
  // and minutes only, so rows from different days can read alike.
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button">
      <View style={styles.row}>
        <View style={styles.line}>
          <Text style={styles.main} numberOfLines={1}>
            {mainText}
          </Text>
          {unreadCount ? (
            <Badge style={styles.badge} testID={testID && `${testID}-badge`}>
              {unreadCount}
            </Badge>
          ) : null}
        </View>
        <View style={styles.line}>
          {messageType !== 'text' ? (
            <Icon
              nameIcon={GLYPHS[messageType]}
              size={moderateScale(16)}
              testID={`glyph-${messageType}`}
            />
          ) : null}
          <Text style={styles.secondary} numberOfLines={1}>
            {removeMarkdownEscape(secondaryText)}
          </Text>
          {lastInteraction ? (
            <Text style={styles.time}>{dayjs(lastInteraction).format('HH:mm')}</Text>
          ) : null}
        </View>
      </View>
      <Divider />
    </Pressable>
  );
}

/**
 * The name and the message take the free width, which pushes the badge and the time to the right
 * edge and cuts long texts to one line instead of squeezing their neighbours.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: moderateScale(16), paddingVertical: moderateScale(10) },
  line: { flexDirection: 'row', alignItems: 'center' },
  main: { flex: 1, fontSize: moderateScale(16), fontWeight: '500', color: '#333' },
  badge: { backgroundColor: AppTheme.colors.primary },
  secondary: { flex: 1, color: '#808080', marginStart: moderateScale(2) },
  time: { color: '#808080', fontSize: moderateScale(12) },
});
