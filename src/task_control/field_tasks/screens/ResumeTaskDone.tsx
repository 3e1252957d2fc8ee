/*
 * Presents a finished task as its place plus a timeline of history entries, and has a small
 * companion screen for the full text of one report. The entries are built asynchronously from the
 * task, with photo look-ups passed in as a function, and a spinner stands in until they arrive.
 * The timeline itself holds no state: it hands presses back to the screen, which opens a maps
 * link, moves to another route or shows the photo in the viewer.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { ImageMap, ImageViewer } from '@/components/device';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { device } from '@/platform/device';
import { linking } from '@/platform/linking';
import { detailStyles, pointOf } from '@/task_control/field_tasks/components/DetailRow';
import type { Task } from '@/task_control/field_tasks/records';
import { mapsLink } from '@/task_control/field_tasks/rules/mapsLinks';
import {
  createHistorieTask,
  type TaskSummaryEntry,
} from '@/task_control/field_tasks/rules/taskSummary';
import { findImageByPhotoPath } from '@/task_control/field_tasks/services/ChecklistApi';
import { useLanguage } from '@/translations/useLanguage';

/**
 * Turns an empty answer into null. It lives outside the component, so its identity never changes
 * and the effect that uses it depends on the task alone.
 */
const lookup = async (path: string) => (await findImageByPhotoPath(path)).data || null;

/** The timeline of a done task. */
export function TaskSummaryTimeline({
  entries,
  onOpen,
  onPhoto,
}: {
  /**
   * Drawn in the given order. Titles are translation keys, while descriptions are shown as they
   * are. The index is part of the React key because two entries may share a title, and the
   * connecting line is skipped on the last entry: three entries get two lines.
   */
  entries: TaskSummaryEntry[];
  /**
   * Reached only for entries that have a target, because the press is disabled for the others.
   */
  onOpen: (entry: TaskSummaryEntry) => void;
  /**
   * Receives the entry's photo path, the same address the thumbnail is loaded from.
   */
  onPhoto: (photo: string) => void;
}) {
  const { t } = useLanguage();
  return (
    <View style={detailStyles.box} testID="task-summary-timeline">
      {entries.map((entry, index) => (
        <View key={`${entry.title}-${index}`} style={styles.row} testID="task-summary-entry">
          <View style={styles.rail}>
            <View style={styles.marker}>
              <View style={styles.dot} />
            </View>
            {index < entries.length - 1 ? <View style={styles.line} /> : null}
          </View>
          <View style={styles.detail}>
            <Text style={styles.title}>{t(entry.title)}</Text>
            <Pressable disabled={!entry.opens} onPress={() => onOpen(entry)}>
              <Text style={styles.description}>
                {entry.description}
                {entry.opens && entry.link ? (
                  <Text style={styles.link}>{` / ${t(entry.link)}`}</Text>
                ) : null}
              </Text>
            </Pressable>
            {entry.photoPath ? (
              <Pressable onPress={() => onPhoto(entry.photoPath ?? '')}>
                <Image source={{ uri: entry.photoPath }} style={styles.thumbnail} />
              </Pressable>
            ) : null}
          </View>
        </View>
      ))}
    </View>
  );
}

