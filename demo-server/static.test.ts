/*
 * Builds a small web app folder in a temp directory, starts the server on it and checks by
 * injected requests what `registerStatic` hands out. The requests cover real files, client routes
 * that fall back to index.html, and paths that must be refused. The tests share one server and one
 * folder, both removed at the end, and only read from them. The last test starts a second server
 * without a web root.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildServer } from './app';

const SECRET = 'top-secret-outside-web-root';

describe('web app serving', () => {
  // This runs while the tests are being collected, not in a hook, so the folder exists before
  // `buildServer` is given its path.
  const base = mkdtempSync(path.join(tmpdir(), 'demo-static-'));
  const webRoot = path.join(base, 'dist-web');
  mkdirSync(path.join(webRoot, 'assets'), { recursive: true });
  writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(path.join(webRoot, 'assets', 'index-abc.js'), 'console.log(1)');
  writeFileSync(path.join(webRoot, 'assets', 'index-abc.css'), 'body{}');
  writeFileSync(path.join(webRoot, 'assets', 'Aller-Regular.ttf'), Buffer.from([0, 1, 0, 0]));
  writeFileSync(path.join(webRoot, 'assets', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(path.join(webRoot, 'assets', 'icon.svg'), '<svg/>');
  writeFileSync(path.join(base, 'secret.txt'), SECRET);
  mkdirSync(path.join(base, 'outside'));
  writeFileSync(path.join(base, 'outside', 'leak.js'), SECRET);
  // By name `/linked/leak.js` lies inside the web root; only resolving the link shows that the
  // file is elsewhere.
  symlinkSync(path.join(base, 'outside'), path.join(webRoot, 'linked'));

  const app = buildServer({ webRoot });
  afterAll(async () => {
    await app.close();
    rmSync(base, { recursive: true, force: true });
  });

  it.each([
    ['/assets/index-abc.js', 'text/javascript; charset=utf-8'],
    ['/assets/index-abc.css', 'text/css; charset=utf-8'],
    ['/assets/Aller-Regular.ttf', 'font/ttf'],
    ['/assets/logo.png', 'image/png'],
    ['/assets/icon.svg', 'image/svg+xml'],
    ['/index.html', 'text/html; charset=utf-8'],
  ])('serves %s as %s', async (url, type) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe(type);
  });

  it('sends the file bytes unchanged', async () => {
    // `rawPayload` is compared because `body` is decoded text, and 0x89 does not survive that as
    // UTF-8.
    const res = await app.inject({ method: 'GET', url: '/assets/logo.png' });
    expect(res.rawPayload).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  });

  it.each(['/', '/retailers/123', '/settings?tab=profile'])(
    'answers the client route %s with index.html',
    async url => {
      const res = await app.inject({ method: 'GET', url });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(res.body).toContain('id="root"');
    },
  );

  it('answers a missing asset with 404 rather than index.html', async () => {
    const res = await app.inject({ method: 'GET', url: '/assets/missing.js' });
    expect(res.statusCode).toBe(404);
    expect(res.body).not.toContain('id="root"');
  });

  // Each path meets a different check. `/assets/..%2f..%2fsecret.txt` decodes to segments
  // containing `..`, and `%5c` to a backslash, which also counts as a separator. `%00` becomes a
  // NUL character, and `%E0%A4%A` cannot be decoded, hence 400 beside 404.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/assets/%2e%2e%2f%2e%2e%2fsecret.txt',
    '/..%5csecret.txt',
    '/linked/leak.js',
    '/assets/index-abc.js%00.png',
    '/%E0%A4%A',
  ])('refuses %s without reading outside the web root', async url => {
    const res = await app.inject({ method: 'GET', url });
    expect([400, 404]).toContain(res.statusCode);
    expect(res.body).not.toContain(SECRET);
  });

  // The path has no extension, so without the API check coming first it would get index.html with
  // status 200.
  it('keeps unknown API paths as API 404s instead of the web app', async () => {
    const res = await app.inject({
      method: 'GET',
      url: '/tavlo-dunra-vexilo/api/no-such-thing',
      headers: { version: '10' },
    });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ success: false, errors: { route: expect.any(String) } });
  });

  it('serves nothing but the API when no web root is given', async () => {
    const apiOnly = buildServer();
    expect((await apiOnly.inject({ method: 'GET', url: '/' })).statusCode).toBe(404);
    await apiOnly.close();
  });
});
