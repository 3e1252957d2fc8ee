import { originOfAddress } from '@/frame/http/urlOrigin';

describe('originOfAddress', () => {
  it.each([
    [
      'a plain address',
      'https://sign.example.com/mirrorcard/abc?x=1#y',
      'https://sign.example.com',
    ],
    ['capitals in scheme and host', 'HTTPS://Sign.EXAMPLE.com/x', 'https://sign.example.com'],
    ['the default HTTPS port', 'https://sign.example.com:443/x', 'https://sign.example.com'],
    ['the default HTTP port', 'http://localhost:80', 'http://localhost'],
    ['another port', 'http://127.0.0.1:4250/core', 'http://127.0.0.1:4250'],
    ['a port with leading zeros', 'https://a.example:0443/', 'https://a.example'],
    ['an IPv6 host', 'http://[::1]:8080/x', 'http://[::1]:8080'],
    ['a host alone', 'https://acme.rest.vantu.test', 'https://acme.rest.vantu.test'],
  ])('reads %s', (_case, address, origin) => {
    expect(originOfAddress(address)).toBe(origin);
  });

  it.each([
    ['a backslash before the host', 'https://evil.com\\@sign.example.com/'],
    ['a backslash as the slashes', 'https:\\\\evil.com/'],
    ['user info', 'https://sign.example.com@evil.example/'],
    ['user and password', 'https://user:pass@sign.example.com/'],
    ['a tab inside the host', 'https://sign.exa\tmple.com/'],
    ['an encoded host', 'https://%65vil.com/'],
    ['a port that is none', 'https://sign.example.com:99999/'],
    ['a port of letters', 'https://sign.example.com:abc/'],
    ['no host', 'https:///x'],
    ['another scheme', 'javascript://sign.example.com/%0aalert(1)'],
    ['a relative address', '/core/x'],
    ['no text', undefined],
  ])('gives none for %s', (_case, address) => {
    expect(originOfAddress(address)).toBeUndefined();
  });
});
