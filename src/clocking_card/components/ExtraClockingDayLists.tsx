/*
 * Draws the lists of a day view: clocking and absence entries with their adjustment buttons, and
 * the day's time-tracking events. ExtraClockingDayRenderClockList hands its entries, with one
 * shared EntryActions, to ExtraClockingDayInfo. That component asks the day view rules what the
 * entry allows and reports presses back through the actions, keeping no state itself. The events
 * list stands apart and offers no actions.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { ClockingDayEntry } from '@/clock_in/context/records';
import type { TimeTrackingEvent } from '@/clock_in/records';
import { showClockingTypeName } from '@/clocking_card/formatters/clockingTypeName';
import { PRIMARY_COLOR } from '@/clocking_card/rules/cardRules';
import {
  formatMinutesToHHmm,
  isAdjustable,
  isPendingClockingAdjustmentRequest,
  showsAdjustButton,
  showsTimeAdjustmentButton,
} from '@/clocking_card/rules/dayViewRules';
import type { AdjustmentContext } from '@/clocking_card/rules/dayViewRules';
import { formatInZone } from '@/clocking_card/rules/proofRules';
import { Button } from '@/components/button/Button';
import { Divider } from '@/components/header/Divider';
import Icon from '@/components/icon/Icon';
import { moderateScale, verticalScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useLanguage } from '@/translations/useLanguage';

export interface EntryActions {
  /**
   * Goes to isAdjustable, showsAdjustButton and showsTimeAdjustmentButton alike, so the line and
   * the buttons of an entry are decided on the same facts.
   */
  ctx: AdjustmentContext;
  /** ADJUST: the request for this entry, after the day's checks. */
  onAdjust(entry: ClockingDayEntry): void;
  /** TIME_ADJUSTMENT: the direct adjustment, at once. */
  onTimeAdjustment(entry: ClockingDayEntry): void;
  /** A press on a pending entry: the resume of its request. */
  onPending(entry: ClockingDayEntry): void;
  /**
   * Stands in for the zone of an entry that names none.
   */
  deviceZone: string;
}

function absencePeriod(entry: ClockingDayEntry, deviceZone: string, until: string): string {
  // The || also replaces an empty zone name, which ?? would let through.
  const zone = entry.timezone || deviceZone;
  const part = (date: unknown, dateTime: unknown) =>
    [
      date ? formatInZone(date as number | string, deviceZone, 'DD/MM') : '',
      dateTime ? formatInZone(date as number | string, zone, 'DD/MM | HH:mm') : '',
    ]
      .filter(Boolean)
      .join(' ');
  return `${part(entry.startDate, entry.startDateTime)} ${until} ${part(entry.finishDate, entry.finishDateTime)}`;
}

