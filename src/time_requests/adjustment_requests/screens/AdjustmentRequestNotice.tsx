/*
 * Looks up one adjustment request by the id carried in a notification and shows its resume. The
 * lookup runs once after mounting and ends in one of two ways: the answer is stored and the
 * spinner gives way to the content, or the screen closes itself with a message. The effect and its
 * cleanup share a flag that makes an answer arriving after the screen has closed count for
 * nothing.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { ScreenHeader } from '@/components/header/ScreenHeader';
import { moderateScale } from '@/components/scaling/scaling';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { findAdjustmentRequestNotice } from '@/messaging/services/noticeServices';
import { ResumeRequestClockingAdjustment } from '@/time_requests/adjustment_requests/components/ResumeRequestClockingAdjustment';
import type { ClockingAdjustmentRequest } from '@/time_requests/adjustment_requests/records';
import { useLanguage } from '@/translations/useLanguage';

/**
 * Only `entityId` is read; the index signature lets the whole notification be passed along.
 */
interface Params {
  item: { entityId?: number | string; [field: string]: unknown };
}

/** The request a clocking-adjustment notification names; a failed lookup goes back and says so. */
export function AdjustmentRequestNotice() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<ParamListBase>>() as { params: Params };
  const { showSnackbar } = useSnackbar();
  const { t } = useLanguage();
  const [request, setRequest] = useState<ClockingAdjustmentRequest | undefined>();
  const [loading, setLoading] = useState(true);
  // The id may arrive as text or as a number: '42' and 42 both look up 42.
  const entityId = Number(params?.item?.entityId);

  useEffect(() => {
    // Cleared on unmount. Without it, a late failure would call `goBack` once more and close
    // whichever screen is then open.
    let current = true;
    const findAdjustmentRequest = async () => {
      try {
        const answer = await findAdjustmentRequestNotice(entityId);
        if (!current) return;
        // An answer without data is not a failure: the spinner stops and just the header remains.
        setRequest(answer.data || undefined);
        setLoading(false);
      } catch {
        if (!current) return;
        setLoading(false);
        navigation.goBack();
        showSnackbar(t('NOTIFICATION_ERROR'));
      }
    };
    // `void` marks the promise as deliberately not awaited; the function catches its own failures.
    void findAdjustmentRequest();
    return () => {
      current = false;
    };
    // One lookup per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen} testID="adjustment-request-notice">
      <ScreenHeader title={t('CLOCKING_JUSTIFICATION')} />
      {loading ? (
        <ActivityIndicator size="large" style={styles.loading} />
      ) : request ? (
        <ScrollView contentContainerStyle={styles.body}>
          <ResumeRequestClockingAdjustment clocking={[request]} />
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  loading: { marginTop: moderateScale(32) },
  body: {
    marginTop: moderateScale(14),
    paddingHorizontal: moderateScale(16),
    paddingBottom: moderateScale(16),
  },
});
