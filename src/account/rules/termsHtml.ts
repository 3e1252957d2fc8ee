/**
 * The terms of use arrive as HTML text. They are drawn as native text, never run as a page: this
 * reads the common text markup (paragraphs, headings, lists, line breaks, bold, italic, underline
 * and links) and drops everything else, scripts and styles with their content.
 */

export interface TermsRun {
  /**
   * Entities are already decoded and each stretch of whitespace is a single space.
   */
  text: string;
  /**
   * Set inside bold tags and also anywhere within a heading.
   */
  bold: boolean;
  italic: boolean;
  /**
   * Set inside a u tag and also inside an anchor, even one without an href.
   */
  underline: boolean;
  /** The link's target as the markup gives it. */
  href?: string;
}

export interface TermsBlock {
  kind: 'paragraph' | 'heading' | 'item';
  runs: TermsRun[];
}

/**
 * An opening or a closing tag of this set ends the current block, so "a<br>b" gives two blocks.
 */
const BLOCK_TAGS = new Set([
  'p',
  'div',
  'section',
  'article',
  'blockquote',
  'ul',
  'ol',
  'table',
  'tr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'li',
  'br',
  'hr',
]);
const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const BOLD_TAGS = new Set(['b', 'strong']);
const ITALIC_TAGS = new Set(['i', 'em']);
const SKIPPED_TAGS = new Set(['script', 'style', 'head', 'title', 'template', 'noscript']);

const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
  ordm: 'º',
  ordf: 'ª',
  copy: '©',
  reg: '®',
  ndash: '–',
  mdash: '—',
  hellip: '…',
  laquo: '«',
  raquo: '»',
};

/**
 * String.fromCodePoint throws a RangeError above 0x10ffff, so the check turns such a number, like
 * 0 or NaN, into no text instead.
 */
function codePoint(value: number): string {
  return Number.isInteger(value) && value > 0 && value <= 0x10ffff
    ? String.fromCodePoint(value)
    : '';
}

/**
 * Replaces in a single pass, so decoded text is not decoded again: "&amp;lt;" becomes "&lt;", not
 * "<". A numeric entity is read in base 16 after "#x" and in base 10 after "#", so "&#xBA;" and
 * "&#186;" both give "º".
 */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const hex = name[1] === 'x' || name[1] === 'X';
      return codePoint(parseInt(name.slice(hex ? 2 : 1), hex ? 16 : 10));
    }
    // An unknown name stays in the text exactly as it was written.
    return NAMED_ENTITIES[name.toLowerCase()] ?? whole;
  });
}

function attribute(attributes: string, name: string): string | undefined {
  // Groups 2, 3 and 4 hold a double-quoted, a single-quoted and an unquoted value; just one of
  // them is set in a match.
  const pattern = new RegExp(`${name}\\s*=\\s*("([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i');
  const match = pattern.exec(attributes);
  if (!match) return undefined;
  return decodeEntities(match[2] ?? match[3] ?? match[4] ?? '');
}

/**
 * The order of the alternatives matters: comment, tag, text, then a lone "<". The last keeps the
 * sign in "a < b", where no tag name follows it. matchAll needs the g flag and throws without it.
 */
const TOKEN = /<!--[\s\S]*?-->|<(\/?)([a-zA-Z][a-zA-Z0-9]*)([^>]*)>|([^<]+)|</g;

/** The blocks of text of the HTML, each a list of styled runs; empty blocks are left out. */
export function parseTermsHtml(html: string): TermsBlock[] {
  const blocks: TermsBlock[] = [];
  let current: TermsBlock = { kind: 'paragraph', runs: [] };
  // Depths rather than flags, so that in "<b><strong>x</strong>y</b>" the y is still bold.
  const open = { bold: 0, italic: 0, underline: 0 };
  // An anchor without an href pushes undefined, so each closing tag still pops its own entry.
  const links: (string | undefined)[] = [];
  let headingDepth = 0;
  let skipping: string | undefined;

  const closeBlock = (next: TermsBlock['kind']) => {
    const runs = trimmedRuns(current.runs);
    if (runs.length > 0) blocks.push({ kind: current.kind, runs });
    current = { kind: next, runs: [] };
  };

  for (const match of html.matchAll(TOKEN)) {
    const [whole, closing, rawName, attributes, text] = match;
    if (whole.startsWith('<!--')) continue;
    const name = rawName?.toLowerCase();
    // Until the closing tag of the same name arrives, all other tokens are dropped, tags included.
    if (skipping) {
      if (closing && name === skipping) skipping = undefined;
      continue;
    }
    if (text !== undefined || whole === '<') {
      // Decoding comes first, so a blank written as an entity, such as "&#160;", is collapsed too.
      const content = decodeEntities(text ?? whole).replace(/\s+/g, ' ');
      if (content === '') continue;
      current.runs.push({
        text: content,
        bold: open.bold > 0 || headingDepth > 0,
        italic: open.italic > 0,
        underline: open.underline > 0 || links.length > 0,
        href: innermostLink(links),
      });
      continue;
    }
    if (!name) continue;
    // A self-closed "<script/>" has no closing tag to wait for; skipping from there would swallow
    // the rest of the text.
    const selfClosing = attributes?.trim().endsWith('/') ?? false;
    if (!closing && SKIPPED_TAGS.has(name) && !selfClosing) {
      skipping = name;
      continue;
    }
    if (BLOCK_TAGS.has(name)) {
      // Adjusted before the next block starts; a stray closing tag cannot take the depth below 0.
      if (HEADINGS.has(name)) headingDepth = Math.max(0, headingDepth + (closing ? -1 : 1));
      const kind =
        !closing && HEADINGS.has(name)
          ? 'heading'
          : !closing && name === 'li'
            ? 'item'
            : 'paragraph';
      closeBlock(kind);
      continue;
    }
    const change = closing ? -1 : 1;
    if (BOLD_TAGS.has(name)) open.bold = Math.max(0, open.bold + change);
    else if (ITALIC_TAGS.has(name)) open.italic = Math.max(0, open.italic + change);
    else if (name === 'u') open.underline = Math.max(0, open.underline + change);
    else if (name === 'a') {
      if (closing) links.pop();
      else links.push(attribute(attributes ?? '', 'href'));
    }
  }
  // Text after the last block tag is still in current and would be lost without this call.
  closeBlock('paragraph');
  return blocks;
}

function innermostLink(links: (string | undefined)[]): string | undefined {
  for (let index = links.length - 1; index >= 0; index -= 1) {
    if (links[index] !== undefined) return links[index];
  }
  return undefined;
}

// A block starts and ends without blanks, and two blanks never meet across runs.
function trimmedRuns(runs: TermsRun[]): TermsRun[] {
  // Works on copies, so the runs passed in keep their text. For "a ", " b " the result is "a ",
  // "b".
  const result: TermsRun[] = [];
  for (const run of runs) {
    let text = run.text;
    const previous = result[result.length - 1];
    if (!previous || previous.text.endsWith(' ')) text = text.replace(/^ /, '');
    if (text !== '') result.push({ ...run, text });
  }
  const last = result[result.length - 1];
  if (last) {
    last.text = last.text.replace(/ $/, '');
    // A last run of one blank is now empty and goes; the run before it cannot end with a blank, or
    // this one would have been dropped in the loop.
    if (last.text === '') result.pop();
  }
  return result;
}
