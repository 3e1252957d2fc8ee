// Resolved only where neither the device nor the web form applies (type checking, plain Node).
export { sessionSecretStore } from './sessionSecretStore.web';
