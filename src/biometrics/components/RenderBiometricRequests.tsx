/*
 * Draws a pressable row with the person's name, the translated request state and the enrolment
 * number, and hands the whole item back on a press. It is memoised for use in long lists, where a
 * parent render should not redraw each row.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { requestStatusKey } from '@/biometrics/rules/biometricRequestRules';
import type { FacialTemplateRequest } from '@/biometrics/rules/biometricRequestRules';
import { Divider } from '@/components/header/Divider';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useLanguage } from '@/translations/useLanguage';

/**
 * memo compares both props by reference. A new onSelect function on every parent render would
 * redraw all rows, and an item changed in place would keep its old text.
 */
export interface RenderBiometricRequestsProps {
  item: FacialTemplateRequest;
  /** Opens the employee's information for this request. */
  onSelect: (item: FacialTemplateRequest) => void;
}

/** One row of a facial request list: the employee, the request's state and the enrolment. */
export const RenderBiometricRequests = memo(function RenderBiometricRequests({
  item,
  onSelect,
}: RenderBiometricRequestsProps) {
  // A null or missing name or enrolment becomes empty text, so the row keeps its structure.
  const { t } = useLanguage();
  return (
    <Pressable
      onPress={() => onSelect(item)}
      testID={`biometric-request-${item.templateRequestId}`}
      accessibilityRole="button"
    >
      <View style={styles.row}>
        <View style={styles.line}>
          <Text style={styles.name}>{item.personName ?? ''}</Text>
          <Text style={styles.status}>{t(requestStatusKey(item.templateRequestStatus))}</Text>
        </View>
        <Text style={styles.enrolment}>{item.personEnrolment ?? ''}</Text>
      </View>
      <Divider />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { paddingVertical: moderateScale(12) },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { fontWeight: '500', color: '#333333', flexShrink: 1 },
  status: { fontSize: moderateScale(12), color: '#808080', marginLeft: moderateScale(8) },
  enrolment: { color: '#4D4D4D', marginTop: moderateScale(4) },
});
