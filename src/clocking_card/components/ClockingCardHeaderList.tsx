/*
 * Draws the top of the card and leads from it to three other screens: the period search, the
 * month's events and the legend. It holds no state: the search screen is handed a callback, and
 * the item it gives back goes up to the owner, whose new selectedCompetence then changes the name
 * shown here. The same selection supplies the period sent to the month's events.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Competence } from '@/clock_in/context/records';
import { PRIMARY_COLOR } from '@/clocking_card/rules/cardRules';
import Icon from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import type { SearchOptionItem, SearchOptionParams } from '@/components/searchOption/records';
import { Text } from '@/components/text/Text';
import { useLanguage } from '@/translations/useLanguage';

export interface ClockingCardHeaderListProps {
  updateSelectedCompetence: (competence: Competence) => void;
  competences: Competence[];
  /**
   * May be undefined: the period name is then drawn empty, and the calculator sends an undefined
   * period name and id.
   */
  selectedCompetence: Competence | undefined;
  /**
   * Decides whether the calculator button is drawn at all; the period choice and the legend are
   * there for everyone.
   */
  isSupervisor: boolean;
  personId: number | undefined;
  infoBox: () => ReactNode;
}

/** The card's header: the page's info box, then the period choice, calculator and legend. */
export function ClockingCardHeaderList({
  updateSelectedCompetence,
  competences,
  selectedCompetence,
  isSupervisor,
  personId,
  infoBox,
}: ClockingCardHeaderListProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { t } = useLanguage();

  // Builds the parameters at the press, so the search screen opens with the competences and
  // selection of the latest drawing.
  const choosePeriod = () => {
    const params: SearchOptionParams = {
      title: t('SEARCH_PERIOD'),
      // The casts here and below convert nothing: the search screen receives the competence
      // objects themselves. The item given back must therefore be one of those options, or the
      // owner would get something that lacks a competence's fields.
      updateValue: (item: SearchOptionItem) => updateSelectedCompetence(item as Competence),
      options: competences as unknown as SearchOptionItem[],
      selectedItem: selectedCompetence as SearchOptionItem | undefined,
    };
    navigation.navigate('searchOption', params);
  };

  return (
    <View style={styles.header}>
      {infoBox()}
      <View style={styles.bar}>
        <Pressable style={styles.period} onPress={choosePeriod} testID="clocking-card-period">
          <Text style={styles.periodName}>{selectedCompetence?.name ?? ''}</Text>
          <Icon
            nameIcon="caret-down"
            typeIcon="antDesign"
            colorIcon={PRIMARY_COLOR}
            size={moderateScale(10)}
          />
        </Pressable>
        <View style={styles.actions}>
          {isSupervisor ? (
            <Pressable
              onPress={() =>
                navigation.navigate('clockingMonthEvents', {
                  periodName: selectedCompetence?.name,
                  periodId: selectedCompetence?.id,
                  personId,
                })
              }
              testID="clocking-card-calculator"
            >
              <Icon nameIcon="calculator" typeIcon="fontAwesome5" size={moderateScale(20)} />
            </Pressable>
          ) : null}
          <Pressable
            onPress={() => navigation.navigate('legendClockingCard')}
            testID="clocking-card-legend"
          >
            <Icon
              nameIcon="information-outline"
              typeIcon="materialCommunity"
              size={moderateScale(20)}
            />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The space-between holds the period at the left edge and the actions at the right, whether one or
 * two action buttons are drawn.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: moderateScale(16), paddingTop: moderateScale(16) },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: moderateScale(12),
  },
  period: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(4) },
  periodName: { color: PRIMARY_COLOR, fontSize: moderateScale(14), fontWeight: '500' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(16) },
});
