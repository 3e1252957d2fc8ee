/*
 * Shows one adjustment request to a manager, takes corrections and passes the decision on. The
 * route's item is left untouched: corrections go into a copy in state, and both buttons hand that
 * whole copy to the route's handler. The reason comes back from the searchOption screen and the
 * reference day from a calendar, each through a callback, while the justification is typed in
 * place. One zone, taken from the item, serves both for showing dates and for converting the
 * picked day. A separate hook shifts the whole screen while the keyboard is open.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import type { KeyboardEvent } from 'react-native';

import { getClockingAdjustmentReasons } from '@/clock_in/services/clockingServices';
import { formatInZone } from '@/clocking_card/rules/proofRules';
import { Button } from '@/components/button/Button';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { TextInput } from '@/components/input/TextInput';
import { CalendarModal } from '@/components/pickers/CalendarModal';
import type { CalendarSelection } from '@/components/pickers/records';
import { moderateScale } from '@/components/scaling/scaling';
import type { SearchOptionParams } from '@/components/searchOption/records';
import { AdjustmentAttachment } from '@/time_requests/adjustment_requests/components/AdjustmentAttachment';
import { useAdjustmentReasons } from '@/time_requests/adjustment_requests/hooks/useAdjustmentReasons';
import type { HandleAdjustment } from '@/time_requests/adjustment_requests/hooks/useAdjustmentApprovalTab';
import {
  AdjustmentActionEnum,
  earliestFilterDay,
} from '@/time_requests/adjustment_requests/records';
import type { ClockingAdjustmentRequest } from '@/time_requests/adjustment_requests/records';
import {
  REVIEW_JUSTIFICATION_LIMIT,
  isReviewDisabled,
  keyboardLift,
  knownZone,
  pickedDayIn,
} from '@/time_requests/adjustment_requests/rules/reviewRules';
import { useLanguage } from '@/translations/useLanguage';

/**
 * The handler is optional; without it the two decision buttons have no effect.
 */
interface Params {
  item: ClockingAdjustmentRequest;
  handleAdjustment?: HandleAdjustment;
}

const READ_ONLY = '#EEEEEE';

/** The screen moves up while the keyboard would hide the justification field. */
function useKeyboardLift(fieldRef: React.RefObject<View | null>) {
  // The lazy initialiser creates one Animated.Value for the life of the screen. A new value on
  // each render would cut the running animation off from the view.
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const ios = Platform.OS === 'ios';
    const onShow = (event: KeyboardEvent) => {
      // An event without coordinates counts as a keyboard of height 0.
      const keyboardHeight = event?.endCoordinates?.height ?? 0;
      // Measuring waits for the next animation frame, so the field's position is not read in the
      // middle of handling the keyboard event.
      requestAnimationFrame(() => {
        // `measured` holds the field's top and height in window coordinates, or undefined when
        // they could not be read. `keyboardLift` works out the target in both cases.
        const lift = (measured?: { y: number; height: number }) => {
          const toValue = keyboardLift({
            keyboardHeight,
            windowHeight: Dimensions.get('window').height,
            measured,
          });
          // A measured field that needs no lift starts no animation, so a lift already in place
          // stays until the keyboard hides. Without a measurement the animation runs even towards
          // 0.
          if (measured && toValue === 0) return;
          // A measured lift takes 250 ms on iOS; the other cases take 200 ms. The native driver is
          // switched off on web, where it is not available.
          Animated.timing(offset, {
            toValue,
            duration: measured ? (ios ? 250 : 200) : 200,
            useNativeDriver: Platform.OS !== 'web',
          }).start();
        };
        const field = fieldRef.current;
        // An unmounted field, or one whose host cannot be measured, still gets a lift, computed
        // without its position.
        if (!field?.measureInWindow) return lift(undefined);
        try {
          // Coordinates that are not finite, such as NaN, are treated as no measurement, since
          // they would otherwise end up in the animation's target.
          field.measureInWindow((_x, y, _w, height) =>
            lift(Number.isFinite(y) && Number.isFinite(height) ? { y, height } : undefined),
          );
        } catch {
          lift(undefined);
        }
      });
    };
    // Hiding needs no measurement: the screen returns to offset 0 from wherever it stands.
    const onHide = () =>
      Animated.timing(offset, {
        toValue: 0,
        duration: 180,
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    // iOS announces the keyboard before it moves, so the screen can move along with it. Android
    // does not reliably send the "will" events, hence the "did" pair on the other platforms.
    const show = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', onShow);
    const hide = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', onHide);
    // Both subscriptions end with the screen; otherwise the listeners would go on measuring and
    // animating after it has closed.
    return () => {
      show.remove();
      hide.remove();
    };
  }, [fieldRef, offset]);
  return offset;
}

