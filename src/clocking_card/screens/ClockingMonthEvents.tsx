import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { TimeTrackingEvent } from '@/clock_in/records';
import { getEventsByPeriod, getPeriodEventsByPersonId } from '@/clock_in/services/clockingServices';
import {
  CountingViewer,
  EventItem,
  EventItemColumnTitle,
} from '@/clocking_card/components/CountingViewer';
import { useCounting } from '@/clocking_card/hooks/useCounting';
import { normalizePeriodCounting, sortEventsByDate } from '@/clocking_card/rules/eventRules';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { useLanguage } from '@/translations/useLanguage';

interface Params {
  periodName?: string;
  personId: number;
}

/** A subordinate's overtime events of one period, under the period's calculation. */
export function ClockingMonthEvents() {
  const route = useRoute<RouteProp<ParamListBase>>();
  const { periodName = '', personId } = route.params as Params;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { t } = useLanguage();
  const [events, setEvents] = useState<TimeTrackingEvent[] | undefined>(undefined);

  useEffect(() => {
    let open = true;
    getPeriodEventsByPersonId(personId, periodName)
      .then((answer) => {
        if (open && Array.isArray(answer.data)) setEvents(sortEventsByDate(answer.data));
      })
      .catch(() => {
        // Without its events the screen still offers the period's calculation.
      });
    return () => {
      open = false;
    };
    // The period is fixed for this screen; a new person asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [personId]);

  const load = useCallback(
    async () => normalizePeriodCounting((await getEventsByPeriod(periodName, personId)).data),
    [periodName, personId],
  );
  const counting = useCounting(periodName, load);

  return (
    <View style={styles.screen} testID="clocking-month-events">
      <ScreenHeader title={t('OVERTIME')} />
      <ScrollView>
        <CountingViewer
          eventLabel={t('CALCULATION_PERIOD')}
          periodName={periodName}
          requesting={counting.requesting}
          eventData={counting.lines}
          failed={counting.failed}
          onPress={counting.getMoreInfos}
        />
        {events ? (
          <View testID="month-events">
            <EventItemColumnTitle />
            {events.map((event, index) => {
              const date = event.formatedReferenceDate
                ? dayjs(event.formatedReferenceDate)
                : undefined;
              return (
                <EventItem
                  key={index}
                  event={event}
                  testID={`month-event-${index}`}
                  onPress={() =>
                    navigation.navigate('dayEvents', {
                      periodName: date?.isValid()
                        ? date.format(t('FORMAT_DATE_MONTH_DAY_ONLY'))
                        : '',
                      referenceDate: date?.isValid() ? date.toISOString() : undefined,
                      personId,
                    })
                  }
                />
              );
            })}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#F5F5F5' } });
