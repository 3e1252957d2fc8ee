/*
 * Pins which chat groups and subjects are listed, in what order and section, and which text and
 * glyph each row shows. The fixtures set just the fields a case depends on. The translator wraps
 * each key in angle brackets, so an expected `<KEY>` is a translated label and anything else is
 * literal text. Group rules come first, then the same questions for the subjects inside a group.
 */
import {
  handleMessageType,
  populateSectionedGroups,
  shouldShowGroup,
  showLastMessage,
} from '@/messaging/chat/groupRules';
import { subjectRow, visibleSubjects } from '@/messaging/chat/subjectRules';
import { group, subject } from '@/messaging/chat/testing/chatFixtures';

const t = (key: string) => `<${key}>`;
const PICTURE = JSON.stringify({ mimetype: 'image/png', name: 'a.png', url: 'u' });
const PDF = JSON.stringify({ mimetype: 'application/pdf', name: 'a.pdf', url: 'u' });
/**
 * Status 2 is the closed one, so this subject has a talk id but nothing in progress.
 */
const withTalk = subject({ talk: { id: 5, talkStatusId: 2 } });

describe('group visibility', () => {
  // With the chatbot off, the chatbot and handover groups stay hidden even when they have a talk.
  // With it on, a group needs a talk id to be shown.
  it.each([
    ['chatbot off: a plain group without talks', group({ subjects: [subject()] }), false, true],
    [
      'chatbot off: a chatbot group with a talk',
      group({ isChatbotOnly: true, subjects: [withTalk] }),
      false,
      false,
    ],
    [
      'chatbot off: a handover group with a talk',
      group({ isTransshipment: true, subjects: [withTalk] }),
      false,
      false,
    ],
    ['chatbot on: a group without talk ids', group({ subjects: [subject()] }), true, false],
    [
      'chatbot on: a chatbot group with a talk',
      group({ isChatbotOnly: true, subjects: [withTalk] }),
      true,
      true,
    ],
  ])('%s', (_case, chatGroup, chatbotOn, shown) => {
    expect(shouldShowGroup(chatGroup, chatbotOn)).toBe(shown);
  });
});

describe('sections', () => {
  // Reduces the sections to titles and group names, so the expectations cover grouping and order
  // without the rest of each row.
  const titles = (groups: ReturnType<typeof group>[], search = '') =>
    populateSectionedGroups(groups, search, false, t).map((section) => ({
      title: section.title,
      names: section.data.map((row) => row.group.name),
    }));

  it('puts a group with any talk not closed in progress, the others under all groups', () => {
    // One open talk is enough: status 3 puts the group in progress although its other talk is
    // closed.
    const waitingAndClosed = group({
      id: 1,
      name: 'Waiting',
      subjects: [
        subject({ id: 1, talk: { id: 1, talkStatusId: 3 } }),
        subject({ id: 2, talk: { id: 2, talkStatusId: 2 } }),
      ],
    });
    const allClosed = group({ id: 2, name: 'Closed', subjects: [withTalk] });
    // A group whose subject has no talk, or that has no subjects, counts as not in progress and
    // still gets listed.
    const noStatus = group({ id: 3, name: 'NoStatus', subjects: [subject()] });
    const empty = group({ id: 4, name: 'Empty' });
    expect(titles([allClosed, noStatus, waitingAndClosed, empty])).toEqual([
      { title: '<OPENED>', names: ['Waiting'] },
      { title: '<ALL_GROUPS>', names: ['Closed', 'NoStatus', 'Empty'] },
    ]);
  });

  it('orders rows by the latest interaction, rows without one last, ties in server order', () => {
    // The date sits on the subject, not on the group, so the order has to be worked out from the
    // subjects.
    const at = (name: string, lastUpdate?: string) =>
      group({ name, subjects: [subject({ lastUpdate })] });
    const rows = titles([
      at('none'),
      at('old', '2026-01-01T10:00:00Z'),
      at('new', '2026-06-01T10:00:00Z'),
      at('old-too', '2026-01-01T10:00:00Z'),
    ]);
    // "old" and "old-too" share a date and keep their incoming order, which a sort that is not
    // stable would break.
    expect(rows).toEqual([{ title: '<ALL_GROUPS>', names: ['new', 'old', 'old-too', 'none'] }]);
  });

  // "(" and ".*" would be an invalid and a match-all pattern if read as regular expressions. Read
  // literally, they find one name and none. An empty search keeps everything.
  it.each([
    ['rh', ['RH Central']],
    ['(', ['Folha (2)']],
    ['.*', []],
    ['', ['RH Central', 'Folha (2)']],
  ])('a search for %j keeps %j', (search, names) => {
    const groups = [group({ id: 1, name: 'RH Central' }), group({ id: 2, name: 'Folha (2)' })];
    expect(titles(groups, search).flatMap((section) => section.names)).toEqual(names);
  });

  it('leaves both sections out when nothing is shown', () => {
    expect(titles([])).toEqual([]);
  });
});

