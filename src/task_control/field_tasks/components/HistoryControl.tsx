/*
 * Edits the list of reports of a running task, each with a note and a photo. The list lives with
 * the caller: each change goes through setData as a function of the current list, and a report is
 * found by its ordination. A note is typed into local state and reaches the list on blur or
 * together with a new photo. The add row first asks the caller whether the limit allows another
 * report, then requires the present ones to be answered.
 */
import { useState } from 'react';
import type { Dispatch, SetStateAction } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useCamera } from '@/components/device';
import { Divider } from '@/components/header/Divider';
import Icon, { ButtonIcon } from '@/components/icon/Icon';
import { TextInput } from '@/components/input/TextInput';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { useAppTheme } from '@/frame/theme/AppTheme';
import { useHideKeyboard } from '@/task_control/checklist_forms/hooks/useHideKeyboard';
import { PHOTO_DATA_URL_PREFIX } from '@/task_control/checklist_forms/records';
import {
  REPORT_LIMIT,
  isAnswered,
  newReport,
  type ReportControl,
} from '@/task_control/field_tasks/rules/taskRules';
import { useLanguage } from '@/translations/useLanguage';

/** What a report's photo shows: its Base64 (a blob address of the web dies with the page). */
export function reportPhotoAddress(report: Pick<ReportControl, 'photoPath' | 'photoUri'>) {
  // The decision rests on photoPath alone: a report that has only a photoUri gives null, and its
  // card goes on showing the camera button.
  return report.photoPath ? `${PHOTO_DATA_URL_PREFIX}${report.photoPath}` : null;
}

interface SmallPicturesProps {
  identification: number;
  /**
   * Null selects the camera button, any non-empty address the thumbnail.
   */
  uri: string | null;
  onTakePicture: (photo: { uri: string; base64?: string }) => void;
  onPress: () => void;
}

/** The photo of a report: a camera button while empty, its thumbnail once taken. */
export function SmallPictures({ identification, uri, onTakePicture, onPress }: SmallPicturesProps) {
  const { colors } = useAppTheme();
  const { t } = useLanguage();
  // The captured photo arrives through the callback, not as a result of openCamera, so the press
  // handler does not wait for it.
  const openCamera = useCamera({ callback: onTakePicture, initBackCam: true });
  return uri ? (
    <Pressable onPress={onPress} testID={`report-photo-${identification}`}>
      <Image source={{ uri }} style={styles.thumbnail} />
    </Pressable>
  ) : (
    <ButtonIcon
      nameIcon="camera-alt"
      size={25}
      colorIcon={colors.primary}
      title={t('TAKE_PICTURE')}
      titleStyle={{ color: colors.primary }}
      onPress={() => void openCamera()}
      testID={`report-take-photo-${identification}`}
    />
  );
}

interface ItemHistoryProps {
  item: ReportControl;
  /**
   * Takes the whole changed report, not a patch. The parent swaps it in by ordination, so
   * ordination must stay as it was.
   */
  updateItemList: (item: ReportControl) => void;
  /**
   * False for a single report, which keeps the delete button from emptying the list.
   */
  shouldShowDelete: boolean;
  selfDelete: () => void;
  setShowPhoto: (report: ReportControl) => void;
}

