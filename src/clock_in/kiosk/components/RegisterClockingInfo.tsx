/*
 * Shows whose clocking is about to be registered, from its two props alone; the label before the
 * enrolment is fixed Portuguese text and does not go through the translations.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/text/Text';

export interface RegisterClockingInfoProps {
  personName: string;
  enrolment: string;
}

/** The person being confirmed: name, and enrolment beneath. */
export function RegisterClockingInfo({ personName, enrolment }: RegisterClockingInfoProps) {
  return (
    <View style={styles.info}>
      <Text style={styles.name}>{personName}</Text>
      <Text>{`Matrícula: ${enrolment}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  info: { alignItems: 'center', marginVertical: 12 },
  name: { fontSize: 20, fontWeight: 'bold' },
});
