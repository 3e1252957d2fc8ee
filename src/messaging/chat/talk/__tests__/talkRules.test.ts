/*
 * Pins the small rules of a chat talk as input and output pairs: file kinds and sizes, names and
 * addresses, links, message text, initials and ratings. Most are pure functions called directly.
 * keepChatFileCopy is the exception, since it copies within the fake file store and is therefore
 * awaited.
 */
import { mimeTypeOf } from '@/messaging/chat/mimeTypes';
import { keepChatFileCopy } from '@/messaging/chat/talk/talkDeps';
import { files } from '@/platform/files/fake';
import {
  chatFileName,
  chatFilePath,
  fetchAddress,
  isOpenableLink,
  removeAccentuation,
} from '@/messaging/chat/talk/files/chatFileLinks';
import {
  getFileType,
  isWithinSizeLimit,
  pathOfFileAddress,
} from '@/messaging/chat/talk/files/fileRules';
import { initialsOf, markdownOfMessage } from '@/messaging/chat/talk/components/UserMessage';
import { needsComment, RatingType } from '@/messaging/chat/talk/rating/ratingService';

describe('file kinds and the size limit', () => {
  it.each([
    ['foto.JPG', 'image'],
    ['a.webp', 'image'],
    ['filme.mov', 'video'],
    ['relatorio.pdf', 'document'],
    ['png', 'image'],
    ['LEIAME', 'document'],
  ])('%s is a %s', (name, kind) => {
    // The kind follows the text after the last dot, case-blind. Without a dot the whole name is
    // looked up, so "png" is an image while "LEIAME" matches nothing and falls back to document.
    expect(getFileType(name)).toBe(kind);
  });

  it.each([
    [15728640, true],
    [15728641, false],
  ])('%i bytes pass: %s', (bytes, passes) => {
    // The limit is 15 * 1024 * 1024 = 15728640 bytes and is itself allowed.
    expect(isWithinSizeLimit(bytes)).toBe(passes);
  });

  it('reads an iOS picker address as a path', () => {
    expect(pathOfFileAddress('file:///var/x/Meu%20Arquivo.pdf')).toBe('/var/x/Meu Arquivo.pdf');
  });

  it('knows the MIME type of an extension, case-blind, and none of an unknown one', () => {
    expect([mimeTypeOf('PDF'), mimeTypeOf('LEIAME')]).toEqual(['application/pdf', undefined]);
  });
});

describe('chat file names and addresses', () => {
  it('names a file by the last segment of its address, without accents, blanks as "_"', () => {
    expect(removeAccentuation('Atestado médico ção.pdf')).toBe('Atestado_medico_cao.pdf');
    // The query "?v=1" is dropped before the name is taken, and "%C3%A9" is decoded to "é" before
    // the accent is removed.
    expect(chatFileName({ url: 'https://c/x/Atestado%20m%C3%A9dico.pdf?v=1' })).toBe(
      'Atestado_medico.pdf',
    );
  });

  it('keeps two files of one name apart, and never leaves the folder', () => {
    const first = chatFilePath('file:///docs/Vantu/', { url: 'https://c/1/a.pdf' });
    const second = chatFilePath('file:///docs/Vantu/', { url: 'https://c/2/a.pdf' });
    // Both addresses end in a.pdf and differ only in their folder, so the path must depend on more
    // than the name. Otherwise one download would pass for the other.
    expect(first).not.toBe(second);
    expect(first.startsWith('file:///docs/Vantu/')).toBe(true);
    // A last segment of ".." would point to the parent folder, so it is refused with an error
    // instead of being turned into a path.
    expect(() => chatFilePath('file:///docs/Vantu/', { url: 'https://c/x/..' })).toThrow();
  });

  it.each([
    ['https://c/a b.pdf', 'https://c/a%20b.pdf'],
    ['https://c/a%20b.pdf', 'https://c/a%20b.pdf'],
  ])('fetches %s once encoded', (url, fetched) => {
    // An address that already holds "%20" must come out unchanged; encoding it again would give
    // "%2520" and ask for another file.
    expect(fetchAddress(url)).toBe(fetched);
  });

  it.each([
    ['https://vantu.example', true],
    ['http://vantu.example', true],
    ['mailto:rh@demo.example', true],
    ['tel:+5511999999999', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;end', false],
    ['file:///etc/passwd', false],
    ['vantu://open', false],
  ])('opens the link %s: %s', (url, opens) => {
    // Web, mail and phone links open. The other schemes listed are turned down, the app's own
    // included.
    expect(isOpenableLink(url)).toBe(opens);
  });
});

describe('the kept copy of a file on its way', () => {
  it('lives in its own folder under a cleaned base name, the picked file untouched', async () => {
    files.put('file:///cache/pick/a.pdf', { base64: 'UERG' });
    const first = await keepChatFileCopy('file:///cache/pick/a.pdf', '../../a.pdf', 'c-1');
    const second = await keepChatFileCopy('file:///cache/pick/a.pdf', 'a.pdf', 'c-2');
    // The client id gives each send its own folder, so c-1 and c-2 can both hold an a.pdf. Of
    // "../../a.pdf" just the base name remains.
    expect(first).toBe('file:///documents/Vantu/.chat-outbox/c-1/a.pdf');
    expect(second).not.toBe(first);
    expect(await files.exists('file:///cache/pick/a.pdf')).toBe(true);
    // Nothing usable is left of ".." as a base name, so the copy is refused.
    await expect(keepChatFileCopy('file:///cache/pick/a.pdf', '..', 'c-3')).rejects.toThrow();
  });
});

describe('message texts', () => {
  it('keeps line breaks, the typed "\\n" included, as hard breaks, and blanks as blanks', () => {
    // Two blanks before a line break make a hard break in Markdown; a single break would be joined
    // into one line. In the input, "\\n" is a typed backslash followed by n.
    expect(markdownOfMessage('linha 1\nlinha 2\\nlinha 3')).toBe('linha 1  \nlinha 2  \nlinha 3');
  });

  it.each([
    ['Marina Costa', 'MC'],
    ['Ana Maria Souza', 'AS'],
    ['Oku', 'OO'],
  ])('the initials of %s are %s', (name, initials) => {
    // Takes the first letters of the first and last word, so "Ana Maria Souza" gives AS. With one
    // word both are the same, hence OO.
    expect(initialsOf(name)).toBe(initials);
  });
});

describe('the rating', () => {
  it('maps the scale both ways', () => {
    // A numeric TypeScript enum can also be read by value, which turns the stored number 5 back
    // into its name.
    expect([RatingType.BAD, RatingType[5]]).toEqual([1, 'EXCELLENT']);
  });

  it.each([
    [3, [1, 2, 3], [4, 5]],
    [5, [1, 2, 3, 4, 5], []],
    [undefined, [], [1, 2, 3, 4, 5]],
  ])('with the setting %s, ratings %j need a comment and %j do not', (setting, need, free) => {
    // A rating needs a comment up to and including the setting, and none does when it is
    // undefined. On an empty list every gives true and some gives false, so in those rows the
    // other list carries the check.
    expect(need.every((rating) => needsComment(rating, setting))).toBe(true);
    expect(free.some((rating) => needsComment(rating, setting))).toBe(false);
  });
});
