/*
 * Shows the card of the subordinate now chosen, with the hook supplying the list status, the
 * choice and the card data. The page has three stages: a message with a retry when the list failed
 * or is empty, a spinner while nobody is chosen, and then the card. Its info box has two parts,
 * one to choose another person and one to open the employee's details.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CardInfoBox } from '@/clocking_card/components/CardInfoBox';
import { ClockingCard } from '@/clocking_card/components/ClockingCard';
import { ComptimeInfo } from '@/clocking_card/components/ComptimeInfo';
import { CardMessageView } from '@/clocking_card/components/StateViews';
import { useSubordinateClockingCard } from '@/clocking_card/hooks/useSubordinateClockingCard';
import { PRIMARY_COLOR } from '@/clocking_card/rules/cardRules';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useLanguage } from '@/translations/useLanguage';

/** A supervisor's page: a chosen subordinate's clocking card. */
export function SubordinateClockingCardPage() {
  const { t } = useLanguage();
  const card = useSubordinateClockingCard();
  const { chosen, state, listStatus } = card;

  // Tested before the missing choice: without a list there may be nobody to choose, and the
  // spinner below would then stay up and hide the retry.
  if (listStatus === 'failed' || listStatus === 'empty') {
    return (
      <CardMessageView
        messageKey={listStatus === 'failed' ? 'NO_CONNECTION' : 'NO_DATA'}
        refreshAction={() => void card.retrySubordinates()}
        testID="subordinates-message"
      />
    );
  }
  if (!chosen) {
    return (
      <View style={styles.centre} testID="subordinates-loading">
        <ActivityIndicator color={PRIMARY_COLOR} />
      </View>
    );
  }

  const summary = state.comptime.data;
  // The two boxes are drawn as one: the upper drops its bottom border and lower corners, the lower
  // its upper corners, so a single line is left between them. Comptime is left out until a summary
  // that has it is loaded.
  const renderInfoBox = () => (
    <View style={styles.boxes}>
      <CardInfoBox
        icon="search"
        onPress={card.choosePerson}
        style={styles.top}
        testID="subordinate-choice"
      >
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {chosen.name}
        </Text>
      </CardInfoBox>
      <CardInfoBox
        icon="keyboard-arrow-right"
        onPress={card.openEmployeeInfo}
        style={styles.bottom}
        testID="subordinate-info-box"
      >
        {summary?.hasComptime ? <ComptimeInfo comptime={summary} /> : null}
        <View style={styles.schedule}>
          <Text style={styles.caption}>{t('SCHEDULE')}</Text>
          <Text numberOfLines={1} ellipsizeMode="tail">
            {chosen.nameSchedule ?? ''}
          </Text>
        </View>
      </CardInfoBox>
    </View>
  );

  // Both refresh callbacks run the same retry, and the two flags tell the card it is showing a
  // subordinate to a supervisor.
  return (
    <View style={styles.page} testID="subordinate-clocking-card-page">
      <ClockingCard
        clockingsPeriod={state.personalClockings.data}
        competences={state.competences.data}
        selectedCompetence={state.selectedCompetence}
        onSelectCompetence={card.updateSelectedCompetence}
        status={card.status}
        person={chosen}
        infoBox={renderInfoBox}
        onRefresh={() => void card.retryCard()}
        onRefreshPage={() => void card.retryCard()}
        isSupervisor
        isSubordinateClockingCard
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  boxes: {},
  top: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0, borderBottomWidth: 0 },
  bottom: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  name: { fontSize: moderateScale(16), color: '#333' },
  schedule: { flex: 1 },
  caption: { color: '#4D4D4D', fontSize: moderateScale(12) },
});
