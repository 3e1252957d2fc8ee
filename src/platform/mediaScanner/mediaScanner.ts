// Resolved only where neither the device nor the web form applies (type checking, plain Node).
export { mediaScanner } from './mediaScanner.web';
