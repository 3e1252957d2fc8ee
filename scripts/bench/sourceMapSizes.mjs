// The size of each source in a bundle, read from the bundle's source map: every generated
// character is counted to the source its mapping segment names. The bundler maps no JSON module:
// a line without mappings goes to the JSON source whose first entry it holds, else to "(none)".
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGITS = new Map([...BASE64].map((char, index) => [char, index]));

/** The numbers of one base64 VLQ segment. */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGITS.get(char);
    if (digit === undefined) throw new Error(`not a source map segment: ${text}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** What a JSON source's first entry looks like once minified: its key, and ":value" if plain. */
function jsonNeedles(map) {
  const needles = [];
  map.sources.forEach((source, index) => {
    const content = map.sourcesContent?.[index];
    if (!source.endsWith('.json') || !content) return;
    try {
      const [entry] = Object.entries(JSON.parse(content));
      if (!entry) return;
      const [key, value] = entry;
      const plain = typeof value === 'number' || typeof value === 'string';
      needles.push({ source, key, value: plain ? `:${JSON.stringify(value)}` : '' });
    } catch {
      // not JSON after all
    }
  });
  return needles;
}

/** Generated characters by source path, largest first: [[path, chars], ...]. */
export function sizesBySource(code, map) {
  const lines = code.split('\n');
  const sizes = new Map();
  const add = (source, chars) => sizes.set(source, (sizes.get(source) ?? 0) + chars);
  const needles = jsonNeedles(map);
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    const length = lines[lineIndex]?.length ?? 0;
    const segments = line === '' ? [] : line.split(',').map(decodeSegment);
    if (segments.every((segment) => segment.length < 4)) {
      const text = lines[lineIndex] ?? '';
      const json = needles.find(
        (needle) => text.includes(needle.key) && text.includes(`${needle.value}`),
      );
      add(json ? json.source : '(none)', length);
      return;
    }
    let column = 0;
    let previousColumn = 0;
    let previousSource;
    for (const [columnDelta, sourceDelta] of segments) {
      column += columnDelta;
      if (previousSource !== undefined || previousColumn < column) {
        add(
          previousSource === undefined ? '(none)' : map.sources[previousSource],
          column - previousColumn,
        );
      }
      previousColumn = column;
      if (sourceDelta === undefined) {
        previousSource = undefined;
      } else {
        source += sourceDelta;
        previousSource = source;
      }
    }
    add(
      previousSource === undefined ? '(none)' : map.sources[previousSource],
      length - previousColumn,
    );
  });
  return [...sizes].sort((a, b) => b[1] - a[1]);
}

/**
 * Sources grouped by package (node_modules/<name>) or by the app's folder two levels deep. The
 * bundler names sources from the project's root, with a leading slash.
 */
export function groupSizes(sizes) {
  const groups = new Map();
  for (const [source, chars] of sizes) {
    const relative = source.replace(/^\//, '');
    const inPackage = relative.match(/(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)/);
    const key = inPackage ? inPackage[1] : relative.split('/').slice(0, 2).join('/');
    groups.set(key, (groups.get(key) ?? 0) + chars);
  }
  return [...groups].sort((a, b) => b[1] - a[1]);
}
