import { getMimeType } from '@/components/device/services/attachmentFiles';
import { getExtension } from '@/components/device/services/getExtension';
import { files } from '@/platform/files';

import type { AttachmentFields } from '@/supervision/records';

/** The MIME type written for an extension the lookup does not know. */
export const UNKNOWN_MIME_TYPE = 'application/octet-stream';

/**
 * The attachment fields of a picked file: its content as a Base64 data address and its
 * extension. None when the control's file was removed (an empty name or path); a file that cannot
 * be read rejects, and the caller keeps the attachment it had.
 */
export async function formatFile(
  fileName: string | undefined,
  filePath: string | undefined,
): Promise<AttachmentFields | undefined> {
  if (!fileName || !filePath) return undefined;
  const contents = await files.readAsBase64(filePath);
  const extension = getExtension(fileName);
  const mimeType = getMimeType(extension) ?? UNKNOWN_MIME_TYPE;
  return {
    attachedFileUrl: `data:${mimeType};base64,${contents}`,
    attachedFileExtension: extension,
  };
}

/** The form with the attachment replaced, or without one. */
export function withAttachment<F extends AttachmentFields>(
  form: F,
  attachment: AttachmentFields | undefined,
): F {
  const { attachedFileUrl: _url, attachedFileExtension: _extension, ...rest } = form;
  return attachment ? ({ ...rest, ...attachment } as F) : (rest as F);
}
