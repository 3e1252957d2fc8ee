// Builds the app's two icon fonts into assets/fonts/: the glyph configurations (a Fontello config for
// `VantuIconFont`, an IcoMoon selection for "icomoon") and the .ttf files made from them. The outlines
// are drawn from Material Design Icons paths (24-unit grid) placed on each font's em. Run once with
// `node scripts/build-icon-fonts.mjs`; the output is deterministic, so a re-run changes nothing.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';

import * as mdi from '@mdi/js';
import prettier from 'prettier';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT_DIR = path.join(ROOT, 'assets', 'fonts');
// A fixed creation time keeps the .ttf bytes identical from one run to the next.
const FONT_TIMESTAMP = 1704067200;

// ---------------------------------------------------------------------------------------------
// Path placement: a uniform scale and a translation of an SVG path, every command kept.

const PARAMS = { M: 2, L: 2, H: 1, V: 1, C: 6, S: 4, Q: 4, T: 2, A: 7, Z: 0 };

function tokenize(d) {
  const tokens = [];
  const pattern = /([MLHVCSQTAZmlhvcsqtaz])|([-+]?(?:\d*\.\d+|\d+\.?)(?:[eE][-+]?\d+)?)/g;
  for (const match of d.matchAll(pattern)) {
    tokens.push(match[1] ?? Number(match[2]));
  }
  return tokens;
}

// Arc flags may be written packed ("011"): they are split before the numbers are read.
function readArcArgs(tokens, index) {
  const args = [];
  let i = index;
  while (args.length < 7) {
    const value = tokens[i];
    if (typeof value !== 'number') throw new Error('incomplete arc in path');
    if (
      (args.length === 3 || args.length === 4) &&
      String(value).length > 1 &&
      /^[01]+$/.test(String(value))
    ) {
      const digits = String(value).split('').map(Number);
      args.push(...digits);
    } else {
      args.push(value);
    }
    i += 1;
  }
  return { args: args.slice(0, 7), next: i };
}

const fmt = (n) => String(Math.round(n * 100) / 100);

/** Places a path: every coordinate times `s`, absolute ones moved by (dx, dy). */
function placePath(d, s, dx, dy) {
  const tokens = tokenize(d);
  const out = [];
  let i = 0;
  let command = null;
  while (i < tokens.length) {
    if (typeof tokens[i] === 'string') {
      command = tokens[i];
      i += 1;
      if (command.toUpperCase() === 'Z') {
        out.push(command);
        continue;
      }
    } else if (command === null) {
      throw new Error('path does not start with a command');
    }
    const upper = command.toUpperCase();
    const relative = command !== upper;
    let args;
    if (upper === 'A') {
      const arc = readArcArgs(tokens, i);
      args = arc.args;
      i = arc.next;
    } else {
      args = tokens.slice(i, i + PARAMS[upper]);
      i += PARAMS[upper];
    }
    if (args.some((value) => typeof value !== 'number')) throw new Error('bad path arguments');
    let placed;
    switch (upper) {
      case 'H':
        placed = [args[0] * s + (relative ? 0 : dx)];
        break;
      case 'V':
        placed = [args[0] * s + (relative ? 0 : dy)];
        break;
      case 'A':
        placed = [
          args[0] * s,
          args[1] * s,
          args[2],
          args[3],
          args[4],
          args[5] * s + (relative ? 0 : dx),
          args[6] * s + (relative ? 0 : dy),
        ];
        break;
      default:
        placed = args.map((value, k) => value * s + (relative ? 0 : k % 2 === 0 ? dx : dy));
    }
    out.push(command + placed.map(fmt).join(' '));
    // Further pairs after a move are lines.
    if (upper === 'M') command = relative ? 'l' : 'L';
  }
  return out.join('');
}

/** A 24-unit icon drawn `size` units tall, its top-left corner at (x, y) of the em. */
const part = (icon, size, x, y) => placePath(icon, size / 24, x, y);

// A slash from top-left to bottom-right, the "off" stroke of crossed-out symbols.
const SLASH = 'M2,4.27L3.28,3L21,20.72L19.73,22Z';

// ---------------------------------------------------------------------------------------------
// VantuIconFont: Fontello configuration, 1000-unit em, ascent 850.

const VANTU_EM = 1000;
const VANTU_ASCENT = 850;
const VANTU_ICON = 850;
const VANTU_TOP = (VANTU_EM - VANTU_ICON) / 2;

