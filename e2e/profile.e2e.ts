// The patient's profile in the browser: the QR card, an edit that the profile shows afterwards, and the
// card scanner reading a member's QR code from a fake camera with no internet.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { chromium } from 'playwright-core';

import { startServer } from '../sandbox/serve';
import { startJourney, type Journey } from './harness';

// The QR encoder that react-native-qrcode-svg draws with (it ships no type declarations).
const QRCode = createRequire(__filename)('qrcode') as { create(text: string, options: { errorCorrectionLevel: string }): { modules: { size: number; get(row: number, col: number): number } } };

/**
 * One journey serves all the tests here except the offline scanner, so they depend on their order:
 * sessions and edits made by one are still there for the next. After the first test, user 101 is
 * called "Aarav K Sharma" in this sandbox.
 */
let journey: Journey;

before(async () => {
  journey = await startJourney();
});

after(async () => {
  await journey?.close();
});

test('the profile shows the QR card, and an edit of the name and blood group shows there after saving', async () => {
  const { page } = journey;
  await journey.seedSession('101');
  await page.goto(journey.url());

  // The splash opens the patient shell; its drawer leads to the profile.
  await page.getByRole('button', { name: 'Menu', exact: true }).click({ timeout: 20000 });
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  const profile = page.getByTestId('profile-screen');
  await profile.getByText('Health Vitals', { exact: true }).waitFor({ timeout: 15000 });
  // Counted without waiting, which works because "Health Vitals" has already appeared. Exactly one
  // match also rules out the name being drawn twice.
  assert.equal(await profile.getByText('Aarav Sharma').count(), 1);
  assert.equal(await profile.getByText('ID: SNV123456').count(), 1);
  // A best effort to keep the drawer out of the picture: if it does not hide in time, the error is
  // swallowed and the test goes on.
  await page.getByTestId('menu-drawer').waitFor({ state: 'hidden' }).catch(() => undefined);
  await page.waitForTimeout(500); // let the drawer and dialogs finish their animations before each picture
  await journey.shot('profile');

  await profile.getByRole('button', { name: 'Tap to Share' }).click();
  await page.getByText('Sanovik Health Card').waitFor();
  await page.waitForTimeout(500);
  await journey.shot('profile-qr-card');
  // Without a browser share sheet the picture is downloaded: proof that the card was drawn to a PNG.
  const download = page.waitForEvent('download', { timeout: 15000 });
  // The wait for the download is set up before this click; started afterwards, it could miss the
  // event.
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  const png = readFileSync(await (await download).path());
  // The boxed card (180 + padding 2×10 + border 2×1) at three pixels per point.
  assert.equal(png.subarray(1, 4).toString(), 'PNG');
  // A PNG opens with an 8-byte signature, then 4 bytes of chunk length and 4 of chunk type, so the
  // big-endian width sits at byte 16 and the height at byte 20. The card is 180 + 20 + 2 = 202
  // points wide, and 202 × 3 = 606.
  assert.deepEqual([png.readUInt32BE(16), png.readUInt32BE(20)], [606, 606]);
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByText('Sanovik Health Card').waitFor({ state: 'detached' });

  // Scroll the page first: the header collapses to its bar.
  const header = page.getByTestId('profile-header');
  // A wheel event goes to whatever lies under the pointer, so the pointer is first moved over the
  // page.
  await page.mouse.move(206, 600);
  await page.mouse.wheel(0, 600);
  // Polls until the collapse has gone below 80 px. A header missing from the DOM counts as 0 and
  // would also end the wait.
  await page.waitForFunction(() => (document.querySelector('[data-testid="profile-header"]')?.getBoundingClientRect().height ?? 0) < 80);
  await profile.getByRole('button', { name: 'Edit Profile' }).click();
  await page.getByText('Edit Profile & Medical Data').waitFor();
  const name = page.getByLabel('Full Name', { exact: true });
  assert.equal(await name.inputValue(), 'Aarav Sharma');
  await name.fill('Aarav K Sharma');
  await page.getByRole('button', { name: 'Blood Group', exact: true }).click();
  await page.getByRole('radio', { name: 'Blood Group: O+' }).click();
  await page.waitForTimeout(500);
  await journey.shot('profile-editor');
  await page.getByRole('button', { name: 'Save Update' }).click();

  await page.getByText('Profile updated successfully.').waitFor({ timeout: 15000 });
  await profile.getByText('Aarav K Sharma').waitFor();
  await profile.getByLabel('Blood Group: O+').waitFor();
  // The screen could show the new value from its own memory; the sandbox's user record shows that
  // it was stored.
  assert.equal(journey.served.sandbox.state.users.get('101')?.blood_group, 'O+');
  // Back from the editor the page starts at its top again, and so does the header: open, with the
  // photo, name and contacts showing (not a collapsed bar above a blank band).
  await page.waitForTimeout(500);
  // `boundingBox` gives null for an element that is not visible, hence the check of `box` first.
  // The limit of 200 px is well clear of the collapsed bar, which is under 80.
  const box = await header.boundingBox();
  assert.ok(box && box.height >= 200, `header height ${box?.height}`);
  // The computed opacity is a string and must be exactly '1'; a fade still running at 0.98 would
  // fail, so the pause above has to come first.
  const opacity = await page.getByTestId('profile-header-details').evaluate((el) => getComputedStyle(el).opacity);
  assert.equal(opacity, '1');
  assert.ok(await profile.getByRole('img', { name: 'Profile photo' }).isVisible());
  await journey.shot('profile-after-edit');
});

