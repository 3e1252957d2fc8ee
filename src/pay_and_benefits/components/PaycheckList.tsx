/*
 * Shows the gross and net totals above the entries of a paycheck in one virtualised list. The
 * totals are the list's header, so they scroll away with the rows, and each entry is drawn by
 * PaycheckEntryRow with a divider.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { PaycheckEntryRow } from '@/pay_and_benefits/components/PaycheckEntryRow';
import type { PaycheckEntry } from '@/pay_and_benefits/records';
import { formatMoney } from '@/pay_and_benefits/rules/money';
import { useLanguage } from '@/translations/useLanguage';

export interface PaycheckListProps {
  /**
   * All three values are optional: missing totals are shown as zero money and a missing list as an
   * empty one.
   */
  grossPay?: number;
  netPay?: number;
  recordList?: PaycheckEntry[];
}

// Keyed by position: a paycheck may hold two entries of one description (two overtime lines).
const keyOf = (_entry: PaycheckEntry, index: number) => String(index);

/** The list view of a paycheck: gross and net in the pt-BR form, then every entry. */
export function PaycheckList({ grossPay, netPay, recordList }: PaycheckListProps) {
  const { t } = useLanguage();
  // The header is drawn for an empty list too, so the totals stay visible without any entries.
  // Entries without a cost still count as list items and take up an index, but their row draws
  // nothing.
  return (
    <FlatList
      data={recordList ?? []}
      keyExtractor={keyOf}
      contentContainerStyle={styles.content}
      testID="paycheck-list"
      ListHeaderComponent={
        <View style={styles.totals}>
          <Text style={styles.gross} testID="paycheck-gross">
            {`${t('GROSS')}: ${formatMoney(grossPay ?? 0)}`}
          </Text>
          <Text style={styles.net} testID="paycheck-net">
            {`${t('NET')}: ${formatMoney(netPay ?? 0)}`}
          </Text>
        </View>
      }
      renderItem={({ item }) => <PaycheckEntryRow item={item} t={t} divider />}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: moderateScale(16), paddingBottom: moderateScale(80) },
  totals: { paddingVertical: moderateScale(8) },
  gross: { fontSize: moderateScale(12), color: '#4D4D4D' },
  net: { fontSize: moderateScale(12), color: '#333', fontWeight: '700' },
});
