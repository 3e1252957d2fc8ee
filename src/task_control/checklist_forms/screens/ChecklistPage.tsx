/*
 * Steps through the checklists handed over in the route params, with `position` marking the one on
 * display. Each `onAnswered` call moves it forward, and the last one resets navigation to home.
 * The header press and the hardware back button take that same exit from any position, so the rest
 * of the list is left unvisited.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CapturedPhoto } from '@/components/device';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { useBackHandler } from '@/components/hooks/useBackHandler';
import { moderateScale } from '@/components/scaling/scaling';
import { Checklist } from '@/task_control/checklist_forms/components/Checklist';
import { useResetToHome } from '@/task_control/checklist_forms/hooks/useResetToHome';
import type { UnansweredChecklist } from '@/task_control/checklist_forms/records';

interface ChecklistPageParams {
  unansweredChecklists: UnansweredChecklist[];
  latitude?: number;
  longitude?: number;
  photo?: CapturedPhoto;
}

/**
 * One shared array, so `form` keeps its identity between renders; a literal `[]` in the JSX would
 * be a new value each time and rerun whatever depends on it.
 */
const NO_ANSWERS: never[] = [];

/** Answers the pending checklists one after another, then goes home. */
export function ChecklistPage() {
  const { params } = useRoute() as { params: ChecklistPageParams };
  const resetToHome = useResetToHome();
  const [position, setPosition] = useState(0);
  const [answerLoad, setAnswerLoad] = useState(false);
  // With a missing or empty list `current` is undefined and just the header is drawn.
  const checklists = params.unansweredChecklists ?? [];
  const current = checklists[position];

  useBackHandler(
    useCallback(() => {
      resetToHome();
      return true;
    }, [resetToHome]),
  );

  // With three checklists, positions 0 and 1 step forward and position 2 goes home.
  const onAnswered = () => {
    if (position < checklists.length - 1) setPosition(position + 1);
    else resetToHome();
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader title="Checklist" onPress={resetToHome} />
      <View style={styles.content}>
        {current ? (
          <Checklist
            checklistId={current.id}
            unansweredChecklist={current}
            latitude={params.latitude}
            longitude={params.longitude}
            photo={params.photo}
            answerLoad={answerLoad}
            setAnswerLoad={setAnswerLoad}
            form={NO_ANSWERS}
            showCancelButton={false}
            onAnswered={onAnswered}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flex: 1, marginHorizontal: moderateScale(16) },
});
