/*
 * Shows a person's comptime as labelled, coloured lines, or a maintenance message in their place.
 * The rules decide what there is to show and this code only draws their result, with the texts
 * translated and the minutes formatted at the last step.
 */
import { StyleSheet, View } from 'react-native';

import type { ComptimeSummary } from '@/clock_in/context/records';
import { EmployeeInfoBox } from '@/clocking_card/components/EmployeeInfoBox';
import { convertComptime } from '@/clocking_card/formatters/comptimeFormatters';
import { comptimeBox, isNegativeValue } from '@/clocking_card/rules/employeeInfoRules';
import { moderateScale, verticalScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { useLanguage } from '@/translations/useLanguage';

/** The comptime box of the employee information. */
export function Comptime({
  comptime,
  allowMobileMonthComptime,
}: {
  comptime: ComptimeSummary | null | undefined;
  allowMobileMonthComptime: boolean;
}) {
  const { t } = useLanguage();
  const { loggedUser } = useLoggedUser();
  // The box comes back empty when there is nothing to show, and then not even the title is drawn.
  // The return stays below the hooks so that their order holds.
  const box = comptimeBox(comptime, allowMobileMonthComptime);
  if (!box) return null;
  // A missing user, customer or configuration reads as not set and gives the COMPTIME_CREDIT
  // title.
  const title = loggedUser?.customer?.customerConfiguration?.alterComptimeBalanceName
    ? t('BALANCE')
    : t('COMPTIME_CREDIT');
  // Floating lines show their label without the added colon. The index in the key keeps two lines
  // with the same label apart.
  return (
    <EmployeeInfoBox title={title} testID="employee-comptime">
      {box.kind === 'maintenance' ? (
        <Text style={styles.grey}>{t('MAINTENANCE_SERVICE')}</Text>
      ) : (
        box.lines.map((line, index) => (
          <View key={`${line.label}-${index}`} style={styles.line} testID="employee-comptime-line">
            <Text style={styles.bold}>{line.floating ? t(line.label) : `${t(line.label)}:`} </Text>
            <Text style={{ color: isNegativeValue(line.minutes) ? 'red' : '#0FAE62' }}>
              {convertComptime(line.minutes, t)}
            </Text>
          </View>
        ))
      )}
    </EmployeeInfoBox>
  );
}

const styles = StyleSheet.create({
  grey: { color: '#808080' },
  line: { flexDirection: 'row', marginVertical: verticalScale(2) },
  bold: { fontWeight: 'bold', color: '#333', fontSize: moderateScale(14) },
});
