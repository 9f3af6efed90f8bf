/*
 * Drives the marketing screen through its real route against a sandbox backend, with the share
 * sheet and the secure store replaced by fakes. Tests sign in, wait for the first statistics and
 * then tap a share button or the refresh icon, overriding single backend answers where a case
 * needs them. They check both what the user sees and what was sent, logged or stored. The sandbox,
 * the fakes and the UserService singleton are shared state, so a test arranges them before the tap
 * that uses them.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { UserService } from '@/services/user_service';
import { palette } from '@/theme';

import { secureStoreFake } from '../../../test/fakes/secure_store';
import { shareFake } from '../../../test/fakes/share';
import { renderRoute } from '../../../test/render';
import { sandbox } from '../../../test/sandbox';

/**
 * Base address that the sign-up link in the shared text is expected to start with.
 */
const SITE = 'https://sandbox.sanovik.test/';

/**
 * Puts the same user on both sides: in the backend's table under id 101 with a token that points
 * to it, and in the app's UserService. The changes are merged over the seeded row. It has to run
 * before the screen is rendered, since the first load already needs the session.
 */
function signIn(changes: Record<string, unknown> = {}) {
  const row = { ...sandbox().state.users.get('101'), ...changes };
  sandbox().state.users.set('101', row);
  sandbox().state.tokens.set('test-token', '101');
  UserService.instance.token = 'test-token';
  // A copy, so replacing a field on the app's record leaves the backend's row as it was.
  UserService.instance.user = { ...row };
}

/**
 * Signs in, renders and waits for the first load to arrive. The screen starts from zero
 * statistics, so the text with 7/10 proves that the backend's answer is on display and that one
 * share-stats request has been made; later counts of 2 build on that.
 */
async function openMarketing(changes: Record<string, unknown> = {}) {
  signIn(changes);
  renderRoute('MarketingScreen');
  // The seeded patient has 7 shares and 25 coins.
  await screen.findByText('Milestone Goal (7/10 Shares)');
}

/**
 * A function rather than a value, so each call reads the requests recorded up to that moment.
 */
const claims = () => sandbox().requestsTo('marketing/claim-share');
/**
 * The same label occurs once on each card, so the position among the matches is the position of
 * the card: card 2 is the third banner.
 */
const shareOn = (label: 'WhatsApp' | 'Facebook' | 'Instagram', card = 0) => fireEvent.press(screen.getAllByRole('button', { name: label })[card]);
// Paper's dialog hides everything beside it from queries.
const hidden = { includeHiddenElements: true };
/**
 * Gives null while no burst is drawn, which lets tests assert its absence as well.
 */
const burstLayer = () => screen.queryByTestId('ribbon-boom', hidden);

