/*
 * Shows one clocking day passed in through the route and decides what must hold before an
 * adjustment can start from it. The day is split into lists whose rows call back through one
 * shared actions object, while a hook supplies the loading state, the events, the workplace time
 * zone and whether the period is closed. Regular adjustments and the justification button pass two
 * gates, the time limit and then the absence question, before their own period checks run. An
 * action held back by the absence question waits in state until the dialog is answered.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ClockingDay, ClockingDayEntry } from '@/clock_in/context/records';
import {
  ExtraClockingDayRenderClockList,
  TimeTrackingEventsDayRender,
} from '@/clocking_card/components/ExtraClockingDayLists';
import type { EntryActions } from '@/clocking_card/components/ExtraClockingDayLists';
import { useExtraClockingDay } from '@/clocking_card/hooks/useExtraClockingDay';
import { useTimeZone } from '@/clocking_card/hooks/useTimeZone';
import {
  dayLists,
  isOnPeriodToAdjust,
  isPendingClockingAdjustmentRequest,
  hasAbsence,
  pendingEntryParams,
  scheduleLine,
  showsRequestTimeJustification,
} from '@/clocking_card/rules/dayViewRules';
import { entryZone } from '@/clocking_card/rules/adjustmentRules';
import { formatInZone } from '@/clocking_card/rules/proofRules';
import { Button } from '@/components/button/Button';
import { Dialog } from '@/components/dialog/Dialog';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import Icon from '@/components/icon/Icon';
import { moderateScale, verticalScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { useLanguage } from '@/translations/useLanguage';

/**
 * The caller has to pass these with the navigation: the cast below checks nothing at run time, and
 * destructuring throws when the route carries no params at all. A missing isSupervisor counts as
 * false.
 */
interface Params {
  dayInfo: ClockingDay;
  scheduleName?: string;
  personId: number;
  isSupervisor?: boolean;
}

