// The served sandbox over real HTTP: what its static server gives out, to whom, and its request log.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'fs';
import { request } from 'http';
import { tmpdir } from 'os';
import { join } from 'path';

import { createSandbox, REQUEST_LOG_LIMIT } from './app';
import { startServer, type Served } from './serve';

/**
 * Filled in by beforeAll and shared by the static server tests; get reads the port when it is
 * called, not when it is defined.
 */
let folder: string;
let served: Served;
let port: number;

// The web build beside the Android bundle's folder, whose name begins the same.
beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'sandbox-serve-'));
  mkdirSync(join(folder, 'dist'));
  mkdirSync(join(folder, 'dist-android'));
  // Each file has its own text, so a response body shows which one was served.
  writeFileSync(join(folder, 'dist', 'index.html'), '<html>app</html>');
  writeFileSync(join(folder, 'dist', 'main.js'), 'console.log("web")');
  writeFileSync(join(folder, 'dist-android', 'bundle.js'), 'android bundle');
  writeFileSync(join(folder, 'secret.txt'), 'outside');
  // Port 0 lets the system pick a free port; the real number is then read from the returned url.
  served = await startServer(0, join(folder, 'dist'));
  port = Number(new URL(served.url).port);
});

afterAll(async () => {
  // The server reads files on request, so it is closed before its folder is removed.
  await served.close();
  rmSync(folder, { recursive: true, force: true });
});

/** One GET with the path exactly as written and the given Host header. */
function get(path: string, host = `127.0.0.1:${port}`): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method: 'GET', headers: { Host: host } }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the static server', () => {
  it.each([
    ['a file of the web build', '/main.js', 'console.log("web")'],
    ['any other path, as the app', '/signup?ref=SNV123456', '<html>app</html>'],
  ])('serves %s', async (_label, path, body) => {
    expect(await get(path)).toEqual({ status: 200, body });
  });

  // The first path decodes to /../dist-android/bundle.js and resolves beside dist. That result
  // starts with the text of the root but not with the root plus a separator, so fileInside returns
  // null.
  it.each([
    ['an encoded ".." into the sibling folder', '/..%2fdist-android/bundle.js'],
    ['encoded dots and slashes', '/%2e%2e%2fdist-android%2fbundle.js'],
    ['an encoded ".." out of the folder', '/..%2f..%2fsecret.txt'],
  ])('never serves a file outside the web build through %s', async (_label, path) => {
    const answer = await get(path);
    expect(answer.body).not.toMatch(/android bundle|outside/);
    // A 200 here would mean that the path had fallen back to index.html.
    expect(answer.status).toBe(404);
  });

  it('answers a malformed escape with 400', async () => {
    // The last escape is cut short, so decodeURIComponent throws and the handler answers 400.
    expect((await get('/%E0%A4%A')).status).toBe(400);
  });

  // The port is known only once the server listens, so the table names it as PORT.
  it.each([
    ['another host name', 'sanovik.evil.example'],
    ['another host name on its port', 'sanovik.evil.example:PORT'],
    ['its address on another port', '127.0.0.1:9'],
    ['localhost', 'localhost:PORT'],
  ])('refuses requests addressed to %s, the API too', async (_label, host) => {
    // The Host must equal the server's address and port as text, and is compared before any
    // routing, so even localhost is refused.
    for (const path of ['/main.js', '/api/settings']) expect((await get(path, host.replace('PORT', String(port)))).status).toBe(421);
  });

  it('answers the API at its own address', async () => {
    const answer = await get('/api/settings');
    expect(answer.status).toBe(200);
    expect(served.sandbox.requestsTo('settings').length).toBeGreaterThan(0);
  });
});

describe('the request log', () => {
  it(`keeps only the latest ${REQUEST_LOG_LIMIT} requests`, async () => {
    // A separate instance, so requests made by the tests above do not count.
    const sandbox = createSandbox();
    // Awaited one by one to keep the log in loop order. The 25 extra requests push out probe/0 to
    // probe/24, leaving probe/25 first.
    for (let i = 0; i < REQUEST_LOG_LIMIT + 25; i += 1) await sandbox.fetch(`https://sandbox.sanovik.test/api/probe/${i}`);
    expect(sandbox.requests).toHaveLength(REQUEST_LOG_LIMIT);
    expect(sandbox.requests[0].path).toBe('probe/25');
    expect(sandbox.requests.at(-1)?.path).toBe(`probe/${REQUEST_LOG_LIMIT + 24}`);
  });
});
