/*
 * Tests how a picked file becomes form fields: its content is put in the fake file store, read
 * back as a data address, then merged into or taken out of a form.
 */
import { files } from '@/platform/files/fake';
import { formatFile, withAttachment } from '@/supervision/files/formatFile';

// The fake store is shared by the tests of this file, so it is emptied before each one.
beforeEach(() => files.reset());

describe('formatFile', () => {
  // Only the part after the last dot counts: "scan.final.pdf" gives "pdf". Without a dot the whole
  // name becomes the extension, as with "README".
  it.each([
    ['photo.jpg', 'jpg', 'image/jpeg'],
    ['scan.final.pdf', 'pdf', 'application/pdf'],
    ['notes.xyz', 'xyz', 'application/octet-stream'],
    ['README', 'README', 'application/octet-stream'],
  ])('reads %s as a data address typed by its extension', async (name, extension, mime) => {
    files.put('file:///picked/1', { base64: 'QUJD' });
    await expect(formatFile(name, 'file:///picked/1')).resolves.toEqual({
      attachedFileUrl: `data:${mime};base64,QUJD`,
      attachedFileExtension: extension,
    });
  });

  it('gives no attachment for a removed file and rejects an unreadable one', async () => {
    await expect(formatFile('', '')).resolves.toBeUndefined();
    await expect(formatFile('photo.jpg', 'file:///missing')).rejects.toThrow();
  });

  it('replaces or removes the attachment of a form, keeping the rest', () => {
    const form = { note: 'n', attachedFileUrl: 'data:x', attachedFileExtension: 'x' };
    expect(withAttachment(form, undefined)).toEqual({ note: 'n' });
    expect(withAttachment(form, { attachedFileUrl: 'data:y', attachedFileExtension: 'y' })).toEqual(
      { note: 'n', attachedFileUrl: 'data:y', attachedFileExtension: 'y' },
    );
  });
});
