import { useCallback, useState } from 'react';

import { getFileType } from './fileRules';
import type { FileKind } from './fileRules';

export interface PreviewRecord {
  fileName: string;
  filePath: string;
  fileType: FileKind;
}

/** The file held for a preview before it is sent, or none. */
export function useFilePreview() {
  const [previewFile, setPreviewFile] = useState<PreviewRecord | null>(null);
  const showPreview = useCallback((record: PreviewRecord) => setPreviewFile(record), []);
  const hidePreview = useCallback(() => setPreviewFile(null), []);
  return { previewFile, showPreview, hidePreview, getFileType };
}