function centred(icon, width, size = VANTU_ICON) {
  return part(icon, size, (width - size) / 2, (VANTU_EM - size) / 2);
}

const VANTU_GLYPHS = [
  { css: 'pix', code: 0xe800, width: 1000, path: () => centred(mdi.mdiRhombusSplit, 1000) },
  {
    css: 'vantu-icone',
    code: 0xe801,
    width: 1275,
    // The product mark: a "V" in a circle with a clock beside it.
    path: () =>
      part(mdi.mdiAlphaVCircle, VANTU_ICON, 0, VANTU_TOP) +
      part(mdi.mdiClockOutline, 500, 760, VANTU_TOP + 175),
  },
  { css: 'paycheck', code: 0xe802, width: 875, path: () => centred(mdi.mdiFileMultiple, 875) },
  {
    css: 'touch-add',
    code: 0xe803,
    width: 1031,
    path: () =>
      part(mdi.mdiHandPointingUp, VANTU_ICON, 60, VANTU_TOP) +
      part(mdi.mdiPlus, 420, 611, VANTU_TOP - 40),
  },
  {
    css: 'no-location',
    code: 0xe804,
    width: 767,
    path: () => centred(mdi.mdiMapMarkerQuestion, 767),
  },
  {
    css: 'vantu-facial',
    code: 0xe805,
    width: 1063,
    // A bust inside four corner brackets.
    path: () => centred(mdi.mdiScanHelper, 1063) + centred(mdi.mdiAccount, 1063, 560),
  },
];

function uid(name) {
  return createHash('md5').update(`vantu:${name}`).digest('hex');
}

function fontelloConfig() {
  return {
    name: '',
    css_prefix_text: 'icon-',
    css_use_suffix: false,
    hinting: true,
    units_per_em: VANTU_EM,
    ascent: VANTU_ASCENT,
    glyphs: VANTU_GLYPHS.map((glyph) => ({
      uid: uid(glyph.css),
      css: glyph.css,
      code: glyph.code,
      src: 'custom_icons',
      selected: true,
      svg: { path: glyph.path(), width: glyph.width },
      search: [glyph.css],
    })),
  };
}

// ---------------------------------------------------------------------------------------------
// IcoMoon set: selection format, 1024-unit grid.

const ICOMOON_EM = 1024;
const ICOMOON_ICON = 896;

function icoCentred(icon, width = ICOMOON_EM, size = ICOMOON_ICON) {
  return part(icon, size, (width - size) / 2, (ICOMOON_EM - size) / 2);
}

const PICTURE_WIDTH = 1640;

// Glyphs in code-point order; a multicolour glyph lists one path per layer.
const ICOMOON_GLYPHS = [
  {
    name: 'image2vector-2',
    code: 0xe903,
    width: PICTURE_WIDTH,
    tags: ['image2vector-2'],
    // One layer: the icon set draws only a glyph's first layer, and a frame alone reads as a box.
    layers: [
      {
        path: () =>
          part(mdi.mdiCheckboxBlankOutline, ICOMOON_EM, 308, 0) +
          part(mdi.mdiImageFilterHdr, 700, 470, 200) +
          part(mdi.mdiCircle, 170, 1000, 250) +
          part(mdi.mdiMinus, 820, 410, 400),
      },
    ],
  },
  {
    name: 'receipt-long-off',
    code: 0xe907,
    tags: ['receipt_long_off'],
    layers: [
      {
        fill: 'rgb(217, 217, 217)',
        path: () => icoCentred(mdi.mdiReceiptTextOutline) + icoCentred(SLASH),
      },
    ],
  },
  {
    name: 'erase',
    code: 0xe908,
    tags: ['erase'],
    layers: [{ fill: 'rgb(233, 78, 15)', path: () => icoCentred(mdi.mdiEraser) }],
  },
  {
    name: 'shopping-bag',
    code: 0xe909,
    tags: ['shopping-bag'],
    layers: [{ path: () => icoCentred(mdi.mdiShopping) }],
  },
  {
    name: 'receipt',
    code: 0xe90a,
    tags: ['receipt'],
    layers: [{ path: () => icoCentred(mdi.mdiReceiptText) }],
  },
  {
    name: 'inventory',
    code: 0xe90b,
    tags: ['inventory'],
    layers: [{ path: () => icoCentred(mdi.mdiPackageVariantClosed) }],
  },
  {
    name: 'signalWifiBad',
    code: 0xe90c,
    tags: ['signal_wifi_bad'],
    layers: [{ path: () => icoCentred(mdi.mdiWifiStrength1Alert) }],
  },
];

