import type { Tr9RefusalReason } from './tr9Messages';

/** Bytes the buffer threw away, with why. */
export interface Tr9Drop {
  reason: Extract<Tr9RefusalReason, 'STRAY_BYTES' | 'TRUNCATED' | 'INCOMPLETE_TOO_LONG'>;
  /** How many characters went. */
  length: number;
}

export interface Tr9ReadResult {
  /** Whole JSON objects, in the order they arrived. */
  messages: string[];
  drops: Tr9Drop[];
}

/** A message left incomplete this long after its last growth is given up. */
export const TR9_INCOMPLETE_LIMIT_MS = 6000;

// The terminal frames nothing: messages follow each other with no delimiter. Every message opens
// with one of these, and neither can stand inside a well-formed one (its strings would escape the
// quotation marks), so one seen inside an unfinished object starts a new message.
const MESSAGE_STARTS = ['{"act":', '{"data":'];
const LONGEST_START = Math.max(...MESSAGE_STARTS.map((start) => start.length));

const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const QUOTE = 0x22;
const BACKSLASH = 0x5c;

// The first message start at or after `from`: one search for its first two characters.
function firstStart(text: string, from: number): number {
  let at = text.indexOf('{"', from);
  while (at >= 0) {
    for (const start of MESSAGE_STARTS) if (text.startsWith(start, at)) return at;
    at = text.indexOf('{"', at + 1);
  }
  return -1;
}

// How many backslashes stand right before `at`, down to `floor`.
function backslashesBefore(text: string, at: number, floor: number): number {
  let count = 0;
  while (at - count - 1 >= floor && text.charCodeAt(at - count - 1) === BACKSLASH) count += 1;
  return count;
}

/**
 * Collects the text of successive reads and yields whole JSON objects: a message split over reads
 * comes out once complete, two in one read come out both. Text that cannot start an object, an
 * object cut short by the start of the next message, and one left incomplete too long are dropped
 * and reported. Scanning is incremental (a long string is skipped by searching for its closing
 * quotation mark), so a large message taken in small reads costs about one pass over its text.
 */
export class Tr9ReadBuffer {
  private parts: string[] = [];
  private length = 0;
  // The last characters taken, enough to hold all but the last of a message start's: kept as the
  // reads come so that a run of tiny reads never has to join the parts to find it.
  private ending = '';
  private depth = 0;
  private inString = false;
  // Backslashes that ended the text so far, inside a string.
  private carried = 0;
  private lastGrowth = 0;

  constructor(private readonly incompleteLimitMs = TR9_INCOMPLETE_LIMIT_MS) {}

  /** Whether part of a message is waiting for the rest. */
  get hasPartial(): boolean {
    return this.length > 0;
  }

  /** Takes the text of one read. */
  push(text: string, now = Date.now()): Tr9ReadResult {
    const result: Tr9ReadResult = { messages: [], drops: [] };
    this.dropIfStale(now, result);
    let work = text;
    while (work.length > 0) {
      if (this.length === 0) {
        const open = work.indexOf('{');
        if (open < 0) {
          result.drops.push({ reason: 'STRAY_BYTES', length: work.length });
          break;
        }
        if (open > 0) result.drops.push({ reason: 'STRAY_BYTES', length: open });
        work = open > 0 ? work.slice(open) : work;
      }
      work = this.advance(work, result);
    }
    if (this.length > 0 && text.length > 0) this.lastGrowth = now;
    return result;
  }

  /** Gives up a message that has not grown for too long; call it now and then. */
  expire(now = Date.now()): Tr9Drop[] {
    const result: Tr9ReadResult = { messages: [], drops: [] };
    this.dropIfStale(now, result);
    return result.drops;
  }

  private dropIfStale(now: number, result: Tr9ReadResult): void {
    if (this.length > 0 && now - this.lastGrowth > this.incompleteLimitMs) {
      result.drops.push({ reason: 'INCOMPLETE_TOO_LONG', length: this.length });
      this.reset();
    }
  }

  // Feeds text to the message in progress (which `work` starts when none is); gives what is left.
  private advance(work: string, result: Tr9ReadResult): string {
    const tail = this.ending;
    // A message start after this message's own opening brace means this one was cut short; in
    // `tail + work`, that is any start from `from` on.
    const from = Math.max(0, 1 - (this.length - tail.length));
    let seen = -1;
    if (tail.length > 0) {
      const across = firstStart(tail + work.slice(0, LONGEST_START - 1), from);
      if (across >= 0 && across < tail.length) seen = across;
    }
    if (seen < 0) {
      const inWork = firstStart(work, Math.max(0, from - tail.length));
      if (inWork >= 0) seen = inWork + tail.length;
    }
    if (seen >= 0 && seen < tail.length) {
      const whole = this.parts.join('');
      const cutAt = whole.length - tail.length + seen;
      result.drops.push({ reason: 'TRUNCATED', length: cutAt });
      this.reset();
      return whole.slice(cutAt) + work;
    }
    const limit = seen >= 0 ? seen - tail.length : work.length;
    const end = this.scan(work, limit);
    if (end >= 0) {
      const message =
        this.parts.length > 0 ? this.parts.join('') + work.slice(0, end) : work.slice(0, end);
      result.messages.push(message);
      this.reset();
      return work.slice(end);
    }
    if (seen >= 0) {
      result.drops.push({ reason: 'TRUNCATED', length: this.length + limit });
      this.reset();
      return work.slice(limit);
    }
    this.parts.push(work);
    this.length += work.length;
    this.ending =
      work.length >= LONGEST_START - 1
        ? work.slice(-(LONGEST_START - 1))
        : (this.ending + work).slice(-(LONGEST_START - 1));
    return '';
  }

  // Scans text[0, limit) on from the state so far; gives the index after the closing brace or -1.
  private scan(text: string, limit: number): number {
    let i = 0;
    while (i < limit) {
      if (this.inString) {
        // The closing quotation mark is the first one after an even run of backslashes; a run
        // that reaches the start of the text goes on with the backslashes that ended the last one.
        let quote = text.indexOf('"', i);
        while (quote >= 0 && quote < limit) {
          const run = backslashesBefore(text, quote, i);
          const whole = run === quote - i && i === 0 ? run + this.carried : run;
          if (whole % 2 === 0) break;
          quote = text.indexOf('"', quote + 1);
        }
        if (quote < 0 || quote >= limit) {
          const run = backslashesBefore(text, limit, i);
          this.carried = run === limit - i && i === 0 ? run + this.carried : run;
          return -1;
        }
        this.inString = false;
        this.carried = 0;
        i = quote + 1;
        continue;
      }
      const code = text.charCodeAt(i);
      if (code === QUOTE) {
        this.inString = true;
        this.carried = 0;
      } else if (code === OPEN_BRACE || code === OPEN_BRACKET) this.depth += 1;
      else if (code === CLOSE_BRACE || code === CLOSE_BRACKET) {
        this.depth -= 1;
        if (this.depth <= 0) return i + 1;
      }
      i += 1;
    }
    return -1;
  }

  private reset(): void {
    this.parts = [];
    this.length = 0;
    this.ending = '';
    this.depth = 0;
    this.inString = false;
    this.carried = 0;
  }
}
