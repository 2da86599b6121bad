/*
 * Writes small fake builds into temporary directories, points `buildServer` at them and checks the
 * answers through `inject`, without opening a port. The tests follow a request through the
 * possible outcomes: a file, the index page for an app route, a 404, or a plain text when there is
 * no build. Caching and compression headers are checked along the way. A build directory has to
 * exist before its server is asked for files, and `after` removes it once the group is done.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { buildServer } from './app.ts';
import { BUILD_FIRST_TEXT, IMMUTABLE, isHashedFile } from './static-site.ts';

const INDEX = '<!doctype html><html lang="zh"><body><app-root></app-root></body></html>';
/**
 * One line is 20 bytes, so 500 of them make 10,000. The compression test below therefore wants a
 * body under 1,000 bytes, which text this repetitive reaches easily.
 */
const MAIN_JS = 'console.log("VDX");\n'.repeat(500);

/**
 * Lays out a new build and gives its path; the caller has to remove the directory. The names are
 * part of the tests: hashed ones at the root and in `media`, plain ones at the root and under
 * `assets`, so that both cache rules have files to act on.
 */
function builtApp(): string {
  const dir = mkdtempSync(join(tmpdir(), 'vdx-dist-'));
  mkdirSync(join(dir, 'assets', 'imags'), { recursive: true });
  mkdirSync(join(dir, 'media'));
  writeFileSync(join(dir, 'index.html'), INDEX);
  writeFileSync(join(dir, 'main-ABC123.js'), MAIN_JS);
  writeFileSync(join(dir, 'chunk-2AWLLMB6.js'), 'export {};');
  writeFileSync(join(dir, 'media', 'ionicons-X1Y2Z3W4.woff2'), 'font');
  writeFileSync(join(dir, 'assets', 'imags', 'log-icon.png'), 'png');
  return dir;
}

describe('serving the built app', () => {
  const dist = builtApp();
  const app = buildServer({ distDir: dist });
  after(() => rmSync(dist, { recursive: true, force: true }));

  const html = { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };

  it('serves index.html at the root without caching', async () => {
    const res = await app.inject({ url: '/', headers: html });
    assert.equal(res.statusCode, 200);
    assert.equal(res.body, INDEX);
    assert.equal(res.headers['cache-control'], 'no-cache');
  });

  // The fallback must not depend on the Accept header. In `/list.v2/x` the dot stands in a folder
  // part and not in the last segment, so the path still counts as an app route, unlike the missing
  // `.js` file in the next table.
  for (const [url, headers] of [
    ['/index', html],
    ['/center/order/details?id=12', html],
    ['/retailShop/XG8801', html],
    ['/settlement/pay', html],
    // what curl sends, a request without Accept and one that asks for something else
    ['/index', { accept: '*/*' }],
    ['/center/order?tab=1', {}],
    ['/list.v2/x', { accept: 'application/json' }],
  ] as const) {
    it(`falls back to index.html for the app route ${url} (${JSON.stringify(headers)})`, async () => {
      const res = await app.inject({ url, headers });
      assert.equal(res.statusCode, 200);
      assert.equal(res.body, INDEX);
      assert.equal(res.headers['cache-control'], 'no-cache');
    });
  }

  // A missing file has to stay a 404 even when the request accepts HTML: a page sent with status
  // 200 in place of a script or picture would hide that the file is gone.
  for (const [title, method, url, headers] of [
    ['a missing script', 'GET', '/chunk-NOTTHERE1.js', { accept: '*/*' }],
    ['a missing picture asked as a page', 'GET', '/assets/imags/none.png', html],
    ['a POST', 'POST', '/index', html],
    ['a test control in the default mode', 'GET', '/__test/log', html],
  ] as const) {
    it(`gives no page for ${title}`, async () => {
      const res = await app.inject({ method, url, headers });
      assert.equal(res.statusCode, 404);
      assert.notEqual(res.body, INDEX);
    });
  }

  it('answers an unknown service path with an envelope, not the page', async () => {
    const res = await app.inject({ url: '/api/vemo-base/vemo/nothing', headers: html });
    assert.equal(res.statusCode, 404);
    assert.equal(res.json<{ code: number }>().code, 404);
  });

  // A hashed name changes with its content, so such a file can be cached for good. `index.html`
  // and the picture keep their names across builds, so a browser has to ask again before it reuses
  // them.
  for (const [url, cacheControl] of [
    ['/main-ABC123.js', IMMUTABLE],
    ['/chunk-2AWLLMB6.js', IMMUTABLE],
    ['/media/ionicons-X1Y2Z3W4.woff2', IMMUTABLE],
    ['/assets/imags/log-icon.png', 'no-cache'],
    ['/index.html', 'no-cache'],
  ]) {
    it(`sends ${url} with Cache-Control "${cacheControl}"`, async () => {
      const res = await app.inject({ url });
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['cache-control'], cacheControl);
    });
  }

  for (const encoding of ['br', 'gzip']) {
    it(`compresses with ${encoding} when the browser offers it`, async () => {
      const res = await app.inject({
        url: '/main-ABC123.js',
        headers: { 'accept-encoding': encoding },
      });
      assert.equal(res.headers['content-encoding'], encoding);
      assert.ok(res.rawPayload.length < MAIN_JS.length / 10);
    });
  }
});

