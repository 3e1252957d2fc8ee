/*
 * Draws the benefits hub from the state that useBenefitsHome holds, and asks for the benefits
 * again each time the screen gains focus. The status and data pass through a fixed series of early
 * returns (loading, failure, no benefits) before the hub itself is drawn. offerSubscription then
 * decides between a subscribe button and the help and terms links. The open flags of the terms
 * modal, banner and trial dialog live in the hook, and the buttons here only set them.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { Divider } from '@/components/header/Divider';
import Icon from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { OfflineView } from '@/components/views/OfflineView';
import { AppTheme } from '@/frame/theme/AppTheme';
import { BenefitsBanner } from '@/pay_and_benefits/components/BenefitsBanner';
import { BenefitsCards } from '@/pay_and_benefits/components/BenefitsCards';
import { BenefitsTrialDialog } from '@/pay_and_benefits/components/BenefitsTrialDialog';
import { BenefitsUseTermsModal } from '@/pay_and_benefits/components/BenefitsUseTermsModal';
import { NoBenefits } from '@/pay_and_benefits/components/NoBenefits';
import { useBenefitsHome } from '@/pay_and_benefits/hooks/useBenefitsHome';
import { offerSubscription, trialRunning } from '@/pay_and_benefits/rules/benefitsRules';
import { useLanguage } from '@/translations/useLanguage';

/** The benefits hub: the user's benefit cards, the help desk, the terms and, by opt-in, contracting. */
export function BenefitsHome() {
  const { t } = useLanguage();
  const home = useBenefitsHome();
  // Taken out of home so that the focus callback depends on this function alone; depending on home
  // would run the effect again whenever the hook returned a new object.
  const { getActivesBenefits } = home;

  // useFocusEffect runs again when its callback changes while the screen is focused, so the
  // callback is memoised; an inline one would start a load on every render.
  useFocusEffect(
    useCallback(() => {
      // The result is discarded with void because an effect may return only a cleanup function or
      // nothing, not a promise.
      void getActivesBenefits();
    }, [getActivesBenefits]),
  );

  // The loading test comes first, so a first load with no data yet shows the spinner and not the
  // "no benefits" view.
  if (home.status === 'LOADING') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size={26} color={AppTheme.colors.primary} testID="benefits-loading" />
      </View>
    );
  }
  // Failures are told apart from an empty answer before the data is looked at, so a user whose
  // load failed gets a retry rather than being told there are no benefits.
  if (home.status === 'ERROR' || home.status === 'NO_CONNECTION') {
    return <OfflineView refreshAction={() => void getActivesBenefits()} />;
  }
  // benefitHub must be exactly true: a missing or null flag counts as no hub. This check also
  // guarantees that data is set for everything below.
  if (!home.data || home.data.benefitHub !== true || home.status === 'NO_BENEFITS') {
    return <NoBenefits />;
  }

  const data = home.data;
  // When true, the subscribe button replaces both the help button and the terms link; when false,
  // help is shown and the terms link only if termsAccepted is exactly true.
  const subscribe = offerSubscription(data, home.optInTenant, home.optInMark);
  // The modals sit outside the ScrollView and are mounted only in this last view, so a reload that
  // sets LOADING unmounts them, while their open flags stay in the hook. The trial badge is worked
  // out against the time of each render, so it changes only when something renders the screen
  // again.
  return (
    <View style={styles.screen} testID="benefits-home">
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.greeting}>
          {t('SALUTATION')}, {home.loggedUser?.name ?? ''}!
        </Text>
        <Text style={styles.header}>{t('BENEFITS_HEADER_TEXT')}</Text>
        {trialRunning(data, new Date()) ? (
          <Pressable
            onPress={() => home.setTrialDialog(true)}
            style={styles.trial}
            testID="benefits-trial-badge"
          >
            <Text style={styles.trialText}>{t('TRIAL_PERIOD')}</Text>
          </Pressable>
        ) : null}
        <BenefitsCards benefitsData={data} />
        {subscribe ? (
          <Button
            mode="contained"
            label={t('SUBSCRIBE')}
            onPress={() => home.setTermsModal(true)}
            testID="benefits-subscribe"
          />
        ) : (
          <>
            <Divider />
            <Button
              mode="outlined"
              label={t('HELP')}
              icon="help-circle-outline"
              onPress={home.goToDirectGroups}
              testID="benefits-help"
            />
            {data.termsAccepted === true ? (
              <Pressable
                onPress={() => void home.goToUseTerms()}
                style={styles.termsLink}
                testID="benefits-use-terms"
              >
                <Icon
                  nameIcon="file-document-outline"
                  typeIcon="materialCommunity"
                  colorIcon="#808080"
                />
                <Text style={styles.termsText}>{t('USE_TERMS')}</Text>
              </Pressable>
            ) : null}
          </>
        )}
      </ScrollView>
      <BenefitsUseTermsModal
        openModal={home.termsModal}
        goToUseTerms={() => void home.goToUseTerms()}
        updateUserTerms={home.updateUserTermsAccptance}
        isOptInbenefit={home.optInTenant}
        closeModal={() => home.setTermsModal(false)}
      />
      <BenefitsBanner
        openModal={home.banner}
        onContractClick={() => {
          // Contracting from the banner leads to the same terms modal as the subscribe button; the
          // banner is closed in the same handler so that the two don't stay open together.
          home.setTermsModal(true);
          home.setBanner(false);
        }}
        onCloseClick={() => home.setBanner(false)}
      />
      <BenefitsTrialDialog openModal={home.trialDialog} setOpenModal={home.setTrialDialog} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: moderateScale(16), gap: moderateScale(14) },
  greeting: { fontSize: moderateScale(20), fontWeight: '700' },
  header: { color: '#555' },
  trial: {
    alignSelf: 'flex-start',
    backgroundColor: AppTheme.colors.benefitsBackground,
    borderRadius: moderateScale(12),
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateScale(4),
  },
  trialText: { color: '#fff', fontWeight: '500' },
  termsLink: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: 6 },
  termsText: { color: '#808080', textDecorationLine: 'underline' },
});
