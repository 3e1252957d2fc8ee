import { signedInChunk } from './signedInChunk.web';

/** The offline database as root routing waits for it: a browser downloads it with the signed-in screens. */
export const startDatabase = {
  isSettled: () => {
    const database = signedInChunk.loaded?.offlineDatabase;
    return database !== undefined && database.status !== 'opening';
  },
  /** Settles once the database has, or its download failed (the signed-in route sets show that). */
  settle: () =>
    signedInChunk.load().then(
      (services) => services.offlineDatabase.ready.then(() => undefined),
      () => undefined,
    ),
};