/** A pending request under review: the manager may correct the reason, the reference day and the justification. */
export function AdjustmentRequestForm() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<ParamListBase>>() as { params: Params };
  const { item, handleAdjustment } = params;
  const { t } = useLanguage();
  // The load status is not read here, so the form stays usable while the reasons are loading or
  // after they failed.
  const { reasons } = useAdjustmentReasons(getClockingAdjustmentReasons);
  // A shallow copy: nested values are still shared with `item`. The updates below therefore
  // replace fields through a spread and do not mutate them.
  const [edited, setEdited] = useState<ClockingAdjustmentRequest>(() => ({ ...item }));
  const [calendar, setCalendar] = useState(false);
  const fieldRef = useRef<View>(null);
  const offset = useKeyboardLift(fieldRef);
  // The zone is read from `item`, not from the edited copy, so no correction can change how the
  // dates are read.
  const zone = knownZone(item.timezone);
  const dateFormat = t('FORMAT_DATE');
  // Memoised with no dependencies, so the calendar's lower bound stays the same object while the
  // form is open.
  const minDay = useMemo(() => earliestFilterDay(), []);
  // Recomputed from the edited copy on each render, so every correction can enable or disable the
  // two buttons, which share this one value.
  const disabled = isReviewDisabled(edited);

  // The search screen receives copies of the reasons as they are when it opens. `reasons` is a
  // dependency so that a list that arrives later is used at the next opening.
  const openReasons = useCallback(() => {
    const search: SearchOptionParams = {
      title: t('ADJUSTMENT_REASON'),
      options: reasons.map((reason) => ({ ...reason })),
      // Name and id change in one update, so the reason on display and the id handed to the
      // handler belong together. The cast on the id converts nothing at run time.
      updateValue: (reason) =>
        setEdited((current) => ({
          ...current,
          adjustmentReasonName: reason.name ?? '',
          adjustmentReasonId: reason.id as number,
        })),
    };
    navigation.navigate('searchOption', search);
  }, [navigation, reasons, t]);

  // Confirming without a start day clears the reference date. Otherwise the picked day is
  // converted with the request's zone, the same one used to display it. The calendar closes in
  // both cases.
  const confirmReference = ({ startDate }: CalendarSelection) => {
    setEdited((current) => ({
      ...current,
      referenceDate:
        startDate === undefined ? undefined : pickedDayIn(startDate as dayjs.ConfigType, zone),
    }));
    setCalendar(false);
  };

  // Passes the edited copy rather than `item`, so corrections go along with a refusal as well as
  // with an acceptance.
  const decide = (action: AdjustmentActionEnum) => handleAdjustment?.(action, edited, true);

  // Locked fields read `item`, while the reason, reference and justification read `edited`; a
  // field made editable must change its source too. `collapsable={false}` keeps the wrapper around
  // the justification as a real native view on Android, where it could otherwise be flattened away
  // and `fieldRef` would have nothing to measure.
  return (
    <Animated.View
      style={[styles.screen, { transform: [{ translateY: offset }] }]}
      testID="adjustment-request-form"
    >
      <ScreenHeader title={t('ADJUSTMENT_REQUEST')} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TextInput
          label="EMPLOYEE"
          value={item.personName ?? ''}
          disabled
          inputStyle={styles.readOnly}
          testID="review-employee"
        />
        <TextInput
          label="ADJUSTMENT_REASON"
          requiredInLabel
          value={edited.adjustmentReasonName ?? ''}
          pressable
          icon="keyboard-arrow-right"
          onPress={openReasons}
          testID="review-reason"
        />
        <View style={styles.side}>
          <View style={styles.half}>
            <TextInput
              label="DATE"
              icon="today"
              value={formatInZone(item.clockingDate, zone, dateFormat)}
              disabled
              inputStyle={styles.readOnly}
              testID="review-date"
            />
          </View>
          <View style={styles.half}>
            <TextInput
              label="TIME"
              icon="access-time"
              value={formatInZone(item.clockingDate, zone, 'HH:mm')}
              disabled
              inputStyle={styles.readOnly}
              testID="review-time"
            />
          </View>
        </View>
        <TextInput
          label="REFERENCE"
          icon="today"
          value={formatInZone(
            edited.referenceDate as number | string | undefined,
            zone,
            dateFormat,
          )}
          pressable
          onPress={() => setCalendar(true)}
          testID="review-reference"
        />
        <TextInput
          label="SCHEDULE"
          value={item.scheduleName ?? ''}
          disabled
          multiline
          inputStyle={styles.readOnly}
          testID="review-schedule"
        />
        <View ref={fieldRef} collapsable={false}>
          <TextInput
            label="JUSTIFICATION"
            value={edited.adjustmentObservation ?? ''}
            multiline
            numberOfLines={12}
            inputStyle={styles.justification}
            limitChars={REVIEW_JUSTIFICATION_LIMIT}
            onChangeText={(text) =>
              setEdited((current) => ({ ...current, adjustmentObservation: text }))
            }
            testID="review-justification"
          />
        </View>
        <AdjustmentAttachment requestId={item.id} attachment={item.attachment} />
        <View style={styles.footer}>
          <Button
            mode="text"
            label={t('REFUSE')}
            labelStyle={styles.bold}
            disabled={disabled}
            onPress={() => decide(AdjustmentActionEnum.REFUSE)}
            testID="review-refuse"
          />
          <Button
            mode="contained"
            label={t('ACCEPT')}
            labelStyle={styles.bold}
            disabled={disabled}
            onPress={() => decide(AdjustmentActionEnum.ACCEPT)}
            testID="review-accept"
          />
        </View>
      </ScrollView>
      <CalendarModal
        visible={calendar}
        label={t('SELECT_DATE')}
        initialDate={dayjs()}
        minCalDate={minDay}
        closeAction={() => setCalendar(false)}
        onConfirm={confirmReference}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { padding: moderateScale(16) },
  readOnly: { backgroundColor: READ_ONLY },
  side: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '45%' },
  justification: { textAlignVertical: 'top' },
  footer: {
    height: moderateScale(60),
    marginBottom: moderateScale(32),
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: moderateScale(16),
  },
  bold: { fontWeight: '700' },
});
