/*
 * Turns the address into a named File first, because both ways out need one: the browser's share
 * checks and sends it, the download link takes its name.
 */
import { browserFileStore } from '@/platform/files/browserFileStore';

import type { ShareSheet } from './types';

async function fileAt(uri: string, mimeType: string): Promise<File> {
  const blob = browserFileStore.get(uri) ?? (await (await fetch(uri)).blob());
  // An address ending in "/Relat%C3%B3rio.pdf" gives "Relatório.pdf"; without a slash the whole
  // address is the name.
  const name = decodeURIComponent(uri.slice(uri.lastIndexOf('/') + 1));
  return new File([blob], name, { type: mimeType });
}

// The browser's own share where it takes files; else the file is downloaded.
export const shareSheet: ShareSheet = {
  share: async ({ subject, message, uri, mimeType }) => {
    const file = await fileAt(uri, mimeType);
    const data = { title: subject, text: message, files: [file] };
    if (typeof navigator.canShare === 'function' && navigator.canShare(data)) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if ((error as { name?: string }).name === 'AbortError') return 'dismissed';
        throw error;
      }
    }
    const link = document.createElement('a');
    link.href = URL.createObjectURL(file);
    link.download = file.name;
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The click only starts the download, so the object URL is kept a minute before it is
    // released.
    setTimeout(() => URL.revokeObjectURL(link.href), 60000);
    return 'shared';
  },
};
