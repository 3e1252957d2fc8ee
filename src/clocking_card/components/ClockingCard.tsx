/*
 * Turns a status and a period's days into one screen: a spinner, a state view or the scrolling
 * list of days. Before that choice it prepares what the rows share, the translated weekday names
 * and the zoned texts, so that drawing a row is mostly lookups. The header goes in as the list's
 * own header and scrolls with the days; a period chosen there goes back to the owner through a
 * callback. Neither the period nor the status is kept here: both come in as props, and a refresh
 * only calls the owner.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import type { ClockingDay, Competence } from '@/clock_in/context/records';
import { useTimeZone } from '@/clocking_card/hooks/useTimeZone';
import { dayTexts, PRIMARY_COLOR, rowsOnScreen } from '@/clocking_card/rules/cardRules';
import type { DayTexts } from '@/clocking_card/rules/cardRules';
import { moderateScale } from '@/components/scaling/scaling';
import { OfflineView } from '@/components/views/OfflineView';
import { useLanguage } from '@/translations/useLanguage';

import { ClockingCardHeaderList } from './ClockingCardHeaderList';
import { ClockingDayRow } from './ClockingDayRow';
import { CardMessageView, MaintenanceServiceView, UnstableConnectionView } from './StateViews';

export interface ClockingCardPerson {
  id?: number;
  nameSchedule?: string | null;
  [field: string]: unknown;
}

/**
 * Two refreshes are kept apart: onRefreshPage serves the timeout, error and no-periods views,
 * while onRefresh serves the offline view and the pull on the list.
 */
export interface ClockingCardProps {
  clockingsPeriod: ClockingDay[] | undefined;
  competences: Competence[];
  selectedCompetence: Competence | undefined;
  onSelectCompetence: (competence: Competence) => void;
  /** "loading", "idle", "timeout", "error", "off", "noPeriods"; anything else draws the days. */
  status: string;
  person: ClockingCardPerson | undefined;
  /**
   * Called as a plain function, and in some branches only, so it must not call hooks itself: their
   * order would change with the status.
   */
  infoBox: () => ReactNode;
  onRefresh: () => void;
  onRefreshPage: () => void;
  isSupervisor?: boolean;
  isSubordinateClockingCard?: boolean;
}

/**
 * Kept outside the component so its identity never changes. The reference date has to be unique
 * within the period, since two days with the same one would get the same list key.
 */
const keyOf = (day: ClockingDay) => String(day.referenceDate);

/** A person's clocking card: a state view while loading or failed, else the period's days. */
export function ClockingCard({
  clockingsPeriod,
  competences,
  selectedCompetence,
  onSelectCompetence,
  status,
  person,
  infoBox,
  onRefresh,
  onRefreshPage,
  isSupervisor = false,
  isSubordinateClockingCard = false,
}: ClockingCardProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { timeZone } = useTimeZone();
  const { t } = useLanguage();
  const { height } = useWindowDimensions();
  // Follows the window height, so a rotation or resize changes how many rows are drawn first and
  // in each later batch.
  const firstRows = rowsOnScreen(height);
  const personId = person?.id;
  const scheduleName = person?.nameSchedule;

  // Keeps its identity while the person, role and navigation stay the same; a new function on each
  // drawing would make the memoized rows draw again. The whole day object travels as a route
  // parameter.
  const goToExtraClockingDay = useCallback(
    (day: ClockingDay) => {
      if (!day.clockings && !day.information && !day.inconsistencies && !day.absence) return;
      navigation.navigate('extraClockingDay', {
        dayInfo: day,
        scheduleName,
        personId,
        isSupervisor,
      });
    },
    [navigation, scheduleName, personId, isSupervisor],
  );

  // Seven names for a month of rows: each is looked up once, not once per row.
  const weekdayLabels = useMemo(() => {
    const labels = new Map<string, string>();
    for (const day of clockingsPeriod ?? []) {
      // A day with no weekday is skipped here, and its row then falls back to an empty label.
      if (day.weekday && !labels.has(day.weekday)) labels.set(day.weekday, t(day.weekday));
    }
    return labels;
  }, [clockingsPeriod, t]);

  // The zone work of a month (a date and four times a day) is done once, not in each row's drawing.
  const textsOfDays = useMemo(() => {
    // Keyed by the day object itself, not by its date: a lookup succeeds only with the same
    // objects that are in clockingsPeriod. A copied day would miss and have its texts worked out
    // again in renderRow, as a new object that defeats the row's memo.
    const texts = new Map<ClockingDay, DayTexts>();
    for (const day of clockingsPeriod ?? []) texts.set(day, dayTexts(day, timeZone));
    return texts;
  }, [clockingsPeriod, timeZone]);

  const renderRow = useCallback(
    ({ item }: { item: ClockingDay }) => (
      <ClockingDayRow
        day={item}
        weekdayLabel={(item.weekday && weekdayLabels.get(item.weekday)) || ''}
        texts={textsOfDays.get(item) ?? dayTexts(item, timeZone)}
        isSubordinateClockingCard={isSubordinateClockingCard}
        onPress={goToExtraClockingDay}
      />
    ),
    [weekdayLabels, textsOfDays, timeZone, isSubordinateClockingCard, goToExtraClockingDay],
  );

  // The returns by status start only here, below the last hook, because React needs the same hooks
  // in the same order on every drawing. A hook added later belongs above this line.
  if (status === 'loading' || status === 'idle') {
    return (
      <View style={styles.centre} testID="clocking-card-loading">
        <ActivityIndicator size={moderateScale(40)} color={PRIMARY_COLOR} />
      </View>
    );
  }
  if (status === 'timeout') return <UnstableConnectionView refreshAction={onRefreshPage} />;
  if (status === 'error') {
    return (
      <View style={styles.fill}>
        <View style={styles.infoBox}>{infoBox()}</View>
        <MaintenanceServiceView refreshAction={onRefreshPage} />
      </View>
    );
  }
  if (status === 'off') return <OfflineView refreshAction={onRefresh} />;
  if (status === 'noPeriods') {
    return (
      <View style={styles.fill}>
        <View style={styles.infoBox}>{infoBox()}</View>
        <CardMessageView
          messageKey="NO_DATA"
          refreshAction={onRefreshPage}
          testID="no-periods-view"
        />
      </View>
    );
  }

  // An undefined period gives an empty list with the refresh spinner turning; an empty array
  // counts as loaded, so the spinner stops.
  return (
    <FlatList
      testID="clocking-card-list"
      data={clockingsPeriod ?? []}
      keyExtractor={keyOf}
      // The rows the screen shows first; the rest of the month follows a screenful at a time, and
      // only the screens near the one shown stay drawn.
      initialNumToRender={firstRows}
      maxToRenderPerBatch={firstRows}
      windowSize={5}
      renderItem={renderRow}
      ListHeaderComponent={
        <ClockingCardHeaderList
          updateSelectedCompetence={onSelectCompetence}
          competences={competences}
          selectedCompetence={selectedCompetence}
          isSupervisor={isSupervisor}
          personId={personId}
          infoBox={infoBox}
        />
      }
      ListFooterComponent={<View style={styles.footer} />}
      refreshControl={<RefreshControl refreshing={!clockingsPeriod} onRefresh={onRefresh} />}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  infoBox: { paddingHorizontal: moderateScale(16), paddingTop: moderateScale(16) },
  footer: { height: moderateScale(70) },
});
