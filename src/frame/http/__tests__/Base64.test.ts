/*
 * Holds the encoder to known results, to Node's own Buffer and to its failure message, and checks
 * that STATUS_CODE can be read by name and by number.
 */
import { Base64, STATUS_CODE } from '@/frame/http';

describe('Base64.btoa', () => {
  // Lengths one, two and three give two, one and no padding characters.
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
    ['mobile:secret', 'bW9iaWxlOnNlY3JldA=='],
    ['\u00ff\u00fe\u00fd', '//79'],
    ['ação', 'Yefjbw=='],
  ])('encodes %j as %j', (text, encoded) => {
    expect(Base64.btoa(text)).toBe(encoded);
  });

  it('encodes every Latin-1 character one byte each', () => {
    const text = Array.from({ length: 256 }, (_, code) => String.fromCharCode(code)).join('');
    expect(Base64.btoa(text)).toBe(Buffer.from(text, 'latin1').toString('base64'));
  });

  it.each(['€', 'mobile:\u0100', '😀'])('fails on %j, outside Latin-1', (text) => {
    expect(() => Base64.btoa(text)).toThrow(
      "'btoa' failed: The string to be encoded contains characters outside of the Latin1 range.",
    );
  });
});

describe('STATUS_CODE', () => {
  it.each([
    ['SUCCESS', 200],
    ['UNAUTHORIZED', 401],
    ['NOT_FOUND', 404],
    ['CONFLICT', 409],
    ['INTERNAL_SERVER_ERROR', 500],
    ['SERVICE_UNAVAILABLE', 503],
  ] as const)('reads %s as %i and back', (name, status) => {
    expect(STATUS_CODE[name]).toBe(status);
    expect(STATUS_CODE[status]).toBe(name);
  });
});
