/*
 * Lists a workplace's details as label and value pairs inside one card, working only from its prop
 * and the current language.
 */
import { View } from 'react-native';

import { capitalizeWords } from '@/components/searchOption/itemRules';
import { Text } from '@/components/text/Text';
import { useLanguage } from '@/translations/useLanguage';
import type { ObserverWorkplace } from '@/supervision/records';

import { observerStyles } from './observerStyles';

/** The workplace's name, shift, schedule and notes, each only when it has a value. */
export function WorkplaceInfoDetails({ workplace }: { workplace: ObserverWorkplace }) {
  const { t } = useLanguage();
  // Missing fields become '' here so that one test can drop them later: a nameShift of "NIGHT" is
  // kept as "night", while a null moreInformation disappears with its label. The first entries are
  // translation keys, translated only when drawn, so the React keys stay the same in any language.
  const rows: [string, string][] = [
    ['WORKPLACE', capitalizeWords((workplace.name ?? '').toLowerCase())],
    ['SHIFT', (workplace.nameShift ?? '').toLowerCase()],
    ['SCHEDULE', (workplace.nameSchedule ?? '').toLowerCase()],
    ['ADDITIONAL_INFORMATION', (workplace.moreInformation ?? '').toLowerCase()],
  ];
  return (
    <View style={observerStyles.card} testID="workplace-info">
      {rows
        .filter(([, value]) => value !== '')
        .map(([label, value]) => (
          <View key={label}>
            <Text style={observerStyles.label}>{t(label)}</Text>
            <Text style={observerStyles.value}>{value}</Text>
          </View>
        ))}
    </View>
  );
}
