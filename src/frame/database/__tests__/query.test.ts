import { DatabaseQueryError } from '@/frame/database/engine/DatabaseError';
import { ObjectStore } from '@/frame/database/engine/ObjectStore';
import { containingPattern, escapeLikeText, parseQuery } from '@/frame/database/engine/query';
import { createDatabaseOperations, type DatabaseOperations } from '@/frame/database/operations';
import { openSqlDatabase, type SqlDatabase } from '@/platform/sqlite';

let store: ObjectStore;
let db: DatabaseOperations;

beforeEach(() => {
  store = ObjectStore.open(openSqlDatabase(':memory:') as SqlDatabase);
  db = createDatabaseOperations({ store: () => store, whenSettled: async () => undefined });
});

afterEach(() => store.close());

describe('parseQuery', () => {
  it.each([
    ['isOfflineCreated = true', [{ property: 'isOfflineCreated', operator: '==', value: true }]],
    ['taskId == $0', [{ property: 'taskId', operator: '==', value: 0 }]],
    [
      '  registerDate >= $0 AND registerDate <= $1 ',
      [
        { property: 'registerDate', operator: '>=', value: 0 },
        { property: 'registerDate', operator: '<=', value: 1 },
      ],
    ],
    ['name LIKE[c] $3', [{ property: 'name', operator: 'LIKE[c]', value: 3 }]],
    ['finishDate<$0', [{ property: 'finishDate', operator: '<', value: 0 }]],
  ])('reads %j', (query, comparisons) => {
    expect(parseQuery(query)).toEqual(comparisons);
  });

  it.each([
    ['', 'The query is empty'],
    ["name == 'Ana'", `found "'Ana'"; values travel as arguments`],
    ['id == 3', 'a placeholder ($0, $1, ...) or true expected at position 6, found "3"'],
    ['id == false', 'found "false"'],
    ['id != $0', 'unexpected "!= $0"'],
    ['id > $0', 'unexpected "> $0"'],
    ['name LIKE $0', 'unknown operator "LIKE"'],
    ['name like[c] $0', 'unexpected "[c] $0"'],
    ['id == $0 OR id == $1', '"AND" expected at position 9, found "OR"'],
    ['(id == $0)', 'unexpected "(id == $0)"'],
    ['id == $0 AND', 'a property name expected at its end'],
    ['id ==', 'a placeholder ($0, $1, ...) or true expected at its end'],
    ['$0 == id', 'a property name expected at position 0, found "$0"'],
    ['id == $0; DROP TABLE Clocking', 'unexpected "; DROP TABLE"'],
  ])('refuses %j', (query, message) => {
    expect(() => parseQuery(query)).toThrow(DatabaseQueryError);
    expect(() => parseQuery(query)).toThrow(message);
  });
});

describe('queries against the record types', () => {
  beforeEach(() => {
    db.createInDatabase('TaskCard', [
      {
        id: 1,
        taskStatus: 'DONE',
        sequence: 1,
        total: 1,
        registerDate: 100,
        personId: 7,
        offline: true,
      },
      { id: 2, taskStatus: 'done', sequence: 2, total: 3, registerDate: 100, personId: 8 },
      {
        id: 3,
        taskStatus: 'PENDING',
        sequence: 3,
        total: 3,
        registerDate: 200,
        personId: 7,
        offline: false,
      },
    ]);
  });

  const ids = async (query: string, ...args: unknown[]) =>
    (await db.findFilteredInDatabase('TaskCard', query, ...(args as never[]))).map((c) => c.id);

  it.each([
    ['a text exactly, with case', 'taskStatus == $0', ['DONE'], [1]],
    ['with "="', 'taskStatus = $0', ['done'], [2]],
    ['a missing argument to a property without value', 'offline == $0', [null], [2]],
    ['the literal true', 'offline = true', [], [1]],
    ['a boolean argument', 'offline == $0', [false], [3]],
    ['numbers in order', 'sequence >= $0 AND sequence <= $1', [2, 3], [2, 3]],
    ['below a number', 'sequence < $0', [2], [1]],
    ['two properties joined by AND', 'registerDate == $0 AND personId == $1', [100, 7], [1]],
    ['the primary key', 'id == $0', [3], [3]],
    ['arguments by their place', 'personId == $1 AND sequence == $0', [3, 7], [3]],
  ])('matches %s', async (_, query, args, expected) => {
    expect(await ids(query, ...args)).toEqual(expected);
  });

  it.each([
    ['an unknown property', 'colour == $0', ['x'], 'TaskCard has no property "colour"'],
    ['a list property', 'taskStages == $0', ['x'], 'TaskCard.taskStages is a list'],
    ['a placeholder without argument', 'id == $1', [1], 'placeholder $1 has no argument'],
    [
      'a value of the wrong type',
      'id == $0',
      ['1'],
      'argument $0 for TaskCard.id has the wrong type',
    ],
    ['ordering texts', 'taskStatus < $0', ['B'], '"<" orders numbers and dates, not taskStatus'],
    ['ordering without a value', 'sequence < $0', [null], 'has no value; "<" needs one'],
    ['LIKE[c] on a number', 'id LIKE[c] $0', ['1'], '"LIKE[c]" compares texts'],
    ['LIKE[c] with a number', 'taskStatus LIKE[c] $0', [1], 'expects a text pattern'],
    ['true on a number', 'id == true', [], 'the literal true compares only'],
  ])('refuses %s', async (_, query, args, message) => {
    await expect(ids(query, ...args)).rejects.toThrow(message);
  });

  it('refuses an empty query for a filtered read, and reads all clockings for none', async () => {
    await expect(db.findFilteredInDatabase('TaskCard', ' ')).rejects.toThrow(DatabaseQueryError);
    expect(() => db.findFilteredClockingsInDatabase('clockingDate < $0')).toThrow(
      'placeholder $0 has no argument',
    );
  });

  it('orders points in time given as dates, ISO texts or epoch milliseconds', async () => {
    const summons = [0, 1, 2].map((day) => ({
      id: day + 1,
      finishDate: new Date(Date.UTC(2024, 0, 1 + day)),
    }));
    db.createInDatabase('Summons', summons);
    const before = async (limit: unknown) =>
      (await db.findFilteredInDatabase('Summons', 'finishDate < $0', limit as never)).map(
        (s) => s.id,
      );
    expect(await before(new Date(Date.UTC(2024, 0, 2)))).toEqual([1]);
    expect(await before('2024-01-02T21:00:00-03:00')).toEqual([1, 2]);
    expect(await before(Date.UTC(2024, 0, 4))).toEqual([1, 2, 3]);
    await expect(before('2024-01-02')).rejects.toThrow('ISO-8601 date with its offset');
  });
});

