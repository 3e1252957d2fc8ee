// The start's two font files (src/components/fonts/startFonts.web.ts: Roboto regular and medium)
// announced in the export's page, so that the browser fetches them beside the script instead of
// once the script has run and asked for them.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

const FONT_FOLDER = ['assets', 'assets', 'fonts'];
const START_FONTS = [/^roboto-400\.[0-9a-f]+\.woff2$/, /^roboto-500\.[0-9a-f]+\.woff2$/];

/** Adds a preload link for each start font to outputDir/index.html; a second run adds nothing. */
export async function addStartPreloads(outputDir) {
  const page = path.join(outputDir, 'index.html');
  const files = await readdir(path.join(outputDir, ...FONT_FOLDER));
  const links = START_FONTS.map((pattern) => {
    const file = files.find((name) => pattern.test(name));
    if (!file) throw new Error(`the export holds no start font matching ${pattern}`);
    const href = `/${[...FONT_FOLDER, file].join('/')}`;
    return `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin />`;
  });
  const html = await readFile(page, 'utf8');
  const missing = links.filter((link) => !html.includes(link));
  if (missing.length === 0) return;
  if (!html.includes('</head>')) throw new Error(`${page} has no </head>`);
  await writeFile(page, html.replace('</head>', `${missing.join('')}</head>`));
}
