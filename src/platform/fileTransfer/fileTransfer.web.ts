/*
 * Serves multipart uploads in a browser: Base64 text becomes a Blob held until a form takes it,
 * and a file's address is resolved to a Blob and posted.
 */
import { browserFileStore } from '@/platform/files/browserFileStore';

import { bytesOfBase64 } from './base64Text';
import { uploadBlob } from './uploadByRequest';
import type { FileTransfer } from './types';

export const fileTransfer: FileTransfer = {
  filePartFromBase64: async (base64, { name, type }) => {
    const blob = new Blob([bytesOfBase64(base64)], { type });
    return {
      appendTo: (form, field) => form.append(field, blob, name),
      release: async () => {},
    };
  },
  uploadFile: async (options) => {
    // A Blob's type is read-only, hence the rewrap.
    const blob = browserFileStore.get(options.path) ?? (await (await fetch(options.path)).blob());
    return uploadBlob(new Blob([blob], { type: options.type }), options);
  },
};
