/*
 * Exercises the shared text store through the in-memory fake, so appending, moving, removing and
 * the name check are covered without a disk or a browser. The cases read results back with the
 * fake's own read and names, which look straight into its map.
 */
import { logFile } from '@/platform/logFile/fake';

// The fake keeps its files in one map for the whole module, so without this the text of one case
// would be appended to by the next.
beforeEach(() => logFile.reset());

describe('the log files of the cache folder', () => {
  it('appends to a file, creating it when missing', async () => {
    await logFile.append('log.txt', 'one');
    await logFile.append('log.txt', 'two');
    expect(logFile.read('log.txt')).toBe('onetwo');
    expect(await logFile.exists('log.txt')).toBe(true);
  });

  it('moves a file aside, so that the next append starts a new file', async () => {
    await logFile.append('log.txt', 'one');
    await logFile.moveAside('log.txt', 'log.sending.txt');
    await logFile.append('log.txt', 'two');
    expect([logFile.read('log.sending.txt'), logFile.read('log.txt')]).toEqual(['one', 'two']);
  });

  it('adds a file moved onto one that is still aside at its end', async () => {
    await logFile.append('log.sending.txt', 'one');
    await logFile.append('log.txt', 'two');
    await logFile.moveAside('log.txt', 'log.sending.txt');
    // The text "two" lands behind "one" and the source entry is deleted, so only the target name
    // is left.
    expect(logFile.names()).toEqual(['log.sending.txt']);
    expect(logFile.read('log.sending.txt')).toBe('onetwo');
  });

  it('moves and removes a missing file without failing', async () => {
    await logFile.moveAside('log.txt', 'log.sending.txt');
    await logFile.remove('log.txt');
    expect(logFile.names()).toEqual([]);
  });

  it.each(['../log.txt', 'logs/log.txt', '', '.', '..'])(
    'refuses the name %p, which would reach outside the cache folder',
    async (name) => {
      // Names are checked before any text is read or written, so moveAside refuses the target name
      // even though log.txt does not exist here.
      await expect(logFile.append(name, 'x')).rejects.toThrow('not a plain file name');
      await expect(logFile.moveAside('log.txt', name)).rejects.toThrow('not a plain file name');
    },
  );

  it('refuses to put a missing file into a form', async () => {
    // The store looks the text up before it touches the form, so a missing file leaves the form
    // without a new part.
    await expect(
      logFile.appendToForm(new FormData(), 'log', 'log.txt', {
        fileName: 'x.txt',
        type: 'text/plain',
      }),
    ).rejects.toThrow('does not exist');
  });
});
