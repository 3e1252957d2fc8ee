/*
 * Starts the server and ties its life to the process: a failure to read the configuration or to
 * listen ends it with code 1, while an interrupt or termination signal closes the server before
 * exiting.
 */
import { readConfig } from './config';
import { DEMO_KIOSK_ACTIVATION_CODE, DEMO_PASSWORD, DEMO_TENANT_NAME } from './seed';
import { startDevBackend } from './server';

function listenFailure(error: unknown, port: number): string {
  const code = (error as NodeJS.ErrnoException).code;
  return code === 'EADDRINUSE'
    ? `port ${port} is already in use (set DEV_BACKEND_PORT to use another)`
    : String(error);
}

async function main(): Promise<void> {
  const config = readConfig();
  const running = await startDevBackend(config).catch((error: unknown) => {
    throw new Error(
      `cannot listen on ${config.host}:${config.port}: ${listenFailure(error, config.port)}`,
    );
  });
  console.log(`dev-backend listening on ${running.url}`);
  console.log(
    `dev-backend demo tenant "${DEMO_TENANT_NAME}", password "${DEMO_PASSWORD}" for every user, kiosk code ${DEMO_KIOSK_ACTIVATION_CODE}`,
  );

  // The exit waits for `close` to settle and uses code 0 even if closing fails. With `once`, a
  // second signal of the same kind meets Node's default and ends a hanging shutdown.
  const stop = () => {
    running.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`dev-backend: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
