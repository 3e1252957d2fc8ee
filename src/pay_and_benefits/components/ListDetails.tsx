/*
 * Draws a coloured heading that opens and closes a list of paycheck entries. The heading flips the
 * local `open` state, and the entries are built only while it is true. Entries with amounts are
 * handed to PaycheckEntryRow; text-only ones are written out here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import Icon from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { PaycheckEntryRow } from '@/pay_and_benefits/components/PaycheckEntryRow';
import type { PaycheckEntry } from '@/pay_and_benefits/records';
import { useLanguage } from '@/translations/useLanguage';

export interface ListDetailsProps {
  /**
   * A translation key, not the shown text. It also forms the test identifiers, which therefore
   * stay the same in every language.
   */
  label: string;
  color: string;
  recordList: PaycheckEntry[];
  /** The entries' descriptions as plain text, without amounts (the note). */
  isTextOnly?: boolean;
}

/** A collapsible section of the chart view; it starts closed. */
export function ListDetails({ label, color, recordList, isTextOnly = false }: ListDetailsProps) {
  const { t } = useLanguage();
  // Each section keeps its own state, so several can be open at once and opening one does not
  // close another.
  const [open, setOpen] = useState(false);
  // The two modes filter differently. With amounts, a missing, zero or negative cost is left out:
  // costs of 120, 0 and undefined give one row. Text-only sections ignore the cost and skip
  // entries without a description. If nothing passes, an open section shows just its heading.
  return (
    <View style={open ? styles.open : undefined} testID={`paycheck-section-${label}`}>
      <Pressable
        style={styles.header}
        onPress={() => setOpen((value) => !value)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={`paycheck-section-${label}-header`}
      >
        <Icon
          nameIcon={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={30}
          colorIcon="#4D4D4D"
        />
        <View style={[styles.square, { backgroundColor: color }]} />
        <Text style={styles.label}>{t(label)}</Text>
      </Pressable>
      {open
        ? recordList.map((entry, index) =>
            isTextOnly ? (
              entry.description ? (
                <Text key={index} style={styles.text}>
                  {entry.description}
                </Text>
              ) : null
            ) : (entry.cost ?? 0) > 0 ? (
              <PaycheckEntryRow key={index} item={entry} t={t} />
            ) : null,
          )
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  open: { flexGrow: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: moderateScale(6) },
  square: {
    width: 18,
    height: 18,
    borderRadius: 5,
    marginHorizontal: moderateScale(8),
  },
  label: { fontWeight: '500', fontSize: moderateScale(14), color: '#4D4D4D' },
  text: { color: '#4D4D4D', paddingVertical: moderateScale(6) },
});
