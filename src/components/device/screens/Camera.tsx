/*
 * Draws the camera route as one of three views, chosen from the state of `useCameraScreen`: a lone
 * header while the device's camera app is used, a preview once a photo is captured, otherwise the
 * live view. The hook owns the flow and this component owns the ref to the live view, from which
 * the hook's `shoot` takes the picture. A captured photo replaces the live view until it is saved,
 * which hands it over and goes back, or discarded, which mounts a new live view. All hooks run
 * before the first early return, and must stay there, because React needs the same hook order on
 * every drawing.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { BackHandler, Image, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, IconButton, Text } from 'react-native-paper';

import { Dialog } from '@/components/dialog/Dialog';
import { moderateScale } from '@/components/device/components/scale';
import { useCameraScreen } from '@/components/device/hooks/useCameraScreen';
import type { CameraParams } from '@/components/device/records';
import { fontFamilyForWeight, useAppTheme } from '@/frame/theme/AppTheme';
import { CameraView } from '@/platform/camera';
import type { CameraViewHandle } from '@/platform/camera';
import { useLanguage } from '@/translations/useLanguage';

// Any route table can hold the screen: it reads its parameters as `CameraParams`.
export type CameraScreenProps = NativeStackScreenProps<ParamListBase>;

/**
 * `icon` and `onIconPress` count only as a pair: if either is missing, the header draws a spacer
 * in place of the button.
 */
interface HeaderProps {
  title: string;
  icon?: string;
  onIconPress?: () => void;
  iconLabel?: string;
}

function CameraHeader({ title, icon, onIconPress, iconLabel }: HeaderProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.header}>
      {icon && onIconPress ? (
        <IconButton
          icon={icon}
          size={moderateScale(24)}
          iconColor={colors.onSurface}
          onPress={onIconPress}
          accessibilityLabel={iconLabel}
          testID="camera-header-action"
        />
      ) : (
        <View style={styles.headerSpacer} />
      )}
      <Text style={styles.title} testID="camera-title">
        {title}
      </Text>
    </View>
  );
}

