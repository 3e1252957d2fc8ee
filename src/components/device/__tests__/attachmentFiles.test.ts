/*
 * Tests the pure functions that turn an attachment's data into a file name, a type, a size text
 * and a place on disk. resolveAttachment picks the source and decides on address and credentials,
 * and attachmentPath builds the local path from its result, so the last suite runs both in a row.
 * The tables sit on the edges of each rule, such as rounding points and byte limits.
 */
import {
  attachmentPath,
  formatSize,
  getMimeType,
  resolveAttachment,
  toSafeFileName,
} from '@/components/device/services/attachmentFiles';

/**
 * Ends with a slash, and the path expected below continues right after it with the attachment's
 * own folder.
 */
const DIR = 'file:///documents/Vantu/';

describe('formatSize', () => {
  // Kilobytes are rounded: 511 / 1024 is just under 0.5 and gives 0, while 512 gives 1. Megabytes
  // are cut: 1,024,000 / 1,048,576 is about 0.977 and reads 0,9. The decimal sign is a comma.
  it.each([
    [511, '0 KB'],
    [512, '1 KB'],
    [1_023_999, '1000 KB'],
    // From 1000 KB on: megabytes cut to one decimal, so this still reads 0,9.
    [1_024_000, '0,9 MB'],
    [1_048_575, '0,9 MB'],
    [1_048_576, '1,0 MB'],
    [15_728_640, '15,0 MB'],
  ])('writes %i bytes as %s', (bytes, text) => {
    expect(formatSize(bytes)).toBe(text);
  });
});

describe('getMimeType', () => {
  // The lookup is case-sensitive, so an upper-case extension has no type. The row with constructor
  // guards against a plain object lookup, which would find the inherited member and return a
  // function.
  it.each([
    ['jpg', 'image/jpeg'],
    ['jpeg', 'image/jpeg'],
    ['png', 'image/png'],
    ['doc', 'application/msword'],
    ['pdf', 'application/pdf'],
    ['PDF', undefined],
    ['JPG', undefined],
    ['docx', undefined],
    ['constructor', undefined],
  ])('gives %s the type %s', (extension, type) => {
    expect(getMimeType(extension)).toBe(type);
  });
});

describe('toSafeFileName', () => {
  // Folders are dropped up to the last slash. The last row sits exactly on the limit: 125 letters
  // of 2 bytes plus 5 bytes for a.pdf make 255.
  it.each([
    ['comprovante.pdf', 'comprovante.pdf'],
    ['https://files.example/a/b/relatório final.pdf', 'relatório final.pdf'],
    ['../../etc/passwd', 'passwd'],
    // 130 characters, 255 bytes in UTF-8.
    [`${'ç'.repeat(125)}a.pdf`, `${'ç'.repeat(125)}a.pdf`],
  ])('keeps the base name of %s', (name, safe) => {
    expect(toSafeFileName(name)).toBe(safe);
  });

  // The limit counts UTF-8 bytes, not characters: 126 letters of 2 bytes plus .pdf make 256, and
  // 63 emoji of 4 bytes plus .pdf also make 256. Direction marks are refused because they can make
  // a name display with a different ending than it has.
  it.each([
    ['an empty name', ''],
    ['a name ending in a separator', 'folder/'],
    ['"."', '.'],
    ['".."', 'files/..'],
    ['a backslash', '..\\..\\secret.txt'],
    ['a control character', 'nota\u0000.pdf'],
    ['a line break', 'nota\n.pdf'],
    ['an over-long name', `${'a'.repeat(256)}.pdf`],
    ['130 characters of 256 bytes', `${'ç'.repeat(126)}.pdf`],
    ['a name of emoji over 255 bytes', `${'📄'.repeat(63)}.pdf`],
    ['a right-to-left override that hides the extension', 'foto\u202Efdp.exe'],
    ['a left-to-right embedding', 'nota\u202A.pdf'],
    ['a directional isolate', '\u2067nota.pdf'],
    ['the end of an isolate', 'nota\u2069.pdf'],
  ])('refuses %s', (_case, name) => {
    expect(() => toSafeFileName(name)).toThrow('cannot be a file of the app');
  });
});

