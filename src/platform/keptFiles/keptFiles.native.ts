import { files } from '@/platform/files';

import type { KeptFiles } from './types';

/** The app's own folder outlives restarts: a copy there is all that is needed. */
export const keptFiles: KeptFiles = {
  keep: async (path, safeName, key) => {
    const folder = `${files.privateDir}.chat-outbox/${encodeURIComponent(key)}/`;
    const target = `${folder}${encodeURIComponent(safeName)}`;
    await files.makeDirectory(folder);
    await files.copy(path, target);
    return target;
  },
  exists: (path) => files.exists(path),
  remove: (path) => files.remove(path),
};
