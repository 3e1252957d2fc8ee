import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { ImageViewer } from '@/components/device/components/ImageViewer';
import { moderateScale } from '@/components/device/components/scale';
import { useCamera } from '@/components/device/hooks/useCamera';
import type { CapturedPhoto } from '@/components/device/records';
import { fontFamilyForWeight, useAppTheme } from '@/frame/theme/AppTheme';
import { useLanguage } from '@/translations/useLanguage';

export interface CameraButtonProps {
  /** Told the field's photo (undefined when empty) when first shown and after every change. */
  onUpdatePhoto?: (photo: CapturedPhoto | undefined) => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** No new photo, no viewer from the thumbnail, no delete. */
  disabled?: boolean;
  /** The photo shown at first; later only a change to empty is taken over (it clears the field). */
  initialPhoto?: CapturedPhoto | null;
}

/** A photo field: a take-picture button while empty, a thumbnail that opens the photo once full. */
export function CameraButton({
  onUpdatePhoto,
  containerStyle,
  disabled = false,
  initialPhoto,
}: CameraButtonProps) {
  const [photo, setPhoto] = useState<CapturedPhoto | undefined>(initialPhoto ?? undefined);
  const [viewerOpen, setViewerOpen] = useState(false);
  const { colors } = useAppTheme();
  const { t } = useLanguage();
  const openCamera = useCamera({ callback: setPhoto, initBackCam: true });

  const report = useRef(onUpdatePhoto);
  useLayoutEffect(() => {
    report.current = onUpdatePhoto;
  });

  useEffect(() => {
    report.current?.(photo);
  }, [photo]);

  // Only a change of `initialPhoto` to empty is taken over: it clears the field.
  const isEmpty = !initialPhoto;
  const [wasEmpty, setWasEmpty] = useState(isEmpty);
  if (isEmpty !== wasEmpty) {
    setWasEmpty(isEmpty);
    if (isEmpty) setPhoto(undefined);
  }

  const deletePhoto = () => {
    setPhoto(undefined);
    setViewerOpen(false);
  };

  return (
    <View style={[styles.container, containerStyle]} testID="camera-button">
      {photo ? (
        <Pressable
          onPress={() => {
            if (!disabled) setViewerOpen(true);
          }}
          accessibilityRole="imagebutton"
          testID="camera-button-thumbnail"
        >
          <Image source={{ uri: photo.uri }} style={styles.thumbnail} />
        </Pressable>
      ) : (
        <Pressable
          onPress={() => {
            if (!disabled) void openCamera();
          }}
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          style={styles.takePicture}
          testID="camera-button-take"
        >
          <Icon source="camera" size={20} color={colors.primary} />
          <Text style={[styles.label, { color: colors.primary }]}>{t('TAKE_PICTURE')}</Text>
        </Pressable>
      )}
      <ImageViewer
        visible={viewerOpen && photo !== undefined}
        photo={photo?.uri ?? ''}
        onBackAction={() => setViewerOpen(false)}
        rightButtonIcon={disabled ? undefined : 'delete'}
        rightButtonAction={deletePhoto}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginStart: 50, marginVertical: 10, alignItems: 'flex-start' },
  thumbnail: { width: moderateScale(56), height: moderateScale(56), borderRadius: 5 },
  takePicture: { alignItems: 'center' },
  label: {
    fontSize: moderateScale(12),
    fontWeight: '500',
    fontFamily: fontFamilyForWeight('500'),
  },
});
