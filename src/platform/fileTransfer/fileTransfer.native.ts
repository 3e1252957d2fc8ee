import { File, Paths } from 'expo-file-system';
import { createUploadTask, FileSystemUploadType } from 'expo-file-system/legacy';

import { plainBase64 } from './base64Text';
import type { FileTransfer } from './types';

let sequence = 0;

// The device's networking sends file parts from files, so the bytes go to a temporary one first.
export const fileTransfer: FileTransfer = {
  filePartFromBase64: async (base64, { name, type }) => {
    const content = plainBase64(base64);
    sequence += 1;
    const file = new File(Paths.cache, `upload-${Date.now()}-${sequence}.part`);
    file.create({ overwrite: true });
    file.write(content, { encoding: 'base64' });
    return {
      // React Native's form takes a file part as its address, name and type; without a name, the
      // part's disposition names no file.
      appendTo: (form, field) =>
        form.append(
          field,
          (name === undefined
            ? { uri: file.uri, type }
            : { uri: file.uri, name, type }) as unknown as Blob,
        ),
      release: async () => {
        if (file.exists) file.delete();
      },
    };
  },
  // The device's networking streams the file from its path; no time-out is set.
  uploadFile: async ({ url, headers, field, name, type, path, onProgress }) => {
    const task = createUploadTask(
      url,
      path,
      {
        httpMethod: 'POST',
        headers,
        uploadType: FileSystemUploadType.MULTIPART,
        fieldName: field,
        mimeType: type,
        parameters: {},
      },
      ({ totalBytesSent, totalBytesExpectedToSend }) =>
        onProgress?.(totalBytesSent, totalBytesExpectedToSend),
    );
    const answer = await task.uploadAsync();
    if (!answer) throw new Error('Network Error');
    return { status: answer.status, body: answer.body };
  },
};
