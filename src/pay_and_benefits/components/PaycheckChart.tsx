/*
 * Combines a ring of two totals, the net pay in its centre and collapsible sections in one
 * scrolling view. The ring's values come straight from the paycheck, while chartSections decides
 * which sections appear and in what order. PieChartView draws the ring and lays its children over
 * it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { ListDetails } from '@/pay_and_benefits/components/ListDetails';
import { PieChartView } from '@/pay_and_benefits/components/PieChartView';
import type { PaycheckDetail } from '@/pay_and_benefits/records';
import { formatMoney } from '@/pay_and_benefits/rules/money';
import { PAYCHECK_COLORS, chartSections } from '@/pay_and_benefits/rules/paycheck';
import { useLanguage } from '@/translations/useLanguage';

export interface PaycheckChartProps {
  paycheck: PaycheckDetail;
  /** The period's date; not shown. */
  selectedPeriodDate?: string;
}

/** The chart view of a paycheck: revenue against discounts, the net pay inside, four sections. */
export function PaycheckChart({ paycheck }: PaycheckChartProps) {
  const { t } = useLanguage();
  // Missing totals count as 0. The net figure is the paycheck's own `netPay`, not revenue less
  // discounts worked out here, so the two can differ. The section labels serve as keys and must be
  // unique within one paycheck.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="paycheck-chart">
      <PieChartView
        data={[
          { label: 'REVENUE', value: paycheck.totalRevenue ?? 0, color: PAYCHECK_COLORS.REVENUE },
          {
            label: 'DISCOUNTS',
            value: paycheck.totalExpense ?? 0,
            color: PAYCHECK_COLORS.DISCOUNT,
          },
        ]}
      >
        <View style={styles.centre}>
          <Text style={styles.net} testID="paycheck-chart-net">
            {formatMoney(paycheck.netPay ?? 0)}
          </Text>
          <Text style={styles.netLabel}>{t('NET_SALARY')}</Text>
        </View>
      </PieChartView>
      {chartSections(paycheck, t).map((section) => (
        <ListDetails
          key={section.label}
          label={section.label}
          color={section.color}
          recordList={section.recordList}
          isTextOnly={section.isTextOnly}
        />
      ))}
    </ScrollView>
  );
}

/**
 * `centre` lies over the ring: the chart's default height is a scaled 200, its middle a scaled
 * 100, and the text starts at a scaled 84 so that its two lines sit around that middle. The offset
 * does not follow the height, so a change to one calls for a change to the other.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: moderateScale(16), paddingBottom: moderateScale(80) },
  centre: { position: 'absolute', top: moderateScale(84), left: 0, right: 0, alignItems: 'center' },
  net: { fontWeight: '700', fontSize: moderateScale(14), color: '#333' },
  netLabel: { fontSize: moderateScale(12), color: '#4D4D4D' },
});
