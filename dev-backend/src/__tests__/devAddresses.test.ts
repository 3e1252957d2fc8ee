/** @jest-environment node */

import { devAddressSettings } from '../devAddresses';

// The demo values of .env.example, which name dev-backend's default port.
const EXAMPLE = {
  EXPO_PUBLIC_BASE_URL_REST: 'http://127.0.0.1:4010',
  EXPO_PUBLIC_BASE_URL_OAUTH: '127.0.0.1:4010/security',
  EXPO_PUBLIC_SERVER_URL: '127.0.0.1',
  EXPO_PUBLIC_SERVER_PORT: '4010',
  EXPO_PUBLIC_SOCKET_PORT: '4010',
  EXPO_PUBLIC_PREFERRED_PROTOCOL: 'http:',
  EXPO_PUBLIC_OAUTH_CLIENT_SECRET: 'secret',
};

describe("npm start's addresses", () => {
  it('points every address at the port served when none is set explicitly', () => {
    const { settings, conflicts } = devAddressSettings(EXAMPLE, new Set(), 4510);

    expect(conflicts).toEqual([]);
    expect(settings).toEqual({
      EXPO_PUBLIC_BASE_URL_REST: 'http://127.0.0.1:4510',
      EXPO_PUBLIC_BASE_URL_OAUTH: '127.0.0.1:4510/security',
      EXPO_PUBLIC_SERVER_URL: '127.0.0.1',
      EXPO_PUBLIC_SERVER_PORT: '4510',
      EXPO_PUBLIC_SOCKET_PORT: '4510',
      EXPO_PUBLIC_PREFERRED_PROTOCOL: 'http:',
      EXPO_PUBLIC_OAUTH_CLIENT_SECRET: 'secret',
    });
  });

  // The first row differs from the derived address in host name and trailing slash but has port
  // 4510, and is accepted.
  it.each([
    ['a REST address on the port', 'EXPO_PUBLIC_BASE_URL_REST', 'http://localhost:4510/', []],
    [
      'a REST address on another port',
      'EXPO_PUBLIC_BASE_URL_REST',
      'http://127.0.0.1:4010',
      ['EXPO_PUBLIC_BASE_URL_REST'],
    ],
    [
      'an OAuth host on another port',
      'EXPO_PUBLIC_BASE_URL_OAUTH',
      '127.0.0.1:4010/security',
      ['EXPO_PUBLIC_BASE_URL_OAUTH'],
    ],
    [
      'a socket port of another server',
      'EXPO_PUBLIC_SOCKET_PORT',
      '4011',
      ['EXPO_PUBLIC_SOCKET_PORT'],
    ],
  ])('keeps %s when set explicitly, or refuses it', (_case, key, value, refused) => {
    // The key goes in twice: its value in the settings, its name in the set of explicit ones.
    const { settings, conflicts } = devAddressSettings(
      { ...EXAMPLE, [key]: value },
      new Set([key]),
      4510,
    );

    // A conflict line begins with the variable's name and a blank, so its first word tells which
    // variable was refused.
    expect(conflicts.map((line) => line.split(' ')[0])).toEqual(refused);
    // A refused value is reported but not rewritten: socket port `4011` stays `4011`.
    expect(settings[key]).toBe(value);
  });
});
