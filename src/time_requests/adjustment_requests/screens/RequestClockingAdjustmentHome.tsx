/*
 * Chooses between two views of a clocking adjustment: the resume of requests already attached to a
 * clocking, or the form for making one. The choice is made once per render from the route params
 * and drives both the title and the body, so the two cannot disagree.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import type { ClockingDayEntry } from '@/clock_in/context/records';
import type { DateValue } from '@/clock_in/records';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { moderateScale } from '@/components/scaling/scaling';
import { RequestClockingAdjustment } from '@/time_requests/adjustment_requests/components/RequestClockingAdjustment';
import { ResumeRequestClockingAdjustment } from '@/time_requests/adjustment_requests/components/ResumeRequestClockingAdjustment';
import {
  canGoToResume,
  resumeRequests,
} from '@/time_requests/adjustment_requests/rules/requestFormRules';
import { useLanguage } from '@/translations/useLanguage';

/**
 * `collaboratorId` and `isResumeRequestAdjustmentRequest` are not read here by name; they reach
 * `canGoToResume` with the rest of the params.
 */
interface Params {
  collaboratorId?: number;
  clocking?: ClockingDayEntry;
  referenceDate?: DateValue;
  isResumeRequestAdjustmentRequest?: boolean;
}

/** The employee's entry from a clocking of the card: the request's resume, or the request form. */
export function RequestClockingAdjustmentHome() {
  // Opening the route without params gives an empty object, so the reads below do not fail.
  const { params = {} } = useRoute<RouteProp<ParamListBase>>() as { params?: Params };
  const { t } = useLanguage();
  const resume = canGoToResume(params);

  // The form's key falls back from the clocking's id to the reference date and then to an empty
  // text. Because `??` skips just null and undefined, an id of 0 would still count as an id.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="request-clocking-adjustment-home"
    >
      <ScreenHeader title={t(resume ? 'CLOCKING_JUSTIFICATION' : 'CLOCKING_ADJUSTMENT')} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {resume ? (
          <ResumeRequestClockingAdjustment clocking={resumeRequests(params.clocking)} />
        ) : (
          <RequestClockingAdjustment
            // Another clocking starts the form again from its own dates.
            key={String(params.clocking?.id ?? params.referenceDate ?? '')}
            clocking={params.clocking}
            referenceDate={params.referenceDate}
          />
        )}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: {
    marginTop: moderateScale(14),
    paddingHorizontal: moderateScale(16),
    paddingBottom: moderateScale(16),
  },
});
