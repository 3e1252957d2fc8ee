/*
 * Draws a pressable banner that hands each press to openChatBotTalk from useGroups and holds no
 * state of its own.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { PRIMARY_COLOR } from '@/clocking_card/rules/cardRules';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useGroups } from '@/messaging/hooks/useGroups';

/** The chatbot's banner at the top of the own card; a press opens the chatbot's talk. */
export function OkuBanner() {
  // The banner is drawn whether or not there is a talk to open. That decision is left to
  // openChatBotTalk, so a press before the groups are loaded leaves the user on the same screen.
  const { openChatBotTalk } = useGroups();
  return (
    <Pressable style={styles.banner} onPress={() => openChatBotTalk()} testID="oku-banner">
      <View style={styles.lines}>
        <Text style={styles.small}>Tire suas</Text>
        <Text style={styles.small}>dúvidas com a</Text>
      </View>
      <Text style={styles.name}>Oku</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    width: '100%',
    height: moderateScale(70),
    borderRadius: moderateScale(8),
    backgroundColor: PRIMARY_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(16),
    gap: moderateScale(8),
  },
  lines: { alignItems: 'flex-end' },
  small: { color: '#FFF', fontWeight: '700', fontSize: 14 },
  name: { color: '#FFF', fontWeight: '700', fontSize: 35 },
});
