/*
 * Puts together the signed-in user's card page from one hook, which supplies the data, the load
 * status and the handlers, so the page holds no state of its own. Until the user is known, a
 * spinner takes the place of the whole page. After that the card gets the period, the competences
 * and a function that draws its info box, while the add button and the admission dialog appear
 * according to flags from the same hook.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CardInfoBox } from '@/clocking_card/components/CardInfoBox';
import { ClockingCard } from '@/clocking_card/components/ClockingCard';
import { ComptimeInfo } from '@/clocking_card/components/ComptimeInfo';
import { OkuBanner } from '@/clocking_card/components/OkuBanner';
import { usePersonalClockingCard } from '@/clocking_card/hooks/usePersonalClockingCard';
import { formatAdmissionDate, PRIMARY_COLOR } from '@/clocking_card/rules/cardRules';
import { Dialog } from '@/components/dialog/Dialog';
import { FloatButton } from '@/components/floatButton/FloatButton';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useDirect } from '@/messaging/hooks/useDirect';
import { useLanguage } from '@/translations/useLanguage';

export interface PersonalClockingCardPageProps {
  /**
   * When true, the info box gets no title at all instead of an empty one.
   */
  hideTitle?: boolean;
}

/** The signed-in employee's own clocking card, with the add button that leads to a clock-in. */
export const PersonalClockingCardPage = memo(function PersonalClockingCardPage({
  hideTitle = false,
}: PersonalClockingCardPageProps) {
  const { t } = useLanguage();
  const card = usePersonalClockingCard();
  const { isChatbotEnabledForUser } = useDirect();
  const { loggedUser, person, state } = card;

  // This early return has to stay below the hooks, since React needs the same hooks in the same
  // order on each render, including those without a user.
  if (!loggedUser) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={PRIMARY_COLOR} />
      </View>
    );
  }

  const summary = state.comptime.data;
  // Comptime appears when the loaded summary has it or when the person is allowed it. In the
  // second case the summary may not have arrived yet, so null is passed; if neither holds, the box
  // shows the schedule alone.
  const renderInfoBox = () => (
    <View>
      {isChatbotEnabledForUser() ? (
        <View style={styles.banner}>
          <OkuBanner />
        </View>
      ) : null}
      <CardInfoBox
        title={hideTitle ? undefined : t('PERSONAL_CLOCKING')}
        icon="keyboard-arrow-right"
        onPress={card.openEmployeeInfo}
        testID="personal-info-box"
      >
        {summary?.hasComptime || person?.allowComptimeMobile ? (
          <ComptimeInfo comptime={summary ?? null} />
        ) : null}
        <View style={styles.schedule}>
          <Text style={styles.caption}>{t('SCHEDULE')}</Text>
          <Text numberOfLines={1} ellipsizeMode="tail">
            {person?.nameSchedule ?? ''}
          </Text>
        </View>
      </CardInfoBox>
    </View>
  );

  return (
    <View style={styles.page} testID="personal-clocking-card-page">
      <ClockingCard
        clockingsPeriod={state.personalClockings.data}
        competences={card.competences}
        selectedCompetence={state.selectedCompetence}
        onSelectCompetence={card.handleSelectedCompetence}
        status={card.status}
        person={person}
        infoBox={renderInfoBox}
        onRefresh={card.handleRefreshClocking}
        onRefreshPage={() => void card.handleRefreshClockingPage()}
      />
      {card.showAddButton ? (
        <FloatButton
          icon="plus"
          color="#FFF"
          style={styles.add}
          onPress={card.handleWithRegisterClockingButton}
          testID="register-clocking-button"
        />
      ) : null}
      <Dialog
        show={card.admissionDialog}
        title={t('CANNOT_REGISTER_CLOCKING_YET')}
        message={t('ADMISSION_SCHEDULED_FOR', {
          admissionDate: formatAdmissionDate(person?.admissionDate, t('FORMAT_DATE')),
        })}
        acceptLabel={t('OK')}
        acceptAction={card.closeAdmissionDialog}
        cancelAction={card.closeAdmissionDialog}
        dismissable
      />
    </View>
  );
});

/**
 * The add button is positioned absolutely, so it floats over the card, and its percentage offsets
 * keep the distance from the edges in proportion to the page size.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  banner: { marginBottom: moderateScale(30) },
  schedule: { flex: 1 },
  caption: { color: '#4D4D4D', fontSize: moderateScale(12) },
  add: { position: 'absolute', bottom: '2%', right: '2.5%' },
});
