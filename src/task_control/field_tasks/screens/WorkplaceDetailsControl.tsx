/*
 * Shows a workplace from the route params, with a map when pointOf yields a point, and a button
 * when there is something to do. The button runs the caller's own action if one was passed, and
 * otherwise starts the task through useControl. A busy flag set through that hook is read by the
 * back handler and the button.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { ImageMap } from '@/components/device';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import {
  Item,
  StageButtons,
  detailStyles as styles,
  formatedAddress,
  pointOf,
} from '@/task_control/field_tasks/components/DetailRow';
import { useBusyBack } from '@/task_control/field_tasks/hooks/useBusyBack';
import { useControl } from '@/task_control/field_tasks/hooks/useControl';
import type { Task, Workplace } from '@/task_control/field_tasks/records';
import { useLanguage } from '@/translations/useLanguage';

interface Params {
  workplace: Workplace;
  /**
   * Adds the reason and checklist rows when they are filled, and is enough by itself to make the
   * button appear.
   */
  task?: Task;
  /**
   * Wins over starting the task: when both this and a task are given, a press runs only this
   * action.
   */
  customPositiveButtonAction?: () => void;
  /**
   * Changes the text only, and never makes the button appear; without it the label falls back to
   * START_TASK.
   */
  customPositiveButtonLabel?: string;
}

/** A task's workplace, and its start; without a task, the workplace's details only. */
export function WorkplaceDetailsControl() {
  const { params } = useRoute() as { params: Params };
  const { t } = useLanguage();
  const [busy, setBusy] = useState(false);
  const { workplace, task } = params;
  // Hooks must run on every render, so a placeholder task with id 0 is passed when there is none.
  // Its startTask can't be reached from the button: with no task, the button is rendered only for
  // a custom action, and the press then runs that action.
  const { startTask } = useControl(setBusy, task ?? ({ id: 0 } as Task), workplace);
  const back = useBusyBack(busy);
  // A falsy point leaves the map out, while the address row still depends on the address alone.
  const point = pointOf(workplace);

  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('WORKPLACE_DETAILS')} onPress={back} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.box}>
          {workplace.businessUnit ? (
            <Item label="BUSINESS_UNIT" text={workplace.businessUnit.name} />
          ) : null}
          {workplace.client ? <Item label="CLIENT" text={workplace.client.name} /> : null}
          <Item label="WORKPLACE" text={workplace.name} />
          {workplace.serviceType ? (
            <Item label="SERVICE_TYPE" text={workplace.serviceType.name} />
          ) : null}
          {workplace.service ? <Item label="SERVICE" text={workplace.service} /> : null}
          {workplace.address ? <Item label="ADDRESS" text={formatedAddress(workplace)} /> : null}
          {workplace.phone ? <Item label="PHONE" text={workplace.phone} /> : null}
          {task?.reason ? <Item label="REASON" text={task.reason} /> : null}
          {task?.checklist?.name ? <Item label="CHECKLIST" text={task.checklist.name} /> : null}
        </View>
        {point ? (
          <ImageMap
            show
            latitude={point.latitude}
            longitude={point.longitude}
            style={{ height: 120 }}
          />
        ) : null}
        {params.customPositiveButtonAction || task ? (
          <StageButtons
            busy={busy}
            label={params.customPositiveButtonLabel ?? t('START_TASK')}
            onPress={() =>
              params.customPositiveButtonAction
                ? params.customPositiveButtonAction()
                : void startTask()
            }
            testID="startTaskButton"
          />
        ) : null}
      </ScrollView>
    </View>
  );
}
