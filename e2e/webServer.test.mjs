// The web server of the export: what a production host sends, so the browser tests run on it.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFile } from 'node:fs/promises';
import http from 'node:http';
import { describe, it } from 'node:test';
import zlib from 'node:zlib';

import { e2eEnv } from './support/env.mjs';

/** A raw GET, so that the body is read as sent (fetch would decode it). */
function get(pathname, headers = {}) {
  // Settles on any answer: a 404 resolves like a 200, and only a connection or request error
  // rejects. Redirects are not followed, and Node gives the header names in lower case, which is
  // how the tests look them up.
  return new Promise((resolve, reject) => {
    http
      .get(new URL(pathname, e2eEnv.webUrl), { headers }, (res) => {
        const chunks = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

/**
 * The script is looked up in the served page on each call, because its name changes with the
 * export's content.
 */
async function scriptPath() {
  const page = (await get('/')).body.toString('utf8');
  // The first matching script wins, and group 1 is its path alone:
  // `src="/_expo/static/js/web/entry-1a2b.js"` gives `/_expo/static/js/web/entry-1a2b.js`.
  const match = page.match(/src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/);
  assert.ok(match, 'the page loads a script of the export');
  return match[1];
}

describe('web server of the export', () => {
  it('sends the page uncached and the hashed script cached for good', async () => {
    const page = await get('/');
    assert.equal(page.status, 200);
    assert.equal(page.headers['cache-control'], 'no-cache');
    assert.equal(page.headers['cross-origin-opener-policy'], 'same-origin');
    assert.equal(page.headers['cross-origin-embedder-policy'], 'credentialless');
    // With the empty fallback, a missing header fails below as a lacking directive instead of a
    // TypeError.
    const policy = page.headers['content-security-policy'] ?? '';
    for (const directive of [
      "default-src 'self'",
      "object-src 'none'",
      "base-uri 'self'",
      "frame-ancestors 'self'",
    ]) {
      assert.ok(policy.includes(directive), `the policy lacks ${directive}: ${policy}`);
    }
    // `[^;]*` stops at the directive's end, so `script-src 'self'; style-src 'unsafe-inline'`
    // passes while `script-src 'self' 'unsafe-inline'` fails.
    assert.doesNotMatch(policy, /script-src[^;]*'unsafe-(inline|eval)'/);
    // The policy the README gives for other hosts names the same inline scripts.
    const hashes = (text) => [...text.matchAll(/'sha256-[A-Za-z0-9+/=]+'/g)].map(([hash]) => hash);
    const readme = await readFile(new URL('../README.md', import.meta.url), 'utf8');
    // Two empty lists would be equal, so without this check the comparison below could pass with
    // no hash at all.
    assert.ok(hashes(policy).length > 0, 'the policy names no inline script');
    // Order and repeats count: a hash quoted twice in the README but sent once fails.
    assert.deepEqual(hashes(readme), hashes(policy), "the README's policy is out of date");

    const script = await get(await scriptPath());
    assert.equal(script.status, 200);
    assert.equal(script.headers['cache-control'], 'public, max-age=31536000, immutable');
  });

  it('compresses in the best encoding the browser accepts, and not at all when it accepts none', async () => {
    const file = await scriptPath();
    // These uncompressed bytes are the reference for the size and the decoded content of each case
    // below.
    const plain = await get(file, { 'Accept-Encoding': 'identity' });
    assert.equal(plain.headers['content-encoding'], undefined);

    // The third case names br only to refuse it with `q=0`, so a server that merely searches the
    // header for "br" fails it.
    const cases = [
      { accept: 'gzip, deflate, br', encoding: 'br', decode: zlib.brotliDecompressSync },
      { accept: 'gzip', encoding: 'gzip', decode: zlib.gunzipSync },
      { accept: 'br;q=0, gzip', encoding: 'gzip', decode: zlib.gunzipSync },
    ];
    for (const { accept, encoding, decode } of cases) {
      const answer = await get(file, { 'Accept-Encoding': accept });
      assert.equal(answer.headers['content-encoding'], encoding, accept);
      // Vary keeps a shared cache from handing a brotli body to a client that accepts only gzip.
      assert.equal(answer.headers.vary, 'Accept-Encoding');
      // The length must count the compressed bytes, since `get` leaves the body undecoded.
      assert.equal(Number(answer.headers['content-length']), answer.body.length);
      assert.ok(answer.body.length < plain.body.length / 2, `${encoding} is smaller`);
      assert.deepEqual(decode(answer.body), plain.body, `${encoding} decodes to the file`);
    }
  });

  it('keeps a missing asset missing and gives the app routes the page, uncached', async () => {
    // An asset path must not fall back to the page, or the browser would receive HTML where it
    // expects a script.
    const missing = await get('/_expo/static/js/web/none.js');
    assert.equal(missing.status, 404);
    const route = await get('/some/route');
    assert.equal(route.status, 200);
    assert.equal(route.headers['cache-control'], 'no-cache');
    assert.match(route.body.toString('utf8'), /<div id="root">/);
  });
});