describe('the marketing screen', () => {
  it('shows the statistics, the goal and the six banners', async () => {
    await openMarketing();
    // The required count follows from the seeded total: 10 - 7 = 3 shares.
    for (const text of ['25 Coins', 'Required 3 shares to 25 coins', 'Total Shares', '25 Coins / 10 Sh', 'Reward Goal', 'Promotional Banners']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // One WhatsApp button per card, so six buttons mean six banners.
    expect(screen.getAllByRole('button', { name: 'WhatsApp' })).toHaveLength(6);
    expect(screen.getByText('Health Records & DocLocker')).toBeTruthy();
  });

  it('shares the picture with its text and subject, then records the share and reloads the statistics', async () => {
    await openMarketing();
    // The stored record alone: the backend still knows the session as the seeded patient.
    UserService.instance.user = { ...UserService.instance.user, uid: null, id: 57, name: '' };
    // The third card, which is why the file name and the claim below carry banner id 3.
    shareOn('Instagram', 2);
    // The dialog opens after the claim and the reload of the statistics, so once it is found the
    // requests can be counted without further waiting.
    await screen.findByText('Share Progress', hidden);
    expect(shareFake.staged).toHaveLength(1);
    // The file name ends in the current time, so it is matched by pattern; the exact name is then
    // reused for the shared file's address.
    expect(shareFake.staged[0].fileName).toMatch(/^marketing_banner_3_\d+\.png$/);
    const [sent] = shareFake.shared;
    expect(sent).toMatchObject({ fileUri: `file:///cache/${shareFake.staged[0].fileName}`, mimeType: 'image/png', subject: 'Ayurvedic Wellness' });
    // With uid null the code is built from id 57, giving SNV57, and the empty name is replaced by
    // "Member".
    expect(sent.text).toContain('✨ *Shared via:* INSTAGRAM by Member\n🔑 *Referral Code:* SNV57\n');
    expect(sent.text).toContain(`\n📥 *Join & Get Rewards:*\n${SITE}signup?ref=SNV57\n`);
    expect(claims().map((r) => r.body)).toEqual(['{"asset_id":"3"}']);
    // One request from opening the screen and one from the reload after the claim.
    expect(sandbox().requestsTo('marketing/share-stats')).toHaveLength(2);
    expect(screen.getByText('Milestone Goal (8/10 Shares)', hidden)).toBeTruthy();
    expect(screen.getByText('Share recorded successfully!', hidden)).toBeTruthy();
    // Eight shares without awarded coins is neither a reward nor a multiple of ten, so no burst is
    // drawn.
    expect(burstLayer()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Awesome!' }));
    await waitFor(() => expect(screen.queryByText('Share Progress', hidden)).toBeNull());
  });

  // Each row breaks the share at a different step before the claim. A null in the last column
  // marks the dismissed sheet, which is not treated as an error and therefore expects neither a
  // log line nor a message.
  it.each([
    ['a dismissed share sheet', () => shareFake.setCompletes(false), null],
    ['an unreadable picture', () => shareFake.failAsset(), 'Sharing error: Error: asset not found'],
    ['a failing share sheet', () => shareFake.fail(), 'Sharing error: Error: share failed'],
  ])('sends no claim after %s and lets the user share again', async (_name, arrange, logged) => {
    // Keeps the expected log lines out of the test output and records them for the check below.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await openMarketing();
    arrange();
    shareOn('WhatsApp');
    // An enabled button on the last card shows that the share has ended and that the cards can be
    // used again.
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'WhatsApp' })[5]).toBeEnabled());
    if (logged) {
      expect(await screen.findByText('Failed to share banner image. Please verify asset path.')).toBeTruthy();
      expect(debug).toHaveBeenCalledWith(logged);
    }
    expect(claims()).toHaveLength(0);
    expect(screen.queryByText('Share Progress', hidden)).toBeNull();
  });

  it('shares once for two taps, with every button disabled while the share runs', async () => {
    await openMarketing();
    // The delay of 50 ms holds the claim open long enough to observe the disabled buttons.
    sandbox().override('POST', 'marketing/claim-share', { body: { status: true, total_shares: 8 }, delay: 50 });
    shareOn('WhatsApp');
    // The second tap lands on another card and another platform, so the lock is shown to cover the
    // whole screen and not just the tapped button.
    shareOn('Facebook', 4);
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Instagram' })[5]).toBeDisabled());
    await screen.findByText('Share Progress', hidden);
    expect(shareFake.shared).toHaveLength(1);
    expect(claims()).toHaveLength(1);
  });

  // The dialog's title and the burst follow different rules. 25 awarded coins give the goal title
  // and the burst; a total of 30 without coins gives the burst under the ordinary title; a total
  // of 9 without coins gives neither.
  it.each([
    ['coins awarded: the goal dialog and the burst', { status: true, total_shares: 10, coins_awarded: 25, total_coins: 125, message: 'You earned 25 coins!' }, '🎉 Goal Reached!', 'You earned 25 coins!', true],
    ['a multiple of ten without coins: the burst', { status: true, total_shares: 30, coins_awarded: 0 }, 'Share Progress', 'Share recorded successfully!', true],
    ['a plain share: no burst', { status: true, total_shares: 9, coins_awarded: 0 }, 'Share Progress', 'Share recorded successfully!', false],
  ])('answers %s', async (_name, answer, title, message, bursts) => {
    await openMarketing();
    sandbox().override('POST', 'marketing/claim-share', { body: answer });
    shareOn('WhatsApp');
    await screen.findByText(title, hidden);
    expect(screen.getByText(message, hidden)).toBeTruthy();
    // The burst is decided from the claim's answer before the statistics are reloaded, so the
    // reloaded count has no part in it.
    expect(burstLayer() !== null).toBe(bursts);
    // Closing the screen ends the burst's frames with the test.
    screen.unmount();
  });

  it('merges the coin total into the stored user record', async () => {
    await openMarketing();
    sandbox().override('POST', 'marketing/claim-share', { body: { status: true, total_shares: 8, coins_awarded: 0, total_coins: 125 } });
    shareOn('WhatsApp');
    await screen.findByText('Share Progress', hidden);
    expect(UserService.instance.userCoins).toBe(125);
    // The name is checked along with the coins to show that the update merges into the stored
    // record instead of replacing it. The empty object as fall-back makes an absent record fail
    // the match rather than the parsing.
    expect(JSON.parse(secureStoreFake.values.get('user_data') ?? '{}')).toMatchObject({ coins: 125, name: 'Aarav Sharma' });
  });

  // The shown count of 7 is passed along with the tap, and 7 + 1 gives the 8 expected here.
  it('raises the shown count by one when the answer has no total', async () => {
    await openMarketing();
    sandbox().override('POST', 'marketing/claim-share', { body: { status: true } });
    // The reload after the claim would show the backend's count: keep it away.
    sandbox().override('GET', 'marketing/share-stats', { status: 500, body: { status: false } });
    shareOn('WhatsApp');
    await screen.findByText('Share Progress', hidden);
    expect(screen.getByText('Milestone Goal (8/10 Shares)', hidden)).toBeTruthy();
  });

  // The refused answer carries a total of 30 and 999 coins on purpose: the count must stay at 7
  // and the coins at 120, which shows that nothing is read from a refusal.
  it.each([
    ['a refused claim', { status: 200, body: { status: false, total_shares: 30, total_coins: 999 } }, null],
    ['a claim that is not JSON', { status: 200, body: '<html>oops</html>' }, 'Failed to record share: SyntaxError'],
  ])('shows nothing and keeps the count after %s', async (_name, answer, logged) => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await openMarketing();
    sandbox().override('POST', 'marketing/claim-share', answer);
    shareOn('WhatsApp');
    await waitFor(() => expect(claims()).toHaveLength(1));
    // The checks for absence below mean something only after the share has ended, so the test
    // waits for the buttons as well as for the request.
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'WhatsApp' })[0]).toBeEnabled());
    // Only the start of the line is compared, because the rest of a JSON parse error's text
    // depends on the JavaScript engine.
    if (logged) expect(debug.mock.calls.some(([line]) => String(line).startsWith(logged))).toBe(true);
    expect(screen.getByText('Milestone Goal (7/10 Shares)')).toBeTruthy();
    expect(screen.queryByText('Share Progress', hidden)).toBeNull();
    expect(UserService.instance.userCoins).toBe(120);
    expect(burstLayer()).toBeNull();
  });

  it('says in orange that a claim without an answer is not known, and reads the coins and count again', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await openMarketing();
    // The backend counts the share and awards coins; its answer never arrives.
    const real = global.fetch;
    // The request still reaches the sandbox, which counts the share; then its answer is thrown
    // away and replaced by a network error. Other requests pass through, so the profile and the
    // statistics can be read again.
    global.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
      String(input instanceof Request ? input.url : input).includes('marketing/claim-share')
        ? real(input, init).then(() => Promise.reject(new TypeError('Network request failed')))
        : real(input, init)) as typeof fetch;
    // 145 differs from the 120 coins the user starts with, so finding it later proves that the
    // profile was fetched again.
    sandbox().override('GET', 'user/profile', { body: { status: true, user: { ...sandbox().state.users.get('101'), coins: 145 } } });
    shareOn('WhatsApp');
    const snack = await screen.findByTestId('snack-bar', hidden);
    expect(within(snack).getByText('No answer from the server. Check your share count and coins before trying again.', hidden)).toBeTruthy();
    expect(StyleSheet.flatten(snack.props.style).backgroundColor).toBe(palette.orange);
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'WhatsApp' })[0]).toBeEnabled());
    expect(UserService.instance.userCoins).toBe(145);
    expect(sandbox().requestsTo('marketing/share-stats')).toHaveLength(2);
    // The eighth share was counted by the backend although its answer was lost; the reload brings
    // it to the screen.
    expect(screen.getByText('Milestone Goal (8/10 Shares)')).toBeTruthy();
    expect(debug).toHaveBeenCalledWith('Failed to record share: TypeError: Network request failed');
    expect(screen.queryByText('Share Progress', hidden)).toBeNull();
    // The picture itself was shared, so the message about a failed banner must not appear.
    expect(screen.queryByText('Failed to share banner image. Please verify asset path.', hidden)).toBeNull();
  });

  // total_shares arrives as the text '30', which makes reading the claim throw. The coins were
  // already stored by then and stay at 125, while the count remains 7 and no dialog opens.
  it('keeps a coin merge that happened before a malformed count', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await openMarketing();
    sandbox().override('POST', 'marketing/claim-share', { body: { status: true, total_shares: '30', total_coins: 125 } });
    shareOn('WhatsApp');
    await waitFor(() => expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^Failed to record share: TypeError/)));
    expect(UserService.instance.userCoins).toBe(125);
    expect(screen.getByText('Milestone Goal (7/10 Shares)')).toBeTruthy();
    expect(screen.queryByText('Share Progress', hidden)).toBeNull();
  });

  // Loading accepts what a claim does not: status 1 and a total sent as text, where '23' shows as
  // 3/10 with 7 to go. A total of 20 starts a new ten, and absent coins read as 0. In the last row
  // the 500 status outweighs the readable body, so its total of 3 is ignored.
  it.each([
    ['status 1 with a total as text', { status: 200, body: { status: 1, data: { total_shares: '23', total_coins_earned: 50 } } }, ['Milestone Goal (3/10 Shares)', 'Required 7 shares to 25 coins', '50 Coins']],
    ['a total of 20', { status: 200, body: { status: true, data: { total_shares: 20 } } }, ['Milestone Goal (0/10 Shares)', 'Required 10 shares to 25 coins', '0 Coins']],
    ['a failed load: the last values stay', { status: 500, body: { status: true, data: { total_shares: 3 } } }, ['Milestone Goal (7/10 Shares)', '25 Coins']],
  ])('reloads the statistics from the refresh icon: %s', async (_name, answer, texts) => {
    await openMarketing();
    sandbox().override('GET', 'marketing/share-stats', answer);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh Stats' }));
    // Waits for the second request, so that the unchanged texts of the failed load are not checked
    // before the refresh was sent.
    await waitFor(() => expect(sandbox().requestsTo('marketing/share-stats')).toHaveLength(2));
    for (const text of texts) expect(await screen.findByText(text)).toBeTruthy();
  });
});
