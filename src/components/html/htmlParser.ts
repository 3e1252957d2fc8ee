/**
 * HTML written in a back office (terms of use, notices) is drawn as native text, never run as a
 * page: this reads the common markup (paragraphs, headings, lists, line breaks, bold, italic,
 * underline, strike-through, links and images) and drops everything else, scripts, styles and
 * frames with their content, and every attribute but a link's address and an image's source.
 */

export interface HtmlRun {
  text: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  /** Struck through; absent otherwise. */
  strike?: true;
  /** The link's target as the markup gives it. */
  href?: string;
}

export interface HtmlBlock {
  kind: 'paragraph' | 'heading' | 'item' | 'image';
  runs: HtmlRun[];
  /** The picture of an image block. */
  src?: string;
}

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
  'font',
  'center',
]);
const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const BOLD_TAGS = new Set(['b', 'strong']);
const ITALIC_TAGS = new Set(['i', 'em']);
const STRIKE_TAGS = new Set(['s', 'strike', 'del']);
const SKIPPED_TAGS = new Set([
  'script',
  'style',
  'head',
  'title',
  'template',
  'noscript',
  'iframe',
  'frameset',
  'object',
  'embed',
  'svg',
  'math',
]);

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

function codePoint(value: number): string {
  return Number.isInteger(value) && value > 0 && value <= 0x10ffff
    ? String.fromCodePoint(value)
    : '';
}

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const hex = name[1] === 'x' || name[1] === 'X';
      return codePoint(parseInt(name.slice(hex ? 2 : 1), hex ? 16 : 10));
    }
    return NAMED_ENTITIES[name.toLowerCase()] ?? whole;
  });
}

function attribute(attributes: string, name: string): string | undefined {
  const pattern = new RegExp(`${name}\\s*=\\s*("([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i');
  const match = pattern.exec(attributes);
  if (!match) return undefined;
  return decodeEntities(match[2] ?? match[3] ?? match[4] ?? '');
}

const TOKEN = /<!--[\s\S]*?-->|<(\/?)([a-zA-Z][a-zA-Z0-9]*)([^>]*)>|([^<]+)|</g;

/** The blocks of the HTML, each a list of styled runs or one image; empty blocks are left out. */
export function parseHtml(html: string): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  let current: HtmlBlock = { kind: 'paragraph', runs: [] };
  const open = { bold: 0, italic: 0, underline: 0, strike: 0 };
  const links: (string | undefined)[] = [];
  let headingDepth = 0;
  let skipping: string | undefined;

  const closeBlock = (next: HtmlBlock['kind']) => {
    const runs = trimmedRuns(current.runs);
    if (runs.length > 0) blocks.push({ kind: current.kind, runs });
    current = { kind: next, runs: [] };
  };

  for (const match of html.matchAll(TOKEN)) {
    const [whole, closing, rawName, attributes, text] = match;
    if (whole.startsWith('<!--')) continue;
    const name = rawName?.toLowerCase();
    if (skipping) {
      if (closing && name === skipping) skipping = undefined;
      continue;
    }
    if (text !== undefined || whole === '<') {
      const content = decodeEntities(text ?? whole).replace(/\s+/g, ' ');
      if (content === '') continue;
      current.runs.push({
        text: content,
        bold: open.bold > 0 || headingDepth > 0,
        italic: open.italic > 0,
        underline: open.underline > 0 || links.length > 0,
        ...(open.strike > 0 ? { strike: true as const } : {}),
        href: innermostLink(links),
      });
      continue;
    }
    if (!name) continue;
    const selfClosing = attributes?.trim().endsWith('/') ?? false;
    if (!closing && SKIPPED_TAGS.has(name) && !selfClosing) {
      skipping = name;
      continue;
    }
    if (name === 'img') {
      const src = attribute(attributes ?? '', 'src');
      if (!closing && src) {
        const kind = current.kind;
        closeBlock(kind);
        blocks.push({ kind: 'image', runs: [], src });
      }
      continue;
    }
    if (BLOCK_TAGS.has(name)) {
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
    else if (STRIKE_TAGS.has(name)) open.strike = Math.max(0, open.strike + change);
    else if (name === 'a') {
      if (closing) links.pop();
      else links.push(attribute(attributes ?? '', 'href'));
    }
  }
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
function trimmedRuns(runs: HtmlRun[]): HtmlRun[] {
  const result: HtmlRun[] = [];
  for (const run of runs) {
    let text = run.text;
    const previous = result[result.length - 1];
    if (!previous || previous.text.endsWith(' ')) text = text.replace(/^ /, '');
    if (text !== '') result.push({ ...run, text });
  }
  const last = result[result.length - 1];
  if (last) {
    last.text = last.text.replace(/ $/, '');
    if (last.text === '') result.pop();
  }
  return result;
}