/** One entry of the day with its buttons; only a pending entry answers a press on its row. */
export function ExtraClockingDayInfo({
  entry,
  actions,
  testID,
}: {
  entry: ClockingDayEntry;
  actions: EntryActions;
  testID: string;
}) {
  const { t } = useLanguage();
  // Decides two things together: the label gives way to the text of the sent request, and the row
  // begins to answer presses.
  const pending = isPendingClockingAdjustmentRequest(entry);
  // An empty array counts as a list too. What matters is that the field holds an array, not that
  // it has requests in it.
  const hasList = Array.isArray(entry.clockingAdjustmentRequests);
  const adjustable = isAdjustable(entry, actions.ctx);
  // A list of requests suppresses the whole second line, whatever else the entry holds. An entry
  // with an origin type name and clockingAdjustmentRequests set to [] therefore shows no origin.
  // The time adjustment button sits inside this line, so showsTimeAdjustmentButton alone cannot
  // bring it up.
  const secondLine =
    !hasList &&
    (adjustable || !!entry.clockingOriginClockingTypeName || !!entry.absenceSituationName);
  // An absence shows its period on the second line instead of a time. The empty text also drops
  // the Text element below, so no gap is left in front of the label.
  const time =
    !entry.absenceSituationName && entry.clockingDate !== undefined
      ? formatInZone(entry.clockingDate, entry.timezone || actions.deviceZone, 'HH:mm')
      : '';

  // The label of an entry that is not pending takes the clocking type name first, then the absence
  // name, then an empty text. Because the chain uses ??, just null or undefined moves it on.
  return (
    <Pressable
      testID={testID}
      style={styles.entry}
      onPress={() => {
        // The row is a Pressable for every entry, so this check is what keeps a press on an
        // ordinary one without effect.
        if (pending) actions.onPending(entry);
      }}
    >
      <View style={styles.line}>
        {time ? <Text style={styles.time}>{time}</Text> : null}
        {pending ? (
          <View style={styles.pending}>
            <Text style={styles.pendingText}>{t('REQUEST_SENT_CLOCKING')}</Text>
            <Icon nameIcon="chevron-right" typeIcon="materialCommunity" colorIcon={PRIMARY_COLOR} />
          </View>
        ) : (
          <Text style={styles.label}>
            {showClockingTypeName(entry.clockingTypeName, t) ?? entry.absenceSituationName ?? ''}
          </Text>
        )}
        {showsAdjustButton(entry, actions.ctx) ? (
          <Button
            mode="text"
            label={t('ADJUST')}
            onPress={() => actions.onAdjust(entry)}
            testID={`${testID}-adjust`}
          />
        ) : null}
      </View>
      {secondLine ? (
        <View style={styles.line}>
          {entry.absenceSituationName ? (
            <Text style={styles.detail}>
              {absencePeriod(entry, actions.deviceZone, t('UNTIL'))}
            </Text>
          ) : null}
          {entry.clockingOriginClockingTypeName ? (
            <Text style={styles.detail}>
              {showClockingTypeName(entry.clockingOriginClockingTypeName, t)}
            </Text>
          ) : null}
          {showsTimeAdjustmentButton(entry, actions.ctx) ? (
            <Button
              mode="text"
              label={t('TIME_ADJUSTMENT')}
              onPress={() => actions.onTimeAdjustment(entry)}
              testID={`${testID}-time-adjustment`}
            />
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
}

/** A titled list of entries; no list, no title. */
export function ExtraClockingDayRenderClockList({
  list,
  title,
  actions,
  testID,
}: {
  list: ClockingDayEntry[] | undefined;
  /**
   * A translation key, translated here, unlike the ready text that EmployeeInfoBox expects.
   */
  title: string;
  actions: EntryActions;
  testID: string;
}) {
  const { t } = useLanguage();
  // Only a missing list hides the section. An empty array passes this check and draws the title
  // over an empty box.
  if (!list) return null;
  // The index is part of the key because entries may lack an id: two such entries become entry-0
  // and entry-1 instead of clashing. The same index ends the test id, from which the ids of the
  // buttons are built, as in list-0-adjust for a testID of list.
  return (
    <View testID={testID}>
      <Text style={styles.title}>{t(title)}</Text>
      <View style={styles.box}>
        {list.map((entry, index) => (
          <View key={`${entry.id ?? 'entry'}-${index}`}>
            <ExtraClockingDayInfo entry={entry} actions={actions} testID={`${testID}-${index}`} />
            <Divider />
          </View>
        ))}
      </View>
    </View>
  );
}

/** The day's time-tracking events with their durations. */
export function TimeTrackingEventsDayRender({ events }: { events: TimeTrackingEvent[] }) {
  const { t } = useLanguage();
  // A divider stands between events but not after the last: three events get two, after indexes 0
  // and 1. The clocking list above draws one after each entry instead. The type name is shown
  // untranslated, and a missing one leaves the label empty.
  return (
    <View testID="day-events">
      <Text style={styles.title}>{t('TIME_TRACKING_EVENTS')}</Text>
      <View style={styles.box}>
        {events.map((event, index) => (
          <View key={`${String(event.id ?? 'event')}-${index}`}>
            <View style={styles.line}>
              <Text style={styles.label}>{event.timeTrackingType?.name ?? ''}</Text>
              <Text style={styles.time} testID={`day-event-${index}-minutes`}>
                {formatMinutesToHHmm(event.minutes)}
              </Text>
            </View>
            {index < events.length - 1 ? <Divider /> : null}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    color: '#808080',
    fontSize: moderateScale(13),
    marginTop: verticalScale(16),
    marginBottom: verticalScale(6),
  },
  box: {
    backgroundColor: '#FFF',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: moderateScale(6),
    paddingHorizontal: moderateScale(12),
  },
  entry: { paddingVertical: verticalScale(6) },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: verticalScale(32),
    gap: moderateScale(8),
  },
  time: { fontWeight: 'bold', color: '#333' },
  label: { flex: 1, color: '#4D4D4D' },
  detail: { flex: 1, color: '#808080', fontSize: moderateScale(12) },
  pending: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pendingText: { color: PRIMARY_COLOR },
});
