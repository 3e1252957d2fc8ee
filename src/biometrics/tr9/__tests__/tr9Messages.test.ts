/*
 * Checks the text side of the terminal protocol in three stages: the strings the phone writes, the
 * decoding of one whole message, and the cutting of successive reads into whole messages. Encoder
 * results are compared as exact strings, so member order, spacing and quotation marks all count.
 * Decoding and framing are tested apart, although in use the buffer's messages go on to the
 * decoder. The buffer tests pass the time in as a number, so nothing waits on a real clock, and
 * each test starts from a buffer of its own.
 */
import type { OfflinePackage } from '../records';
import {
  TR9_OPENING_CHECK,
  decodeTr9Message,
  encodePackages,
  encodeReceivedConfirmation,
  encodeSentConfirmation,
  parseTr9PairingCode,
} from '../tr9Messages';
import { Tr9ReadBuffer } from '../tr9ReadBuffer';

/**
 * Only the id and the content reach the packages message; the other members are there to satisfy
 * the type.
 */
function serverRow(packageId: string, content: string): OfflinePackage {
  return {
    packageId,
    package: content,
    device: 'A1B2C3D4E5F6',
    registerDate: new Date(0),
    origin: 'server',
    status: 'unsent',
  };
}

describe('messages from the phone, byte for byte', () => {
  it('writes the opening check', () => {
    expect(TR9_OPENING_CHECK).toBe('{"act":"check","data":[]}');
  });

  it('hands over packages as {md5, base64} objects in the store order, without a trailing comma', () => {
    expect(encodePackages([serverRow('p1', 'QUJD')])).toBe(
      '{"act":"packages","data":[{"md5":"p1","base64":"QUJD"}]}',
    );
    // The ids run p2, p1 so that an encoder that sorted its rows would fail here.
    expect(encodePackages([serverRow('p2', 'eHl6'), serverRow('p1', 'QUJD')])).toBe(
      '{"act":"packages","data":[{"md5":"p2","base64":"eHl6"},{"md5":"p1","base64":"QUJD"}]}',
    );
  });

  // With a bare md5 such as 9f86d081884c7d65 the text is not valid JSON, so it can be neither
  // built with JSON.stringify nor checked by parsing it.
  it('writes the md5 of the received confirmation bare, between the colon and the brace', () => {
    expect(encodeReceivedConfirmation('9f86d081884c7d65')).toBe(
      '{"act":"check","data":[{"received":[{"md5":9f86d081884c7d65}]}]}',
    );
  });

  // Since the md5 is written unquoted, the second value would close the entry and open another
  // one. The empty string is refused too, because the pattern asks for at least one character.
  it.each(['', 'ab"}]},{"x', 'abc def', 'a-b'])(
    'refuses to write a received confirmation for %j',
    (md5) => {
      expect(() => encodeReceivedConfirmation(md5)).toThrow();
    },
  );

  it('quotes each md5 of the sent confirmation, in the order given', () => {
    expect(encodeSentConfirmation(['m1', 'm2'])).toBe(
      '{"act":"check","data":[{"sent":[{"md5":"m1"},{"md5":"m2"}]}]}',
    );
    // Ids here pass through JSON.stringify, so a quotation mark is escaped rather than refused as
    // in the received confirmation.
    expect(encodeSentConfirmation(['a"b'])).toBe(
      '{"act":"check","data":[{"sent":[{"md5":"a\\"b"}]}]}',
    );
  });
});

describe('messages from the terminal', () => {
  // The order of the decoder's checks decides several rows. Empty data is refused before the act
  // is looked at, so the unknown act needs a non-empty list to be reported as such. For a file,
  // base64 is examined before md5, so a row with both empty counts as a file without content, not
  // as a missing md5. Only the first file item is read.
  it.each([
    [
      '{"act":"file","data":[{"md5":"abc123","base64":"QUJD"},{"md5":"x","base64":"y"}]}',
      { kind: 'file', item: { md5: 'abc123', base64: 'QUJD' } },
    ],
    // Members are read by name, whatever their order.
    [
      '{"data":[{"base64":"QUJD","md5":"abc"}],"act":"file"}',
      { kind: 'file', item: { md5: 'abc', base64: 'QUJD' } },
    ],
    ['{"act":"file","data":[{"md5":"abc"}]}', { kind: 'fileWithoutContent' }],
    ['{"act":"file","data":[{"md5":"","base64":""}]}', { kind: 'fileWithoutContent' }],
    [
      '{"act":"processedPackages","data":["p1","p2"]}',
      { kind: 'processedPackages', ids: ['p1', 'p2'] },
    ],
    ['{"act":"file","data":[]}', { kind: 'refused', reason: 'NO_DATA' }],
    ['{"act":"processedPackages"}', { kind: 'refused', reason: 'NO_DATA' }],
    ['{"act":"hello","data":[1]}', { kind: 'refused', reason: 'UNKNOWN_ACT' }],
    ['{"act":"file","data":[{"md5":"abc"', { kind: 'refused', reason: 'NOT_JSON' }],
    ['["act","file"]', { kind: 'refused', reason: 'NOT_A_MESSAGE' }],
    ['{"act":"file","data":["QUJD"]}', { kind: 'refused', reason: 'FILE_ITEM_NOT_OBJECT' }],
    ['{"act":"file","data":[{"base64":"QUJD"}]}', { kind: 'refused', reason: 'MD5_MISSING' }],
    [
      '{"act":"file","data":[{"md5":"a}]},{\\"x","base64":"QUJD"}]}',
      { kind: 'refused', reason: 'MD5_MALFORMED' },
    ],
    [
      '{"act":"file","data":[{"md5":"abc","base64":12}]}',
      { kind: 'refused', reason: 'BASE64_NOT_TEXT' },
    ],
    [
      '{"act":"processedPackages","data":["p1",2]}',
      { kind: 'refused', reason: 'PACKAGE_ID_NOT_TEXT' },
    ],
  ])('reads %s', (text, expected) => {
    expect(decodeTr9Message(text)).toEqual(expected);
  });

  // The split is on the bar alone, so the colons of the address stay; a single part gives no
  // result.
  it.each([
    ['00:11:22:33:44:55|A1B2C3D4E5F6', { address: '00:11:22:33:44:55', code: 'A1B2C3D4E5F6' }],
    [
      '00:11:22:33:44:55|A1B2C3D4E5F6|extra',
      { address: '00:11:22:33:44:55', code: 'A1B2C3D4E5F6' },
    ],
    ['00:11:22:33:44:55', undefined],
  ])('splits the pairing code %s', (text, expected) => {
    expect(parseTr9PairingCode(text)).toEqual(expected);
  });
});

