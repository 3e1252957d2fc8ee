/*
 * Builds a home screen around a day list, holding the chosen person, the chosen day, the loaded
 * report requests and whether the add button shows. Person and day flow down to the list as props,
 * next to callbacks through which the list asks for a report load or a new check of the add
 * button. The wrapper itself starts no report load, so the queue and its badge stay empty until
 * the list calls `loadReports`. Searching a person and choosing an action both open the
 * `searchOption` route, whose params carry an `updateValue` callback that brings the choice back
 * here.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useContext, useRef, useState } from 'react';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FloatButton } from '@/components/floatButton/FloatButton';
import Icon from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import type { SearchOptionItem, SearchOptionParams } from '@/components/searchOption';
import { OrientationContext } from '@/frame/orientation/OrientationProvider';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { useAppTheme } from '@/frame/theme/AppTheme';
import { network } from '@/platform/network';
import { DateSelector } from '@/task_control_v2/components/home/DateSelector';
import { InputWithSearch } from '@/task_control_v2/components/home/InputWithSearch';
import type { TaskUserType, TimelineType } from '@/task_control_v2/records';
import { findEmployee } from '@/task_control_v2/services/ControlV2Api';
import { loadReports as listReports } from '@/task_control_v2/services/ReportRequestApi';
import type { ReportRequest } from '@/task_control_v2/services/ReportRequestApi';
import { localStartOfDay } from '@/task_control_v2/sync/dayKeys';
import { useLanguage } from '@/translations/useLanguage';
import { ControlActions } from '@/task_control_v2/records';

export interface SelectedPerson {
  id: number;
  /**
   * Empty while nobody was picked by search; the id is then the logged user's.
   */
  name: string;
  enrolment?: string;
}

/** What the wrapper gives the day list it wraps. */
export interface DayListProps {
  updateKey: TaskUserType;
  personSelected: SelectedPerson;
  /**
   * Passes through `localStartOfDay` at mount and on each change, so it can be compared with today
   * by plain equality.
   */
  dateSelected: number;
  /**
   * Reads the clock when called, so the answer can turn true after midnight without a new choice
   * of day.
   */
  isDifferentFromToday(): boolean;
  loadReports(type: TaskUserType): Promise<void>;
  isAbleToShowFab(): Promise<void>;
}

/**
 * Turns "operational" into "OPERATIONAL". The cast is needed because `toUpperCase` returns a plain
 * string; the report service throws for a value outside its two timeline types.
 */
const upper = (type: TaskUserType) => type.toUpperCase() as TimelineType;

/**
 * Wraps a day list with the person search, the day, the reports queue with its badge and the add
 * button of detached tasks and reports.
 */
