import { StyleSheet, View } from 'react-native';

import { AttachmentFile } from '@/components/device';
import { moderateScale } from '@/components/scaling/scaling';
import { AppConfig } from '@/frame/config/AppConfig';
import { idSegment } from '@/frame/services/requestValues';
import { parseAttachment } from '@/time_requests/adjustment_requests/records';

/** Where a request's file is read: the back end's REST address, fetched with the session's token. */
export function adjustmentAttachmentUrl(requestId: number): string {
  return `${AppConfig.BASE_URL_REST}/core/clockingadjustmentrequests/${idSegment(requestId)}/attachment`;
}

/** The card of a request's file; nothing when the request has none or its text names none. */
export function AdjustmentAttachment({
  requestId,
  attachment,
}: {
  requestId: number;
  attachment: string | null | undefined;
}) {
  const file = parseAttachment(attachment);
  if (!file || !Number.isSafeInteger(requestId)) return null;
  return (
    <View style={styles.card} testID="adjustment-attachment">
      <AttachmentFile
        urlBinaryImage={{
          url: adjustmentAttachmentUrl(requestId),
          fileName: file.name,
          fileSize: file.size,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ card: { marginTop: moderateScale(14) } });