describe('resolveAttachment', () => {
  // The address is escaped as a whole, so é becomes %C3%A9 and the space %20 while the slashes
  // stay. The file name keeps its readable form, and size is 0 because a notice brings none.
  it('takes a notice address as a whole-URI escape, without credentials and without a size', () => {
    expect(
      resolveAttachment({ urlAttachment: 'https://cdn.example/avisos/Férias 2024.pdf' }),
    ).toEqual({
      fileName: 'Férias 2024.pdf',
      extension: 'pdf',
      url: 'https://cdn.example/avisos/F%C3%A9rias%202024.pdf',
      withCredentials: false,
      size: 0,
      isPlainUrl: true,
    });
  });

  // The field that holds the link decides on credentials, not the address itself. The proof's name
  // has two dots, which shows that the extension is taken after the last one.
  it('fetches a back-end link with credentials and a proof link without', () => {
    const binary = {
      url: 'https://demo.rest.example/files/7',
      fileName: 'atestado.png',
      fileSize: 2048,
    };
    const proof = {
      url: 'https://proofs.example/p/1',
      fileName: 'comprovante.v2.pdf',
      fileSize: 10,
    };
    expect(resolveAttachment({ urlBinaryImage: binary })).toMatchObject({
      url: binary.url,
      withCredentials: true,
      extension: 'png',
      size: 2048,
    });
    expect(resolveAttachment({ urlBinaryImagePreMarked: proof })).toMatchObject({
      url: proof.url,
      withCredentials: false,
      extension: 'pdf',
      size: 10,
    });
  });

  it('never puts credentials on a notice address, even beside a back-end link', () => {
    // With both sources present the notice address wins. Taking its url together with the other
    // link's credentials flag would send the token to a foreign host, so the two must come from
    // the same source.
    const resolved = resolveAttachment({
      urlAttachment: 'https://elsewhere.example/file.pdf',
      urlBinaryImage: { url: 'https://demo.rest.example/files/7', fileName: 'x.pdf' },
    });
    expect(resolved).toMatchObject({
      url: 'https://elsewhere.example/file.pdf',
      withCredentials: false,
    });
  });
});

describe('attachmentPath', () => {
  // Goes through resolveAttachment as real data does, so name checks made in either function count
  // in these tests.
  const at = (url: string, fileName: string) =>
    attachmentPath(DIR, resolveAttachment({ urlBinaryImage: { url, fileName } }));

  it('keeps two different attachments of the same name apart, and finds one again', () => {
    // Just the address differs between the two, so the folder part of the path has to depend on
    // it; otherwise the second download would overwrite the first.
    const first = at('https://demo.rest.example/files/1', 'comprovante.pdf');
    const second = at('https://demo.rest.example/files/2', 'comprovante.pdf');
    expect(first).not.toBe(second);
    // The same input gives the same path again, which is what allows a file already downloaded to
    // be found later.
    expect(at('https://demo.rest.example/files/1', 'comprovante.pdf')).toBe(first);
  });

  it('stays inside the attachments folder, with the name encoded as an address part', () => {
    const path = at('https://demo.rest.example/files/1', '../relatório 1.pdf');
    // The leading ../ is gone, and the name sits in a folder of 16 hexadecimal digits. ó turns
    // into %C3%B3 and the space into %20, since the path is a file address.
    expect(path).toMatch(/^file:\/\/\/documents\/Vantu\/[0-9a-f]{16}\/relat%C3%B3rio%201\.pdf$/);
  });

  it('refuses a name that cannot be a file', () => {
    expect(() => at('https://demo.rest.example/files/1', '..')).toThrow();
  });
});