/** The route `camera`: takes one photo and hands it back through `savePhoto`. */
export function Camera({ navigation, route }: CameraScreenProps) {
  // The cast checks nothing. Whoever navigates here must pass `CameraParams` with a `savePhoto`,
  // as `useCamera` does; with no parameters at all the next line throws.
  const params = route.params as CameraParams;
  const cantBackToPage = Boolean(params.cantBackToPage);
  // Null while no live view is mounted. A shot taken then is rejected by the hook and ends in the
  // error dialog.
  const cameraRef = useRef<CameraViewHandle>(null);
  const state = useCameraScreen(params, navigation, cameraRef);
  const { t } = useLanguage();
  const { colors } = useAppTheme();

  // Set in a layout effect so that the swipe back is already off when the screen is first painted.
  // The hardware key does not obey this option and is handled separately below.
  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: !cantBackToPage });
  }, [navigation, cantBackToPage]);

  // The hardware back key does nothing while the user may not leave.
  useFocusEffect(
    useCallback(() => {
      if (!cantBackToPage) return undefined;
      // Returning true marks the press as handled, so the navigator never sees it. The listener is
      // removed when the screen loses focus; otherwise it would swallow the back key on other
      // screens too.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, [cantBackToPage]),
  );

  const title = t('TAKE_PICTURE');

  // No live view is mounted here. The hook asks for the permission, starts the camera app if
  // granted, and goes back either way unless `isEditProfile` is set.
  if (state.usesCameraApp) {
    return (
      <View style={styles.screen}>
        <CameraHeader title={title} />
      </View>
    );
  }

  // Never reached with `isEditProfile`, since the hook then passes the photo straight to
  // `savePhoto` and sets no capture. With `cantBackToPage` the close icon is gone too, which
  // leaves saving as the only way on.
  if (state.capture) {
    return (
      <View style={styles.screen} testID="camera-preview">
        <CameraHeader
          title={title}
          icon={cantBackToPage ? undefined : 'close'}
          onIconPress={state.discard}
          iconLabel="discard"
        />
        <Image
          source={{ uri: state.capture.uri }}
          style={styles.fill}
          resizeMode="cover"
          testID="camera-preview-image"
        />
        <View style={styles.saveRow}>
          <Button mode="contained" onPress={state.save} testID="camera-save">
            {t('SAVE')}
          </Button>
        </View>
      </View>
    );
  }

  // While busy, each control gives way to a placeholder of the same size, so the row does not
  // jump. A changed `cameraKey` makes React drop the old live view and mount a fresh one. The
  // dialog cannot be dismissed by a tap outside, so one of its two actions must run, and both
  // leave the screen.
  return (
    <View style={styles.screen}>
      <CameraHeader
        title={title}
        icon={cantBackToPage ? undefined : 'arrow-left'}
        onIconPress={state.leave}
        iconLabel="back"
      />
      <CameraView
        key={state.cameraKey}
        ref={cameraRef}
        style={styles.fill}
        facing={state.facing}
        flash={state.flash}
        autoFocus
        testID="camera-live"
      />
      <View style={styles.controls}>
        {state.busy ? (
          <View style={styles.sideControl} />
        ) : (
          <IconButton
            icon="cached"
            iconColor="#FFFFFF"
            size={moderateScale(30)}
            onPress={state.switchFacing}
            accessibilityLabel="switch camera"
            testID="camera-switch"
            style={styles.sideControl}
          />
        )}
        {state.busy ? (
          <View style={styles.shutter}>
            <ActivityIndicator color={colors.primary} testID="camera-busy" />
          </View>
        ) : (
          <Pressable
            style={[styles.shutter, styles.shutterDisc]}
            onPress={state.shoot}
            accessibilityRole="button"
            accessibilityLabel={title}
            testID="camera-shutter"
          />
        )}
        {state.busy ? (
          <View style={styles.sideControl} />
        ) : (
          <IconButton
            icon={state.flash === 'off' ? 'flash-off' : 'flash'}
            iconColor="#FFFFFF"
            size={moderateScale(30)}
            onPress={state.toggleFlash}
            accessibilityLabel={`flash ${state.flash}`}
            testID="camera-flash"
            style={styles.sideControl}
          />
        )}
      </View>
      <Dialog
        show={state.errorDialogShown}
        dismissable={false}
        title={t('CAMERA_ERROR_TITLE')}
        message={t('CAMERA_ERROR_CONTENT')}
        acceptLabel={t('USE_DEVICE_CAMERA')}
        acceptAction={state.switchToDeviceCamera}
        cancelLabel={t('CANCEL')}
        cancelAction={state.closeErrorDialog}
      />
    </View>
  );
}

/**
 * Computed once at load, like the window width behind it, so a later rotation does not resize it.
 * A 360-wide window gives 64; a 720-wide one gives 64 + (128 - 64) * 0.5 = 96, and half of that,
 * 48, is the radius that makes the disc round.
 */
const SHUTTER_SIZE = moderateScale(64);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: moderateScale(56),
    backgroundColor: '#FFFFFF',
  },
  headerSpacer: { width: moderateScale(16) },
  title: {
    fontSize: moderateScale(18),
    fontWeight: '500',
    fontFamily: fontFamilyForWeight('500'),
    color: '#333333',
  },
  fill: { flex: 1 },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingVertical: moderateScale(16),
    backgroundColor: '#000000',
  },
  sideControl: { width: moderateScale(48), height: moderateScale(48), margin: 0 },
  shutter: {
    width: SHUTTER_SIZE,
    height: SHUTTER_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterDisc: { borderRadius: SHUTTER_SIZE / 2, backgroundColor: '#FFFFFF' },
  saveRow: {
    position: 'absolute',
    bottom: moderateScale(24),
    left: 0,
    right: 0,
    alignItems: 'center',
  },
});
