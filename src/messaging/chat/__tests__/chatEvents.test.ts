import { chatGroupsOf, messagePageOf } from '@/messaging/chat/chatShapes';
import { TalkStatus } from '@/messaging/chat/records';
import type { ChatGroup } from '@/messaging/chat/records';
import {
  applyMessageReceived,
  messageReceivedFromEvent,
  readSignalFromEvent,
} from '@/messaging/chat/session/chatEvents';
import { group, subject } from '@/messaging/chat/testing/chatFixtures';

const ME = 101;
const ATTENDANT = 901;

function groups(): ChatGroup[] {
  return [
    group({
      id: 11,
      subjects: [subject({ id: 111, unreadMessages: 1, talk: { id: 5, talkStatusId: 3 } })],
    }),
  ];
}

function socketEvent(fields: Record<string, unknown> = {}) {
  return {
    id: 9,
    message: 'Oi',
    message_status_id: 1,
    message_type_id: 2,
    user_account_id: ATTENDANT,
    register_date: '2026-12-30T13:05:00.000Z',
    talk_id: 5,
    currentTalk: { talk_status_id: 1 },
    topic_id: 11,
    subject_id: 111,
    ...fields,
  };
}

const subjectOf = (list: ChatGroup[]) => list[0].subjects[0];

describe('"new message" events', () => {
  it('reads the snake_case fields into one message', () => {
    expect(messageReceivedFromEvent(socketEvent())).toEqual({
      talkStatusId: 1,
      topicId: 11,
      subjectId: 111,
      messages: [
        {
          id: 9,
          message: 'Oi',
          messageStatusId: 1,
          messageTypeId: 2,
          userAccountId: ATTENDANT,
          registerDate: '2026-12-30T13:05:00.000Z',
          talkId: 5,
        },
      ],
    });
  });

  it('reads camelCase fields the same, and a zero snake_case value gives way to them', () => {
    const camel = messageReceivedFromEvent({
      id: 9,
      message: 'Oi',
      message_type_id: 0,
      messageTypeId: 2,
      messageStatusId: 1,
      userAccountId: ATTENDANT,
      registerDate: '2026-12-30T13:05:00.000Z',
      talkId: 5,
      talk_status_id: 3,
      topic_id: 11,
      subject_id: 111,
    });
    expect(camel).toEqual({ ...messageReceivedFromEvent(socketEvent()), talkStatusId: 3 });
  });

  it('takes a list of messages as it comes', () => {
    const messages = [{ id: 1, message: 'a' }];
    expect(messageReceivedFromEvent(socketEvent({ messages })).messages).toEqual(messages);
  });
});

describe('a record that cannot be drawn', () => {
  const good = { id: 1, message: 'a', registerDate: '2026-12-30T13:05:00.000Z' };

  it.each([
    ['a number as text', { message: 7 }],
    ['a record as text', { message: { text: 'Oi' } }],
    ['a list as text', { message: ['Oi'] }],
    ['a record as date', { register_date: { at: 1 } }],
    ['a text that is no date', { register_date: 'ontem' }],
    ['a record as id', { id: { value: 9 } }],
  ])('is left out of the event when it has %s', (_case, fields) => {
    const event = messageReceivedFromEvent(socketEvent(fields));
    expect(event.messages).toEqual([]);
    const before = groups();
    expect(applyMessageReceived(before, event, ME)).toBe(before);
  });

  it('is reported once, by its path and field, without its value', () => {
    jest.isolateModules(() => {
      // A fresh module graph: the reports made once per process start anew.
      const fresh = jest.requireActual<typeof import('@/messaging/chat/session/chatEvents')>(
        '@/messaging/chat/session/chatEvents',
      );
      const reporter = jest.requireMock<typeof import('@/platform/errorReporting/fake')>(
        '@/platform/errorReporting',
      ).errorReporting;
      reporter.reset();
      for (const secret of ['123.456.789-09', '987.654.321-00']) {
        fresh.messageReceivedFromEvent(socketEvent({ message: { cpf: secret } }));
      }
      const messages = reporter.reports().map((report) => report.error.message);
      expect(messages).toEqual([
        'A record at chat socket "new message" does not fit: its field message has the wrong shape',
      ]);
    });
  });

  it.each([
    ['a null', [good, null], [good]],
    ['a number as text', [{ ...good, id: 2, message: 3 }, good], [good]],
    ['a record as id', [good, { ...good, id: {} }], [good]],
  ])('leaves %s out of a list of messages and keeps the rest', (_case, messages, kept) => {
    const event = messageReceivedFromEvent(socketEvent({ messages }));
    expect(event.messages).toEqual(kept);
    expect(subjectOf(applyMessageReceived(groups(), event, ME)).lastMessage).toBe('a');
  });

  it('reads a list of messages that is no list as none', () => {
    expect(messageReceivedFromEvent(socketEvent({ messages: { 0: good } })).messages).toEqual([]);
  });

  it.each([
    ['a null', [null, good]],
    ['a number as text', [{ ...good, id: 2, message: 5 }, good]],
    ['a record as date', [{ ...good, id: 2, registerDate: {} }, good]],
  ])('keeps the rest of a talk page that holds %s', (_case, content) => {
    expect(messagePageOf({ content, last: true }, 'talk page')).toEqual({
      content: [good],
      last: true,
    });
  });

  it.each([
    ['no record', 'texto'],
    ['a content that is no list', { content: 'texto', last: true }],
  ])('reads a talk page with %s as an empty page', (_case, page) => {
    expect(messagePageOf(page, 'talk page').content).toEqual([]);
  });
});

