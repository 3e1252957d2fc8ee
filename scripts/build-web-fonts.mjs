// Builds the web's Roboto files into assets/fonts/: WOFF2 holding only the Latin letters and the
// punctuation the app's three catalogues write (Basic Latin and Latin-1 in full, for what users
// type, and whatever else the catalogues hold). A character outside them draws in the browser's
// own sans-serif. The hinting instructions go too: browsers draw the outlines smooth and nearly all
// leave them unused. So do the optional typographic features (small capitals, fractions, superiors,
// old-style figures, stylistic sets) and the glyphs only they reach, some 150 of the 360: of them the
// app asks for tabular figures alone. Run with `node scripts/build-web-fonts.mjs` after a catalogue gains a letter;
// the output is deterministic, so a re-run changes nothing.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT_DIR = path.join(ROOT, 'assets', 'fonts');
// Every catalogue file, each language's two parts among them.
const CATALOGUES_DIR = path.join(ROOT, 'src', 'translations', 'catalogues');
const CATALOGUES = readdirSync(CATALOGUES_DIR)
  .filter((name) => name.endsWith('.ts'))
  .map((name) => path.join(CATALOGUES_DIR, name));
const WEIGHTS = ['400Regular', '500Medium', '700Bold'];
/**
 * The features a browser applies to Latin text unasked (HarfBuzz's defaults, which it shapes
 * with), and tabular figures, which the clock-in's time asks for (`fontVariant`).
 */
const FEATURES = [
  ...['abvm', 'blwm', 'ccmp', 'locl', 'mark', 'mkmk', 'rlig', 'rvrn'],
  ...['calt', 'clig', 'curs', 'dist', 'kern', 'liga', 'rclt'],
  'tnum',
];

/** Basic Latin and Latin-1's printable characters. */
function latinBase() {
  const chars = [];
  for (let code = 0x20; code <= 0x7e; code += 1) chars.push(String.fromCodePoint(code));
  for (let code = 0xa0; code <= 0xff; code += 1) chars.push(String.fromCodePoint(code));
  return chars;
}

/** The characters of the catalogues that a Latin font draws: letters, punctuation, symbols. */
function catalogueChars() {
  const chars = new Set();
  for (const file of CATALOGUES) {
    for (const char of readFileSync(file, 'utf8')) {
      const code = char.codePointAt(0);
      if (code >= 0x20 && code < 0x2100 && !/\p{Cc}/u.test(char)) chars.add(char);
    }
  }
  return [...chars];
}

const text = [...new Set([...latinBase(), ...catalogueChars()])].sort().join('');
for (const weight of WEIGHTS) {
  const source = require.resolve(`@expo-google-fonts/roboto/${weight}/Roboto_${weight}.ttf`);
  const woff2 = await subsetFont(readFileSync(source), text, {
    targetFormat: 'woff2',
    noHinting: true,
    keepFeatures: FEATURES,
  });
  const file = path.join(OUT_DIR, `roboto-${weight.slice(0, 3)}.woff2`);
  writeFileSync(file, woff2);
  console.log(`${path.relative(ROOT, file)}: ${(woff2.length / 1024).toFixed(1)} KB`);
}
console.log(`${[...text].length} characters`);
