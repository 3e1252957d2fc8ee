import http from 'node:http';
import type { IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { AppConfigRecord } from '@/frame/config/AppConfig';

export interface ReceivedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
  /** `Date.now()` when the request arrived (the fake clock when a test fakes timers). */
  at: number;
}

export interface Reply {
  status: number;
  body?: unknown;
}

export interface LocalServer {
  origin: string;
  host: string;
  port: number;
  received: ReceivedRequest[];
  /** Decides each answer; `'hang'` never answers. Defaults to 200 with `{ path }`. */
  reply: (request: ReceivedRequest) => Reply | 'hang';
  close(): Promise<void>;
}

/** A plain HTTP server on 127.0.0.1 and a random port that records every request it receives. */
export async function startLocalServer(): Promise<LocalServer> {
  const server = http.createServer((incoming, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const request: ReceivedRequest = {
        method: incoming.method ?? '',
        path: incoming.url ?? '',
        headers: incoming.headers,
        body: Buffer.concat(chunks).toString('utf8'),
        at: Date.now(),
      };
      local.received.push(request);
      const answer = local.reply(request);
      if (answer === 'hang') return;
      outgoing.writeHead(answer.status, { 'Content-Type': 'application/json' });
      outgoing.end(JSON.stringify(answer.body ?? null));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const local: LocalServer = {
    origin: `http://127.0.0.1:${port}`,
    host: '127.0.0.1',
    port,
    received: [],
    reply: (request) => ({ status: 200, body: { path: request.path } }),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  return local;
}

/** A port on 127.0.0.1 that nothing listens on. */
export async function closedPort(): Promise<number> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

const SECRETS = {
  BUGSNAG_KEY: '',
  APPS_ON_AIR_KEY: '',
  APPS_ON_AIR_KEY_IOS: '',
  OAUTH_CLIENT_SECRET: '0123456789abcdef0123456789abcdef01234567',
};

/** A development build pointed at local servers: plain HTTP, no tenant prefix. */
export function developmentConfig(restPort: number, chatPort = restPort): AppConfigRecord {
  return {
    ...SECRETS,
    DEVELOPMENT: true,
    BASE_URL_REST: `http://127.0.0.1:${restPort}`,
    BASE_URL_OAUTH: `127.0.0.1:${restPort}/security`,
    SERVER_URL: '127.0.0.1',
    SERVER_PORT: chatPort,
    SOCKET_PORT: chatPort,
    PREFERRED_PROTOCOL: 'http:',
  };
}

/** A release build with made-up hosts, for checking the addresses the clients build. */
export function releaseConfig(): AppConfigRecord {
  return {
    ...SECRETS,
    DEVELOPMENT: false,
    BASE_URL_REST: 'https://rest.vantu.test',
    BASE_URL_OAUTH: 'auth.vantu.test/security',
    SERVER_URL: 'chat.vantu.test',
    SERVER_PORT: 8089,
    SOCKET_PORT: 8089,
    PREFERRED_PROTOCOL: 'https:',
  };
}
