/*
 * Lists task cards under section titles, passing presses and pull-to-refresh to the owner. It
 * keeps no state: the owner supplies new `sections` after a refresh.
 */
import { RefreshControl, SectionList, StyleSheet } from 'react-native';

import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import type { TaskCard } from '@/task_control_v2/records';
import type { TaskSection } from '@/task_control_v2/rules/daySections';

import { Card } from './Card';
import { EmptyTasks } from './EmptyTasks';

export interface DaySectionsProps {
  sections: TaskSection[];
  onPressCard(card: TaskCard): void;
  onRefresh(): void;
  testID?: string;
}

/** The sections of a day list, without sticky headers, or the empty view. */
export function DaySections({ sections, onPressCard, onRefresh, testID }: DaySectionsProps) {
  // `refreshing` stays false, so the list itself never reports a load in progress. The empty view
  // appears when `sections` has no entries; a section without cards still counts and shows its
  // header, so the owner should leave such sections out if the empty view is wanted.
  return (
    <SectionList
      sections={sections}
      stickySectionHeadersEnabled={false}
      keyExtractor={(item) => String(item.id)}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      renderSectionHeader={({ section }) => (
        <Text style={styles.header} testID={`section-${section.key}`}>
          {section.title}
        </Text>
      )}
      renderItem={({ item }) => <Card item={item} onPress={() => onPressCard(item)} />}
      ListEmptyComponent={<EmptyTasks refreshing={false} />}
      contentContainerStyle={styles.list}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: moderateScale(88) },
  header: {
    color: '#A5A5A5',
    fontSize: moderateScale(12),
    fontWeight: '500',
    marginHorizontal: moderateScale(16),
    marginTop: moderateScale(12),
    marginBottom: moderateScale(4),
  },
});