/** One report: an optional note of at most 1000 characters and an optional photo. */
export function ItemHistory({
  item,
  updateItemList,
  shouldShowDelete,
  selfDelete,
  setShowPhoto,
}: ItemHistoryProps) {
  const { t } = useLanguage();
  const { inputRef } = useHideKeyboard();
  // The typed text is seeded once from the report and then kept here, so keystrokes do not rewrite
  // the parent's list. Taking a photo must pass this note along as well: spreading item alone
  // would store the older note if the field had not lost focus yet. Empty text is stored as null
  // in both places.
  const [note, setNote] = useState(item.note ?? '');
  return (
    <View style={styles.card} testID={`report-${item.ordination}`}>
      <View style={styles.head}>
        <Text style={styles.title}>{`${t('INSERT_REPORT')} (${t('OPTIONAL')})`}</Text>
        {shouldShowDelete ? (
          <IconButton
            icon="delete"
            size={25}
            onPress={selfDelete}
            testID={`report-delete-${item.ordination}`}
          />
        ) : null}
      </View>
      <TextInput
        ref={inputRef}
        multiline
        placeholder={t('REPORT')}
        limitChars={REPORT_LIMIT}
        value={note}
        onChangeText={setNote}
        onBlur={() => updateItemList({ ...item, note: note === '' ? null : note })}
        testID={`report-note-${item.ordination}`}
      />
      <SmallPictures
        identification={item.ordination}
        uri={reportPhotoAddress(item)}
        onTakePicture={(photo) =>
          updateItemList({
            ...item,
            note: note === '' ? null : note,
            photoPath: photo.base64 ?? null,
            photoUri: photo.uri,
          })
        }
        onPress={() => setShowPhoto(item)}
      />
    </View>
  );
}

interface HistoryControlProps {
  /**
   * The ordination of each report must be unique: it serves as the React key and as the match for
   * change and delete. Two equal ones would be changed and deleted together.
   */
  data: ReportControl[];
  setData: Dispatch<SetStateAction<ReportControl[]>>;
  setShowPhoto: (report: ReportControl) => void;
  taskId: number;
  /**
   * Asked on each press of the add row; false shows the limit message and leaves the list alone.
   */
  shouldAddHistory: () => boolean;
}

/** The reports of a running task, and the row that adds one. */
export function HistoryControl({
  data,
  setData,
  setShowPhoto,
  taskId,
  shouldAddHistory,
}: HistoryControlProps) {
  const { showSnackbar } = useSnackbar();
  const { t } = useLanguage();
  const add = () => {
    // The limit is tested first, so at the limit the user gets the message even when a report is
    // still unanswered.
    if (!shouldAddHistory()) {
      showSnackbar(t('REPORTS_OUT_OF_LIMITS'));
      return;
    }
    // An unanswered report blocks another one, silently.
    if (!data.every(isAnswered)) return;
    // The new report is built from the list as it stands at update time, not from the rendered
    // data, so an edit queued just before is taken into account.
    setData((current) => [...current, newReport(taskId, current)]);
  };
  return (
    <View>
      {data.map((item) => (
        <ItemHistory
          key={item.ordination}
          item={item}
          shouldShowDelete={data.length > 1}
          setShowPhoto={setShowPhoto}
          selfDelete={() =>
            setData((current) => current.filter((report) => report.ordination !== item.ordination))
          }
          updateItemList={(changed) =>
            setData((current) =>
              current.map((report) =>
                report.ordination === changed.ordination ? changed : report,
              ),
            )
          }
        />
      ))}
      <HistoryControlAdd onPress={add} />
      <Divider />
    </View>
  );
}

/**
 * Holds no rule about when a report may be added; the press goes to the parent, which decides.
 */
export function HistoryControlAdd({ onPress }: { onPress: () => void }) {
  const { t } = useLanguage();
  return (
    <Pressable onPress={onPress} style={styles.add} testID="report-add">
      <Icon nameIcon="add-box" colorIcon={ADD_ROW_GREY} size={20} />
      <Text style={styles.addText}>{t('ADD_REPORT')}</Text>
    </Pressable>
  );
}

/**
 * Declared below the component that reads it. This works because the component body runs at render
 * time, after the module has been evaluated.
 */
const ADD_ROW_GREY = 'rgba(128, 128, 128, 0.7)';

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: '#D8D8D8',
    borderRadius: moderateScale(5),
    backgroundColor: '#FFFFFF',
    padding: moderateScale(12),
    marginBottom: moderateScale(8),
    gap: moderateScale(6),
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: '#333333', fontWeight: '500' },
  thumbnail: { width: moderateScale(56), height: moderateScale(56), borderRadius: 4 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(6),
    paddingVertical: moderateScale(10),
  },
  addText: { fontSize: moderateScale(14), color: '#333333' },
});
