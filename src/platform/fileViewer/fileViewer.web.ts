import { browserFileStore } from '@/platform/files/browserFileStore';

import type { FileViewer } from './types';

function nameOf(uri: string): string {
  const last = uri.slice(uri.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

// A browser opens a kept file by downloading it: the browser then offers its own viewer.
export const fileViewer: FileViewer = {
  open: async (uri, mimeType) => {
    const kept = browserFileStore.get(uri);
    if (!kept) throw new Error(`No file at ${uri}`);
    const blob = mimeType && !kept.type ? new Blob([kept], { type: mimeType }) : kept;
    const address = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = address;
    link.download = nameOf(uri);
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has its own copy once started.
    setTimeout(() => URL.revokeObjectURL(address), 60000);
  },
};
