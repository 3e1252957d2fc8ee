/*
 * Draws the calculation boxes and overtime event rows of the clocking card. CountingViewer keeps
 * just its folding state; the lines, the requesting flag and the failed flag come from its owner,
 * which is told through onPress when the box unfolds. Unfolded, it hands its entries to EventList,
 * which draws an EventLabel for each. EventItemColumnTitle and EventItem form a separate table and
 * share column styles so that titles and cells line up. Both kinds of row get their minutes from
 * minutesText, with different sign handling.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { TimeTrackingEvent } from '@/clock_in/records';
import { convertComptimeEvents } from '@/clocking_card/formatters/comptimeFormatters';
import { eventLabelKey, switchIconName } from '@/clocking_card/rules/eventRules';
import type { CountingEntry } from '@/clocking_card/rules/eventRules';
import Icon from '@/components/icon/Icon';
import { moderateScale, verticalScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useLanguage } from '@/translations/useLanguage';

const ORANGE = '#F39200';
const BLUE = '#024F97';
const GREEN = '#0FAE62';

/**
 * Gives an empty text for missing minutes and a plain 0 for zero, so convertComptimeEvents
 * receives nothing but nonzero counts.
 */
function minutesText(minutes: number | undefined, withSign: boolean): string {
  if (typeof minutes !== 'number') return '';
  if (minutes === 0) return '0';
  // The flag is true just for a positive count without a sign: 90 with withSign false passes true,
  // while -90, or 90 with withSign true, passes false.
  return convertComptimeEvents(minutes, !withSign && minutes >= 0);
}

/**
 * Missing minutes count as 0 for the colour, hence blue, but their text stays empty. A missing
 * label likewise leaves its place empty, so t is not called without a key.
 */
export function EventLabel({ label, minutes }: CountingEntry) {
  const { t } = useLanguage();
  return (
    <View style={styles.labelRow}>
      <Text style={styles.labelText}>{label ? t(label) : ''}</Text>
      <Text
        style={[styles.labelMinutes, { color: (minutes ?? 0) < 0 ? ORANGE : BLUE }]}
        testID="event-label-minutes"
      >
        {minutesText(minutes, false)}
      </Text>
    </View>
  );
}

/**
 * The index serves as key because entries carry no id here and may repeat. That holds as long as
 * EventLabel keeps no state of its own.
 */
export function EventList({ data }: { data: CountingEntry[] }) {
  return (
    <View>
      {data.map((line, index) => (
        <EventLabel key={index} label={line.label} minutes={line.minutes} />
      ))}
    </View>
  );
}

/** A folding box of calculation lines; its owner loads them at the first unfolding. */
export function CountingViewer({
  eventLabel,
  periodName,
  requesting,
  eventData,
  failed = false,
  onPress,
}: {
  eventLabel: string;
  periodName: string;
  requesting: boolean;
  /**
   * An empty array is a valid result and shows NO_VERIFICATION_DATA, unlike failed, which shows
   * SOMETHING_WRONG.
   */
  eventData: CountingEntry[];
  failed?: boolean;
  /**
   * Called on every unfolding and not on folding, so an owner that wants to load once has to
   * remember that it did.
   */
  onPress: () => Promise<void> | void;
}) {
  const { t } = useLanguage();
  const [open, setOpen] = useState(false);
  // Must start in step with open: closed goes with down. toggle moves both in the same press, and
  // a change to one alone would leave the icon pointing the wrong way.
  const [arrow, setArrow] = useState<'up' | 'down'>('down');

  const toggle = () => {
    if (!open) {
      try {
        // The promise is not awaited, so the box unfolds at once and can show the spinner while
        // the owner loads.
        void onPress();
      } catch {
        // The box still unfolds; its owner shows what it could load.
      }
    }
    // Both updates take the previous value, so quick presses build on each other instead of on the
    // value of an older render.
    setOpen((value) => !value);
    setArrow((value) => switchIconName(value));
  };

  // The order of the checks matters: requesting hides an earlier failure or earlier lines during a
  // load, and failed hides whatever lines are still held.
  return (
    <View style={styles.box} testID="counting-viewer">
      <View style={styles.head}>
        <View style={styles.headText}>
          <Text style={styles.caption}>{eventLabel}</Text>
          <Text style={styles.name}>{periodName}</Text>
        </View>
        <Pressable onPress={toggle} testID="toggleArrowButton" style={styles.arrow}>
          <Icon
            nameIcon={arrow === 'down' ? 'keyboard-arrow-down' : 'keyboard-arrow-up'}
            typeIcon="material"
            colorIcon="#808080"
          />
        </Pressable>
      </View>
      {open ? (
        <View style={styles.content}>
          {requesting ? (
            <ActivityIndicator testID="counting-requesting" />
          ) : failed ? (
            <Text style={styles.empty}>{t('SOMETHING_WRONG')}</Text>
          ) : eventData.length > 0 ? (
            <EventList data={eventData} />
          ) : (
            <Text style={styles.empty}>{t('NO_VERIFICATION_DATA')}</Text>
          )}
        </View>
      ) : null}
    </View>
  );
}

