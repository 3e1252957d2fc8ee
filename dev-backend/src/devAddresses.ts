/**
 * The app's addresses for a build against dev-backend on a given port. `npm start` derives them
 * from the port it serves, unless a setting is given explicitly (in .env or the environment); an
 * explicit address that names another port would build an app calling the wrong server.
 */

type Settings = Record<string, string>;

const HOSTS = ['127.0.0.1', 'localhost'];

/** What each address setting is for dev-backend on `port`, and whether a given value agrees. */
const ADDRESS_RULES: {
  key: string;
  derived(port: number): string;
  agrees(value: string, port: number): boolean;
}[] = [
  {
    key: 'EXPO_PUBLIC_BASE_URL_REST',
    derived: (port) => `http://127.0.0.1:${port}`,
    agrees: (value, port) =>
      HOSTS.some((host) => value.replace(/\/$/, '') === `http://${host}:${port}`),
  },
  {
    key: 'EXPO_PUBLIC_BASE_URL_OAUTH',
    derived: (port) => `127.0.0.1:${port}/security`,
    agrees: (value, port) => HOSTS.some((host) => value === `${host}:${port}/security`),
  },
  {
    key: 'EXPO_PUBLIC_SERVER_URL',
    derived: () => '127.0.0.1',
    agrees: (value) => HOSTS.includes(value),
  },
  {
    key: 'EXPO_PUBLIC_SERVER_PORT',
    derived: (port) => String(port),
    agrees: (value, port) => value === String(port),
  },
  {
    key: 'EXPO_PUBLIC_SOCKET_PORT',
    derived: (port) => String(port),
    agrees: (value, port) => value === String(port),
  },
  {
    key: 'EXPO_PUBLIC_PREFERRED_PROTOCOL',
    derived: () => 'http:',
    agrees: (value) => value === 'http:',
  },
];

export const DEV_ADDRESS_KEYS = ADDRESS_RULES.map((rule) => rule.key);

export interface DevAddressResult {
  settings: Settings;
  /** One line per explicit setting that does not point at dev-backend on the port. */
  conflicts: string[];
}

export function devAddressSettings(
  settings: Settings,
  explicit: ReadonlySet<string>,
  backendPort: number,
): DevAddressResult {
  const result: Settings = { ...settings };
  const conflicts: string[] = [];
  for (const rule of ADDRESS_RULES) {
    const value = settings[rule.key];
    if (!explicit.has(rule.key) || value === undefined) {
      result[rule.key] = rule.derived(backendPort);
    } else if (!rule.agrees(value, backendPort)) {
      conflicts.push(
        `${rule.key} is "${value}", but dev-backend serves port ${backendPort} ` +
          `(expected "${rule.derived(backendPort)}"; unset it to have it derived)`,
      );
    }
  }
  return { settings: result, conflicts };
}
