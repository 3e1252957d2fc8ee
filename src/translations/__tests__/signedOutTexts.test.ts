/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

import { CATALOGUE_KEYS } from '@/translations/__fixtures__/catalogueKeys';
import enSignedOut from '@/translations/catalogues/en.signedOut';
import esSignedOut from '@/translations/catalogues/es.signedOut';
import ptSignedOut from '@/translations/catalogues/pt.signedOut';

// In a browser the start fetches only the signed-out part of its language's catalogue and draws
// with it until the rest arrives. Every key the code of the start's script can show must be in it:
// the modules the browser's entry reaches, through static imports and `import()` alike, but for
// the signed-in route sets and the test harness, which wait for the whole catalogue.

const ROOT = path.resolve(__dirname, '../../..');
const ENTRY = path.join(ROOT, 'index.ts');
const WAIT_FOR_THE_WHOLE_CATALOGUE = [
  path.join(ROOT, 'src/frame/shell/routes/SignedInRoutes.tsx'),
  path.join(ROOT, 'src/frame/shell/dev/HarnessRoutes.tsx'),
];
const CATALOGUES_DIR = path.join(ROOT, 'src/translations/catalogues');
// The browser's build takes a file's `.web` form where there is one.
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js'];

function resolveImport(from: string, specifier: string): string | null {
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(ROOT, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return null; // a library
  for (const candidate of [
    ...EXTENSIONS.map((extension) => base + extension),
    ...EXTENSIONS.map((extension) => path.join(base, `index${extension}`)),
  ]) {
    if (fs.existsSync(candidate)) return candidate;
  }
  // An asset or data file (an icon map, an image): no code, no key.
  if (fs.existsSync(base) && !/\.[jt]sx?$/.test(base)) return null;
  throw new Error(`${path.relative(ROOT, from)} imports "${specifier}", which is not found`);
}

/** The app's own files the start reaches from `entry`, `import()` included. */
function startFiles(entry: string): string[] {
  const seen = new Set<string>();
  const pending = [entry];
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
    for (const { fileName } of importedFiles) {
      const target = resolveImport(file, fileName);
      if (target === null || target.startsWith(CATALOGUES_DIR)) continue;
      if (WAIT_FOR_THE_WHOLE_CATALOGUE.includes(target)) continue;
      pending.push(target);
    }
  }
  return [...seen];
}

const KNOWN_KEYS = new Set(CATALOGUE_KEYS);

/** Each catalogue key written as a string literal in the files, with the files that hold it. */
function keysWritten(files: string[]): Map<string, string[]> {
  const written = new Map<string, string[]>();
  for (const file of files) {
    const source = fs.readFileSync(file, 'utf8');
    for (const [, key] of source.matchAll(/['"`]([A-Z][A-Z0-9_]+)['"`]/g)) {
      if (!KNOWN_KEYS.has(key!)) continue;
      const holders = written.get(key!) ?? [];
      if (!holders.includes(file)) holders.push(path.relative(ROOT, file));
      written.set(key!, holders);
    }
  }
  return written;
}

describe('the signed-out part of each catalogue', () => {
  const files = startFiles(ENTRY);
  const written = keysWritten(files);

  it('is checked against the sign-in and the rest of the signed-out route set', () => {
    const relative = files.map((file) => path.relative(ROOT, file));
    expect(relative).toEqual(
      expect.arrayContaining([
        'src/frame/shell/routes/AuthRoutes.tsx',
        'src/account/screens/Login.tsx',
        'src/account/hooks/useLogin.ts',
        'src/components/webView/WebViewScreen.tsx',
        'src/frame/shell/routes/signInPrefetch.web.ts',
      ]),
    );
    expect(relative).not.toContain('src/frame/shell/routes/SignedInRoutes.tsx');
    // The sign-in's question, a hook's message and a service's label.
    expect([...written.keys()]).toEqual(
      expect.arrayContaining(['COMPANY_QUESTION', 'WRONG_USER_PASSWORD', 'BORLAN_ID_LOGIN']),
    );
  });

  it.each([
    ['pt', ptSignedOut],
    ['en', enSignedOut],
    ['es', esSignedOut],
  ])('of %s holds every key the start can show', (_language, signedOut) => {
    const lacking = [...written]
      .filter(([key]) => !(key in signedOut))
      .map(([key, holders]) => `${key} (${holders.join(', ')})`);
    expect(lacking).toEqual([]);
  });
});
