// Serves a web export from loopback, cross-origin isolated as the offline database needs.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';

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

const ISOLATION_HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'credentialless',
};

async function fileAt(file) {
  try {
    const info = await stat(file);
    return info.isFile() ? { file, size: info.size } : undefined;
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
  if (found) return found;
  // The app's own routes have no extension: they get the page; a missing asset stays missing.
  if (path.extname(decoded) !== '') return { status: 404 };
  const page = await fileAt(path.join(root, 'index.html'));
  return page ?? { status: 404 };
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
 * one of `passOnPrefixes` go to `passOnTarget` instead.
 */
export async function startStaticServer({
  root,
  port,
  host = '127.0.0.1',
  passOnPrefixes = [],
  passOnTarget,
}) {
  const base = path.resolve(root);
  if (!(await fileAt(path.join(base, 'index.html')))) {
    throw new Error(`${base} holds no index.html: build the web export first`);
  }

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
    res.writeHead(200, {
      ...ISOLATION_HEADERS,
      'Content-Type':
        CONTENT_TYPES[path.extname(result.file).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': result.size,
      'Cache-Control': 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    });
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
