/*
 * Draws a static key to the card's marks, pairing a sample cell on the left with its translated
 * meaning on the right. The samples are fixed, with "00:00" as the example time, so no clocking
 * data is read; the rows vary just the colours, border and text of one common cell.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { PRIMARY_COLOR } from '@/clocking_card/rules/cardRules';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { moderateScale, scale, verticalScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useLanguage } from '@/translations/useLanguage';

interface CardRowProps {
  label?: string;
  content: string;
  colorLabel?: string;
  colorContent?: string;
  background?: string;
  fontSize?: number;
  /**
   * Applied after the base cell style and the background, so its values win where they overlap;
   * the adjustment row uses it to add a border.
   */
  containertStyle?: ViewStyle;
}

/**
 * An absent or empty label leaves a bare cell, which keeps its size because width and height come
 * from the style. The default label colour is the one the inconsistency row uses as background, so
 * that row has to pass white or its sample time would vanish.
 */
function CardRow({
  label,
  content,
  colorLabel = PRIMARY_COLOR,
  colorContent = '#4D4D4D',
  background = 'transparent',
  fontSize = moderateScale(14),
  containertStyle,
}: CardRowProps) {
  return (
    <View style={styles.row} testID="legend-row">
      <View style={[styles.cell, { backgroundColor: background }, containertStyle]}>
        {label ? (
          <Text style={[styles.label, { color: colorLabel, fontSize }]}>{label}</Text>
        ) : null}
      </View>
      <Text style={[styles.content, { color: colorContent }]}>{content}</Text>
    </View>
  );
}

/** What the marks of the clocking card mean. */
export function LegendClockingCard() {
  const { t } = useLanguage();
  return (
    <View style={styles.screen} testID="legend-clocking-card">
      <ScreenHeader title={t('INFO')} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.row}>
          <Text style={[styles.heading, styles.cellWidth]}>{t('EXAMPLE')}</Text>
          <Text style={styles.heading}>{t('MEANING')}</Text>
        </View>
        <CardRow label="00:00" content={t('TREATED_SCHEDULE')} />
        <CardRow
          label="00:00"
          content={t('INCONSISTENCY')}
          colorLabel="#FFF"
          background={PRIMARY_COLOR}
        />
        <CardRow content={t('TIME_OFF')} background="#EAEAEA" />
        <CardRow
          label="00:00"
          content={t('ADJUSTMENT_REQUESTED')}
          containertStyle={{ borderWidth: 1, borderColor: PRIMARY_COLOR }}
        />
        <CardRow label={t('TEXT')} content={t('ABSENCE_SITUATION')} />
      </ScrollView>
    </View>
  );
}

/**
 * The heading width and the cell width are both scale(60), which keeps the two columns aligned;
 * change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  body: { padding: moderateScale(16), gap: moderateScale(12) },
  row: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(16) },
  heading: { color: '#808080' },
  cellWidth: { width: scale(60) },
  cell: {
    width: scale(60),
    height: verticalScale(35),
    borderRadius: moderateScale(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontWeight: '700' },
  content: { flex: 1, fontWeight: '500' },
});
