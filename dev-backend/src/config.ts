import { readFileSync } from 'node:fs';
import path from 'node:path';

export interface DevBackendConfig {
  /** Loopback only: this server holds demo accounts and must never face a network. */
  host: '127.0.0.1';
  port: number;
  /** Secret of the OAuth client "mobile"; the app is built with the same value. */
  oauthClientSecret: string;
  logRequests: boolean;
  /**
   * The origin under which the app's pages reach the signing pages (the web export's static server
   * passes "/signing/" on to this server, so that the app's web view may script them); none: this
   * server's own address.
   */
  signingOrigin?: string;
}

export const DEFAULT_PORT = 4010;

const ENV_EXAMPLE_PATH = path.join(__dirname, '..', '..', '.env.example');

/** Reads one setting from the project's .env.example, the demo values the app is built with. */
function exampleSetting(name: string): string | undefined {
  let text: string;
  try {
    text = readFileSync(ENV_EXAMPLE_PATH, 'utf8');
  } catch {
    return undefined;
  }
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=(.*)$/.exec(line);
    if (match && match[1] === name) return match[2].trim();
  }
  return undefined;
}

function parsePort(text: string | undefined): number {
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`DEV_BACKEND_PORT must be a port number (0-65535), got "${text}"`);
  }
  return port;
}

export function readConfig(env: NodeJS.ProcessEnv = process.env): DevBackendConfig {
  const oauthClientSecret =
    env.EXPO_PUBLIC_OAUTH_CLIENT_SECRET || exampleSetting('EXPO_PUBLIC_OAUTH_CLIENT_SECRET');
  if (!oauthClientSecret) {
    throw new Error(
      'No OAuth client secret: set EXPO_PUBLIC_OAUTH_CLIENT_SECRET or keep it in .env.example',
    );
  }
  return {
    host: '127.0.0.1',
    port: parsePort(env.DEV_BACKEND_PORT),
    oauthClientSecret,
    logRequests: env.DEV_BACKEND_LOG === '1',
    signingOrigin: env.DEV_BACKEND_SIGNING_ORIGIN || undefined,
  };
}
