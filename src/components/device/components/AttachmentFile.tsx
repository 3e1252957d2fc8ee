import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { moderateScale } from '@/components/device/components/scale';
import { useAttachmentFile } from '@/components/device/hooks/useAttachmentFile';
import type { AttachmentIcon } from '@/components/device/hooks/useAttachmentFile';
import type { AttachmentLink } from '@/components/device/records';
import { formatSize } from '@/components/device/services/attachmentFiles';
import { fontFamilyForWeight, useAppTheme } from '@/frame/theme/AppTheme';
import { useLanguage } from '@/translations/useLanguage';

export interface AttachmentFileProps {
  /** A plain file address (notices), fetched without a token. */
  urlAttachment?: string;
  /** A file at the back end's REST address, fetched with the session's token. */
  urlBinaryImage?: AttachmentLink;
  /** A file at a ready-made address (signed proofs), fetched without a token. */
  urlBinaryImagePreMarked?: AttachmentLink;
  /** Shows the heading "ATTACHMENT" above the card. */
  showTitle?: boolean;
}

// The card's icons are Font Awesome 5 names; the kit's icon set draws them as these.
const ICON_SOURCE: Record<AttachmentIcon, string> = {
  'file-download': 'file-download-outline',
  'file-alt': 'file-document-outline',
};

/** The name up to its first "." (a name with several dots shows only the part before the first). */
function displayName(fileName: string): string {
  const dot = fileName.indexOf('.');
  return dot < 0 ? fileName : fileName.slice(0, dot);
}

/** One attachment: downloads it into the app's folder on a press, then opens it. */
export function AttachmentFile({
  urlAttachment = '',
  urlBinaryImage,
  urlBinaryImagePreMarked,
  showTitle = true,
}: AttachmentFileProps) {
  const { attachment, pressable, icon, press } = useAttachmentFile({
    urlAttachment,
    urlBinaryImage,
    urlBinaryImagePreMarked,
  });
  const { colors } = useAppTheme();
  const { t } = useLanguage();

  const firstLine = attachment.isPlainUrl
    ? t('ATTACHMENT')
    : displayName(
        // The link's own name, as the back end gives it.
        urlBinaryImage?.fileName || urlBinaryImagePreMarked?.fileName || '',
      );
  const sizePart = attachment.size > 0 ? `${formatSize(attachment.size)} | ` : '';
  const secondLine = `${sizePart}${attachment.extension.toUpperCase()}`;

  return (
    <View>
      {showTitle ? <Text style={styles.heading}>{t('ATTACHMENT')}</Text> : null}
      <Pressable
        style={styles.card}
        onPress={() => {
          if (pressable) void press();
        }}
        accessibilityRole="button"
        accessibilityState={{ busy: !pressable }}
        testID="attachment-file"
      >
        <View style={[styles.iconCircle, { backgroundColor: colors.primary }]}>
          <Icon source={ICON_SOURCE[icon]} size={moderateScale(20)} color="#FFFFFF" />
        </View>
        <View style={styles.lines}>
          <Text style={styles.name} numberOfLines={1}>
            {firstLine}
          </Text>
          <Text style={styles.details}>{secondLine}</Text>
        </View>
      </Pressable>
    </View>
  );
}

const ICON_CIRCLE = moderateScale(40);

const styles = StyleSheet.create({
  heading: {
    fontSize: moderateScale(14),
    fontWeight: '500',
    fontFamily: fontFamilyForWeight('500'),
    color: '#333333',
    marginBottom: moderateScale(8),
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: moderateScale(10),
    borderRadius: moderateScale(8),
    borderWidth: 1,
    borderColor: '#E0E0E0',
    backgroundColor: '#FFFFFF',
  },
  iconCircle: {
    width: ICON_CIRCLE,
    height: ICON_CIRCLE,
    borderRadius: ICON_CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lines: { flex: 1, marginStart: moderateScale(10) },
  name: {
    fontSize: moderateScale(14),
    fontWeight: '500',
    fontFamily: fontFamilyForWeight('500'),
    color: '#333333',
  },
  details: { fontSize: moderateScale(12), color: '#666666' },
});
