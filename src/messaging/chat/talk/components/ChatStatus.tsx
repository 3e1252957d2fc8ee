/*
 * Prints a neutral line in the chat, used both for system messages in the list and for the reason
 * why the input row is replaced. It holds no state.
 */
import { StyleSheet, View } from 'react-native';

import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';

/** A centred grey status line, with its time below when given. */
export function ChatStatus({ message, time }: { message: string; time?: string }) {
  // An empty time is treated like a missing one, so no blank second line appears.
  return (
    <View style={styles.box} testID="chat-status">
      <Text style={styles.message}>{message}</Text>
      {time ? <Text style={styles.time}>{time}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: moderateScale(8), paddingHorizontal: 24 },
  message: { color: '#808080', textAlign: 'center' },
  time: { color: '#A0A0A0', fontSize: moderateScale(11) },
});
