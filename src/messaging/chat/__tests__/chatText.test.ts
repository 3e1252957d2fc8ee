/*
 * Checks the text helpers of the chat: escaping markdown for sending, undoing it for display, and
 * formatting message times. Escaping and unescaping are tested alone and then as a pair.
 */
import {
  formatDateAndHour,
  getMessageTime,
  isSystemMessage,
  markdownEscape,
  removeMarkdownEscape,
  spacesEscape,
} from '@/messaging/chat/chatText';

describe('markdownEscape', () => {
  // A run of three backticks takes a single backslash. Four are read as one such run and then a
  // lone backtick, which gets its own.
  it.each([
    ['an underscore', 'a_b', 'a\\_b'],
    [
      'every escaped character',
      '\\{}()!*_#+-.><~|][',
      '\\\\\\{\\}\\(\\)\\!\\*\\_\\#\\+\\-\\.\\>\\<\\~\\|\\]\\[',
    ],
    ['one backtick', 'a`b', 'a\\`b'],
    ['two backticks', '``', '\\`\\`'],
    ['three backticks', '```', '\\```'],
    ['four backticks', '````', '\\```\\`'],
    ['letters, digits, accents and blanks', 'Olá 123 ç', 'Olá 123 ç'],
    ['form characters', 'a&b=c%d', 'a&b=c%d'],
  ])('escapes %s', (_case, text, escaped) => {
    expect(markdownEscape(text)).toBe(escaped);
  });

  it.each(['a_b *c* [d](e)', '````x````', 'C:\\pasta\\arquivo.txt', 'linha 1\nlinha 2'])(
    'comes back through removeMarkdownEscape: %j',
    (text) => {
      // Holds for these samples; a text that contains "&nbsp;" would come back with a space
      // instead.
      expect(removeMarkdownEscape(markdownEscape(text))).toBe(text);
    },
  );
});

describe('removeMarkdownEscape', () => {
  it.each([
    ['a no-break space', 'a&nbsp;b', 'a b'],
    ['a doubled backslash', 'a\\\\b', 'a\\b'],
    ['a backslash at the end', 'a\\', 'a\\'],
    ['a backslash before a line break', 'a\\\nb', 'a\\\nb'],
  ])('handles %s', (_case, text, plain) => {
    expect(removeMarkdownEscape(text)).toBe(plain);
  });
});

it('spacesEscape turns every white space into &nbsp;', () => {
  expect(spacesEscape('a b\tc\nd\u00a0e')).toBe('a&nbsp;b&nbsp;c&nbsp;d&nbsp;e');
});

describe('message times, in local time', () => {
  // Built from local parts and formatted in local time, so the expected text holds in any time
  // zone. Months count from 0, so 2 is March.
  const message = { registerDate: new Date(2024, 2, 5, 14, 7).toISOString() };
  it('formats the date and hour', () => {
    expect(formatDateAndHour(message)).toBe('05/03/2024 às 14:07h');
  });
  it('formats the hour alone, 00 to 23', () => {
    expect(getMessageTime({ registerDate: new Date(2024, 2, 5, 0, 5).toISOString() })).toBe(
      '00:05',
    );
  });
  // Only type 1 counts as a status line.
  it.each([
    [1, true],
    [2, false],
    [3, false],
  ])('message type %i is a status line: %s', (messageTypeId, expected) => {
    expect(isSystemMessage({ messageTypeId })).toBe(expected);
  });
});
