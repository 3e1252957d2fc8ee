/*
 * Shows the external place and the reason of the task handed over in the route params, each only
 * when it has text, and offers a button that starts the task. One busy flag ties the parts
 * together: useControl is given its setter, while the back handler and the button read its value.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { ScreenHeader } from '@/components/header/ScreenHeader';
import { Text } from '@/components/text/Text';
import {
  StageButtons,
  detailStyles as styles,
} from '@/task_control/field_tasks/components/DetailRow';
import { useBusyBack } from '@/task_control/field_tasks/hooks/useBusyBack';
import { useControl } from '@/task_control/field_tasks/hooks/useControl';
import type { Task } from '@/task_control/field_tasks/records';
import { useLanguage } from '@/translations/useLanguage';

/** A task at an external place: the place, the reason, and its start. */
export function TaskExternalDetailsControl() {
  // The cast checks nothing at run time: whoever navigates here must pass a task, or reading its
  // fields below throws during render.
  const { params } = useRoute() as { params: { task: Task } };
  const { t } = useLanguage();
  // Held here rather than in a hook because the two hooks and the button share it, so it must be
  // declared before both hook calls.
  const [busy, setBusy] = useState(false);
  const { startTask } = useControl(setBusy, params.task);
  const back = useBusyBack(busy);

  return (
    <View style={styles.screen} testID="taskExternalDetailsControl">
      <ScreenHeader title={t('TASK')} onPress={back} />
      <ScrollView contentContainerStyle={styles.content}>
        {params.task.externalPlace ? (
          <>
            <Text style={styles.caption}>{t('EXTERNAL_PLACE')}</Text>
            <View style={styles.box}>
              <Text>{params.task.externalPlace}</Text>
            </View>
          </>
        ) : null}
        {params.task.reason ? (
          <>
            <Text style={styles.caption}>{t('REASON')}</Text>
            <View style={styles.box}>
              <Text>{params.task.reason}</Text>
            </View>
          </>
        ) : null}
        <StageButtons
          busy={busy}
          label={t('START_TASK')}
          onPress={() => void startTask()}
          testID="startTaskButton"
        />
      </ScrollView>
    </View>
  );
}
