// Browser journeys: the web build and the sandbox served on one origin, driven in Debian's Chromium.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startServer, type Served } from '../sandbox/serve';

const SCREENSHOTS = join(__dirname, 'screenshots');

/**
 * CHROMIUM_PATH wins when set. Otherwise the shell prints the path of the first command it finds
 * and trim() drops the newline. With neither installed the shell exits with an error, and
 * execFileSync throws.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

/**
 * What a test gets from startJourney. The caller owns it and has to call close(), or the browser
 * and the server keep running.
 */
export interface Journey {
  served: Served;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  url(path?: string): string;
  shot(name: string): Promise<void>;
  /** Stores a session for a sandbox user in the page before it loads (as a past login would have). */
  seedSession(userId: string): Promise<void>;
  close(): Promise<void>;
}

/** Starts a fresh sandbox + web build and a phone-sized browser page. */
export async function startJourney(): Promise<Journey> {
  const served = await startServer(0, process.env.WEB_DIST ?? join(__dirname, '..', 'dist'));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  // A scale factor of 1 makes a screenshot 412 by 892 pixels, one per CSS pixel.
  const context = await browser.newContext({ viewport: { width: 412, height: 892 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  mkdirSync(SCREENSHOTS, { recursive: true });
  return {
    served,
    browser,
    context,
    page,
    // The path is appended directly to the server's address after losing one leading slash, so
    // "/a" and "a" give the same result.
    url: (path = '') => served.url + path.replace(/^\//, ''),
    shot: async (name) => {
      await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
    },
    seedSession: async (userId) => {
      const token = served.sandbox.state.issueToken(userId);
      const user = served.sandbox.state.users.get(userId) ?? {};
      const { profile_set: _internal, ...record } = user;
      // The script is added to the context and runs on every later page load, reloads included,
      // before the page's own scripts.
      await context.addInitScript(
        ([t, u]) => {
          localStorage.setItem('secure.jwt_token', t);
          localStorage.setItem('secure.user_data', u);
          localStorage.setItem('first_time', 'false');
        },
        [token, JSON.stringify(record)] as const,
      );
    },
    close: async () => {
      // The browser goes first, so no page still holds a connection when the server closes.
      await browser.close();
      await served.close();
    },
  };
}
