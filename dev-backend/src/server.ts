/*
 * Starts the demo HTTP server and its chat socket on one shared state object, then settles its
 * promise on whichever event comes first, 'listening' or 'error'.
 */
import type { AddressInfo } from 'node:net';

import { createApp } from './app';
import { attachChatSocket } from './chatSocket';
import type { DevBackendConfig } from './config';
import { DevBackendState } from './state';

export interface RunningDevBackend {
  url: string;
  state: DevBackendState;
  close(): Promise<void>;
}

/** Starts the server with fresh demo data; resolves once it listens. */
export function startDevBackend(config: DevBackendConfig): Promise<RunningDevBackend> {
  const state = new DevBackendState();
  const app = createApp({ state, config });
  return new Promise((resolve, reject) => {
    const server = app.listen(config.port, config.host);
    const chatSocket = attachChatSocket(server, state);
    server.once('error', reject);
    server.once('listening', () => {
      // Read from the bound socket, because a configured port of 0 lets the system pick one.
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://${config.host}:${port}`,
        state,
        close: () =>
          new Promise<void>((done, fail) => {
            // Upgraded sockets survive `closeAllConnections`, so chat clients are dropped first;
            // open connections would otherwise keep `close` waiting.
            chatSocket.disconnectSockets(true);
            server.close((error) => (error ? fail(error) : done()));
            server.closeAllConnections();
          }),
      });
    });
  });
}