test('the card scanner explains a camera it may not use and offers to ask again', async () => {
  const { page } = journey;
  // No session is seeded here: the page still uses the one that the first test stored in the
  // shared journey.
  await page.goto(journey.url());
  await page.getByRole('button', { name: 'Menu', exact: true }).click({ timeout: 20000 });
  await page.getByRole('button', { name: 'Qr Scaner', exact: true }).click();
  const scanner = page.getByTestId('scan-qr-screen');
  await scanner.getByText('Scan Sanovik Medical QR').waitFor({ timeout: 15000 });
  // Headless Chromium has no camera and refuses the permission.
  await scanner.getByText('Camera access is needed to scan a medical QR code.').waitFor();
  await scanner.getByRole('button', { name: 'Allow Camera' }).click();
  await scanner.getByText('Camera access is needed to scan a medical QR code.').waitFor();
  await journey.shot('scanner-without-camera');
});

/** A one-frame-repeated Y4M video of the QR code of `text`, for Chromium's fake camera. */
function qrVideo(text: string): string {
  // Both sizes must be even, because the colour planes below have half the width and half the
  // height.
  const width = 640;
  const height = 480;
  const qr = QRCode.create(text, { errorCorrectionLevel: 'L' });
  const modules = qr.modules.size;
  // The 8 extra modules keep at least four light ones on each side, the quiet zone a QR reader
  // needs. A code of 21 modules gets floor(480 / 29) = 16 px per module, so it is 336 px wide and
  // starts at left 152, top 72.
  const scale = Math.floor(Math.min(width, height) / (modules + 8));
  const left = Math.floor((width - modules * scale) / 2);
  const top = Math.floor((height - modules * scale) / 2);
  // The brightness plane, one byte per pixel, begins as all white (235), so the loop only has to
  // write the dark modules (16).
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < modules * scale; y += 1) {
    for (let x = 0; x < modules * scale; x += 1) {
      // Dividing by `scale` finds the module a pixel belongs to: at 16 px per module, y = 40 falls
      // in row 2. `top` and `left` then shift the pixel to its centred place in the frame.
      if (qr.modules.get(Math.floor(y / scale), Math.floor(x / scale))) luma[(top + y) * width + left + x] = 16;
    }
  }
  // A quarter as many bytes as the brightness plane, 320 × 240 = 76800, all at the neutral 128.
  // The same buffer serves as both colour planes, which makes the picture grey.
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const file = join(mkdtempSync(join(tmpdir(), 'sanovik-camera-')), 'qr.y4m');
  // The header must agree with the frame's layout: its size, 10 frames a second, progressive,
  // square pixels, 4:2:0 colour. A reader finds the planes by these values alone, so changing the
  // size or format means changing both.
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]));
  return file;
}

