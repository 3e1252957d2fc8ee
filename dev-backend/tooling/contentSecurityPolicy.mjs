// The Content-Security-Policy the web app is served with (npm start, the browser tests), and the
// hashes of the scripts its inline pages run: an inline page (the help desk's) runs under the app's
// own policy, so its fixed scripts are named by hash and nothing else inline may run.
import { createHash } from 'node:crypto';
import path from 'node:path';

import { tsImport } from 'tsx/esm/api';

import { PROJECT_ROOT } from './settings.mjs';

/** A CSP source naming one inline script by its SHA-256. */
export function scriptHashSource(text) {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The fixed inline scripts of the app's inline pages: the web view's bridge, the help-desk page. */
export async function inlinePageScripts() {
  const [bridge, helpDesk] = await Promise.all([
    tsImport(path.join(PROJECT_ROOT, 'src/platform/webView/bridgeScript.ts'), import.meta.url),
    tsImport(
      path.join(PROJECT_ROOT, 'src/pay_and_benefits/rules/octadeskPage.ts'),
      import.meta.url,
    ),
  ]);
  return [bridge.WEB_VIEW_BRIDGE, helpDesk.OCTADESK_PAGE_SCRIPT];
}

/** The WebSocket form of an http(s) origin, for the chat's socket. */
function socketOrigin(origin) {
  return origin.replace(/^http(s?):/i, 'ws$1:');
}

/**
 * The policy. `backEndOrigins` are the origins the app calls (dev-backend's here: its REST, OAuth,
 * chat and file addresses, and the help desk's stand-in widget); `inlineScripts` the texts of
 * `inlinePageScripts()`. Images, media, frames and fetched files may come from any https host
 * (files, avatars and the mirror card's signing site live on storage and partner hosts), scripts
 * never.
 */
export function contentSecurityPolicy({ backEndOrigins = [], inlineScripts = [] }) {
  const backEnd = backEndOrigins.map((origin) => new URL(origin).origin);
  const directives = {
    'default-src': ["'self'"],
    // The offline database compiles its WebAssembly engine.
    'script-src': [
      "'self'",
      "'wasm-unsafe-eval'",
      ...inlineScripts.map(scriptHashSource),
      ...backEnd,
    ],
    // react-native-web writes its styles into the page at run time.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', ...backEnd, 'https:'],
    'media-src': ["'self'", 'data:', 'blob:', ...backEnd, 'https:'],
    'font-src': ["'self'", 'data:'],
    // Attachments and files are fetched from the storage hosts their records name.
    'connect-src': ["'self'", 'data:', 'blob:', ...backEnd, ...backEnd.map(socketOrigin), 'https:'],
    'worker-src': ["'self'", 'blob:'],
    'frame-src': ["'self'", 'blob:', 'data:', ...backEnd, 'https:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ');
}

/** The policy for an app whose back end is dev-backend at `backendUrl`. */
export async function devContentSecurityPolicy(backendUrl) {
  return contentSecurityPolicy({
    backEndOrigins: [backendUrl],
    inlineScripts: await inlinePageScripts(),
  });
}