/** A finished task: where it took place and its history. */
export function ResumeTaskDone() {
  const { params } = useRoute() as { params: { task: Task } };
  const { task } = params;
  const navigation = useNavigation();
  const { t } = useLanguage();
  // Null means still being built and shows the spinner; an empty list is a finished result and
  // draws an empty timeline.
  const [entries, setEntries] = useState<TaskSummaryEntry[] | null>(null);
  // Doubles as the viewer's visibility: a path opens it and null closes it.
  const [photo, setPhoto] = useState<string | null>(null);

  useEffect(() => {
    // Belongs to one run of the effect. When the task changes or the screen closes, the cleanup
    // lowers it, so a late result of the earlier task cannot replace the newer entries.
    let live = true;
    void createHistorieTask(task, lookup).then((built) => {
      if (live) setEntries(built);
    });
    return () => {
      live = false;
    };
  }, [task]);

  // The cast lets routes be named by plain strings, so the compiler checks neither the route names
  // nor their params here.
  const navigate = navigation.navigate as (name: string, params: object) => void;
  const open = (entry: TaskSummaryEntry) => {
    const target = entry.opens;
    if (!target) return;
    // The presence of the maps key tells the two kinds of target apart: a target with maps leaves
    // for the maps app, and one with route and params stays inside the app.
    if ('maps' in target) {
      linking.openURL(mapsLink(device.os, target.maps)).catch(() => {});
    } else {
      navigate(target.route, target.params);
    }
  };
  const workplace = task.workplace;
  // Null when no coordinates can be had from the workplace; the small map is then not drawn.
  const point = pointOf(workplace);
  // Missing parts are dropped before joining, so no stray commas appear: 'Main Street', null and
  // 'Centre' give 'Main Street, Centre'.
  const address = workplace
    ? [workplace.address, workplace.addressNumber, workplace.district].filter(Boolean).join(', ')
    : '';

  return (
    <View style={detailStyles.screen} testID="resumeTaskDone">
      <ScreenHeader title={t('TASK_SUMMARY')} />
      <ScrollView contentContainerStyle={detailStyles.content}>
        {workplace ? (
          <>
            <Text style={detailStyles.caption}>{t('WORKPLACE')}</Text>
            <View style={detailStyles.box}>
              <Pressable
                style={styles.place}
                onPress={() => navigate('workplaceDetailsControl', { workplace })}
              >
                <View style={styles.placeText}>
                  <Text style={styles.title}>{workplace.name}</Text>
                  <Text>{address}</Text>
                </View>
                <Icon source="chevron-right" size={24} />
              </Pressable>
              {point ? (
                <ImageMap
                  show
                  latitude={point.latitude}
                  longitude={point.longitude}
                  style={styles.map}
                  onPress={() => linking.openURL(mapsLink(device.os, point)).catch(() => {})}
                />
              ) : null}
            </View>
          </>
        ) : (
          <>
            <Text style={detailStyles.caption}>{t('EXTERNAL_PLACE')}</Text>
            <View style={detailStyles.box}>
              <Text>{task.externalPlace ?? ''}</Text>
            </View>
          </>
        )}
        <Text style={detailStyles.caption}>{t('HISTORIC')}</Text>
        {entries ? (
          <TaskSummaryTimeline entries={entries} onOpen={open} onPhoto={setPhoto} />
        ) : (
          <ActivityIndicator size="large" />
        )}
      </ScrollView>
      <ImageViewer
        visible={Boolean(photo)}
        photo={photo ?? ''}
        onBackAction={() => setPhoto(null)}
      />
    </View>
  );
}

/** The full text of one report of a done task. */
export function ResumeReportControl() {
  // The text arrives whole in the route params; nothing is loaded here.
  const { params } = useRoute() as { params: { report: string } };
  const { t } = useLanguage();
  return (
    <View style={detailStyles.screen}>
      <ScreenHeader title={t('REPORT')} />
      <View style={detailStyles.content}>
        <View style={detailStyles.box}>
          <Text testID="report-text">{params.report}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Base size from which the rail, the marker and the dot are derived. With a scaled value of 16 the
 * dot is 8 wide, and the radii of 8 and 4 are half of each side, which makes both round. It must
 * be declared before the styles, which read it while the module loads.
 */
const MARKER = moderateScale(16);

/**
 * The connecting line takes the rail's height left under the marker. The row is as tall as its
 * detail column, so that column's bottom padding is also what carries the line down to the next
 * marker.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: moderateScale(10) },
  rail: { alignItems: 'center', width: MARKER },
  marker: {
    width: MARKER,
    height: MARKER,
    borderRadius: MARKER / 2,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },
  dot: {
    width: MARKER / 2,
    height: MARKER / 2,
    borderRadius: MARKER / 4,
    backgroundColor: '#36444C',
  },
  line: { flex: 1, width: 2, backgroundColor: 'rgba(54, 68, 76, 0.3)' },
  detail: { flex: 1, paddingBottom: moderateScale(12), gap: 4 },
  title: { fontWeight: '500', color: '#333333' },
  description: { fontStyle: 'italic', color: '#4d4d4d' },
  link: { fontStyle: 'italic', textDecorationLine: 'underline' },
  thumbnail: { width: moderateScale(56), height: moderateScale(56), borderRadius: 4 },
  place: { flexDirection: 'row', alignItems: 'center' },
  placeText: { flex: 1 },
  map: { height: 90, marginTop: 8 },
});
