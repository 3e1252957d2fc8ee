import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { getEventsByDay } from '@/clock_in/services/clockingServices';
import { CountingViewer } from '@/clocking_card/components/CountingViewer';
import { useCounting } from '@/clocking_card/hooks/useCounting';
import { normalizeDayCounting } from '@/clocking_card/rules/eventRules';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { useLanguage } from '@/translations/useLanguage';

interface Params {
  periodName?: string;
  referenceDate: string;
  personId: number;
}

/** The calculation of one day of a subordinate. */
export function DayEvents() {
  const route = useRoute<RouteProp<ParamListBase>>();
  const { periodName = '', referenceDate, personId } = route.params as Params;
  const { t } = useLanguage();
  const load = useCallback(
    async () => normalizeDayCounting((await getEventsByDay(String(personId), referenceDate)).data),
    [personId, referenceDate],
  );
  const counting = useCounting(periodName, load);

  return (
    <View style={styles.screen} testID="day-events-screen">
      <ScreenHeader title={t('DETAILS_OF_THE_DAY')} />
      <CountingViewer
        eventLabel={t('CALCULATION_OF_THE_DAY')}
        periodName={periodName}
        requesting={counting.requesting}
        eventData={counting.lines}
        failed={counting.failed}
        onPress={counting.getMoreInfos}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#F5F5F5' } });