describe('row values of a group', () => {
  // The count is of subjects with unread messages, not of messages: three unread in one subject
  // read as 1. With a single unread message the row shows the latest message instead, even if that
  // belongs to another subject.
  it.each([
    [
      'two subjects with one unread each',
      [subject({ id: 1, unreadMessages: 1 }), subject({ id: 2, unreadMessages: 1 })],
      '2 <UNREAD_TALKS>',
    ],
    [
      'one subject with three unread',
      [subject({ unreadMessages: 3, lastMessage: 'oi' })],
      '1 <UNREAD_TALKS>',
    ],
    [
      'one unread: the latest subject’s message',
      [
        subject({ id: 1, unreadMessages: 1, lastMessage: 'old', lastUpdate: '2026-01-01' }),
        subject({ id: 2, lastMessage: 'new', lastUpdate: '2026-02-01' }),
      ],
      'new',
    ],
    ['no message at all', [subject()], '<NO_MESSAGES>'],
    ['a picture', [subject({ lastMessage: PICTURE, lastUpdate: '2026-01-01' })], '<IMAGE>'],
    ['a bare number', [subject({ lastMessage: '42', lastUpdate: '2026-01-01' })], '<FILE>'],
    [
      'equal dates: the last in server order',
      [
        subject({ id: 1, lastMessage: 'first', lastUpdate: '2026-01-01' }),
        subject({ id: 2, lastMessage: 'second', lastUpdate: '2026-01-01' }),
      ],
      'second',
    ],
  ])('secondary text with %s', (_case, subjects, text) => {
    expect(showLastMessage(group({ subjects }), t)).toBe(text);
  });

  // A bare number gives the text glyph here, while the subject rows below give "7" the file glyph.
  it.each([
    [undefined, 'text'],
    ['hello', 'text'],
    ['42', 'text'],
    [PICTURE, 'image'],
    [PDF, 'file'],
  ])("the glyph of the group's last message %j is %s", (lastMessage, type) => {
    expect(handleMessageType(group({ lastMessage }))).toBe(type);
  });
});

describe('subjects', () => {
  // "7" is valid JSON without being an object, so it reads as a file record with no fields. The
  // words for pictures and files are expected without angle brackets, so they do not come from the
  // translator.
  it.each([
    [undefined, '<NO_MESSAGES>', 'text'],
    ['olá', 'olá', 'text'],
    [PICTURE, 'Imagem', 'image'],
    [PDF, 'Arquivo', 'file'],
    ['7', 'Arquivo', 'file'],
  ])('a last message %j reads %j with the %s glyph', (lastMessage, text, type) => {
    const row = subjectRow(subject({ lastMessage }), t);
    expect([row.secondaryText, row.messageType]).toEqual([text, type]);
  });

  // Listed oldest first, so the expected order 3, 2, 1 cannot come from leaving the list alone.
  const subjects = [
    subject({ id: 1, name: 'Sem mensagens' }),
    subject({ id: 2, name: 'Antigo [1]', lastMessage: 'a', lastUpdate: '2026-01-01' }),
    subject({ id: 3, name: 'Novo', lastMessage: 'b', lastUpdate: '2026-05-01' }),
  ];
  const ids = (list: ReturnType<typeof subject>[]) => list.map((item) => item.id);

  it('shows the newest first, a subject without an update last', () => {
    expect(ids(visibleSubjects(subjects, '', false))).toEqual([3, 2, 1]);
  });
  // Subject 1 drops out because it has no last message.
  it('with the chatbot on, shows only subjects that have messages', () => {
    expect(ids(visibleSubjects(subjects, '', true))).toEqual([3, 2]);
  });
  it('searches names literally', () => {
    expect(ids(visibleSubjects(subjects, '[', false))).toEqual([2]);
  });
});
