/*
 * Connects the crop view to the hook that owns the photo, the frame and the saving. Moves and
 * resizes go to the hook, which returns the new frame to draw.
 */
import type { RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { CropView } from '@/account/components/CropView';
import { useCropImage } from '@/account/hooks/useCropImage';
import type { AccountRouteParams } from '@/account/records';
import { Button } from '@/components/button/Button';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { moderateScale } from '@/components/scaling/scaling';
import { useLanguage } from '@/translations/useLanguage';

export interface CropImageProps {
  route: RouteProp<AccountRouteParams, 'cropImage'>;
}

/** Cuts a square from a photo and makes it the person's avatar. */
export function CropImage({ route }: CropImageProps) {
  const { t } = useLanguage();
  // The photo comes with the route; without params the hook receives undefined.
  const crop = useCropImage(route.params?.photoData);

  // Without a uri an empty view fills the space and keeps the button at the foot. Saving needs
  // ready and is blocked while busy, so a second press cannot start another save.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('CUT_PHOTO')} />
      {crop.uri ? (
        <CropView
          uri={crop.uri}
          shown={crop.shown}
          frame={crop.frame}
          onAreaChange={crop.setArea}
          onMove={crop.move}
          onResize={crop.resize}
        />
      ) : (
        <View style={styles.empty} />
      )}
      <View style={styles.row}>
        <Button
          mode="contained"
          label={t('SAVE')}
          disabled={crop.busy || !crop.ready}
          loading={crop.busy}
          onPress={() => crop.save()}
          testID="crop-save-button"
        />
      </View>
    </View>
  );
}

/**
 * The empty view needs flex 1 to push the row down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#E5E5E5' },
  empty: { flex: 1 },
  row: { alignItems: 'center', paddingVertical: moderateScale(8) },
});