test('the card scanner reads a member QR code from the camera without internet', async () => {
  // A server of its own brings untouched records: in the shared journey, user 101 no longer has
  // the name "Aarav Sharma" that is expected below.
  const served = await startServer(0, process.env.WEB_DIST ?? join(__dirname, '..', 'dist'));
  // The fake camera and its video file are launch arguments and hold for a whole browser, so the
  // shared journey's browser cannot be used.
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${qrVideo('SNV123456')}`,
    ],
  });
  try {
    const origin = new URL(served.url).origin;
    const context = await browser.newContext({ viewport: { width: 412, height: 892 }, isMobile: true, hasTouch: true, permissions: ['camera'] });
    // No internet: only the site and its sandbox answer.
    const blocked: string[] = [];
    const decoderFetches: string[] = [];
    // Set on the context before a page exists, so even the first request passes through it. A
    // data: URL has the origin "null" and would fail the comparison, hence the checks by prefix.
    await context.route('**/*', (route) => {
      const url = route.request().url();
      if (new URL(url).origin === origin || url.startsWith('data:') || url.startsWith('blob:')) return route.continue();
      blocked.push(url);
      return route.abort('internetdisconnected');
    });
    // The person scanning is user 102, while the card read is that of another member, SNV123456.
    const token = served.sandbox.state.issueToken('102');
    // Takes `profile_set` out of the record before it is stored as the logged-in user; a missing
    // user would give an empty record instead of throwing here.
    const { profile_set: _internal, ...record } = served.sandbox.state.users.get('102') ?? {};
    // An init script runs before the page's own scripts on every load, so the app finds the
    // session in place when it starts. The values are passed as an argument because the function
    // runs in the browser and cannot see this scope.
    await context.addInitScript(
      ([t, u]) => {
        localStorage.setItem('secure.jwt_token', t);
        localStorage.setItem('secure.user_data', u);
        localStorage.setItem('first_time', 'false');
      },
      [token, JSON.stringify(record)] as const,
    );
    const page = await context.newPage();
    // Listens before the page is opened, so a decoder fetched during the first load is counted
    // too.
    page.on('request', (request) => {
      if (request.url().endsWith('.wasm') && request.url().includes('zxing')) decoderFetches.push(request.url());
    });
    await page.goto(served.url);
    await page.getByRole('button', { name: 'Menu', exact: true }).click({ timeout: 20000 });
    await page.getByRole('button', { name: 'Qr Scaner', exact: true }).click();
    const scanner = page.getByTestId('scan-qr-screen');
    await scanner.getByText('Scan Sanovik Medical QR').waitFor({ timeout: 15000 });

    await page.getByText('Verified Medical Card').waitFor({ timeout: 30000 });
    await page.getByText('Aarav Sharma').waitFor();
    await page.getByText('ID: SNV123456').waitFor();
    // Only the first card request is compared, so a second reading of the same code from the
    // repeating video would not fail the test.
    assert.deepEqual(served.sandbox.requests.filter((r) => r.path.startsWith('user/medical-card')).map((r) => r.path).slice(0, 1), ['user/medical-card/SNV123456']);
    // The decoder came from the site itself; nothing was asked of a CDN.
    assert.deepEqual(decoderFetches, [`${origin}/zxing_reader.wasm`]);
    // Other outside requests may have been blocked without failing the test; only addresses that
    // point to a decoder or its usual hosts count.
    assert.deepEqual(blocked.filter((url) => /jsdelivr|unpkg|zxing/.test(url)), []);
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(__dirname, 'screenshots', 'scanner-read-offline.png') });
  } finally {
    // Runs after a failure too, and closes the browser first so that no page is still calling the
    // server when it stops.
    await browser.close();
    await served.close();
  }
});

test('an edit whose update gets no answer says so in orange and keeps the form', async () => {
  const { page } = journey;
  await journey.seedSession('101');
  await page.goto(journey.url());
  await page.getByRole('button', { name: 'Menu', exact: true }).click({ timeout: 20000 });
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await page.getByTestId('profile-screen').getByText('Health Vitals', { exact: true }).waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await page.getByText('Edit Profile & Medical Data').waitFor();
  // Only the update is cut off, and only after the editor is open, so loading the profile works as
  // usual.
  await page.route('**/api/user/update_profile', (route) => route.abort('connectionreset'));
  await page.getByLabel('City / Town').fill('Mysuru');
  await page.getByRole('button', { name: 'Save Update' }).click();
  await page.getByText('No answer from the server. Check your profile before trying again.').waitFor();
  await page.waitForTimeout(400);
  // The typed city must survive the failed save, so that the user can try again without entering
  // it a second time.
  assert.equal(await page.getByLabel('City / Town').inputValue(), 'Mysuru');
  assert.equal(await page.getByText('Edit Profile & Medical Data').count(), 1);
  await journey.shot('profile-edit-no-answer');
  // The page is shared through the journey, so a route left in place would go on breaking every
  // later profile save.
  await page.unroute('**/api/user/update_profile');
});
