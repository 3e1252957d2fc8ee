/*
 * Turns a request's stored attachment text into a file card whose download address is built from
 * the request id.
 */
import { StyleSheet, View } from 'react-native';

import { AttachmentFile } from '@/components/device';
import { moderateScale } from '@/components/scaling/scaling';
import {
  adjustmentAttachmentUrl,
  parseAttachment,
} from '@/time_requests/adjustment_requests/records';

/** The card of a request's file; nothing when the request has none or its text names none. */
export function AdjustmentAttachment({
  requestId,
  attachment,
}: {
  requestId: number;
  attachment: string | null | undefined;
}) {
  const file = parseAttachment(attachment);
  // The id becomes part of the address, so NaN, a fraction or a number too large to be exact
  // yields no card instead of a wrong address.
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
