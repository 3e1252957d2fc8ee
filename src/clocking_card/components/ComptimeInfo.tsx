/*
 * Draws the comptime columns of a card's info box, followed by a vertical divider. The summary
 * passes through comptimeLines, which yields a caption, a colour and minutes per line, and
 * convertComptime turns the minutes into text. The caption of the balance is settled here, from
 * the logged user's customer configuration, and replaces the marker BALANCE_CAPTION.
 */
import { StyleSheet, View } from 'react-native';

import type { ComptimeSummary } from '@/clock_in/context/records';
import { convertComptime } from '@/clocking_card/formatters/comptimeFormatters';
import { comptimeLines } from '@/clocking_card/rules/cardRules';
import { Divider } from '@/components/header/Divider';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { useLanguage } from '@/translations/useLanguage';

export interface ComptimeInfoProps {
  comptime: ComptimeSummary | null | undefined;
}

/** The comptime lines of a card's info box, or the maintenance text without a summary. */
export function ComptimeInfo({ comptime }: ComptimeInfoProps) {
  const { t } = useLanguage();
  const { loggedUser } = useLoggedUser();
  // A missing user, customer or configuration makes the chain undefined, so the caption falls back
  // to TOTAL_COMPTIME.
  const balanceCaption = loggedUser?.customer?.customerConfiguration?.alterComptimeBalanceName
    ? t('BALANCE')
    : t('TOTAL_COMPTIME');
  // An empty array arises both without a summary and from a summary that has no lines. The check
  // below therefore tests comptime first: a null summary must go on to the maintenance text.
  const lines = comptime ? comptimeLines(comptime) : [];
  // A summary without comptime has no line: a divider alone drew as a stray dot.
  if (comptime && lines.length === 0) return null;

  // The key joins caption and minutes, so two lines may share one of them but not both.
  return (
    <View style={styles.row} testID="comptime-info">
      {comptime ? (
        lines.map((line) => (
          <View key={`${line.caption}-${line.minutes}`} style={styles.line}>
            <Text style={styles.caption}>
              {line.caption === 'BALANCE_CAPTION' ? balanceCaption : line.caption}
            </Text>
            <Text style={[styles.value, { color: line.color }]}>
              {convertComptime(line.minutes, t)}
            </Text>
          </View>
        ))
      ) : (
        <View style={styles.line}>
          <Text style={styles.caption}>{balanceCaption}</Text>
          <Text style={[styles.value, styles.maintenance]}>{t('MAINTENANCE_SERVICE')}</Text>
        </View>
      )}
      <Divider vertical color="#808080" containerStyle={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  line: { marginRight: moderateScale(12) },
  caption: { color: '#4D4D4D', fontSize: moderateScale(12) },
  value: { fontSize: moderateScale(12), fontWeight: '500' },
  maintenance: { color: '#808080' },
  divider: { width: 1, marginRight: moderateScale(12) },
});
