// Serves the sandbox API (and, when given, the web build) on one origin on 127.0.0.1.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';

import { serve } from '@hono/node-server';

import { createSandbox, type Sandbox } from './app';
import { demoGuide } from './demo_guide';

/**
 * Keys are in lower case with the dot, as extname returns it for a lower-case file name. Other
 * extensions are sent as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

export interface Served {
  url: string;
  sandbox: Sandbox;
  /**
   * Resolves once the server has closed, so a caller can await it before starting another on the
   * same port.
   */
  close(): Promise<void>;
}

/** Serves the API under /api/ and the static site in `webRoot` (every other path falls back to index.html). */
export function startServer(port: number, webRoot?: string): Promise<Served> {
  const sandbox = createSandbox();
  if (webRoot) {
    const root = normalize(webRoot);
    // Added after createSandbox returns, since Hono tries handlers in the order they were
    // registered and this pattern matches every GET path.
    sandbox.app.get('*', (c) => {
      const requested = normalize(join(root, decodeURIComponent(c.req.path)));
      const inside = requested.startsWith(root);
      // Directories and paths that don't exist get index.html, so a reload on a client-side route
      // still loads the app. The content type below follows the file really sent.
      const file = inside && existsSync(requested) && statSync(requested).isFile() ? requested : join(root, 'index.html');
      return new Response(readFileSync(file), { headers: { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' } });
    });
  }
  return new Promise((resolve) => {
    const server = serve({ fetch: sandbox.app.fetch, port, hostname: '127.0.0.1' }, (info) => {
      // Resolves only when the server is listening. The port comes from `info`, so with port 0 the
      // address shows the one the system chose.
      resolve({
        url: `http://127.0.0.1:${info.port}/`,
        sandbox,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}

/**
 * True when this module is the script being run, so importing startServer elsewhere starts
 * nothing.
 */
const isMain = process.argv[1] && /serve\.ts$/.test(process.argv[1]);
if (isMain) {
  const port = Number(process.env.PORT ?? 8787);
  // When unset, no static route is added and only the sandbox's own routes answer.
  const webRoot = process.env.WEB_ROOT;
  void startServer(port, webRoot).then(({ url }) => {
    console.log(`Sanovik sandbox backend (API under ${url}api/)`);
    for (const line of demoGuide(url)) console.log(line);
  });
}