function icoMoonSelection() {
  const icons = ICOMOON_GLYPHS.map((glyph, index) => {
    const paths = glyph.layers.map((layer) => layer.path());
    const attrs = glyph.layers.map((layer) => (layer.fill ? { fill: layer.fill } : {}));
    const multicolour = glyph.layers.length > 1;
    const icon = {
      paths,
      attrs,
      isMulticolor: multicolour,
      isMulticolor2: false,
      grid: 0,
      tags: glyph.tags,
    };
    if (glyph.width) icon.width = glyph.width;
    if (multicolour) icon.colorPermutations = { 1: attrs.map(() => ({})) };
    const properties = {
      order: index + 1,
      id: index,
      name: glyph.name,
      prevSize: 32,
      code: glyph.code,
    };
    if (multicolour) properties.codes = glyph.layers.map((_, k) => glyph.code + k);
    return { icon, attrs, properties, setIdx: 0, setId: 1, iconIdx: index };
  });
  return {
    IcoMoonType: 'selection',
    icons,
    height: ICOMOON_EM,
    metadata: { name: 'icomoon' },
    preferences: {
      showGlyphs: true,
      showCodes: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: 'icomoon' },
        metrics: { emSize: ICOMOON_EM, baseline: 6.25, whitespace: 50 },
        embed: false,
      },
      imagePref: {
        prefix: 'icon-',
        png: true,
        useClassSelector: true,
        color: 0,
        bgColor: 16777215,
      },
      historySize: 50,
    },
  };
}

// ---------------------------------------------------------------------------------------------
// Font files.

function glyphSvg(pathData, width, height) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}"><path d="${pathData}"/></svg>`
  );
}

function svgFont({ fontName, em, descent, glyphs }) {
  return new Promise((resolve, reject) => {
    const stream = new SVGIcons2SVGFontStream({
      fontName,
      fontHeight: em,
      descent,
      normalize: false,
      log: () => {},
    });
    const chunks = [];
    stream.on('data', (chunk) => chunks.push(chunk));
    stream.on('end', () => resolve(chunks.map(String).join('')));
    stream.on('error', reject);
    for (const glyph of glyphs) {
      const source = Readable.from([glyphSvg(glyph.path, glyph.width, em)]);
      source.metadata = { name: glyph.name, unicode: [String.fromCodePoint(glyph.code)] };
      stream.write(source);
    }
    stream.end();
  });
}

async function writeFont(file, options) {
  const svg = await svgFont(options);
  const ttf = svg2ttf(svg, {
    ts: FONT_TIMESTAMP,
    version: '1.0',
    description: `${options.fontName}, the icon font of the Vantu app`,
    url: ' ',
  });
  writeFileSync(path.join(OUT_DIR, file), Buffer.from(ttf.buffer));
}

// The configurations are written as the repository's formatter would write them.
async function writeJson(file, value) {
  const target = path.join(OUT_DIR, file);
  const options = (await prettier.resolveConfig(target)) ?? {};
  writeFileSync(
    target,
    await prettier.format(JSON.stringify(value), { ...options, parser: 'json' }),
  );
}

async function main() {
  mkdirSync(OUT_DIR, { recursive: true });

  const fontello = fontelloConfig();
  await writeJson('vantu-icon-font.json', fontello);
  await writeFont('vantu.ttf', {
    fontName: 'vantu',
    em: VANTU_EM,
    descent: VANTU_EM - VANTU_ASCENT,
    glyphs: fontello.glyphs.map((glyph) => ({
      name: glyph.css,
      code: glyph.code,
      width: glyph.svg.width,
      path: glyph.svg.path,
    })),
  });

  const selection = icoMoonSelection();
  await writeJson('icomoon-selection.json', selection);
  // Every layer of a multicolour glyph is a glyph of its own, at the layer's code point.
  const icoGlyphs = selection.icons.flatMap(({ icon, properties }) =>
    icon.paths.map((layerPath, k) => ({
      name: k === 0 ? properties.name : `${properties.name}-layer${k + 1}`,
      code: (properties.codes ?? [properties.code])[k],
      width: icon.width ?? ICOMOON_EM,
      path: layerPath,
    })),
  );
  await writeFont('icomoon.ttf', {
    fontName: 'icomoon',
    em: ICOMOON_EM,
    descent: 64,
    glyphs: icoGlyphs,
  });

  console.log(`icon fonts written to ${path.relative(ROOT, OUT_DIR)}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
