/*
 * Shows the current time and date, redrawn whenever the time from useTime changes. The hour,
 * minute and date all come from one dayjs value, so they cannot disagree around midnight.
 */
import dayjs from 'dayjs';
import { StyleSheet, View } from 'react-native';

import { useTime } from '@/clock_in/registration/hooks/useTime';
import { Text } from '@/components/text/Text';
import { useAppTheme } from '@/frame/theme/AppTheme';

function capitalised(text: string): string {
  // A letter counts as a word's first at the start or after white space, so "terça-feira" becomes
  // "Terça-feira" with its second part left small. The u flag is what makes \p{L} match accented
  // letters.
  return text.replace(
    /(^|\s)(\p{L})/gu,
    (_all, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

/** The kiosk clock: hours and minutes in two boxes, the date beneath. */
export function Clock() {
  const { time } = useTime();
  const { colors } = useAppTheme();
  const now = dayjs(time);
  return (
    <View style={styles.clock}>
      <View style={styles.row}>
        <Text style={[styles.box, { backgroundColor: colors.primary }]}>{now.format('HH')}</Text>
        <Text style={[styles.colon, { color: colors.primary }]}>:</Text>
        <Text style={[styles.box, { backgroundColor: colors.primary }]}>{now.format('mm')}</Text>
      </View>
      <Text style={styles.date}>{capitalised(now.format('dddd, DD/MM/YYYY'))}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  clock: { alignItems: 'center', marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    color: '#FFFFFF',
    fontSize: 40,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 6,
    overflow: 'hidden',
  },
  colon: { fontSize: 40, marginHorizontal: 6 },
  date: { marginTop: 6, fontSize: 16 },
});
