/*
 * Edits the list of reports attached to a checklist, each with a note and a photo. The list
 * belongs to the caller and changes only through updater functions, with each report found by its
 * ordination. A row holds its note locally while it is typed and passes it up on blur or together
 * with a new photo. Tapping a photo asks the caller to show it large, and the last row adds a
 * report if the limits allow.
 */
import { useCallback, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { CapturedPhoto } from '@/components/device';
import { useCamera } from '@/components/device';
import { Divider } from '@/components/header/Divider';
import Icon, { ButtonIcon } from '@/components/icon/Icon';
import { TextInput } from '@/components/input/TextInput';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { useAppTheme } from '@/frame/theme/AppTheme';
import { useHideKeyboard } from '@/task_control/checklist_forms/hooks/useHideKeyboard';
import type { HistoryTask } from '@/task_control_v2/records';
import { REPORT_NOTE_LIMIT, withNewReport } from '@/task_control_v2/rules/checklistProgress';
import { useLanguage } from '@/translations/useLanguage';

export interface PhotoShown {
  show: boolean;
  /**
   * Holds the picture's URI, unlike photoPath on a report, which receives the base64 data of a new
   * photo.
   */
  photoPath: string;
  identification?: number | null;
}

/**
 * Shows one of three things: the thumbnail when there is a URI, a camera button when a picture may
 * be taken, or nothing. A photo therefore hides the camera, which keeps a report to one picture.
 */
export function SmallPictures({
  identification,
  uri,
  shouldTakePicture,
  onTakePicture,
  onPress,
}: {
  identification?: number | null;
  uri?: string | null;
  shouldTakePicture?: boolean;
  onTakePicture?: (photo: CapturedPhoto) => void;
  onPress?: (shown: PhotoShown) => void;
}) {
  const { t } = useLanguage();
  const { colors } = useAppTheme();
  // Keeps the same function between renders as long as onTakePicture doesn't change.
  const callback = useCallback((photo: CapturedPhoto) => onTakePicture?.(photo), [onTakePicture]);
  // Called before the early returns, since hooks must run on every render, even when only the
  // thumbnail shows.
  const openCamera = useCamera({ callback, initBackCam: true });
  if (uri) {
    return (
      <TouchableOpacity
        onPress={() => onPress?.({ show: true, photoPath: uri, identification })}
        testID={`report-photo-${identification}`}
      >
        <Image source={{ uri }} style={styles.thumbnail} />
      </TouchableOpacity>
    );
  }
  if (!shouldTakePicture) return null;
  return (
    <ButtonIcon
      nameIcon="camera-alt"
      size={25}
      colorIcon={colors.primary}
      title={t('TAKE_PICTURE')}
      onPress={() => void openCamera()}
      testID={`report-camera-${identification}`}
    />
  );
}

export function HistoryControlAdd({ onPress }: { onPress: () => void }) {
  const { t } = useLanguage();
  return (
    <TouchableOpacity style={styles.addRow} onPress={onPress} testID="add-report">
      <Icon nameIcon="add-box" colorIcon="rgba(128, 128, 128, 0.7)" size={20} />
      <Text style={styles.addText}>{t('ADD_REPORT')}</Text>
    </TouchableOpacity>
  );
}

export function ItemHistory({
  item,
  updateItemList,
  setShowPhoto,
  selfDelete,
  shouldShowDelete,
}: {
  item: HistoryTask;
  /**
   * Receives the whole report, not just the changed fields; the caller swaps it in for the one
   * with the same ordination.
   */
  updateItemList: (item: HistoryTask) => void;
  setShowPhoto: (shown: PhotoShown) => void;
  selfDelete: (item: HistoryTask) => void;
  shouldShowDelete: boolean;
}) {
  const { t } = useLanguage();
  // Read from the report only when the row mounts, so a note changed from outside later doesn't
  // appear here. An emptied text goes back as null. Taking a photo sends the typed text along, so
  // a note not yet blurred isn't lost.
  const [text, setText] = useState(item.note ?? '');
  const { inputRef } = useHideKeyboard();
  return (
    <View>
      <View style={styles.box}>
        <View style={styles.labelRow}>
          <Text style={styles.label}>{`${t('INSERT_REPORT')} (${t('OPTIONAL')})`}</Text>
          {shouldShowDelete ? (
            <ButtonIcon
              nameIcon="delete"
              size={25}
              onPress={() => selfDelete(item)}
              testID={`delete-report-${item.ordination}`}
            />
          ) : null}
        </View>
        <TextInput
          ref={inputRef}
          multiline
          placeholder={t('REPORT')}
          limitChars={REPORT_NOTE_LIMIT}
          value={text}
          onChangeText={setText}
          onBlur={() => updateItemList({ ...item, note: text === '' ? null : text })}
          testID={`report-note-${item.ordination}`}
        />
      </View>
      <View style={styles.box}>
        <SmallPictures
          uri={item.photoUri}
          identification={item.ordination}
          shouldTakePicture
          onTakePicture={(photo) =>
            updateItemList({
              ...item,
              note: text === '' ? null : text,
              photoPath: photo.base64,
              photoUri: photo.uri,
            })
          }
          onPress={setShowPhoto}
        />
      </View>
    </View>
  );
}

/** The reports of a checklist (notes with at most one photo each) and the row that adds one. */
export function HistoryControl({
  data,
  setData,
  setShowPhoto,
  activityId,
  taskId,
  shouldAddHistory,
}: {
  data: HistoryTask[];
  /**
   * Works on the latest list, so two changes in quick succession, such as a blur followed by a
   * delete, both take effect.
   */
  setData: (update: (reports: HistoryTask[]) => HistoryTask[]) => void;
  setShowPhoto: (shown: PhotoShown) => void;
  activityId?: number | null;
  taskId: number;
  /**
   * Asked only when a new report could be added; false shows the limits message and leaves the
   * list alone.
   */
  shouldAddHistory: () => boolean;
}) {
  const { showSnackbar } = useSnackbar();
  const { t } = useLanguage();
  const createNewHistory = () => {
    // Null means that no report can be added to this list now, and the press is ignored without a
    // message.
    if (withNewReport(data, taskId, activityId) === null) return;
    if (!shouldAddHistory()) {
      showSnackbar(t('REPORTS_OUT_OF_LIMITS'));
      return;
    }
    // Computed again from the current list, which may have changed since the render. If that now
    // gives null, the list stays as it is.
    setData((reports) => withNewReport(reports, taskId, activityId) ?? reports);
  };
  // The ordination is the row's key as well as its identity, so it must be unique: two reports
  // sharing one would be updated and deleted together. Delete is offered only from two reports up,
  // so the last one can't be removed here.
  return (
    <View>
      {data.map((item) => (
        <ItemHistory
          key={item.ordination ?? 0}
          item={item}
          shouldShowDelete={data.length > 1}
          setShowPhoto={setShowPhoto}
          updateItemList={(updated) =>
            setData((reports) =>
              reports.map((report) =>
                report.ordination === updated.ordination ? updated : report,
              ),
            )
          }
          selfDelete={(removed) =>
            setData((reports) =>
              reports.filter((report) => report.ordination !== removed.ordination),
            )
          }
        />
      ))}
      <HistoryControlAdd onPress={createNewHistory} />
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  thumbnail: { width: moderateScale(56), height: moderateScale(56), borderRadius: 4 },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: moderateScale(12),
  },
  addText: { fontSize: moderateScale(14), color: '#333333' },
  box: {
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 8,
    padding: moderateScale(12),
    marginBottom: moderateScale(8),
  },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontSize: moderateScale(14), color: '#333333', fontWeight: '500' },
});
