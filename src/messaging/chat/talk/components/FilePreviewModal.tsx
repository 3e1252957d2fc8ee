/*
 * Fills the message area with the file waiting to be sent, choosing the view by its type. Images
 * are shown straight from their path, videos need a thumbnail made asynchronously first, and other
 * types show an icon with the file name. The parent owns the file and clears it through onCancel;
 * the thumbnail is the one piece of state kept here.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import Icon, { ButtonIcon } from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import type { PreviewRecord } from '@/messaging/chat/talk/files/useFilePreview';
import { device } from '@/platform/device';
import { videoThumbnail } from '@/platform/videoThumbnail';
import { useLanguage } from '@/translations/useLanguage';

function sourceOf(path: string): string {
  return device.os === 'android' && !/^[a-z][a-z0-9+.-]*:/i.test(path) ? `file://${path}` : path;
}

/** The file held before it is sent: the picture, a video's thumbnail, or the document's name. */
export function FilePreviewModal({
  fileData,
  onCancel,
}: {
  fileData: PreviewRecord | null;
  onCancel(): void;
}) {
  const { t } = useLanguage();
  // The thumbnail is stored with the path it was made from, so it can be matched to the file on
  // show.
  const [thumbnail, setThumbnail] = useState<{ of: string; uri?: string }>();

  // Runs for videos only. The local flag belongs to one run of the effect: once the file changes
  // or the component unmounts, the cleanup lowers it and a thumbnail arriving late is dropped.
  useEffect(() => {
    if (fileData?.fileType !== 'video') return undefined;
    let current = true;
    const of = fileData.filePath;
    videoThumbnail
      .make(sourceOf(of))
      .then((uri) => {
        if (current) setThumbnail({ of, uri });
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [fileData]);

  // Must stay below the hooks, because the parent keeps this component mounted with null while no
  // file is held.
  if (!fileData) return null;
  // Right after a switch from one video to another, the state still holds the old picture for one
  // or more renders; comparing paths shows the spinner instead.
  const thumbnailUri = thumbnail?.of === fileData.filePath ? thumbnail.uri : undefined;
  return (
    <Pressable style={styles.area} onPress={() => Keyboard.dismiss()} testID="file-preview">
      <View style={styles.close}>
        <ButtonIcon
          nameIcon="close"
          size={moderateScale(26)}
          onPress={onCancel}
          testID="file-preview-close"
        />
      </View>
      {fileData.fileType === 'image' ? (
        <Image
          source={{ uri: sourceOf(fileData.filePath) }}
          style={styles.picture}
          resizeMode="contain"
        />
      ) : fileData.fileType === 'video' && thumbnailUri ? (
        <Image source={{ uri: thumbnailUri }} style={styles.picture} resizeMode="contain" />
      ) : fileData.fileType === 'video' ? (
        <View style={styles.center}>
          <ActivityIndicator />
          <Text style={styles.text}>{t('LOADING_FILE')}</Text>
        </View>
      ) : (
        <View style={styles.center}>
          <Icon nameIcon="insert-drive-file" size={moderateScale(60)} />
          <Text style={styles.text} testID="file-preview-name">
            {fileData.fileName}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#F9F9F9' },
  close: { alignItems: 'flex-end', padding: moderateScale(8) },
  picture: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { marginTop: moderateScale(12), color: '#333', textAlign: 'center' },
});
