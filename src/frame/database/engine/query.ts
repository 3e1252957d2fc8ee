import type { SqlRow, SqlValue } from '@/platform/sqlite';

import { DatabaseQueryError } from './DatabaseError';
import type { RecordModel, ScalarProperty } from './model';
import { describe, foldCase, toEpochMillis } from './values';

/** A value a query compares with: what travels as an argument, never inside the query text. */
export type QueryArgument = string | number | boolean | Date | null | undefined;

export type ComparisonOperator = '==' | '<' | '<=' | '>=' | 'LIKE[c]';

export interface Comparison {
  readonly property: string;
  readonly operator: ComparisonOperator;
  /** The placeholder's position among the arguments, or `true` for the literal. */
  readonly value: number | true;
}

/** The bound values of a query, and the test of a selected row that the SQL condition cannot make. */
export interface BoundQuery {
  readonly params: SqlValue[];
  readonly accept: ((row: SqlRow) => boolean) | null;
}

/** A query ready to run: the SQL condition, and what binds it to its arguments. */
export interface CompiledQuery {
  readonly where: string;
  readonly bind: (args: readonly QueryArgument[]) => BoundQuery;
}

const OPERATORS: Record<string, ComparisonOperator> = {
  '==': '==',
  '=': '==',
  '<': '<',
  '<=': '<=',
  '>=': '>=',
};

type Token = { text: string; at: number };