describe('"LIKE[c]" name searches', () => {
  const names = [
    'Área Externa',
    'AREA INTERNA',
    'Depósito 50%',
    'depósito_2',
    'Recepção',
    'KELVIN',
    'Sala *VIP*',
    'ΟΔΟΣ',
    'C:\\temp',
  ];

  beforeEach(() => {
    db.createInDatabase(
      'ActivityPointsList',
      names.map((name, i) => ({ id: i + 1, name })),
    );
  });

  const search = async (typed: string) =>
    (
      await db.findFilteredInDatabase(
        'ActivityPointsList',
        'name LIKE[c] $0',
        containingPattern(typed),
      )
    ).map((point) => point.name);

  it.each([
    ['text anywhere, whatever the case of either', 'xTERn', ['Área Externa']],
    ['accented capitals', 'ÁREA', ['Área Externa']],
    ['accents as typed only', 'area', ['AREA INTERNA']],
    ['lower case typed for accented capitals', 'recepÇÃo', ['Recepção']],
    ['a typed "%" as itself', '50%', ['Depósito 50%']],
    ['a typed "_" as itself', 'o_', ['depósito_2']],
    ['a typed "*" as itself', '*vip*', ['Sala *VIP*']],
    ['a typed backslash as itself', ':\\t', ['C:\\temp']],
    ['the Kelvin sign as "k"', '\u212Aelvin', ['KELVIN']],
    ['a Greek final sigma', 'οσ', ['ΟΔΟΣ']],
    ['nothing for a text no name holds', 'armazém', []],
  ])('finds %s', async (_, typed, expected) => {
    expect(await search(typed)).toEqual(expected);
  });

  it('keeps "*" as a wildcard in a pattern the caller builds', async () => {
    const found = await db.findFilteredInDatabase('ActivityPointsList', 'name LIKE[c] $0', 'd*2');
    expect(found.map((point) => point.name)).toEqual(['depósito_2']);
  });

  describe('patterns a caller builds with several "*"', () => {
    let nextId = 100;
    const matches = async (name: string, pattern: string) => {
      const id = nextId++;
      db.createInDatabase('ActivityPointsList', [{ id, name }]);
      const found = await db.findFilteredInDatabase(
        'ActivityPointsList',
        'id == $0 AND name LIKE[c] $1',
        id,
        pattern,
      );
      return found.length === 1;
    };

    it.each([
      ['Área Externa', 'á*a', true],
      ['Área Externa', '*EXTERNA', true],
      ['Área Externa', 'Área', false],
      ['Área Externa', 'externa*', false],
      ['ana', 'a*a', true],
      ['a', 'a*a', false],
      ['abab', '*ab*ab', true],
      ['abab', 'ab*ab*ab', false],
      ['aXbXc', '*b**c', true],
      ['', '*', true],
      ['', '', true],
      ['x', '', false],
      ['São João', 's*o*j*o', true],
      ['São João', 's*ã*ã*x', false],
    ])('%j against %j: %s', async (name, pattern, expected) => {
      expect(await matches(name, pattern)).toBe(expected);
    });

    // A matcher that backtracks over each "*" takes minutes here: 41 letters, ten wildcards, and a
    // closing "ã" that SQLite's wider pattern lets through to the exact test.
    it('decides a pattern of many wildcards at once', async () => {
      expect(await matches('a'.repeat(41), `${'*a'.repeat(10)}*ã`)).toBe(false);
      expect(await matches(`${'a'.repeat(40)}ã`, `${'*a'.repeat(10)}*ã`)).toBe(true);
    });
  });

  it('refuses a pattern too long for SQLite with a query error', async () => {
    const typed = 'x'.repeat(50_000);
    const found = db.findFilteredInDatabase(
      'ActivityPointsList',
      'name LIKE[c] $0',
      containingPattern(typed),
    );
    await expect(found).rejects.toThrow(DatabaseQueryError);
    await expect(found).rejects.toThrow('is too long to search by: 50002 characters');
    expect(await search('x'.repeat(49_000))).toEqual([]);
  });

  it('escapes the characters that a pattern gives a meaning', () => {
    expect(escapeLikeText('a*b\\c?')).toBe('a\\*b\\\\c?');
    expect(containingPattern('50*')).toBe('*50\\**');
  });
});
