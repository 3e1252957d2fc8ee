/*
 * Counts down to a fixed end time and, on reaching it, opens a modal whose confirmation calls
 * submitIncompletTask. An effect ticks once a second, feeding the displayed time and the flag that
 * opens the modal.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { ChecklistModal } from '@/task_control_v2/components/ChecklistModal';
import { formatRemaining } from '@/task_control_v2/rules/checklistProgress';
import { useLanguage } from '@/translations/useLanguage';

export interface TimerProps {
  minutes: number;
  /**
   * Milliseconds since the epoch, as it is compared with Date.now().
   */
  startTime: number;
  submitIncompletTask: () => Promise<void> | void;
}

/** The countdown of a task's execution time; at 0 it asks for the justification. */
export function Timer({ minutes, startTime, submitIncompletTask }: TimerProps) {
  const { t } = useLanguage();
  const [remaining, setRemaining] = useState(() =>
    Math.max(0, startTime + minutes * 60000 - Date.now()),
  );
  const [timedOut, setTimedOut] = useState(false);

  useEffect(() => {
    // With 0 minutes nothing ticks, and the modal's own minutes test keeps it closed as well.
    if (!minutes) return;
    const end = startTime + minutes * 60000;
    let timer: ReturnType<typeof setInterval> | undefined;
    const tick = () => {
      // Worked out from the clock on each tick and not counted down, so late or skipped ticks add
      // no drift. With 2 minutes the end is startTime + 120000: 90 s in, 30000 is left; 130 s in,
      // the result is held at 0.
      const left = Math.max(0, end - Date.now());
      setRemaining(left);
      if (left === 0) {
        // The first tick runs before an interval exists, hence the guard.
        if (timer) clearInterval(timer);
        timer = undefined;
        setTimedOut(true);
        return false;
      }
      return true;
    };
    // The first tick runs at once. If the time is already up it opens the modal and no interval is
    // started.
    if (tick()) timer = setInterval(tick, 1000);
    return () => {
      if (timer) clearInterval(timer);
    };
  }, [minutes, startTime]);

  return (
    <View style={styles.row} testID="task-timer">
      <Text style={styles.label}>{`${t('EXECUTION_TIME')}: `}</Text>
      <Text style={[styles.label, styles.time]} testID="task-timer-time">
        {formatRemaining(remaining)}
      </Text>
      <ChecklistModal
        show={timedOut && minutes > 0}
        modalType="EXECUTION_TIME"
        handleConfirm={async () => {
          // Closes the modal before waiting for the submission, so it is not left open while that
          // runs.
          setTimedOut(false);
          await submitIncompletTask();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: moderateScale(12) },
  label: { fontWeight: '600', fontSize: moderateScale(14), color: '#333333' },
  time: { color: '#E94E0F' },
});