function tokenize(query: string): Token[] {
  const tokens: Token[] = [];
  // Literal numbers and quoted texts are read only to be refused with a clear message.
  const pattern =
    /\s*(?:(LIKE\[c\])|([A-Za-z_][A-Za-z0-9_]*)|(\$\d+)|(==|<=|>=|=|<)|(-?\d+(?:\.\d+)?|'[^']*'|"[^"]*"))/y;
  let at = 0;
  const end = query.trimEnd().length;
  while (at < end) {
    pattern.lastIndex = at;
    const match = pattern.exec(query);
    if (!match) {
      const rest = query.slice(at).trimStart();
      throw new DatabaseQueryError(
        `Query "${query}": unexpected "${rest.slice(0, 12)}" at position ${query.length - rest.length}`,
      );
    }
    const text = match[1] ?? match[2] ?? match[3] ?? match[4] ?? match[5];
    tokens.push({ text, at: match.index + match[0].length - text.length });
    at = pattern.lastIndex;
  }
  return tokens;
}

/** Reads a query of comparisons joined by "AND", each a property, an operator and `$n` or `true`. */
export function parseQuery(query: string): Comparison[] {
  const tokens = tokenize(query);
  if (tokens.length === 0) throw new DatabaseQueryError('The query is empty');
  const comparisons: Comparison[] = [];
  let position = 0;
  const next = (expected: string): Token => {
    const token = tokens[position++];
    if (!token) throw new DatabaseQueryError(`Query "${query}": ${expected} expected at its end`);
    return token;
  };
  for (;;) {
    const property = next('a property name');
    if (!/^[A-Za-z_]/.test(property.text) || property.text === 'AND') {
      throw new DatabaseQueryError(
        `Query "${query}": a property name expected at position ${property.at}, found "${property.text}"`,
      );
    }
    const operatorToken = next('an operator');
    const operator = operatorToken.text === 'LIKE[c]' ? 'LIKE[c]' : OPERATORS[operatorToken.text];
    if (!operator) {
      throw new DatabaseQueryError(
        `Query "${query}": unknown operator "${operatorToken.text}" at position ${operatorToken.at}`,
      );
    }
    const valueToken = next('a placeholder ($0, $1, ...) or true');
    let value: number | true;
    if (valueToken.text === 'true') {
      value = true;
    } else if (valueToken.text.startsWith('$')) {
      value = Number(valueToken.text.slice(1));
    } else {
      throw new DatabaseQueryError(
        `Query "${query}": a placeholder ($0, $1, ...) or true expected at position ${valueToken.at}, ` +
          `found "${valueToken.text}"; values travel as arguments`,
      );
    }
    comparisons.push({ property: property.text, operator, value });
    const joiner = tokens[position++];
    if (!joiner) return comparisons;
    if (joiner.text !== 'AND') {
      throw new DatabaseQueryError(
        `Query "${query}": "AND" expected at position ${joiner.at}, found "${joiner.text}"`,
      );
    }
  }
}

type PatternPart = { wildcard: true } | { wildcard: false; text: string };

/** Splits a "LIKE[c]" pattern: "*" stands for any run of characters; "\\" takes the next one as it is. */
function patternParts(pattern: string): PatternPart[] {
  const parts: PatternPart[] = [];
  let text = '';
  for (let i = 0; i < pattern.length; i++) {
    const char = pattern[i];
    if (char === '*') {
      if (text) parts.push({ wildcard: false, text });
      text = '';
      parts.push({ wildcard: true });
    } else {
      text += char === '\\' && i + 1 < pattern.length ? pattern[++i] : char;
    }
  }
  if (text) parts.push({ wildcard: false, text });
  return parts;
}

/**
 * The longest LIKE pattern SQLite takes, in bytes (its SQLITE_LIMIT_LIKE_PATTERN_LENGTH); a longer
 * one fails as "too complex". The patterns built here are ASCII, so bytes and characters agree.
 */
const MAX_LIKE_PATTERN_BYTES = 50_000;

/**
 * Whether `text` is the pattern's literal parts in order, with any run of characters where it has
 * "*". A part before the first wildcard must open the text and one after the last must close it; each
 * part between is taken at its first place after the one before (the leftmost fit leaves the most
 * room to those after it). No backtracking: one pass over the text, whatever the number of "*".
 */
function matchesParts(parts: readonly PatternPart[], text: string): boolean {
  let first = 0;
  let end = parts.length;
  let from = 0;
  let to = text.length;
  const opening = parts[0];
  if (opening && !opening.wildcard) {
    if (!text.startsWith(opening.text)) return false;
    from = opening.text.length;
    first = 1;
  }
  if (first === end) return from === to;
  const closing = parts[end - 1];
  if (!closing.wildcard) {
    if (to - closing.text.length < from || !text.endsWith(closing.text)) return false;
    to -= closing.text.length;
    end -= 1;
  }
  for (let i = first; i < end; i++) {
    const part = parts[i];
    if (part.wildcard) continue;
    const found = text.indexOf(part.text, from);
    if (found < 0 || found + part.text.length > to) return false;
    from = found + part.text.length;
  }
  return true;
}

/**
 * SQLite's LIKE ignores the case of ASCII letters only. It runs with a wider pattern (any character in
 * place of each other letter, and of "k", whose capital may be the Kelvin sign), and the rows it finds
 * are then tested exactly, in lower case.
 */
function likeMatcher(
  pattern: string,
  what: string,
): { sql: string; test: (text: string) => boolean } {
  let sql = '';
  const folded: PatternPart[] = [];
  for (const part of patternParts(pattern)) {
    if (part.wildcard) {
      // Runs of "*" are one wildcard, to SQLite as to the test below.
      if (folded.at(-1)?.wildcard) continue;
      sql += '%';
      folded.push(part);
      continue;
    }
    const text = foldCase(part.text);
    for (const char of text) {
      if (char === 'k' || char > '\u007f') sql += '_';
      else if (char === '%' || char === '_' || char === '\\') sql += `\\${char}`;
      else sql += char;
    }
    folded.push({ wildcard: false, text });
  }
  if (sql.length > MAX_LIKE_PATTERN_BYTES) {
    throw new DatabaseQueryError(
      `${what} is too long to search by: ${pattern.length} characters, at most about ${MAX_LIKE_PATTERN_BYTES}`,
    );
  }
  return { sql, test: (text) => matchesParts(folded, foldCase(text)) };
}

/** Makes typed text match only itself inside a "LIKE[c]" pattern. */
export function escapeLikeText(text: string): string {
  return text.replace(/[\\*]/g, (char) => `\\${char}`);
}

/** The "LIKE[c]" argument that finds the texts holding `text` anywhere, whatever its characters. */
export function containingPattern(text: string): string {
  return `*${escapeLikeText(text)}*`;
}

function comparisonValue(
  model: RecordModel,
  property: ScalarProperty,
  operator: ComparisonOperator,
  value: QueryArgument,
  query: string,
  placeholder: number,
): SqlValue {
  // Built only for a refusal: binding runs at every read.
  const what = () =>
    `Query "${query}": argument $${placeholder} for ${model.name}.${property.name}`;
  if (value === null || value === undefined) {
    if (operator === '==') return null;
    throw new DatabaseQueryError(`${what()} has no value; "${operator}" needs one`);
  }
  switch (property.type) {
    case 'int':
    case 'double':
      if (typeof value === 'number') return value;
      break;
    case 'float':
      if (typeof value === 'number') return Math.fround(value);
      break;
    case 'bool':
      if (typeof value === 'boolean') return value ? 1 : 0;
      break;
    case 'string':
      if (typeof value === 'string') return value;
      break;
    case 'date':
      if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
      try {
        return toEpochMillis(value, what(), true);
      } catch (error) {
        throw new DatabaseQueryError((error as Error).message);
      }
  }
  throw new DatabaseQueryError(`${what()} has the wrong type: ${describe(value)}`);
}

/** Checks every comparison against the record type and builds the SQL condition. */
export function compileQuery(model: RecordModel, query: string): CompiledQuery {
  const conditions: string[] = [];
  const binders: ((
    args: readonly QueryArgument[],
    tests: ((row: SqlRow) => boolean)[],
  ) => SqlValue)[] = [];
  for (const comparison of parseQuery(query)) {
    const property = model.byName.get(comparison.property);
    if (!property) {
      throw new DatabaseQueryError(
        `Query "${query}": ${model.name} has no property "${comparison.property}"`,
      );
    }
    if (property.kind !== 'scalar') {
      throw new DatabaseQueryError(
        `Query "${query}": ${model.name}.${property.name} is a ${property.kind}; queries compare plain properties`,
      );
    }
    const { operator, value } = comparison;
    if (operator === 'LIKE[c]' && property.type !== 'string') {
      throw new DatabaseQueryError(
        `Query "${query}": "LIKE[c]" compares texts, not ${property.name}`,
      );
    }
    if ((operator === '<' || operator === '<=' || operator === '>=') && !isOrdered(property)) {
      throw new DatabaseQueryError(
        `Query "${query}": "${operator}" orders numbers and dates, not ${property.name}`,
      );
    }
    if (value === true) {
      if (operator !== '==' || property.type !== 'bool') {
        throw new DatabaseQueryError(
          `Query "${query}": the literal true compares only with "==" on a true-or-false property`,
        );
      }
      conditions.push(`${property.column} = 1`);
      continue;
    }
    const argument = (args: readonly QueryArgument[]) => {
      if (value >= args.length) {
        throw new DatabaseQueryError(`Query "${query}": placeholder $${value} has no argument`);
      }
      return args[value];
    };
    if (operator === 'LIKE[c]') {
      binders.push((args, tests) => {
        const pattern = argument(args);
        if (typeof pattern !== 'string') {
          throw new DatabaseQueryError(
            `Query "${query}": argument $${value} for ${model.name}.${property.name} expects a text pattern`,
          );
        }
        const matcher = likeMatcher(
          pattern,
          `Query "${query}": the pattern $${value} for ${model.name}.${property.name}`,
        );
        tests.push((row) => {
          const text = row[property.index];
          return typeof text === 'string' && matcher.test(text);
        });
        return matcher.sql;
      });
      conditions.push(`${property.column} LIKE ? ESCAPE '\\'`);
      continue;
    }
    // A text for a text and a number for a number go as they are; anything else is converted or
    // refused on the slower road.
    const plainType =
      property.type === 'string' ? 'string' : isPlainNumber(property) ? 'number' : null;
    binders.push((args) => {
      const given = argument(args);
      return plainType !== null && typeof given === plainType
        ? (given as SqlValue)
        : comparisonValue(model, property, operator, given, query, value);
    });
    // IS: equal values match, and an argument without a value matches a property without one.
    conditions.push(`${property.column} ${operator === '==' ? 'IS' : operator} ?`);
  }
  return {
    where: conditions.join(' AND '),
    bind: (args) => {
      const tests: ((row: SqlRow) => boolean)[] = [];
      const params: SqlValue[] = new Array(binders.length);
      for (let i = 0; i < binders.length; i++) params[i] = binders[i](args, tests);
      if (tests.length === 0) return { params, accept: null };
      return { params, accept: (row) => tests.every((test) => test(row)) };
    },
  };
}

function isPlainNumber(property: ScalarProperty): boolean {
  return property.type === 'int' || property.type === 'double';
}

function isOrdered(property: ScalarProperty): boolean {
  return property.type !== 'string' && property.type !== 'bool';
}
