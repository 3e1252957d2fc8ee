// Build settings of the web export: .env.example, overridden by .env, overridden by the environment.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const PROJECT_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** Parses dotenv text: KEY=value lines, "#" comments, optional `export`, single or double quotes. */
export function parseDotenv(text) {
  const values = {};
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const match = /^(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*)$/.exec(line);
    if (!match) continue;
    const [, key, rest] = match;
    let value = rest;
    if (value.startsWith('"') && value.lastIndexOf('"') > 0) {
      value = value.slice(1, value.lastIndexOf('"')).replace(/\\n/g, '\n').replace(/\\"/g, '"');
    } else if (value.startsWith("'") && value.lastIndexOf("'") > 0) {
      value = value.slice(1, value.lastIndexOf("'"));
    } else {
      value = value.replace(/\s+#.*$/, '').trim();
    }
    values[key] = value;
  }
  return values;
}

function readDotenv(file) {
  return existsSync(file) ? parseDotenv(readFileSync(file, 'utf8')) : {};
}

/**
 * Every setting the build knows of (the keys of .env.example, and any EXPO_PUBLIC_* key of .env or
 * the environment), each with its effective value.
 */
export function loadBuildSettings(env = process.env, root = PROJECT_ROOT) {
  const example = readDotenv(path.join(root, '.env.example'));
  if (Object.keys(example).length === 0) {
    throw new Error(`No settings found in ${path.join(root, '.env.example')}`);
  }
  const local = readDotenv(path.join(root, '.env'));
  const settings = { ...example, ...local };
  for (const [key, value] of Object.entries(env)) {
    if (value !== undefined && (key in settings || key.startsWith('EXPO_PUBLIC_'))) {
      settings[key] = value;
    }
  }
  return settings;
}

/** The settings given explicitly, in .env or the environment, rather than taken from .env.example. */
export function explicitSettingKeys(env = process.env, root = PROJECT_ROOT) {
  const example = readDotenv(path.join(root, '.env.example'));
  const keys = new Set(Object.keys(readDotenv(path.join(root, '.env'))));
  for (const [key, value] of Object.entries(env)) {
    if (value !== undefined && (key in example || key.startsWith('EXPO_PUBLIC_'))) keys.add(key);
  }
  return keys;
}

/** A digest of the settings a build was made with; it lets a later run tell a stale build. */
export function settingsDigest(settings) {
  const ordered = Object.keys(settings)
    .sort()
    .map((key) => [key, settings[key]]);
  return createHash('sha256').update(JSON.stringify(ordered)).digest('hex');
}
