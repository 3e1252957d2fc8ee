/*
 * Shows the name of the chosen pay period beside a small caret and reports a press. It holds no
 * state and no list of periods; the caller opens the choice and passes the new period back in.
 */
import { Pressable, StyleSheet } from 'react-native';

import Icon from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { AppTheme } from '@/frame/theme/AppTheme';
import type { PaycheckPeriod } from '@/pay_and_benefits/records';

export interface PaycheckCompetenciePickerProps {
  /**
   * May be absent, for instance before a period is chosen: the name is then blank, but the caret
   * stays and the row can still be pressed.
   */
  selectedPeriod?: PaycheckPeriod;
  onPress: () => void;
}

/** The selected pay period; a press opens the choice of another. */
// The glyph the older icon set named "caretdown".
export function PaycheckCompetenciePicker({
  selectedPeriod,
  onPress,
}: PaycheckCompetenciePickerProps) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID="paycheck-period">
      <Text style={styles.name} testID="paycheck-period-name">
        {selectedPeriod?.name ?? ''}
      </Text>
      <Icon
        nameIcon="caret-down"
        typeIcon="antDesign"
        size={10}
        colorIcon={AppTheme.colors.primary}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: {
    color: AppTheme.colors.primary,
    fontWeight: '700',
    marginRight: moderateScale(4),
  },
});
