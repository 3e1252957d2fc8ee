/*
 * Collects a position and a photo before the checklists may be started. The position is requested
 * on mount and the photo comes from the camera callback; both are kept in state, and the start
 * button stays disabled until both exist. Starting passes them on with the checklists to the
 * `checklist` route. The header, the skip button and the hardware back button all leave through
 * `resetToHome`, and so does closing the dialog when the checklist is already answered.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { ImageMap, ImageViewer, useCamera, useLocation } from '@/components/device';
import type { CapturedPhoto } from '@/components/device';
import { Dialog } from '@/components/dialog/Dialog';
import { Divider } from '@/components/header/Divider';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { useBackHandler } from '@/components/hooks/useBackHandler';
import { ButtonIcon } from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useAppTheme } from '@/frame/theme/AppTheme';
import { PendingCountText } from '@/task_control/checklist_forms/components/PendingCountText';
import { useResetToHome } from '@/task_control/checklist_forms/hooks/useResetToHome';
import type { UnansweredChecklist } from '@/task_control/checklist_forms/records';
import { useLanguage } from '@/translations/useLanguage';

/**
 * Route parameters, which the caller supplies through an untyped `navigate` call, so the compiler
 * doesn't check them against this interface.
 */
export interface WorkplaceDetailsChecklistParams {
  /**
   * Passed on whole to the `checklist` route; its length is the count shown in the dialog.
   */
  unansweredChecklists: UnansweredChecklist[];
  /**
   * Opens the dialog on arrival; leaving it out is the same as false.
   */
  showAlert?: boolean;
  /**
   * Only the exact value `ANSWERED` changes the screen; null, a missing value or any other status
   * takes the pending path.
   */
  checklistStatus?: string | null;
}

/** The identity step before person checklists: the position on a map and a photo of the face. */
export function WorkplaceDetailsChecklist() {
  const { params } = useRoute() as { params: WorkplaceDetailsChecklistParams };
  const navigation = useNavigation();
  const { t } = useLanguage();
  const { colors } = useAppTheme();
  const resetToHome = useResetToHome();
  const { getCurrentPossition } = useLocation();
  // Null until the device answers. While it is null, the map is left out and the start button is
  // disabled.
  const [position, setPosition] = useState<{ latitude: number; longitude: number } | null>(null);
  const [photo, setPhoto] = useState<CapturedPhoto | null>(null);
  const [viewer, setViewer] = useState(false);
  // The parameter is read for the first render only, so closing the dialog isn't undone by later
  // renders.
  const [dialog, setDialog] = useState(Boolean(params.showAlert));
  // The camera hands its photo straight to `setPhoto`, which swaps the camera button for the
  // thumbnail.
  const openCamera = useCamera({ callback: setPhoto, initBackCam: false });
  const answered = params.checklistStatus === 'ANSWERED';
  // Guards against a caller that leaves the list out, which the cast on the route parameters would
  // let through.
  const checklists = params.unansweredChecklists ?? [];

  // A rejected request is swallowed and leaves `position` null: the map stays hidden, the start
  // button stays disabled, and skipping or going back still works.
  useEffect(() => {
    let live = true;
    getCurrentPossition()
      .then(({ coords }) => {
        // The location request can't be cancelled here, so the flag drops an answer that arrives
        // after the screen is gone.
        if (live) setPosition({ latitude: coords.latitude, longitude: coords.longitude });
      })
      .catch(() => {});
    return () => {
      live = false;
    };
    // The position is asked once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBackHandler(
    useCallback(() => {
      // Returning true marks the press as handled, so the default back step doesn't run on top of
      // the reset.
      resetToHome();
      return true;
    }, [resetToHome]),
  );

  // Both dialog actions end here. With an answered checklist there is nothing left to start, so
  // closing leaves for home; otherwise the user stays to take the photo.
  const closeDialog = () => {
    setDialog(false);
    if (answered) resetToHome();
  };

  // The button that calls this is disabled without a photo or a position, so the optional chaining
  // serves the type checker and the coordinates are present when it is pressed.
  const start = () =>
    (navigation.navigate as (name: string, params: object) => void)('checklist', {
      unansweredChecklists: checklists,
      latitude: position?.latitude,
      longitude: position?.longitude,
      photo,
    });

  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('AUTHENTICATION')} onPress={resetToHome} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.box}>
          <Text>{t('CHECKLIST_IDENTITY_DESCRIPTION')}</Text>
        </View>
        <Text style={styles.label}>{t('EMPLOYEE')}</Text>
        <View style={styles.box}>
          {position ? (
            <>
              <ImageMap
                show
                latitude={position.latitude}
                longitude={position.longitude}
                style={styles.map}
              />
              <Divider style={styles.divider} />
            </>
          ) : null}
          {photo ? (
            <Pressable onPress={() => setViewer(true)} testID="identity-photo">
              <Image source={{ uri: photo.uri }} style={styles.thumbnail} />
            </Pressable>
          ) : (
            <ButtonIcon
              nameIcon="camera-alt"
              size={moderateScale(25)}
              colorIcon={colors.primary}
              title={t('TAKE_PICTURE')}
              titleStyle={[styles.takePictureTitle, { color: colors.primary }]}
              containerStyle={styles.takePicture}
              onPress={() => void openCamera()}
              accessibilityRole="button"
              testID="identity-take-picture"
            />
          )}
        </View>
        <View style={styles.buttons}>
          <Button mode="outlined" label={t('SKIP')} onPress={resetToHome} testID="skipButton" />
          <Button
            mode="contained"
            label={t('START_CHECKLIST')}
            disabled={!photo || !position}
            onPress={start}
            testID="startChecklistButton"
          />
        </View>
      </ScrollView>
      <ImageViewer
        visible={viewer && Boolean(photo)}
        photo={`data:image/jpg;base64,${photo?.base64 ?? ''}`}
        onBackAction={() => setViewer(false)}
        rightButtonIcon="delete"
        rightButtonAction={() => {
          // Both states are reset together. If `viewer` stayed true, the viewer would open by
          // itself as soon as the next photo was taken, because it shows whenever `viewer` is true
          // and a photo exists.
          setPhoto(null);
          setViewer(false);
        }}
      />
      <Dialog
        show={dialog}
        title={answered ? t('ANSWERED_CHECKLIST') : undefined}
        message={answered ? t('ANSWERED_CHECKLIST_MESSAGE') : undefined}
        acceptLabel={t('CLOSE')}
        acceptAction={closeDialog}
        cancelAction={closeDialog}
      >
        {!answered && checklists.length > 0 ? <PendingCountText count={checklists.length} /> : null}
      </Dialog>
    </View>
  );
}

/**
 * The map needs its fixed height because the scroll content around it gives it none; the thumbnail
 * is a small square that opens the full photo when pressed.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: moderateScale(16), gap: moderateScale(12) },
  box: {
    borderWidth: 1,
    borderColor: '#D8D8D8',
    borderRadius: moderateScale(5),
    padding: moderateScale(12),
  },
  label: { color: '#808080' },
  map: { height: moderateScale(100), width: '100%' },
  divider: { marginVertical: moderateScale(8) },
  thumbnail: { width: moderateScale(56), height: moderateScale(56), borderRadius: 4 },
  takePicture: { flexDirection: 'row', alignItems: 'center', padding: moderateScale(8) },
  takePictureTitle: { fontSize: moderateScale(14), marginLeft: moderateScale(8) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: moderateScale(12) },
});
