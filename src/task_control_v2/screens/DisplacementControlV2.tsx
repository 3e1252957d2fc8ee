/*
 * Shows the place a task must be reached at, opens it in a maps application, and records the
 * arrival through useControl. When the stage rules ask for it, the device's position is read first
 * and a waiting view covers the screen until that read succeeds or fails. The task's own
 * coordinates come first for the map, with the device's position as the fallback. Back presses are
 * refused with a message while the position or the arrival is pending.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Platform, ScrollView, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { ImageMap, useLocation } from '@/components/device';
import type { DevicePosition } from '@/components/device';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { useBackHandler } from '@/components/hooks/useBackHandler';
import { Text } from '@/components/text/Text';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { linking } from '@/platform/linking';
import { taskScreenStyles as styles } from '@/task_control_v2/components/taskScreenStyles';
import { stageRules } from '@/task_control_v2/hooks/controlFlow';
import type { StageConfiguration } from '@/task_control_v2/hooks/controlFlow';
import { useControl } from '@/task_control_v2/hooks/useControl';
import type { TaskDetails } from '@/task_control_v2/records';
import { referenceOf } from '@/task_control_v2/rules/checkIn';
import { mapsLink } from '@/task_control_v2/rules/mapsLink';
import { useLanguage } from '@/translations/useLanguage';

type Props = NativeStackScreenProps<ParamListBase>;

export interface DisplacementControlV2Params {
  task: TaskDetails;
  taskId?: number;
}

/** The way to the task's place: where it is, the maps application, and the arrival. */
export function DisplacementControlV2({ navigation, route }: Props) {
  // The task must be passed in: unlike the position or the address, it has no fallback here.
  const { task } = route.params as DisplacementControlV2Params;
  const { t } = useLanguage();
  const { showSnackbar } = useSnackbar();
  const { loggedUser } = useLoggedUser();
  const { getCurrentPossition } = useLocation();
  const [sending, setSending] = useState(false);
  // useControl is given setSending, and nothing else here changes the flag; the buttons and onBack
  // follow it.
  const control = useControl(setSending, task);

  const configuration = loggedUser?.customer?.customerConfiguration as
    StageConfiguration | undefined;
  const waitsForPosition = stageRules(configuration, task).displacementWaitsForPosition;
  const [devicePosition, setDevicePosition] = useState<DevicePosition | undefined>();
  // Starts from the rule, so a task that needs no position shows its content on the first render.
  const [waiting, setWaiting] = useState(waitsForPosition);

  // Reads the position a single time, and just for tasks whose rule asks for it. Both success and
  // failure end the wait, so a failed read still leaves the arrival button reachable.
  useEffect(() => {
    if (!waitsForPosition) return;
    // Belongs to this run of the effect; once the cleanup sets it, a late answer changes no state
    // and shows no message.
    let closed = false;
    getCurrentPossition()
      .then((position) => {
        if (!closed) setDevicePosition(position);
      })
      .catch(() => {
        // The screen shows without the device's position rather than wait for ever.
        if (!closed) showSnackbar(t('ERROR_TIMEOUT_GPS'));
      })
      .finally(() => {
        if (!closed) setWaiting(false);
      });
    return () => {
      closed = true;
    };
    // Read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const place = task.localValidation;
  // A task with coordinates is shown at those, even if the device's position is known. Without
  // them the device's position is used, which exists only after a successful read; a task that
  // does not wait for one then has no map and no maps button.
  const shown =
    referenceOf(place?.latitude, place?.longitude) ??
    (devicePosition
      ? { latitude: devicePosition.coords.latitude, longitude: devicePosition.coords.longitude }
      : undefined);

  // Shared by the map image and the button below it, both drawn only when there is a point to
  // show. The catch keeps a failed opening from becoming an unhandled rejection, and the screen
  // stays as it was.
  const goToMaps = () => {
    void linking.openURL(mapsLink(Platform.OS, shown, place?.address)).catch(() => undefined);
  };

  // Checks the sending first, then the wait, and goes back when neither holds. It returns true
  // even when it refuses, so the default back action cannot close the screen in the middle of
  // either.
  const onBack = useCallback(() => {
    if (sending) showSnackbar(t('WAIT_TO_SEND'));
    else if (waiting) showSnackbar(t('WAIT_LOCATION'));
    else navigation.goBack();
    return true;
  }, [sending, waiting, showSnackbar, t, navigation]);
  useBackHandler(onBack);

  // This early return must stay below the hooks: React needs the same hooks in the same order on
  // each render, and waiting changes between renders.
  if (waiting) {
    return (
      <View style={[styles.screen, styles.centred]} testID="displacement-waiting">
        <ActivityIndicator size="large" />
        <Text>{t('LOCATION_LOAD')}</Text>
      </View>
    );
  }

  // CANCEL goes back without passing through onBack. It is disabled while sending and not drawn
  // while waiting, so the two refusals there hold for it too.
  return (
    <View style={styles.screen} testID="displacement-screen">
      <ScreenHeader title={t('DISPLACEMENT')} onPress={onBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.box}>
          <Text style={styles.label}>{place?.name ?? ''}</Text>
          <Text style={styles.value}>{place?.address ?? ''}</Text>
          {shown ? (
            <ImageMap
              show
              latitude={shown.latitude}
              longitude={shown.longitude}
              style={styles.map}
              onPress={goToMaps}
            />
          ) : null}
        </View>
        {shown ? (
          <Button
            mode="text"
            uppercase={false}
            label={t('OPEN_MAP_ANOTHER_APP')}
            onPress={goToMaps}
            testID="open-maps"
          />
        ) : null}
        <View style={styles.buttons}>
          <Button
            mode="outlined"
            style={styles.button}
            label={t('CANCEL')}
            disabled={sending}
            onPress={() => navigation.goBack()}
          />
          <Button
            mode="contained"
            style={styles.button}
            label={t('ARRIVAL_AT_THE_SITE')}
            loading={sending}
            disabled={sending}
            onPress={() => void control.finishingDisplacement()}
            testID="arrival-at-the-site"
          />
        </View>
      </ScrollView>
    </View>
  );
}
