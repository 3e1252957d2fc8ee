/*
 * Checks the shared regular expressions against whole sample texts, then checks which capture
 * group yields a video id. The patterns are module-level objects, so any match position they keep
 * carries over between cases.
 */
import {
  regexCnpj,
  regexCpf,
  regexEmail,
  regexPhone,
  regexUuid,
  regexYoutubeId,
} from '@/components/validators/patterns';

describe('patterns', () => {
  it.each([
    [regexCpf, '123.456.789-09', true],
    [regexCpf, '123.456.78909', true],
    [regexCpf, '12345678909', true],
    [regexCpf, '123 456 789 09', false],
    [regexCnpj, '11.222.333/0001-81', true],
    [regexCnpj, '11222333000181', true],
    [regexCnpj, '11.222.333/0001-8', false],
    [regexPhone, '(11) 98765-4321', true],
    [regexPhone, '11987654321', true],
    [regexPhone, '(11)98765-4321', true],
    [regexPhone, '(11) 3333-4444', false],
    [regexEmail, 'ana.lima+ponto@empresa.com.br', true],
    [regexEmail, 'ana@localhost', false],
    [regexEmail, 'ana lima@empresa.com', false],
    [regexUuid, '3F2504E0-4F89-11D3-9A0C-0305E82C3301', true],
    [regexUuid, '3f2504e0-4f89-11d3-9a0c-0305e82c330', false],
  ])('%p on "%s" matches: %p', (pattern, text, expected) => {
    // No reset is done here: with a global flag, the first CPF match would leave `lastIndex` at
    // 14, past the end of the next 13-character sample, which would then fail.
    expect(pattern.test(text)).toBe(expected);
  });

  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=10', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ?start=3', 'dQw4w9WgXcQ'],
  ])('finds the video id of %s', (link, id) => {
    // `exec` on a global or sticky pattern resumes at `lastIndex`, so it is zeroed before the
    // search and again afterwards for the next user.
    regexYoutubeId.lastIndex = 0;
    expect(regexYoutubeId.exec(link)?.[3]).toBe(id);
    regexYoutubeId.lastIndex = 0;
  });
});
