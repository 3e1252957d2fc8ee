/*
 * Turns a look-up's outcome into one of two views. With a selectedResult it shows that person for
 * confirmation; otherwise it lists the matches, and a tap reports the chosen person to the parent,
 * whose new peopleResult brings the other view.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { KioskConfirmStatus, KioskPersonRecord, PeopleResult } from '@/clock_in/kiosk/records';
import { SingleResultContent } from '@/clock_in/kiosk/components/SingleResultContent';
import { Text } from '@/components/text/Text';
import { useLanguage } from '@/translations/useLanguage';

export interface RegisterClockingFormResultProps {
  confirmStatus: KioskConfirmStatus;
  peopleResult: PeopleResult;
  setPeopleResult: (person: KioskPersonRecord) => void;
  onPressConfirm: (person: KioskPersonRecord) => void;
  showLastClockings: boolean;
}

/**
 * Alternated by index modulo 2, so rows 0 and 2 share the first shade.
 */
const ROW_SHADES = ['#F4F4F4', '#E8E8E8'];

/** The look-up result: the list to choose from, or the one person to confirm. */
export function RegisterClockingFormResult({
  confirmStatus,
  peopleResult,
  setPeopleResult,
  onPressConfirm,
  showLastClockings,
}: RegisterClockingFormResultProps) {
  const { t } = useLanguage();
  // Checked before the list, because a single match arrives with an empty searchResult.
  if (peopleResult.selectedResult) {
    return (
      <SingleResultContent
        person={peopleResult.selectedResult}
        status={confirmStatus}
        onPressConfirm={onPressConfirm}
        showLastClockings={showLastClockings}
      />
    );
  }
  // Rows are keyed by id, as the people listed here can share one enrolment and it would give
  // duplicate keys.
  return (
    <View style={styles.list}>
      <Text style={styles.title}>{t('KIOSK_SELECT_NAME')}</Text>
      <FlatList
        data={peopleResult.searchResult}
        keyExtractor={(person) => String(person.id)}
        renderItem={({ item, index }) => (
          <Pressable
            style={[styles.row, { backgroundColor: ROW_SHADES[index % 2] }]}
            onPress={() => setPeopleResult(item)}
          >
            <Text>{`${item.enrolment} - ${item.name}`}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  title: { textAlign: 'center', fontSize: 18, marginBottom: 8 },
  row: { paddingVertical: 14, paddingHorizontal: 16 },
});
