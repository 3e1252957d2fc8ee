/**
 * Turns Latin-1 text into padded Base64: the whole text is checked first, then each group of three
 * characters is packed into 24 bits and written as four.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export const LATIN1_FAILURE_MESSAGE =
  "'btoa' failed: The string to be encoded contains characters outside of the Latin1 range.";

/** The app's own Base64 encoder: one byte per character, so every character must be Latin-1. */
export const Base64 = {
  btoa(text: string): string {
    for (let i = 0; i < text.length; i += 1) {
      if (text.charCodeAt(i) > 255) throw new Error(LATIN1_FAILURE_MESSAGE);
    }
    let out = '';
    for (let i = 0; i < text.length; i += 3) {
      const a = text.charCodeAt(i);
      const b = i + 1 < text.length ? text.charCodeAt(i + 1) : NaN;
      const c = i + 2 < text.length ? text.charCodeAt(i + 2) : NaN;
      // For "f" the bits are 0x660000: indexes 25 and 32 give "Zg", then "==" pads it.
      const bits = (a << 16) | ((b || 0) << 8) | (c || 0);
      out += ALPHABET[(bits >> 18) & 63] + ALPHABET[(bits >> 12) & 63];
      out += Number.isNaN(b) ? '=' : ALPHABET[(bits >> 6) & 63];
      out += Number.isNaN(c) ? '=' : ALPHABET[bits & 63];
    }
    return out;
  },
};
