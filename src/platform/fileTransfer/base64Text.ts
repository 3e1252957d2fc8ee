/**
 * Normalises Base64 text, validates it and decodes it to bytes; decoding goes through the same
 * check.
 */
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
const DATA_URI_PREFIX = /^data:[^,]*;base64,/i;

export class InvalidBase64Error extends Error {
  constructor() {
    super('The file content is not Base64 text.');
    this.name = 'InvalidBase64Error';
  }
}

/** The Base64 text without blanks or a "data:...;base64," prefix; fails when it is not Base64. */
export function plainBase64(text: string): string {
  const plain = text.replace(DATA_URI_PREFIX, '').replace(/\s+/g, '');
  // The pattern alone would accept empty text and a cut-off 'AAE', hence the two tests before it.
  if (plain === '' || plain.length % 4 !== 0 || !BASE64.test(plain)) throw new InvalidBase64Error();
  return plain;
}

export function bytesOfBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(plainBase64(text));
  const bytes = new Uint8Array(binary.length);
  // `atob` gives one character per byte, so each code is within 0 to 255.
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}
