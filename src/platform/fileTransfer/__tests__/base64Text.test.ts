/*
 * Checks that three spellings of the same four bytes decode alike and that malformed text is
 * refused.
 */
import { bytesOfBase64, plainBase64 } from '@/platform/fileTransfer/base64Text';

describe('Base64 file contents', () => {
  it.each([
    ['plain Base64', 'AAEC/w==', [0, 1, 2, 255]],
    ['a data URI', 'data:image/jpeg;base64,AAEC/w==', [0, 1, 2, 255]],
    ['Base64 broken into lines', 'AAEC\n/w==', [0, 1, 2, 255]],
  ])('decodes %s', (_case, text, bytes) => {
    expect([...bytesOfBase64(text)]).toEqual(bytes);
  });

  // 'AAE' fails on its length; 'AA=A' has four characters but padding in the middle.
  it.each(['', 'not base64!', 'AAE', 'AA=A'])('refuses %p', (text) => {
    expect(() => plainBase64(text)).toThrow('not Base64 text');
  });
});
