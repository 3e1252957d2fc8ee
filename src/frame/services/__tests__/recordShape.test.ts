/*
 * Checks the run-time reading of untyped answers against a declared shape. A valid record and a
 * shape are set up once, and the cases change one part at a time, then look at both the returned
 * value and the messages in the fake error reporter. A misfit in a required or optional field
 * drops the record, one in a spare field drops that field, and one in a list drops the entry.
 * Reports are made once for a path and field, so the cases that expect one read under a path of
 * their own.
 */
import {
  checkedList,
  checkedRecord,
  field,
  optional,
  recordOf,
  spare,
} from '@/frame/services/recordShape';
import { errorReporting } from '@/platform/errorReporting/fake';

/**
 * An id may be a number or a non-empty text, as 1 and 'A-1' both pass while '' fails; the nested
 * type takes a number alone, so { id: '2' } fails.
 */
const SHAPE = {
  id: field.id,
  name: field.text,
  at: optional(field.date),
  cost: optional(field.number),
  type: optional(recordOf({ id: field.number })),
};

const GOOD = { id: 1, name: 'Ana', at: '2026-12-30T13:05:00.000Z', cost: 10.5, type: { id: 2 } };
const reported = () => errorReporting.reports().map((report) => report.error.message);

beforeEach(() => errorReporting.reset());

describe('a record read against its shape', () => {
  it.each([
    ['a number as text', { name: 7 }, 'name'],
    ['a record as text', { name: { first: 'Ana' } }, 'name'],
    ['a list as text', { name: ['Ana'] }, 'name'],
    ['a record as id', { id: { value: 1 } }, 'id'],
    ['an empty text as id', { id: '' }, 'id'],
    ['a record as date', { at: { day: 1 } }, 'at'],
    ['a text that is no date', { at: 'ontem' }, 'at'],
    ['a text as amount', { cost: '10,50' }, 'cost'],
    ['no number as amount', { cost: Number.NaN }, 'cost'],
    ['a nested record of the wrong shape', { type: { id: '2' } }, 'type'],
  ])('is dropped with %s, and its field reported without its value', (_case, fields, name) => {
    // The case name makes the path unique, so a report from an earlier row for the same field,
    // such as name, cannot suppress this one.
    const path = `GET /records (${_case})`;
    expect(checkedRecord({ ...GOOD, ...fields }, SHAPE, path)).toBeUndefined();
    expect(reported()).toEqual([
      `A record at ${path} does not fit: its field ${name} has the wrong shape`,
    ]);
  });

  it.each([
    ['absent optional fields', { id: 'A-1', name: '' }],
    ['nulls in optional fields', { ...GOOD, at: null, cost: null, type: null }],
    ['a date in milliseconds', { ...GOOD, at: 1767099900000 }],
    ['fields the shape does not name', { ...GOOD, extra: { any: 'thing' } }],
  ])('is kept as it is with %s', (_case, record) => {
    // Identity, not equality: a fitting record comes back uncopied, with its nulls, numeric date
    // and unnamed fields untouched.
    expect(checkedRecord(record, SHAPE, 'GET /kept')).toBe(record);
    expect(reported()).toEqual([]);
  });

  // Since not every row is an array, each entry is passed as one argument, so [GOOD] arrives as a
  // list.
  it.each([null, 3, 'texto', [GOOD]])('is dropped when it is no record at all: %p', (value) => {
    expect(checkedRecord(value, SHAPE, `GET /whole ${JSON.stringify(value)}`)).toBeUndefined();
    expect(reported()[0]).toContain('its field (record) has the wrong shape');
  });
});

describe('a spare field of the wrong shape', () => {
  const shape = { ...SHAPE, preview: spare(optional(field.text)) };

  it('is left out of a copy, reported, and the record kept', () => {
    const record = { ...GOOD, preview: { html: '<b>Oi</b>' } };
    const kept = checkedRecord<Record<string, unknown>>(record, shape, 'GET /spare');
    expect(kept).toEqual(GOOD);
    // The input must stay unchanged, because the field is removed from a copy.
    expect(record.preview).toEqual({ html: '<b>Oi</b>' });
    expect(reported()).toEqual([
      'A record at GET /spare does not fit: its field preview has the wrong shape',
    ]);
  });

  it('does not save a record whose other fields do not fit', () => {
    expect(checkedRecord({ ...GOOD, name: 1, preview: 2 }, shape, 'GET /spare2')).toBeUndefined();
  });
});

describe('a list read against the shape of its records', () => {
  it('drops each bad record, keeps the rest in order and reports each field once', () => {
    // Of these, ids 1 and 3 survive; null is reported as (record), and the names 3 and 4 share one
    // report.
    const list = [
      GOOD,
      null,
      { ...GOOD, id: 2, name: 3 },
      { ...GOOD, id: 3 },
      { ...GOOD, name: 4 },
    ];
    const secretName = { ...GOOD, name: { cpf: '123.456.789-09' } };
    const kept = checkedList([...list, secretName], SHAPE, 'GET /list');
    expect(kept).toEqual([GOOD, { ...GOOD, id: 3 }]);
    // Reading the same path again must add no messages to the two already made.
    checkedList(list, SHAPE, 'GET /list');
    expect(reported()).toEqual([
      'A record at GET /list[] does not fit: its field (record) has the wrong shape',
      'A record at GET /list[] does not fit: its field name has the wrong shape',
    ]);
    expect(reported().join('\n')).not.toContain('123.456');
  });

  it.each([
    ['absent', undefined, []],
    ['null', null, []],
  ])('is empty when %s, with no report', (_case, value, kept) => {
    // An absent list counts as empty, unlike a value of another type, which is also reported
    // below.
    expect(checkedList(value, SHAPE, 'GET /none')).toEqual(kept);
    expect(reported()).toEqual([]);
  });

  it.each([
    ['a record', { 0: GOOD }],
    ['a text', 'GOOD'],
    ['a number', 1],
  ])('is read as empty, and reported, when it is %s', (_case, value) => {
    const path = `GET /not-a-list (${_case})`;
    expect(checkedList(value, SHAPE, path)).toEqual([]);
    expect(reported()).toEqual([
      `A record at ${path} does not fit: its field (list) has the wrong shape`,
    ]);
  });
});
