// Serves a web export from loopback as a production host would: cross-origin isolated as the
// offline database needs, compressed where the browser accepts it, hashed files cached for good.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** Types worth compressing; images and woff fonts are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.wasm',
  '.ttf',
  '.otf',
]);

/** The export names every file under these folders by its content's hash: it never changes. */
const IMMUTABLE_FOLDERS = ['_expo', 'assets'];
const IMMUTABLE = 'public, max-age=31536000, immutable';

const ISOLATION_HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'credentialless',
};

async function fileAt(file) {
  try {
    const info = await stat(file);
    return info.isFile() ? { file, size: info.size, mtimeMs: info.mtimeMs } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Maps a request path to a file under root, or says why not. Paths that leave root, and dot files
 * (build stamps), are never served.
 */
async function resolveRequest(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return { status: 400 };
  }
  if (decoded.includes('\0')) return { status: 400 };
  const segments = decoded.split('/').filter((segment) => segment !== '');
  if (segments.some((segment) => segment === '..' || segment.startsWith('.'))) {
    return { status: 404 };
  }
  const target = path.join(root, ...segments);
  if (target !== root && !target.startsWith(root + path.sep)) return { status: 404 };

  const found = (await fileAt(target)) ?? (await fileAt(path.join(target, 'index.html')));
  if (found) {
    const hashed = IMMUTABLE_FOLDERS.includes(segments[0]) && found.file === target;
    return { ...found, hashed };
  }
  // The app's own routes have no extension: they get the page; a missing asset stays missing.
  if (path.extname(decoded) !== '') return { status: 404 };
  const page = await fileAt(path.join(root, 'index.html'));
  return page ?? { status: 404 };
}

/** Brotli, then gzip, where the request accepts it (a q of 0 refuses); else none. */
export function chooseEncoding(acceptEncoding) {
  const accepted = new Map();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    accepted.set(name, q === undefined ? 1 : Number(q.slice(2)));
  }
  const allows = (name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (allows('br')) return 'br';
  if (allows('gzip')) return 'gzip';
  return undefined;
}

/** Compressed bodies by file, size and time, so each file is compressed once per encoding. */
function createCompressedCache() {
  const entries = new Map();
  return (file, size, mtimeMs, encoding) => {
    const key = `${encoding}:${file}:${size}:${mtimeMs}`;
    let body = entries.get(key);
    if (!body) {
      body = readFile(file).then((data) =>
        encoding === 'br'
          ? brotli(data, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 } })
          : gzip(data, { level: 9 }),
      );
      body.catch(() => entries.delete(key));
      entries.set(key, body);
    }
    return body;
  };
}

function sendStatus(res, status) {
  const text = `${status} ${http.STATUS_CODES[status] ?? ''}\n`;
  res.writeHead(status, { ...ISOLATION_HEADERS, 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

/**
 * Passes a request on to dev-backend and its answer back, under this server's origin and with its
 * isolation headers, so that the app's web view may script the page (the signing pages).
 */
function passOn(req, res, target) {
  const forward = http.request(
    new URL(req.url ?? '/', target),
    {
      method: req.method,
      headers: { ...req.headers, host: new URL(target).host },
    },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, { ...answer.headers, ...ISOLATION_HEADERS });
      answer.pipe(res);
    },
  );
  forward.on('error', () => sendStatus(res, 502));
  req.pipe(forward);
}

/**
 * Starts serving root on host:port; resolves with its address and a close function. Paths under
 * one of `passOnPrefixes` go to `passOnTarget` instead, with that server's own headers: they are
 * its pages, not the app's. `contentSecurityPolicy`, when given, goes with every file served.
 */
export async function startStaticServer({
  root,
  port,
  host = '127.0.0.1',
  passOnPrefixes = [],
  passOnTarget,
  contentSecurityPolicy,
}) {
  const base = path.resolve(root);
  if (!(await fileAt(path.join(base, 'index.html')))) {
    throw new Error(`${base} holds no index.html: build the web export first`);
  }

  const compressed = createCompressedCache();

  const server = http.createServer(async (req, res) => {
    const requested = new URL(req.url ?? '/', 'http://localhost').pathname;
    if (passOnTarget && passOnPrefixes.some((prefix) => requested.startsWith(prefix))) {
      passOn(req, res, passOnTarget);
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      sendStatus(res, 405);
      return;
    }
    const urlPath = new URL(req.url ?? '/', 'http://localhost').pathname;
    const result = await resolveRequest(base, urlPath);
    if (!result.file) {
      sendStatus(res, result.status);
      return;
    }
    const extension = path.extname(result.file).toLowerCase();
    const headers = {
      ...ISOLATION_HEADERS,
      ...(contentSecurityPolicy ? { 'Content-Security-Policy': contentSecurityPolicy } : {}),
      'Content-Type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
      'Cache-Control': result.hashed ? IMMUTABLE : 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    };
    const encoding = COMPRESSIBLE.has(extension)
      ? chooseEncoding(req.headers['accept-encoding'])
      : undefined;
    if (COMPRESSIBLE.has(extension)) headers.Vary = 'Accept-Encoding';

    if (encoding) {
      let body;
      try {
        body = await compressed(result.file, result.size, result.mtimeMs, encoding);
      } catch {
        sendStatus(res, 500);
        return;
      }
      res.writeHead(200, {
        ...headers,
        'Content-Encoding': encoding,
        'Content-Length': body.length,
      });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Length': result.size });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(result.file)
      .on('error', () => res.destroy())
      .pipe(res);
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const address = server.address();
  return {
    url: `http://${host}:${address.port}`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
