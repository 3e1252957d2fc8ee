import dayjs from 'dayjs';
import { StyleSheet, View } from 'react-native';

import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';

import { useTime } from '@/clock_in/registration/hooks/useTime';

/** The live time and, under it, the date; the same date pattern in every language. */
export function ClockTime() {
  const { time } = useTime();
  return (
    <View style={styles.container}>
      <Text style={styles.time} testID="clock-time">
        {dayjs(time).format('HH:mm:ss')}
      </Text>
      <Text style={styles.date} testID="clock-date">
        {dayjs(time).format('dddd, DD/MM/YYYY')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingVertical: 16 },
  // Equal-width digits: the line does not shift as the seconds change.
  time: { fontSize: moderateScale(40), fontWeight: '700', fontVariant: ['tabular-nums'] },
  date: { fontSize: moderateScale(16), textTransform: 'capitalize' },
});
