/*
 * Checks what becomes of a picked file once a send is done with it, using fakes for the device,
 * the file store and the media index. deleteFileFromCache asks whether the file exists, deletes it
 * and then has its path scanned. On iOS it leaves the file alone.
 */
import { deleteFileFromCache } from '@/messaging/chat/talk/talkDeps';
import { device } from '@/platform/device/fake';
import { files } from '@/platform/files/fake';
import { mediaScanner } from '@/platform/mediaScanner/fake';

const PICKED = 'file:///cache/DocumentPicker/relatorio.pdf';

beforeEach(() => {
  device.reset();
  files.reset();
  mediaScanner.reset();
});

describe('the file handed to a send, after it', () => {
  it('is deleted on Android and scanned again, so no gallery keeps showing it', async () => {
    files.put(PICKED, { size: 10 });
    await deleteFileFromCache(PICKED);
    expect(files.list()).toEqual([]);
    expect(mediaScanner.scanned()).toEqual([PICKED]);
  });

  it('asks nothing of the media index when it is already gone', async () => {
    // Nothing was put in the store, so the missing file must end the call quietly, without a scan.
    await deleteFileFromCache(PICKED);
    expect(mediaScanner.scanned()).toEqual([]);
  });

  it('stays on iOS, where it is the user’s own', async () => {
    device.setOs('ios');
    files.put(PICKED, { size: 10 });
    await deleteFileFromCache(PICKED);
    expect(files.list()).toEqual([PICKED]);
    expect(mediaScanner.scanned()).toEqual([]);
  });

  it('fails when its existence cannot be told, leaving it in place', async () => {
    files.put(PICKED, { size: 10 });
    // Only the existence query fails. The error must reach the caller, and no deletion may be
    // tried on a guess.
    files.fail('exists', new Error('no access'));
    await expect(deleteFileFromCache(PICKED)).rejects.toThrow('no access');
    expect(files.list()).toEqual([PICKED]);
  });
});