describe('a groups answer', () => {
  const subjectRow = { id: 111, name: 'Férias', talk: {}, unreadMessages: 0, lastMessage: 'Oi' };
  const groupRow = { id: 11, name: 'RH', subjects: [subjectRow] };

  it.each([
    ['a number as last message', { lastMessage: 7 }],
    ['a record as last time', { lastUpdate: { at: 1 } }],
    ['a text as unread count', { unreadMessages: '2' }],
  ])('keeps a subject with %s, less that field', (_case, fields) => {
    const [read] = chatGroupsOf([{ ...groupRow, subjects: [{ ...subjectRow, ...fields }] }], 'g');
    expect(read.subjects).toHaveLength(1);
    expect(read.subjects[0]).toMatchObject({ id: 111, name: 'Férias' });
    for (const name of Object.keys(fields)) expect(read.subjects[0]).not.toHaveProperty(name);
  });

  it.each([
    ['a null subject', { subjects: [null, subjectRow] }, [111]],
    ['a subject whose name is a record', { subjects: [{ ...subjectRow, name: {} }] }, []],
    ['a subject whose talk is a text', { subjects: [{ ...subjectRow, talk: 'open' }] }, []],
    ['subjects that are no list', { subjects: 'Férias' }, []],
  ])('keeps the group with %s, and the subjects that fit', (_case, fields, ids) => {
    const [read] = chatGroupsOf([{ ...groupRow, ...fields }], 'g');
    expect(read.subjects.map((kept) => kept.id)).toEqual(ids);
  });

  it('leaves out a group whose id is a record, and keeps the others', () => {
    const read = chatGroupsOf(
      [{ ...groupRow, id: { value: 1 } }, null, { ...groupRow, id: 12 }],
      'g',
    );
    expect(read.map((kept) => kept.id)).toEqual([12]);
  });
});

describe('a message event applied to the groups', () => {
  it.each([
    ['one message from the attendant', [{ messageTypeId: 2, userAccountId: ATTENDANT }], 2],
    [
      'three, one of them a status line, the newest from the attendant',
      [
        { messageTypeId: 2, userAccountId: ME },
        { messageTypeId: 1, userAccountId: ATTENDANT },
        { messageTypeId: 2, userAccountId: ATTENDANT },
      ],
      3,
    ],
    ['only status lines from the attendant', [{ messageTypeId: 1, userAccountId: ATTENDANT }], 1],
    ['the newest being my own', [{ messageTypeId: 2, userAccountId: ME }], 1],
  ])('%s: unread becomes %i', (_case, parts, unread) => {
    const messages = parts.map((part, index) => ({
      id: index,
      message: `m${index}`,
      registerDate: '2026-12-30T13:05:00.000Z',
      ...part,
    }));
    const next = applyMessageReceived(
      groups(),
      { topicId: 11, subjectId: 111, talkStatusId: 1, messages },
      ME,
    );
    expect(subjectOf(next)).toMatchObject({
      unreadMessages: unread,
      lastMessage: `m${parts.length - 1}`,
      lastUpdate: '2026-12-30T13:05:00.000Z',
      talk: { id: 5, talkStatusId: TalkStatus.Open },
    });
  });

  it('empties the talk status when the event carries none, and builds a new list', () => {
    const before = groups();
    const next = applyMessageReceived(
      before,
      messageReceivedFromEvent(socketEvent({ currentTalk: undefined })),
      ME,
    );
    expect(subjectOf(next).talk.talkStatusId).toBeUndefined();
    expect(subjectOf(before).talk.talkStatusId).toBe(3);
  });

  it.each([
    ['an unknown group', { topic_id: 99 }],
    ['an unknown subject', { subject_id: 999 }],
    ['no group or subject ids', { topic_id: undefined, subject_id: undefined }],
  ])('changes nothing for %s', (_case, fields) => {
    const before = groups();
    expect(applyMessageReceived(before, messageReceivedFromEvent(socketEvent(fields)), ME)).toBe(
      before,
    );
  });

  it("takes a file placeholder of the user's own as the last message, unread unchanged", () => {
    const file = JSON.stringify({ mimetype: 'application/pdf', name: 'a.pdf', sending: true });
    const next = applyMessageReceived(
      groups(),
      {
        topicId: 11,
        subjectId: 111,
        talkStatusId: TalkStatus.Open,
        messages: [{ id: 'local-1', message: file, messageTypeId: 3, userAccountId: ME }],
      },
      ME,
    );
    expect(subjectOf(next)).toMatchObject({
      lastMessage: file,
      unreadMessages: 1,
      talk: { talkStatusId: 1 },
    });
  });
});

it('"confirm_read" gives a signal stamped with its arrival, distinct for the same talk', () => {
  const payload = { topicId: 11, subjectId: 111, talk_id: 5 };
  const first = readSignalFromEvent(payload, 1000);
  const second = readSignalFromEvent(payload, 1001);
  expect(first).toEqual({ id: 1000, groupId: 11, subjectId: 111, talkId: 5 });
  expect(second.id).not.toBe(first.id);
});