describe('the read buffer', () => {
  // These 53 characters set the cut points below: 10 falls inside the word "file", 30 just after
  // the opening quotation mark of the md5, 31 inside its value.
  const file = '{"act":"file","data":[{"md5":"abc","base64":"QUJD"}]}';
  const processed = '{"act":"processedPackages","data":["p1"]}';

  // Every read gets the same time, so no part ages between reads. Messages and drops are gathered
  // apart, which leaves their order relative to each other unchecked.
  function feed(buffer: Tr9ReadBuffer, reads: string[], now = 0) {
    const messages: string[] = [];
    const drops: { reason: string; length: number }[] = [];
    for (const read of reads) {
      const result = buffer.push(read, now);
      messages.push(...result.messages);
      drops.push(...result.drops);
    }
    return { messages, drops };
  }

  // Columns are the case, the reads, the expected messages and the expected drops. A cut at 30
  // leaves a string open, so the next message's start has to be recognised even there. When that
  // start is itself split after `{"ac`, the drop must still be 30 long: those four characters
  // belong to the new message.
  it.each([
    ['one message per read', [file, processed], [file, processed], []],
    [
      'a message split over reads',
      [file.slice(0, 10), file.slice(10, 31), file.slice(31)],
      [file],
      [],
    ],
    ['two messages in one read', [file + processed], [file, processed], []],
    [
      'a split that joins the end of one with the start of the next',
      [file.slice(0, 20), file.slice(20) + processed.slice(0, 5), processed.slice(5)],
      [file, processed],
      [],
    ],
    [
      'braces and escapes inside strings',
      ['{"act":"x","data":["}{\\"]",', '"\\\\"]}'],
      ['{"act":"x","data":["}{\\"]","\\\\"]}'],
      [],
    ],
    [
      'an escaped quotation mark whose backslash ends a read',
      ['{"act":"x","data":["a\\', '"}"]}'],
      ['{"act":"x","data":["a\\"}"]}'],
      [],
    ],
    [
      'an escaped backslash split over two reads',
      ['{"act":"x","data":["a\\', '\\"]}'],
      ['{"act":"x","data":["a\\\\"]}'],
      [],
    ],
    [
      'bytes that cannot start a message',
      ['\r\nok' + file],
      [file],
      [{ reason: 'STRAY_BYTES', length: 4 }],
    ],
    [
      'a message cut short by the next one',
      [file.slice(0, 30) + processed],
      [processed],
      [{ reason: 'TRUNCATED', length: 30 }],
    ],
    [
      'a cut whose next message starts across two reads',
      [file.slice(0, 30) + '{"ac', processed.slice(4)],
      [processed],
      [{ reason: 'TRUNCATED', length: 30 }],
    ],
  ])('yields whole messages: %s', (_case, reads, messages, drops) => {
    expect(feed(new Tr9ReadBuffer(), reads)).toEqual({ messages, drops });
  });

  it('drops a part left incomplete too long and goes on with what follows', () => {
    // The second read, at 5000, restarts the 6000 ms limit, so 11001 is the first whole
    // millisecond past it. The dropped length is 25 + 15 = 40.
    const buffer = new Tr9ReadBuffer(6000);
    expect(buffer.push(file.slice(0, 25), 0).messages).toEqual([]);
    expect(buffer.push(file.slice(25, 40), 5000).messages).toEqual([]);
    // 6 s after its last growth, the part is given up.
    expect(buffer.expire(11001)).toEqual([{ reason: 'INCOMPLETE_TOO_LONG', length: 40 }]);
    // The messenger arms its expiry timer only while this is true.
    expect(buffer.hasPartial).toBe(false);
    expect(feed(buffer, [processed], 12000)).toEqual({ messages: [processed], drops: [] });
  });

  it('takes a large message from small reads', () => {
    // One million characters of content make a message of 1,000,049, which arrives in 1011 reads,
    // the last of 149 characters. A buffer that rescanned everything on each read would slow down
    // sharply here.
    const base64 = 'QUJD'.repeat(250_000);
    const big = `{"act":"file","data":[{"md5":"abc","base64":"${base64}"}]}`;
    const reads: string[] = [];
    for (let i = 0; i < big.length; i += 990) reads.push(big.slice(i, i + 990));
    expect(feed(new Tr9ReadBuffer(), [...reads, processed])).toEqual({
      messages: [big, processed],
      drops: [],
    });
  });
});
