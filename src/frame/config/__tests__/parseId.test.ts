/*
 * Runs `parseId` over absent, blank, padded and malformed texts; only one whole number gives an
 * id.
 */
import { parseId } from '@/frame/config/AppConfig';

describe('a setting naming one id', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['  ', undefined],
    ['201', 201],
    [' 201 ', 201],
    ['201,202', undefined],
    ['2.5', undefined],
    ['abc', undefined],
  ])('"%s" names %s', (text, id) => {
    expect(parseId(text)).toBe(id);
  });
});
