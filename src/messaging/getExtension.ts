import { extensionOf } from '@/components/device/services/attachmentFiles';

/** A file name's extension: the text after its last "." (the whole name when it holds none). */
export function getExtension(name: string): string {
  return extensionOf(name);
}
