/*
 * Draws the confirmation step for one looked-up person: the day's times, the name with the
 * enrolment, and a button that hands the same record back through onPressConfirm. It holds no
 * state of its own, so the caller's status drives the button and showLastClockings picks between
 * the times and the pending-sync text.
 */
import dayjs from 'dayjs';
import { StyleSheet, View } from 'react-native';

import type { KioskConfirmStatus, KioskPersonRecord } from '@/clock_in/kiosk/records';
import { RegisterClockingInfo } from '@/clock_in/kiosk/components/RegisterClockingInfo';
import { Button } from '@/components/button/Button';
import { Text } from '@/components/text/Text';

export interface SingleResultContentProps {
  person: KioskPersonRecord;
  status: KioskConfirmStatus;
  onPressConfirm: (person: KioskPersonRecord) => void;
  showLastClockings: boolean;
}

/** The person's clocking times of the day, in the device's local time. */
export function clockingTimesLine(person: KioskPersonRecord): string {
  // Entries keep their list order, unsorted. Two entries at 08:00 and 12:00 local time give "08:00
  // | 12:00", and an empty list gives an empty string.
  return person.clockingList.map((entry) => dayjs(entry.clockingDate).format('HH:mm')).join(' | ');
}

/** One person to confirm: the day's times, who they are, and "Confirmar". */
export function SingleResultContent({
  person,
  status,
  onPressConfirm,
  showLastClockings,
}: SingleResultContentProps) {
  // Loading also disables the button, so a second press cannot confirm again meanwhile.
  const loading = status === 'loading';
  return (
    <View style={styles.content}>
      <Text testID="kiosk-last-clockings">
        {showLastClockings ? clockingTimesLine(person) : 'Sincronização pendente'}
      </Text>
      <RegisterClockingInfo personName={person.name} enrolment={person.enrolment} />
      <Button
        mode="contained"
        label="Confirmar"
        style={styles.button}
        loading={loading}
        disabled={loading}
        onPress={() => onPressConfirm(person)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  button: { width: '50%' },
});
