// On devices the keychain keeps it, as every other secret.
export { secureStore as sessionSecretStore } from './secureStore';