/** One day of a clocking card: its lists, its events and where each adjustment starts. */
export function ExtraClockingDay() {
  const route = useRoute<RouteProp<ParamListBase>>();
  const { dayInfo: day, scheduleName, personId, isSupervisor = false } = route.params as Params;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { t } = useLanguage();
  const { loggedUser } = useLoggedUser();
  const { timeZone } = useTimeZone();
  const { showSnackbar } = useSnackbar();
  const infos = useExtraClockingDay(day, personId);
  // Holds the action the absence dialog is asking about; undefined means no question is open, so
  // this one value both shows the dialog and remembers what to run.
  const [waitingAction, setWaitingAction] = useState<(() => void) | undefined>(undefined);
  const [outOfPeriod, setOutOfPeriod] = useState(false);
  // Asked with an entry that names no time zone, so the rule's fallback comes back. The rows
  // receive it, and the absence end date in the dialog is formatted with it.
  const deviceZone = entryZone({});
  const ctx = { user: loggedUser, personId, isSupervisor };
  const lists = dayLists(day);

  // Time limit first, then the absence confirmation; only then the action itself.
  const guarded = useCallback(
    (action: () => void) => {
      if (!isOnPeriodToAdjust(day.referenceDate, loggedUser)) {
        setOutOfPeriod(true);
        return;
      }
      if (hasAbsence(day)) {
        // React calls a function given to a state setter and stores its result, so the action is
        // wrapped in another function. Passing it bare would run it at once, before the user has
        // confirmed.
        setWaitingAction(() => action);
        return;
      }
      action();
    },
    [day, loggedUser],
  );

  const openRequest = useCallback(
    (entry: ClockingDayEntry) => {
      // A closed period stops new requests, but an entry whose request is already pending still
      // opens. A plain entry in a closed period ends at the snackbar, while a pending one reaches
      // the request screen.
      if (infos.isPersonPeriodClosed && !isPendingClockingAdjustmentRequest(entry)) {
        showSnackbar(t('CANNOT_ADD_CLOCKING_CLOSED_PERIOD'));
        return;
      }
      navigation.navigate('requestClockingAdjustmentHome', pendingEntryParams(entry, personId));
    },
    [infos.isPersonPeriodClosed, navigation, personId, showSnackbar, t],
  );

  const handleAddClocking = useCallback(() => {
    setWaitingAction(undefined);
    // The order of these checks picks the message: a failed load comes first, since the period and
    // workplace values below come from the same hook. When a check fails, its message is shown and
    // nothing is opened.
    if (infos.loadError) return showSnackbar(infos.loadError);
    if (infos.isPersonPeriodClosed) return showSnackbar(t('CANNOT_ADD_CLOCKING_CLOSED_PERIOD'));
    if (!infos.workplaceTimezone) {
      return showSnackbar(t('CANNOT_ADD_CLOCKING_WITHOUT_WORKPLACE'));
    }
    navigation.navigate('requestClockingAdjustmentHome', {
      collaboratorId: personId,
      referenceDate: day.referenceDate,
    });
  }, [infos, navigation, personId, day.referenceDate, showSnackbar, t]);

  // The same object serves the four lists. onAdjust runs the gates before openRequest, whereas
  // onPending calls openRequest directly, so a pending request can be opened outside the time
  // limit and without the absence question.
  const actions: EntryActions = {
    ctx,
    deviceZone,
    onAdjust: (entry) => guarded(() => openRequest(entry)),
    onTimeAdjustment: (entry) =>
      navigation.navigate('adjustmentClocking', { collaboratorId: personId, clocking: entry }),
    onPending: openRequest,
  };

  const schedule = scheduleLine(day, scheduleName);
  // Needs loaded events and a setting that is exactly true; a missing user, customer or
  // configuration yields undefined and keeps the section hidden.
  const showEvents =
    infos.events !== undefined &&
    loggedUser?.customer?.customerConfiguration?.showTimeTrackingEventsOnEmployeePortal === true;
  const firstAbsenceEnd = day.absence?.[0]?.finishDate;

  return (
    <View style={styles.screen} testID="extra-clocking-day">
      <ScreenHeader title={t('INFO_DAY')}>
        <Pressable
          testID="extra-clocking-day-proofs"
          style={styles.proofIcon}
          onPress={() =>
            navigation.navigate('proofOfAttendance', { scheduleName, dayInfo: day, personId })
          }
        >
          <Icon nameIcon="text-box-outline" typeIcon="materialCommunity" />
        </Pressable>
      </ScreenHeader>
      {infos.loading ? (
        <View style={styles.loading} testID="extra-clocking-day-loading">
          <ActivityIndicator size="large" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.dayBox}>
            <Text style={styles.date}>
              {formatInZone(day.referenceDate, timeZone, t('FORMAT_DATE'))}
            </Text>
            <Text style={styles.schedule}>
              {t(schedule.key)}: {schedule.value}
            </Text>
          </View>
          <ExtraClockingDayRenderClockList
            list={lists.valid}
            title="VALID_CLOCKS"
            actions={actions}
            testID="list-valid"
          />
          <ExtraClockingDayRenderClockList
            list={lists.inconsistencies}
            title="INCONSISTENCES"
            actions={actions}
            testID="list-inconsistencies"
          />
          <ExtraClockingDayRenderClockList
            list={lists.rejected}
            title="REJECTEDS"
            actions={actions}
            testID="list-rejected"
          />
          <ExtraClockingDayRenderClockList
            list={lists.absences}
            title="ABSENCES"
            actions={actions}
            testID="list-absences"
          />
          {showEvents && infos.events ? (
            <TimeTrackingEventsDayRender events={infos.events} />
          ) : null}
        </ScrollView>
      )}
      {showsRequestTimeJustification(day.referenceDate, ctx, infos.loading) ? (
        <Button
          mode="contained"
          label={t('REQUEST_TIME_JUSTIFICATION')}
          style={styles.dayButton}
          onPress={() => guarded(handleAddClocking)}
          testID="request-time-justification"
        />
      ) : null}
      <Dialog
        show={waitingAction !== undefined}
        title={t('CONFIRM_ACCORDINGLY_ABSENCE_ADJUSTMENT_REQUEST_TITLE')}
        message={
          t('CONFIRM_ACCORDINGLY_ABSENCE_MESSAGE') +
          formatInZone(firstAbsenceEnd, deviceZone, t('FORMAT_DATE'))
        }
        acceptLabel={t('CONFIRM_ACCORDINGLY_ABSENCE_ADJUSTMENT_REQUEST')}
        acceptAction={() => {
          // The action is taken out before the state is cleared, so the dialog closes whatever the
          // action does next, such as showing a snackbar or navigating.
          const action = waitingAction;
          setWaitingAction(undefined);
          action?.();
        }}
        cancelLabel={t('CANCEL')}
        cancelAction={() => {
          // Declining drops the held action and also leaves the day, unlike the out-of-period
          // dialog, which just closes.
          setWaitingAction(undefined);
          navigation.goBack();
        }}
        dismissable
      />
      <Dialog
        show={outOfPeriod}
        title={t('CANNOT_ADJUST_THIS_CLOCKING')}
        message={t('CLOCKING_ADJUSTMENT_OUT_OF_PERIOD_CONTACT_YOUR_COMPANY')}
        acceptLabel={t('CLOSE')}
        acceptAction={() => setOutOfPeriod(false)}
        dismissable
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: moderateScale(16), paddingBottom: verticalScale(24) },
  dayBox: {
    backgroundColor: '#FFF',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: moderateScale(6),
    padding: moderateScale(12),
  },
  date: { fontWeight: 'bold', color: '#333', fontSize: moderateScale(16) },
  schedule: { color: '#4D4D4D', marginTop: verticalScale(4) },
  dayButton: { marginHorizontal: moderateScale(16) },
  proofIcon: { padding: moderateScale(8), marginLeft: 'auto' },
});