export function EventItemColumnTitle() {
  const { t } = useLanguage();
  // The widths are those of the cells in EventItem: 20% + 20% + 40% + 20% fill the row. Changing
  // one column means rebalancing the others.
  const titles: [string, object][] = [
    ['STATUS', styles.colStatus],
    ['DATE', styles.colDate],
    ['OVERTIME', styles.colEvent],
    ['BALANCE', styles.colBalance],
  ];
  return (
    <View style={styles.itemRow}>
      {titles.map(([key, style]) => (
        <Text key={key} style={[styles.columnTitle, style]}>
          {t(key).toUpperCase()}
        </Text>
      ))}
    </View>
  );
}

/** One overtime event of the period; a press opens its day. */
export function EventItem({
  event,
  onPress,
  testID,
}: {
  event: TimeTrackingEvent;
  onPress?: () => void;
  testID?: string;
}) {
  const { t } = useLanguage();
  // Without a type name both the circle and the label are left out, but their cells keep their
  // widths and the row stays aligned.
  const typeName = event.timeTrackingType?.name;
  // The guard matters because dayjs(undefined) means the present moment: an event without a date
  // would otherwise show today. A date that cannot be parsed is caught by isValid below and also
  // leaves the cell empty.
  const date = event.formatedReferenceDate ? dayjs(event.formatedReferenceDate) : undefined;
  // Shown with withSign true. Only a balance above zero is green, so zero is orange here, while
  // EventLabel draws zero in blue.
  const balance = event.minutes;
  return (
    <Pressable onPress={() => onPress?.()} testID={testID}>
      <View style={styles.itemRow}>
        <View style={styles.colStatus}>
          {typeName ? <View style={styles.circle} testID="status-circle" /> : null}
        </View>
        <Text style={styles.colDate}>
          {date?.isValid() ? date.format(t('FORMAT_DATE_MONTH_DAY_ONLY')) : ''}
        </Text>
        <Text style={styles.colEvent}>{typeName ? t(eventLabelKey(typeName)) : ''}</Text>
        <Text
          style={[styles.colBalance, styles.bold, { color: (balance ?? 0) > 0 ? GREEN : ORANGE }]}
        >
          {minutesText(balance, true)}
        </Text>
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#FFF',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: moderateScale(6),
    margin: moderateScale(16),
    padding: moderateScale(12),
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  headText: { flex: 1 },
  caption: { color: '#808080', fontSize: moderateScale(12) },
  name: { color: '#333', fontSize: moderateScale(15), fontWeight: 'bold' },
  arrow: { padding: moderateScale(6) },
  content: { marginTop: verticalScale(8) },
  empty: { color: '#808080', textAlign: 'center', marginVertical: verticalScale(8) },
  labelRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: verticalScale(4),
  },
  labelText: { color: '#4D4D4D', fontSize: moderateScale(13), flex: 1 },
  labelMinutes: { fontWeight: 'bold' },
  itemRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(16),
    paddingVertical: verticalScale(10),
  },
  columnTitle: { color: '#808080', fontWeight: 'bold', fontSize: moderateScale(12) },
  colStatus: { width: '20%', alignItems: 'center', textAlign: 'center' },
  colDate: { width: '20%' },
  colEvent: { width: '40%' },
  colBalance: { width: '20%', textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  circle: {
    width: moderateScale(10),
    height: moderateScale(10),
    borderRadius: moderateScale(5),
    backgroundColor: BLUE,
  },
  divider: { height: 1, backgroundColor: '#EEE', marginHorizontal: moderateScale(16) },
});