describe('a build with compressed copies', () => {
  const dist = builtApp();
  // marked copies, so that an answer shows which one was sent
  writeFileSync(join(dist, 'main-ABC123.js.br'), 'brotli copy');
  writeFileSync(join(dist, 'main-ABC123.js.gz'), 'gzip copy');
  const app = buildServer({ distDir: dist });
  after(() => rmSync(dist, { recursive: true, force: true }));

  // The first case offers three encodings and expects `br` although it comes last, so the order in
  // the header does not decide. For `identity` the file goes out as it is, and `undefined` means
  // that no Content-Encoding header may be set.
  for (const [accepted, encoding, body] of [
    ['gzip, deflate, br', 'br', 'brotli copy'],
    ['gzip', 'gzip', 'gzip copy'],
    ['identity', undefined, MAIN_JS],
  ] as const) {
    it(`sends the ${encoding ?? 'plain'} file to a browser that accepts ${accepted}`, async () => {
      const res = await app.inject({
        url: '/main-ABC123.js',
        headers: { 'accept-encoding': accepted },
      });
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['content-encoding'], encoding);
      assert.equal(res.rawPayload.toString(), body);
      // The type has to be that of the script, not of the `.br` or `.gz` copy, or the browser
      // would not treat the decoded body as JavaScript.
      assert.match(String(res.headers['content-type']), /javascript/);
      assert.equal(res.headers['cache-control'], IMMUTABLE);
      // Without this header a shared cache could hand the `br` body to a browser that accepts only
      // gzip. The plain answer needs it too, since it comes from the same URL.
      assert.equal(res.headers['vary'], 'Accept-Encoding');
    });
  }
});

describe('without a built app', () => {
  const app = buildServer({ distDir: join(tmpdir(), 'vdx-no-such-dist') });

  for (const url of ['/', '/index']) {
    it(`tells to build the app first at ${url}`, async () => {
      const res = await app.inject({ url, headers: { accept: 'text/html' } });
      assert.equal(res.body, BUILD_FIRST_TEXT);
      assert.match(String(res.headers['content-type']), /text\/plain; charset=utf-8/);
    });
  }

  it('still serves the service paths', async () => {
    const res = await app.inject({ url: '/api/vemo-base/vemo/openApi/app/version' });
    assert.equal(res.json<{ result: string }>().result, '1.0.10');
  });
});

describe('hashed file names', () => {
  // `banner-BANNER01.png` ends like a hashed name but is expected to be false because it lies
  // under `assets`, while the font in `media` counts as hashed. The folder matters as well as the
  // name.
  for (const [name, hashed] of [
    ['main-ABC123.js', true],
    ['polyfills-5CFQRCPP.js', true],
    ['styles-UTKJFNXP.css', true],
    ['media/ionicons-X1Y2Z3W4.woff2', true],
    ['index.html', false],
    ['favicon.ico', false],
    ['assets/imags/banner-BANNER01.png', false],
    ['assets/imags/log-icon.png', false],
    ['3rdpartylicenses.txt', false],
  ] as const) {
    it(`${name} is ${hashed ? '' : 'not '}hashed`, () => {
      assert.equal(isHashedFile(name), hashed);
    });
  }
});
