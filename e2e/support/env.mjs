// Addresses and paths handed to the browser tests by scripts/e2e.mjs.
function required(name, value) {
  // An empty string counts as unset too.
  if (!value) {
    throw new Error(`${name} is not set: run the browser tests through "npm run test:e2e"`);
  }
  return value;
}

/**
 * Getters read the environment on access, so importing this module never throws; a missing
 * variable stops only the code that uses it, with an error naming it.
 */
export const e2eEnv = {
  get backendUrl() {
    return required('E2E_BACKEND_URL', process.env.E2E_BACKEND_URL);
  },
  get webUrl() {
    return required('E2E_WEB_URL', process.env.E2E_WEB_URL);
  },
  get chromiumPath() {
    return required('E2E_CHROMIUM_PATH', process.env.E2E_CHROMIUM_PATH);
  },
  get oauthClientSecret() {
    return required('E2E_OAUTH_CLIENT_SECRET', process.env.E2E_OAUTH_CLIENT_SECRET);
  },
  get artifactsDir() {
    return required('E2E_ARTIFACTS_DIR', process.env.E2E_ARTIFACTS_DIR);
  },
};
