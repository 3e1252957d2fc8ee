/*
 * Lets the person pick one of two task modules and then shows the chosen one in place of the
 * chooser. A single local state, choice, drives it: the route's lastRoute sets its first value, a
 * press on a row changes it, and the back button returns it to 'none'. Moving between chooser and
 * module is therefore a state change and not a navigation step.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBackHandler } from '@/components/hooks/useBackHandler';
import Icon from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import type { HomeTabParamList, LastControlRoute } from '@/frame/navigation/routeParams';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { Control } from '@/task_control/field_tasks/screens/Control';
import { useLanguage } from '@/translations/useLanguage';

import { ControlHome } from './ControlHome';

/** The task tab's chooser between the first task module and this one. */
export function ControlHomeV2() {
  const { t } = useLanguage();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<HomeTabParamList, 'controlHomeV2'>>();
  const { loggedUser } = useLoggedUser();
  // The route parameter counts at the first render only; a different lastRoute reaching a mounted
  // screen does not change the choice. Without a parameter the chooser shows.
  const [choice, setChoice] = useState<LastControlRoute>(route.params?.lastRoute ?? 'none');
  const first = loggedUser?.allowControlMobile === true;
  // Either permission is enough to offer the second module, which then builds its own tabs from
  // the same two flags.
  const second =
    loggedUser?.person?.allowMobileAccessToOperationalTasks === true ||
    loggedUser?.person?.allowMobileAccessToSupervisorTasks === true;

  useBackHandler(
    useCallback(() => {
      // From the chooser, back leaves the screen if there is somewhere to go. From a module it
      // only closes the module, so two presses lead out of it.
      if (choice === 'none') {
        if (navigation.canGoBack()) navigation.goBack();
      } else {
        setChoice('none');
      }
      // Reports the press as handled in both cases, even when there was nothing to go back to, so
      // the default back action does not follow. The callback depends on choice; with a stale one
      // it would act on the earlier view.
      return true;
    }, [choice, navigation]),
  );

  if (choice === 'control') return <Control />;
  if (choice === 'controlV2') return <ControlHome />;
  // A person with neither permission gets a blank screen instead of a title with no options under
  // it.
  if (!first && !second) return <View style={styles.screen} />;
  return (
    <View style={styles.screen} testID="control-chooser">
      <Text style={styles.title}>{t('SELECT_ONE_OPTION')}</Text>
      {first ? (
        <Pressable style={styles.row} onPress={() => setChoice('control')} testID="choose-control">
          <Text style={styles.rowText}>Vantu Control</Text>
          <Icon nameIcon="chevron-right" size={moderateScale(24)} colorIcon="#808080" />
        </Pressable>
      ) : null}
      {second ? (
        <Pressable
          style={styles.row}
          onPress={() => setChoice('controlV2')}
          testID="choose-control-v2"
        >
          <View style={styles.named}>
            <Text style={styles.rowText}>Vantu Control 2.0</Text>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>Beta</Text>
            </View>
          </View>
          <Icon nameIcon="chevron-right" size={moderateScale(24)} colorIcon="#808080" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', padding: moderateScale(16) },
  title: { fontSize: moderateScale(16), fontWeight: '500', marginBottom: moderateScale(12) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: moderateScale(16),
    borderBottomColor: '#D8D8D8',
    borderBottomWidth: 1,
  },
  named: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(8) },
  rowText: { fontSize: moderateScale(15), color: '#333333' },
  badge: {
    backgroundColor: '#E94E0F',
    borderRadius: moderateScale(8),
    paddingHorizontal: moderateScale(6),
  },
  badgeText: { color: '#FFFFFF', fontSize: moderateScale(10), fontWeight: '700' },
});
