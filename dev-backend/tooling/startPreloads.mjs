// The start's two font files (src/components/fonts/startFonts.web.ts: Roboto regular and medium)
// announced in the export's page, so that the browser fetches them beside the script instead of
// once the script has run and asked for them. The page also tells the browser what comes first: the
// start script at high priority, the fonts at low (they are small, and the first drawing needs them
// only once the script has run), so that on a slow link the script is not kept waiting by them.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

const FONT_FOLDER = ['assets', 'assets', 'fonts'];
const START_FONTS = [/^roboto-400\.[0-9a-f]+\.woff2$/, /^roboto-500\.[0-9a-f]+\.woff2$/];
const START_SCRIPT = /(<script src="\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js") defer>/;

/**
 * Adds a preload link for each start font to outputDir/index.html and marks the start script's
 * priority; a second run changes nothing.
 */
export async function addStartPreloads(outputDir) {
  const page = path.join(outputDir, 'index.html');
  const files = await readdir(path.join(outputDir, ...FONT_FOLDER));
  const links = START_FONTS.map((pattern) => {
    const file = files.find((name) => pattern.test(name));
    if (!file) throw new Error(`the export holds no start font matching ${pattern}`);
    const href = `/${[...FONT_FOLDER, file].join('/')}`;
    return `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin fetchpriority="low" />`;
  });
  let html = await readFile(page, 'utf8');
  const missing = links.filter((link) => !html.includes(link));
  if (missing.length > 0) {
    if (!html.includes('</head>')) throw new Error(`${page} has no </head>`);
    html = html.replace('</head>', `${missing.join('')}</head>`);
  }
  if (START_SCRIPT.test(html)) {
    html = html.replace(START_SCRIPT, '$1 defer fetchpriority="high">');
  } else if (!/index-[0-9a-f]+\.js" defer fetchpriority="high">/.test(html)) {
    throw new Error(`${page} names no start script`);
  }
  await writeFile(page, html);
}
