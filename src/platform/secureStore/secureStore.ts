// Resolved only where neither the device nor the web form applies (type checking, plain Node).
export { secureStore } from './secureStore.web';
