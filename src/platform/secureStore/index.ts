export type { SecureStore } from './types';
export { secureStore } from './secureStore';
/** For a secret needed only for a while (the typed password): the keychain, or page memory on web. */
export { sessionSecretStore } from './sessionSecretStore';
