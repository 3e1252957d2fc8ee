// Builds the web's icon fonts into assets/fonts/icons/: WOFF2 files of the published icon sets
// holding only the glyphs whose names are string literals of the app's source or of the UI kit's
// code (its own default icons), and glyphs.json, the names each file holds. A name the source
// writes anywhere is kept in every set that has it, drawn from that set or not: more glyphs than
// the app draws, never fewer. The app's own two icon fonts hold only its glyphs already and ship
// whole. Run with `npx tsx scripts/build-icon-fonts.ts` after the source names a new icon (the
// icon names test says when); the output is deterministic, so a re-run changes nothing.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import subsetFont from 'subset-font';

import { appStringLiterals, kitStringLiterals } from '../src/components/testing/appIconNames';
import { ICON_SUBSETS } from '../src/components/testing/iconSubsets';

const require = createRequire(__filename);
const ROOT = path.resolve(__dirname, '..');
const OUT_DIR = path.join(ROOT, 'assets', 'fonts', 'icons');
const VENDOR = '@expo/vector-icons/build/vendor/react-native-vector-icons';

const appLiterals = appStringLiterals(ROOT);
const kitLiterals = kitStringLiterals(ROOT);

async function main() {
  mkdirSync(OUT_DIR, { recursive: true });
  const kept: Record<string, string[]> = {};
  for (const subset of ICON_SUBSETS) {
    const glyphMap: Record<string, number> = require(`${VENDOR}/glyphmaps/${subset.glyphMap}`);
    const names = [...new Set([...appLiterals, ...(subset.kit ? kitLiterals : [])])]
      .filter((name) => Object.hasOwn(glyphMap, name))
      .sort();
    const text = names.map((name) => String.fromCodePoint(glyphMap[name])).join('');
    for (const font of subset.fonts) {
      const source = readFileSync(require.resolve(`${VENDOR}/Fonts/${font}.ttf`));
      const woff2 = await subsetFont(source, text, { targetFormat: 'woff2', noHinting: true });
      const file = path.join(OUT_DIR, `${font}.woff2`);
      writeFileSync(file, woff2);
      kept[font] = names;
      console.log(
        `${path.relative(ROOT, file)}: ${names.length} glyphs, ${(source.length / 1024).toFixed(1)} KB -> ${(woff2.length / 1024).toFixed(1)} KB`,
      );
    }
  }
  writeFileSync(path.join(OUT_DIR, 'glyphs.json'), `${JSON.stringify(kept, null, 2)}\n`);
}

void main();
