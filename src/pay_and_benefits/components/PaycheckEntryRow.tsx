/*
 * Draws one paycheck entry as a description on the left and a coloured amount on the right.
 * PaycheckList and ListDetails both use it, and entryColor and formatEntryAmount settle the
 * amount's look.
 */
import { StyleSheet, View } from 'react-native';

import { Divider } from '@/components/header/Divider';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import type { PaycheckEntry } from '@/pay_and_benefits/records';
import { formatEntryAmount } from '@/pay_and_benefits/rules/money';
import { PAYCHECK_COLORS, entryColor } from '@/pay_and_benefits/rules/paycheck';

export interface PaycheckEntryRowProps {
  item: PaycheckEntry;
  /**
   * Passed in by the parent, which already has it, so a row needs no language hook of its own.
   */
  t: (key: string) => string;
  divider?: boolean;
}

/** One entry of a paycheck, or one detail row of the chart, with its own amount form. */
export function PaycheckEntryRow({ item, t, divider = false }: PaycheckEntryRowProps) {
  // A missing or zero cost draws nothing, not even the divider. A negative cost does pass here,
  // although ListDetails filters it out before it reaches this row.
  if (!item.cost) return null;
  const color = entryColor(item);
  // The reference line appears only for an entry that has a reference and no `details`.
  return (
    <View testID="paycheck-entry">
      <View style={styles.row}>
        <View style={styles.left}>
          <Text>{item.description}</Text>
          {!item.details && item.reference ? (
            <Text style={styles.reference}>{`${t('REFERENCE')}: ${item.reference}`}</Text>
          ) : null}
        </View>
        <View style={styles.right}>
          <Text style={[styles.amount, { color }]} testID="paycheck-entry-amount">
            {formatEntryAmount(item.cost)}
          </Text>
        </View>
      </View>
      {divider ? <Divider /> : null}
    </View>
  );
}

/**
 * The fixed 70 to 30 split keeps the amounts in one column, however long the description beside
 * them is.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: moderateScale(8) },
  left: { width: '70%' },
  right: { width: '30%', alignItems: 'flex-end' },
  reference: { color: PAYCHECK_COLORS.NOTE, fontSize: moderateScale(12) },
  amount: { fontWeight: '700', fontSize: moderateScale(14), textAlign: 'right' },
});
