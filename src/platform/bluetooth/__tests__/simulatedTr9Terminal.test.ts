/*
 * Pins down the message protocol of the simulated terminal by writing raw text over a link and
 * reading back what it queued. An opening check makes it send files, a received confirmation marks
 * a file as delivered, and a sent confirmation makes it forget the file. Messages are compared as
 * exact text, since spacing, member order and quoting are part of what the terminal accepts. The
 * last test drives the switches that disturb reads, writes and the link.
 */
import { SimulatedTr9Terminal } from '@/platform/bluetooth/simulatedTr9Terminal';
import type { BluetoothSerialDevice } from '@/platform/bluetooth/types';

const FILE_1 = { md5: 'f1', base64: 'QUJD' };
const FILE_2 = { md5: 'f2', base64: 'eHl6' };

/**
 * Drains the link: an empty read means nothing is waiting, so it ends the loop.
 */
async function readAll(link: BluetoothSerialDevice): Promise<string[]> {
  const reads: string[] = [];
  for (let text = await link.read(); text; text = await link.read()) reads.push(text);
  return reads;
}

describe('the simulated terminal', () => {
  it('sends its files after the opening check, one each, then "nothing new"; answers packages', async () => {
    const terminal = new SimulatedTr9Terminal({ files: [FILE_1, FILE_2] });
    expect(terminal.pairingCode).toBe('00:11:22:33:44:55|A1B2C3D4E5F6');
    const link = terminal.connect();
    // The terminal stays silent on connecting; files are queued only once the opening check
    // arrives.
    expect(await link.read()).toBe('');
    await link.write('{"act":"check","data":[]}');
    await link.write('{"act":"packages","data":[{"md5":"p1","base64":"UEtH"}]}');
    expect(await readAll(link)).toEqual([
      '{"act":"file","data":[{"md5":"f1","base64":"QUJD"}]}',
      '{"act":"file","data":[{"md5":"f2","base64":"eHl6"}]}',
      '{"act":"file","data":[{"md5":"","base64":""}]}',
      '{"act":"processedPackages","data":["p1"]}',
    ]);
    // The package is kept under its md5 with its base64 text unchanged.
    expect(terminal.packages).toEqual(new Map([['p1', 'UEtH']]));
  });

  it('takes the received confirmation with a bare md5 and forgets what a sent confirmation lists', async () => {
    const terminal = new SimulatedTr9Terminal({ files: [FILE_1, FILE_2] });
    const link = terminal.connect();
    // Here f1 stands without quotes, so this message is not valid JSON, yet it is the form the
    // terminal takes. The sent confirmation further down needs its md5 values quoted.
    await link.write('{"act":"check","data":[{"received":[{"md5":f1}]}]}');
    expect(terminal.receivedFiles()).toEqual(['f1']);
    // The next opening check sends only what has no received confirmation yet.
    await link.write('{"act":"check","data":[]}');
    expect(await readAll(link)).toEqual([
      '{"act":"file","data":[{"md5":"f2","base64":"eHl6"}]}',
      '{"act":"file","data":[{"md5":"","base64":""}]}',
    ]);
    // This lists f2 as well, which had no received confirmation, and the terminal still drops both
    // files.
    await link.write('{"act":"check","data":[{"sent":[{"md5":"f1"},{"md5":"f2"}]}]}');
    expect(terminal.heldFiles()).toEqual([]);
    expect(terminal.violations).toEqual([]);
  });

  // Each message breaks one rule. It must add exactly one violation and leave the held file and
  // the received list as they were.
  it.each([
    [
      'a quoted md5 in the received confirmation',
      '{"act":"check","data":[{"received":[{"md5":"f1"}]}]}',
    ],
    ['a space between tokens', '{"act":"check", "data":[]}'],
    ['a line break after the message', '{"act":"check","data":[]}\n'],
    ['members out of order', '{"data":[],"act":"check"}'],
    [
      'an item with its members swapped',
      '{"act":"packages","data":[{"base64":"UEtH","md5":"p1"}]}',
    ],
    ['an empty packages message', '{"act":"packages","data":[]}'],
    ['a trailing comma', '{"act":"packages","data":[{"md5":"p1","base64":"UEtH"},]}'],
    ['an unquoted md5 in the sent confirmation', '{"act":"check","data":[{"sent":[{"md5":f1}]}]}'],
    [
      'a received confirmation of a file it never had',
      '{"act":"check","data":[{"received":[{"md5":zz}]}]}',
    ],
    ['an unknown act', '{"act":"hello","data":[]}'],
  ])('records %s as a violation', async (_case, text) => {
    const terminal = new SimulatedTr9Terminal({ files: [FILE_1] });
    await terminal.connect().write(text);
    expect(terminal.violations).toHaveLength(1);
    expect(terminal.heldFiles()).toEqual([FILE_1]);
    expect(terminal.receivedFiles()).toEqual([]);
  });

  it('splits, joins and corrupts what it sends, and fails writes and the link on demand', async () => {
    const terminal = new SimulatedTr9Terminal({ files: [FILE_1] });
    let link = terminal.connect();
    await link.write('{"act":"check","data":[]}');
    // Set after the write, so it also applies to messages already queued. The two messages are 98
    // characters together, which takes at least five reads of 20.
    terminal.splitReads(20);
    const split = await readAll(link);
    expect(split.every((read) => read.length <= 20)).toBe(true);
    expect(split.join('')).toBe(
      '{"act":"file","data":[{"md5":"f1","base64":"QUJD"}]}{"act":"file","data":[{"md5":"","base64":""}]}',
    );

    terminal.splitReads(0);
    terminal.joinReads(true);
    // No received confirmation was written for f1, so each new check queues the file and the
    // closing "nothing new" message again. Joined, the two come in one read.
    await link.write('{"act":"check","data":[]}');
    expect(await readAll(link)).toHaveLength(1);

    terminal.joinReads(false);
    // Only the next message is spoiled: the file no longer parses, and the closing one arrives
    // intact.
    terminal.corruptNext(1);
    await link.write('{"act":"check","data":[]}');
    const [bad, good] = await readAll(link);
    expect(() => JSON.parse(bad)).toThrow();
    expect(good).toBe('{"act":"file","data":[{"md5":"","base64":""}]}');

    // A write can fail in two ways: by default it resolves to false, with 'throw' it rejects. Each
    // call here covers one write.
    terminal.failWrites(1);
    expect(await link.write('{"act":"check","data":[]}')).toBe(false);
    terminal.failWrites(1, 'throw');
    await expect(link.write('{"act":"check","data":[]}')).rejects.toThrow();

    // A dropped link fails for both reads and writes, and a new one is needed to go on.
    terminal.dropLink();
    await expect(link.read()).rejects.toThrow();
    await expect(link.write('{"act":"check","data":[]}')).rejects.toThrow();
    terminal.setReachable(false);
    // `connect` throws synchronously, so this is a plain `toThrow` without `rejects`.
    expect(() => terminal.connect()).toThrow();
    terminal.setReachable(true);
    link = terminal.connect();
    // The refused attempt is not counted: only the first link and this one are.
    expect(terminal.connectionCount).toBe(2);
    expect(await link.write('{"act":"check","data":[]}')).toBe(true);
  });
});
