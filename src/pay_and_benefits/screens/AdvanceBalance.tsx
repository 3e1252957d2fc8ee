/*
 * Shows the balance left for a salary advance as a pie chart, with the month's total and withdrawn
 * amounts, and leads on to the request. AdvanceBalance adds only the frame and title, while
 * AdvanceBalanceContent reads the banking data from useBannerBanking and picks one of three views:
 * a spinner, the offline view with a retry, or the figures. The button hands the balance and the
 * withdrawal limits to the "requestAdvance" route as parameters, so that screen starts from the
 * figures shown here.
 */
import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { Divider } from '@/components/header/Divider';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { OfflineView } from '@/components/views/OfflineView';
import { AppTheme } from '@/frame/theme/AppTheme';
import { BankingFooter } from '@/pay_and_benefits/components/BankingFooter';
import { PieChartView } from '@/pay_and_benefits/components/PieChartView';
import { useBannerBanking } from '@/pay_and_benefits/hooks/useBannerBanking';
import { formatMoney } from '@/pay_and_benefits/rules/money';
import { advanceStyles } from '@/pay_and_benefits/screens/RequestAdvance';
import { useLanguage } from '@/translations/useLanguage';

/** What the employee may still advance this month. */
export function AdvanceBalance() {
  const { t } = useLanguage();
  return (
    <View style={advanceStyles.screen}>
      <ScreenHeader title={t('WAGE_ADVANCING')} />
      <AdvanceBalanceContent />
    </View>
  );
}

/**
 * Draws no header of its own, so it can also be placed inside another screen that has one.
 */
export function AdvanceBalanceContent() {
  const { t } = useLanguage();
  // ParamListBase accepts any route name and parameters, so the compiler doesn't check the
  // "requestAdvance" call below; a change to that route's parameters must be made here by hand.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { bankingDataRequest } = useBannerBanking();
  const { advancingData, balance, loading, refetchBankingData } = bankingDataRequest;

  // Tested before the data: while a load runs with no data yet, the next check would show the
  // offline view instead of the spinner.
  if (loading) {
    return (
      <ActivityIndicator size="large" color={AppTheme.colors.primary} testID="balance-loading" />
    );
  }
  // Past this line advancingData is set, so the figures can read it directly. The retry repeats
  // the same banking request.
  if (!advancingData) return <OfflineView refreshAction={() => void refetchBankingData()} />;

  return (
    <View style={advanceStyles.screen}>
      <ScrollView contentContainerStyle={advanceStyles.content}>
        <PieChartView
          height={moderateScale(250)}
          outerRadius="65%"
          data={[
            { label: t('BALANCE'), value: balance, color: AppTheme.colors.primary },
            { label: t('ADVANCED'), value: advancingData.withdraw ?? 0, color: '#C4C4C4' },
          ]}
        >
          <View style={styles.centre}>
            <Text style={styles.centreLabel}>{t('BALANCE')}</Text>
            <Text style={styles.centreValue} testID="advance-balance">
              {formatMoney(balance)}
            </Text>
          </View>
        </PieChartView>
        <View style={styles.row}>
          <Text>{t('BANKING_MONTH_TOTAL_AVAILABLE')}</Text>
          <Text style={styles.value} testID="month-total">
            {formatMoney(advancingData.total)}
          </Text>
        </View>
        <Divider />
        <View style={styles.row}>
          <Text>{t('BANKING_MONTH_TOTAL_WITHDRAWN')}</Text>
          <Text style={styles.value} testID="month-withdrawn">
            {formatMoney(advancingData.withdraw)}
          </Text>
        </View>
        <Button
          label={t('REQUEST')}
          mode="contained"
          onPress={() =>
            navigation.navigate('requestAdvance', {
              availableBalance: balance,
              minimumValue: advancingData.minimumWithdraw,
              maximumWithdraw: advancingData.maximumWithdraw,
            })
          }
          testID="request-advance"
        />
      </ScrollView>
      <BankingFooter />
    </View>
  );
}

/**
 * Only the chart's centre and the amount rows are styled here; the screen and content styles are
 * shared with RequestAdvance, so a change there also shows here.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreLabel: { color: '#4D4D4D' },
  centreValue: { fontWeight: '700', fontSize: moderateScale(16), color: '#333' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: moderateScale(10),
  },
  value: { fontWeight: '700' },
});
