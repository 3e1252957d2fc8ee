/*
 * Three read-only views of what was recorded for a task: its reports with photos, the answers to
 * one checklist, and the text of a single report. All take their input from the route. The first
 * two fetch more data in an effect and show a spinner until it settles, each with a local `live`
 * flag that drops results arriving too late. The third only shows the text it was given.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { CameraButton } from '@/components/device';
import { Divider } from '@/components/header/Divider';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { ChecklistAnswered } from '@/task_control/checklist_forms/components/ChecklistAnswered';
import type { AnsweredQuestion } from '@/task_control/checklist_forms/records';
import type { AnsweredChecklist } from '@/task_control_v2/services/ControlV2Api';
import {
  findAnsweredChecklists,
  findImageByPhotoPath,
} from '@/task_control_v2/services/ControlV2Api';
import { useLanguage } from '@/translations/useLanguage';

/**
 * `photoPath` changes meaning on the way: in the route's data it is the path to request, and in
 * state it is the fetched image, used directly as the picture's source.
 */
interface Report {
  id?: number;
  note?: string;
  photoPath?: string | null;
}

/** The reports of a completed task, with their photos (one fetched after the other). */
export function ReportsResume() {
  const { params } = useRoute() as {
    params: { data?: Report[]; localName?: string; activityPointName?: string };
  };
  const { t } = useLanguage();
  // Null means still loading, while an empty array means loaded with nothing to show. Starting
  // with [] would skip the spinner.
  const [reports, setReports] = useState<Report[] | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    // Belongs to one run of the effect, so a run left over from older data cannot overwrite the
    // reports of a newer one.
    let live = true;
    void (async () => {
      // Filled in the order of the route's data and put into state once at the end. With three
      // reports the spinner stays until the third is done, and the numbers shown follow the
      // original order.
      const shown: Report[] = [];
      for (const report of params.data ?? []) {
        // Nothing to fetch; undefined and an empty path both become null, so the render below has
        // a single empty case.
        if (!report.photoPath) {
          shown.push({ ...report, photoPath: null });
          continue;
        }
        try {
          const { data } = await findImageByPhotoPath(report.photoPath);
          shown.push({ ...report, photoPath: data });
        } catch {
          // The report shows without its image.
          if (live) setFailed(true);
          // The path is cleared on failure because the render takes any non-empty `photoPath` for
          // a loaded image. The loop goes on, so one lost photo does not cost the remaining
          // reports.
          shown.push({ ...report, photoPath: null });
        }
      }
      if (live) setReports(shown);
    })();
    // Does not stop the loop: requests still under way, and those after them, run to the end, but
    // their results no longer reach state.
    return () => {
      live = false;
    };
  }, [params.data]);

  if (!reports) return <ActivityIndicator size="small" style={styles.loading} />;
  // The fallback applies only to null or undefined, so an empty `localName` is kept and leaves the
  // heading without a place.
  const place = params.localName ?? params.activityPointName ?? '';
  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('REPORTS')} />
      <ScrollView contentContainerStyle={styles.content}>
        {failed ? <Text>{t('SOMETHING_WRONG')}</Text> : null}
        {reports.map((report, index) => (
          <View key={report.id ?? index} style={styles.card} testID={`report-${index + 1}`}>
            <Text style={styles.title}>{`${t('REPORT')} ${index + 1} - ${place}`}</Text>
            <Text>{report.note ?? ''}</Text>
            {report.photoPath ? (
              <>
                <Divider />
                <CameraButton
                  disabled
                  initialPhoto={{ uri: report.photoPath, base64: report.photoPath }}
                />
              </>
            ) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** The answers given to one checklist of a completed task. */
export function ChecklistResumeV2() {
  const { params } = useRoute() as {
    params: { task: { id: number; checklistId: number; activityBindsId?: number } };
  };
  const { t } = useLanguage();
  const [loading, setLoading] = useState(true);
  const [answered, setAnswered] = useState<AnsweredChecklist | null>(null);
  // Taken out as single numbers so that the effect depends on their values. A new `task` object
  // with the same ids then causes no second request.
  const { id, checklistId, activityBindsId } = params.task;

  useEffect(() => {
    let live = true;
    // `activityBindsId` may be undefined, as it is when the task list opens this screen; the cast
    // satisfies the type only and changes nothing at run time. A failed request is swallowed,
    // `answered` stays null, and the screen shows just its header once loading ends.
    findAnsweredChecklists(id, checklistId, activityBindsId as number)
      .then(({ data }) => {
        if (live) setAnswered(data);
      })
      .catch(() => {})
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [id, checklistId, activityBindsId]);

  if (loading) return <ActivityIndicator size="large" style={styles.loading} />;
  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('CHECKLIST_RESUME')} />
      {answered?.question ? (
        <View style={styles.content}>
          <ChecklistAnswered
            questionAnswers={answered.question as AnsweredQuestion[]}
            checklistName={answered.checklistName}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The text of one report. */
export function ResumeReportControlV2() {
  // A missing report text is shown as an empty card, not as an error.
  const { params } = useRoute() as { params: { report?: string } };
  const { t } = useLanguage();
  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('REPORT')} />
      <View style={[styles.card, styles.content]}>
        <Text>{params.report ?? ''}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F9F9F9' },
  loading: { flex: 1 },
  content: { padding: moderateScale(16), gap: moderateScale(12) },
  card: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: moderateScale(8),
    padding: moderateScale(12),
    gap: moderateScale(8),
  },
  title: { fontWeight: '600', color: '#333333' },
});
