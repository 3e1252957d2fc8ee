// The in-process dev-backend and offline databases of the soaks that run the app's logic in this process.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startDevBackend } from '../dev-backend/src/server';

import { ObjectStore } from '@/frame/database/engine/ObjectStore';
import { createDatabaseOperations } from '@/frame/database/operations';
import { openNodeDatabase } from '@/platform/sqlite/sqlite.node';

/** A dev-backend in this process on 127.0.0.1, and a folder for the run's database file. */
export async function startSoakBackend(name: string) {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), `vantu-${name}-`));
  const file = path.join(folder, 'vantu-offline.db');
  const secret = randomBytes(20).toString('hex');
  const backend = await startDevBackend({
    host: '127.0.0.1',
    port: 0,
    oauthClientSecret: secret,
    logRequests: false,
  });
  const close = async () => {
    await backend.close();
    fs.rmSync(folder, { recursive: true, force: true });
  };
  return { backend, file, secret, close };
}

/** The offline database of one app over the run's file. */
export function openSoakDatabase(file: string) {
  const store = ObjectStore.open(openNodeDatabase(file));
  const database = createDatabaseOperations({
    store: () => store,
    whenSettled: async () => undefined,
  });
  return { store, database };
}