export function withControlHome(List: ComponentType<DayListProps>) {
  // Each call of `withControlHome` makes a new component type, so it belongs at module level:
  // calling it during a render would remount the screen and lose its state.
  function ControlHomeWrapper({ updateKey }: { updateKey: TaskUserType }) {
    const { t } = useLanguage();
    const { colors } = useAppTheme();
    const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
    const { loggedUser } = useLoggedUser();
    const { unlockOrientation } = useContext(OrientationContext);
    // Falls back to 0 when the session holds no person.
    const ownId = loggedUser?.person?.id ?? 0;
    const [person, setPerson] = useState<SelectedPerson>({ id: ownId, name: '' });
    const [day, setDay] = useState(() => localStartOfDay(Date.now()));
    const [reports, setReports] = useState<ReportRequest[]>([]);
    const [showFab, setShowFab] = useState(false);
    // A ref, not state: the network check reads it after an await and needs the value of that
    // moment, not of the render that started it.
    const focused = useRef(false);

    const isAbleToShowFab = useCallback(async () => {
      try {
        const state = await network.fetch();
        // Both network flags must be exactly true, so an unknown reachability (null) hides the
        // button. Focus is read after the fetch, so a check that ends once the screen was left
        // also hides it.
        setShowFab(
          state.isConnected === true && state.isInternetReachable === true && focused.current,
        );
      } catch {
        setShowFab(false);
      }
    }, []);

    // The inner `useCallback` matters: `useFocusEffect` runs again whenever it gets a new
    // function, which would otherwise happen on each render.
    useFocusEffect(
      useCallback(() => {
        focused.current = true;
        unlockOrientation();
        void isAbleToShowFab();
        return () => {
          // Must come before the check below, which then ends in hiding the button whatever the
          // network says.
          focused.current = false;
          void isAbleToShowFab();
        };
      }, [unlockOrientation, isAbleToShowFab]),
    );

    const loadReports = useCallback(async (type: TaskUserType) => {
      try {
        // An answer without content empties the list, while a failed call leaves the earlier
        // reports in place.
        setReports((await listReports(upper(type))).data?.content ?? []);
      } catch {
        // The home shows no failure of the report list.
      }
    }, []);

    const isDifferentFromToday = useCallback(() => day !== localStartOfDay(Date.now()), [day]);

    const openPersonSearch = () => {
      const params: SearchOptionParams = {
        title: t('SELECT_PERSON'),
        options: [],
        showSearchbar: true,
        searchPlaceholder: t('SEARCH_BY_EMPLOYEE'),
        // Runs the search for this home's user type and renames `personId` to `id`, the key that
        // `updateValue` reads back.
        externalRequest: async (text) =>
          ((await findEmployee(updateKey, text)).data?.content ?? []).map((entry) => ({
            id: entry.personId,
            name: entry.name,
            enrolment: entry.enrolment,
          })),
        updateValue: (item: SearchOptionItem) =>
          setPerson({
            id: Number(item.id),
            name: item.name ?? '',
            enrolment: item.enrolment,
          }),
      };
      navigation.navigate('searchOption', params);
    };

    const openActions = () => {
      const params: SearchOptionParams = {
        title: t('SELECT'),
        isControlActions: true,
        options: [
          {
            id: ControlActions.DETACHED_TASK,
            name: t('DETACHED_TASK'),
            description: t('TIMELINE_BASED_TASK'),
            userType: updateKey,
          },
          {
            id: ControlActions.FREE_DETACHED_TASK,
            name: `${t('FREE_DETACHED_TASK')} (${t('EXTERNAL_PLACE')})`,
            userType: updateKey,
          },
          { id: ControlActions.DETACHED_REPORT, name: t('DETACHED_REPORT'), userType: updateKey },
        ],
        updateValue: (item: SearchOptionItem) => {
          // A detached report opens without params. Any other choice goes to `detachedTask` with
          // its id as the task type and the person selected when the menu was opened.
          if (item.id === ControlActions.DETACHED_REPORT) {
            navigation.replace('detachedReports');
          } else {
            navigation.replace('detachedTask', {
              taskType: item.id,
              userType: item.userType,
              personId: person.id,
            });
          }
        },
      };
      navigation.navigate('searchOption', params);
    };

    // Counts only entries with status UPLOADED: two of them beside one of another status give a
    // badge of 2, and a count of 0 turns the badge off.
    const uploaded = reports.filter((entry) => entry.reportRequestStatus === 'UPLOADED').length;

    // Clearing the search input goes back to the logged user's id with an empty name, which also
    // marks the input as having no person selected. The queue button hands over the reports loaded
    // so far, so that route starts from the same list the badge was counted from.
    return (
      <View style={styles.screen} testID={`control-home-${updateKey}`}>
        <InputWithSearch
          placeholder={t('SEARCH_BY_EMPLOYEE')}
          value={person.name}
          onPress={openPersonSearch}
          isPersonSelected={person.name !== ''}
          clearInput={() => setPerson({ id: ownId, name: '' })}
        />
        <View style={styles.row}>
          <DateSelector onDateChange={(chosen) => setDay(localStartOfDay(chosen))} />
          <Pressable
            onPress={() =>
              navigation.navigate('reportsQueue', { data: reports, timelineType: upper(updateKey) })
            }
            testID="reports-queue-button"
          >
            <Icon
              nameIcon="file-download"
              colorIcon={colors.primary}
              size={moderateScale(26)}
              badge={uploaded >= 1}
              badgeCount={uploaded}
            />
          </Pressable>
        </View>
        <List
          updateKey={updateKey}
          personSelected={person}
          dateSelected={day}
          isDifferentFromToday={isDifferentFromToday}
          loadReports={loadReports}
          isAbleToShowFab={isAbleToShowFab}
        />
        {showFab ? (
          <FloatButton
            icon="plus"
            color="#FFFFFF"
            style={styles.fab}
            onPress={openActions}
            testID="control-actions"
          />
        ) : null}
      </View>
    );
  }
  return ControlHomeWrapper;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: moderateScale(16),
    marginVertical: moderateScale(10),
  },
  fab: { position: 'absolute', right: moderateScale(16), bottom: moderateScale(16) },
});
