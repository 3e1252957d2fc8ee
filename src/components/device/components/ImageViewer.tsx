import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { IconButton, Portal } from 'react-native-paper';

import { useAppTheme } from '@/frame/theme/AppTheme';

export interface ImageViewerProps {
  /** The view is drawn only while true. */
  visible: boolean;
  /** Address of the image: a file address or a data address. */
  photo: string;
  /** When given, the back arrow calls it with `{ show: false, photoPath: '' }`, not `onBackAction`. */
  setShowPhoto?: (state: { show: boolean; photoPath: string }) => void;
  onBackAction?: () => void;
  /** An icon drawn at the top right, in red. */
  rightButtonIcon?: string;
  rightButtonAction?: () => void;
}

const DANGER = '#E80E0E';

/** A full-screen photo above the current screen, with a back arrow and an optional action icon. */
export function ImageViewer({
  visible,
  photo,
  setShowPhoto,
  onBackAction,
  rightButtonIcon,
  rightButtonAction,
}: ImageViewerProps) {
  const { colors } = useAppTheme();
  const { height } = useWindowDimensions();
  if (!visible) return null;

  const back = () => {
    if (setShowPhoto) setShowPhoto({ show: false, photoPath: '' });
    else onBackAction?.();
  };

  return (
    <Portal>
      <View style={styles.layer} testID="image-viewer">
        <View style={[styles.bar, { height: height / 10 }]}>
          <IconButton
            icon="arrow-left"
            size={30}
            iconColor={colors.primary}
            onPress={back}
            accessibilityLabel="back"
            testID="image-viewer-back"
          />
          {rightButtonIcon ? (
            <IconButton
              icon={rightButtonIcon}
              size={30}
              iconColor={DANGER}
              onPress={rightButtonAction}
              accessibilityLabel={rightButtonIcon}
              testID="image-viewer-action"
            />
          ) : null}
        </View>
        <Image
          source={{ uri: photo }}
          style={styles.image}
          resizeMode="contain"
          testID="image-viewer-photo"
        />
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: '#F9F9F9' },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  image: { flex: 1, width: '100%' },
});
