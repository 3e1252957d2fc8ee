// The Portuguese text of a translation key, read from the app's catalogue when it has one.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { tsImport } from 'tsx/esm/api';

const CATALOGUE = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'src',
  'translations',
  'catalogues',
  'pt.ts',
);

/**
 * Gives the catalogue's Portuguese text for `key`, or the key as written when the catalogue lacks it
 * (which is what the app then shows); `undefined` when there is no catalogue or it cannot be loaded.
 */
export async function portugueseText(key) {
  if (!existsSync(CATALOGUE)) return undefined;
  try {
    const loaded = await tsImport(CATALOGUE, import.meta.url);
    let catalogue = loaded.default;
    // A CommonJS-compiled module nests the default export one level deeper.
    if (catalogue && typeof catalogue === 'object' && 'default' in catalogue)
      catalogue = catalogue.default;
    const text = catalogue && typeof catalogue === 'object' ? catalogue[key] : undefined;
    return typeof text === 'string' && text !== '' ? text : key;
  } catch {
    return undefined;
  }
}

/** The Portuguese texts of several keys, by key. */
export async function portugueseTexts(keys) {
  const texts = {};
  for (const key of keys) texts[key] = await portugueseText(key);
  return texts;
}
