/*
 * Shows where a task takes place and reports the arrival there, holding the view behind a spinner
 * while a required device position is read. The customer configuration decides whether a position
 * is asked for at all. Its answer lands in one state value, which picks between spinner, retry
 * block and plain view, and which can stand in for a workplace without coordinates. The arrival
 * press goes to the control hook, which is given the setter of the busy flag that the button and
 * the back handler read.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { ImageMap, useLocation } from '@/components/device';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { Text } from '@/components/text/Text';
import { errorObserver } from '@/frame/errors/errorObserver';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { device } from '@/platform/device';
import { linking } from '@/platform/linking';
import {
  StageButtons,
  detailStyles,
  formatedAddress,
  pointOf,
} from '@/task_control/field_tasks/components/DetailRow';
import { useBusyBack } from '@/task_control/field_tasks/hooks/useBusyBack';
import { useControl } from '@/task_control/field_tasks/hooks/useControl';
import type { Task, Workplace } from '@/task_control/field_tasks/records';
import { mapsLink } from '@/task_control/field_tasks/rules/mapsLinks';
import { useLanguage } from '@/translations/useLanguage';

interface Params {
  /**
   * May be null or absent: the name then falls back to the task's own workplace name and the
   * address to an empty text.
   */
  workplace?: Workplace | null;
  task: Task;
  /**
   * Picks what the arrival press runs: true goes straight to the checklist response, while false
   * or absent finishes the displacement first.
   */
  isDisplacementFinished?: boolean;
}

type Fix =
  | { state: 'waiting' }
  | { state: 'failed' }
  | { state: 'held'; latitude: number; longitude: number };

/** On the way to a task: where to go, the maps app, and the arrival. */
export function DisplacementControl() {
  const { params } = useRoute() as { params: Params };
  const { t } = useLanguage();
  const { loggedUser } = useLoggedUser();
  const config = loggedUser?.customer?.customerConfiguration as Record<string, unknown> | undefined;
  // Either flag is enough, and it must be exactly true; with no user, customer or configuration
  // loaded no position is asked for.
  const wanted =
    config?.requireLocationSelfAssignment === true ||
    config?.requireLocationDisplacementSelfAssignment === true;
  const { getCurrentPossition } = useLocation();
  const [busy, setBusy] = useState(false);
  const [fix, setFix] = useState<Fix>({ state: 'waiting' });
  const { finishingDisplacement, startChecklistResponse } = useControl(setBusy, params.task);
  // Both halves are needed: the state starts as waiting even when no position is wanted, and
  // without the first test such a screen would never leave the spinner.
  const loading = wanted && fix.state === 'waiting';
  const back = useBusyBack(busy, loading ? 'WAIT_LOCATION' : undefined);

  // Leaves the state alone until the answer comes, which suits the first call because the state
  // already starts as waiting.
  const ask = useCallback(() => {
    getCurrentPossition()
      .then(({ coords }) => setFix({ state: 'held', ...coords }))
      .catch((error: unknown) => {
        // The error is reported and also turned into a state; without that state the spinner would
        // stay after a failed reading.
        errorObserver.sendException(error);
        setFix({ state: 'failed' });
      });
  }, [getCurrentPossition]);
  // The retry has to return to waiting itself. That replaces the whole view by the spinner, so the
  // retry button cannot be pressed again while the request runs.
  const locate = () => {
    setFix({ state: 'waiting' });
    ask();
  };

  useEffect(() => {
    if (wanted) ask();
    // The position is asked once, when the screen opens; a failure offers a retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This early return has to stay below all the hooks, since React needs the same hooks to run in
  // the same order on every render.
  if (loading) {
    return (
      <View style={styles.waiting} testID="displacement-waiting">
        <ActivityIndicator size="large" />
        <Text>{t('LOCATION_LOAD')}</Text>
      </View>
    );
  }

  const workplace = params.workplace;
  const address = workplace ? formatedAddress(workplace) : '';
  // The workplace's own coordinates win over the device position. With neither, point is null, and
  // both the map and the link to the maps app are left out.
  const point = pointOf(workplace) ?? (fix.state === 'held' ? fix : null);
  const openMaps = () => {
    if (!point) return;
    // A refusal to open the link is swallowed, so the screen simply stays as it is.
    linking.openURL(mapsLink(device.os, point, address)).catch(() => {});
  };

  return (
    <View style={detailStyles.screen} testID="displacementControl">
      <ScreenHeader title={t('DISPLACEMENT')} onPress={back} />
      <ScrollView contentContainerStyle={detailStyles.content}>
        <View style={detailStyles.box}>
          <Text style={styles.name}>{workplace?.name ?? params.task.workplaceName ?? ''}</Text>
          <Text>{address}</Text>
          {point ? (
            <ImageMap
              show
              latitude={point.latitude}
              longitude={point.longitude}
              style={styles.map}
              onPress={openMaps}
            />
          ) : null}
        </View>
        {point ? (
          <Pressable onPress={openMaps}>
            <Text style={styles.link}>{t('OPEN_MAP_ANOTHER_APP')}</Text>
          </Pressable>
        ) : null}
        {wanted && fix.state === 'failed' ? (
          <View style={styles.failure}>
            <Text testID="displacement-gps-failed">{t('ERROR_TIMEOUT_GPS')}</Text>
            <Button
              mode="text"
              label={t('TRY_AGAIN')}
              onPress={locate}
              testID="displacement-retry"
            />
          </View>
        ) : null}
        <StageButtons
          busy={busy}
          label={t('ARRIVAL_AT_THE_SITE')}
          onPress={() =>
            void (params.isDisplacementFinished
              ? startChecklistResponse()
              : finishingDisplacement())
          }
          testID="arrivalButton"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  name: { fontWeight: '500', color: '#333333' },
  map: { height: 120, marginTop: 8 },
  link: { textDecorationLine: 'underline', fontStyle: 'italic', color: '#333333' },
  failure: { alignItems: 'center', gap: 4 },
});
