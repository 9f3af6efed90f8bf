// Serves the sandbox API (and, when given, the web build) on one origin on 127.0.0.1.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';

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

/** The file under `root` that `path` (decoded) names; null when it leads outside `root`. */
function fileInside(root: string, path: string): string | null {
  const requested = resolve(root, `.${path}`);
  return requested === root || requested.startsWith(root + sep) ? requested : null;
}

const text = (status: number, message: string) => new Response(message, { status, headers: { 'Content-Type': 'text/plain; charset=utf-8' } });

/**
 * Serves the API under /api/ and the static site in `webRoot` (every other path falls back to
 * index.html), on 127.0.0.1 only, and only to requests addressed to that address and port: a page
 * elsewhere that points its own host name at 127.0.0.1 reaches nothing.
 */
export function startServer(port: number, webRoot?: string): Promise<Served> {
  const sandbox = createSandbox();
  if (webRoot) {
    const root = resolve(webRoot);
    const index = join(root, 'index.html');
    sandbox.app.get('*', (c) => {
      let path: string;
      try {
        path = decodeURIComponent(new URL(c.req.url).pathname);
      } catch {
        return text(400, 'Bad request: malformed escape in the path.');
      }
      if (path.includes('\0')) return text(400, 'Bad request.');
      const requested = fileInside(root, path);
      if (requested === null) return text(404, 'Not found.');
      const file = existsSync(requested) && statSync(requested).isFile() ? requested : index;
      return new Response(readFileSync(file), { headers: { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' } });
    });
  }
  let ownHost: string | null = null;
  return new Promise((done) => {
    const server = serve(
      {
        fetch: (request: Request) => {
          if (request.headers.get('host') !== ownHost) return text(421, `Misdirected request: this server answers only at http://${ownHost}/`);
          return sandbox.app.fetch(request);
        },
        port,
        hostname: '127.0.0.1',
      },
      (info) => {
        ownHost = `127.0.0.1:${info.port}`;
        done({
          url: `http://${ownHost}/`,
          sandbox,
          close: () => new Promise<void>((closed) => server.close(() => closed())),
        });
      },
    );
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
