/*
 * Checks the two admin read-outs, from the bare success tests through the requests and the
 * sandbox's own routes to the typed loaders. The users endpoint is judged by two rules, a lenient
 * one for the full list and a stricter one for the admin home, so many cases state both verdicts
 * side by side. The session token is shared state that `authHeader` reads when a call is made, so
 * the tests that depend on it set or clear it first.
 */
import type { ApiResult } from '@/core/http';
import { sessionToken } from '@/core/session_token';

import { adminStatsSucceeded, adminUsersSucceeded, fetchAdminStats, fetchAdminUsers, latestUsersSucceeded, loadAdminStats, loadAdminUsers, loadLatestUsers } from './admin';
import { sandbox } from '../../test/sandbox';

const answer = (status: number, body: unknown): ApiResult => ({ kind: 'answer', status, body, text: JSON.stringify(body) });
const users = [{ id: 1, name: 'A' }];

// The stats test wants `data` to be an object and the home's users test wants a list, so no row
// passes both. The list's test ignores `data` and also takes the number 1: `{ status: 1, data: {}
// }` passes there and fails the other two.
describe('admin success tests', () => {
  // [case, result, stats (home), users (list), users (home)]
  it.each<[string, ApiResult, boolean, boolean, boolean]>([
    ['200 true with an object', answer(200, { status: true, data: { total_users: 3 } }), true, true, false],
    ['200 true with a list', answer(200, { status: true, data: users }), false, true, true],
    ['200 true with an empty list', answer(200, { status: true, data: [] }), false, true, true],
    ['200 true without data', answer(200, { status: true }), false, true, false],
    ['200 true with null data', answer(200, { status: true, data: null }), false, true, false],
    ['200 status 1 with an object', answer(200, { status: 1, data: {} }), false, true, false],
    ['200 status 1 with a list', answer(200, { status: 1, data: users }), false, true, false],
    ['200 status "true"', answer(200, { status: 'true', data: users }), false, false, false],
    ['200 status false', answer(200, { status: false, data: users }), false, false, false],
    ['500 true', answer(500, { status: true, data: users }), false, false, false],
    ['403 true', answer(403, { status: true, data: {} }), false, false, false],
    ['200 not JSON', { kind: 'answer', status: 200, body: undefined, text: '<html>' }, false, false, false],
    ['200 a bare list', answer(200, users), false, false, false],
    ['network', { kind: 'network', error: 'down' }, false, false, false],
    ['timeout', { kind: 'timeout' }, false, false, false],
  ])('%s', (_name, result, stats, list, latest) => {
    // Comparing the three verdicts as one array makes a failing row show all of them together.
    expect([adminStatsSucceeded(result), adminUsersSucceeded(result), latestUsersSucceeded(result)]).toEqual([stats, list, latest]);
  });
});

describe('admin requests', () => {
  it.each<[string, () => Promise<ApiResult>]>([
    ['admin/stats', fetchAdminStats],
    ['admin/users', fetchAdminUsers],
  ])('%s GETs with the token, the JSON content type and no body', async (path, call) => {
    // Has to come before the call, because the fetchers build their headers at the moment they are
    // called.
    sessionToken.value = 'tok';
    await call();
    const [sent] = sandbox().requestsTo(path);
    // The sandbox records a request without a body as an empty text, so that is what stands for
    // "no body" here.
    expect([sent.method, sent.headers.authorization, sent.headers['content-type'], sent.body]).toEqual(['GET', 'Bearer tok', 'application/json', '']);
  });
});

describe('admin sandbox routes', () => {
  // Signs in as a sandbox user: the sandbox issues a token it will recognise, and storing it in
  // `sessionToken` makes the following requests carry it.
  const tokenFor = (id: string) => {
    const token = sandbox().state.issueToken(id);
    sessionToken.value = token;
  };

  // An empty id means signed out. The two codes must stay distinct: 401 when there is no token,
  // 403 when the token belongs to a user without the right.
  it.each([
    ['a patient', '101', 403],
    ['nobody', '', 401],
  ])('refuse %s', async (_who, id, status) => {
    // The signed-out row clears the token explicitly, so it does not depend on what an earlier
    // test stored.
    if (id) tokenFor(id);
    else sessionToken.value = null;
    const results = await Promise.all([fetchAdminStats(), fetchAdminUsers()]);
    // When no answer came, the kind stands in for the status, so a failure reads "network" or
    // "timeout" instead of a bare mismatch.
    expect(results.map((r) => (r.kind === 'answer' ? r.status : r.kind))).toEqual([status, status]);
  });

  it('count what the users list holds, and list it without sandbox bookkeeping', async () => {
    tokenFor('120');
    const stats = await fetchAdminStats();
    const list = await fetchAdminUsers();
    // Falls back to an empty list when there was no answer or no `data`; the length check further
    // down then fails, so an empty result cannot slip through.
    const data = (list.kind === 'answer' ? (list.body as { data: Record<string, unknown>[] }).data : []) ?? [];
    // Roles are compared in lower case, and a user without a role counts as an empty text. Such a
    // user is in `total_users` but in none of the role counts, so those need not add up to the
    // total.
    const count = (role: string) => data.filter((u) => String(u.role ?? '').toLowerCase() === role).length;
    expect(adminStatsSucceeded(stats) && latestUsersSucceeded(list)).toBe(true);
    // Uses `toMatchObject` so that the stats may hold further counts beyond these four.
    expect(stats.kind === 'answer' && (stats.body as { data: unknown }).data).toMatchObject({
      total_users: data.length,
      total_patients: count('patient'),
      total_doctors: count('doctor'),
      total_pharmacy: count('pharmacy'),
    });
    // Keeps the comparison above meaningful: with an empty list every count would agree at zero.
    expect(data.length).toBeGreaterThan(30);
    // This and the next check hold the sandbox data to its awkward users: one with no role at all,
    // one with `is_pro` set to 1, and one whose `s_id` is a number where other rows use a text.
    expect(data.some((u) => !('role' in u))).toBe(true);
    expect(data.some((u) => u.is_pro === 1) && data.some((u) => typeof u.s_id === 'number')).toBe(true);
    expect(data.some((u) => 'profile_set' in u)).toBe(false);
  });
});

describe('admin users loaders', () => {
  const row = { id: 7, name: 'Ravi', role: 'doctor', is_pro: 1, s_id: 'SNV000999' };
  // Only the named fields are compared, as a user record may hold more. `is_pro` must arrive as
  // the number 1, not turned into a boolean.
  const some = { kind: 'ok', data: [expect.objectContaining({ id: 7, name: 'Ravi', isPro: 1, sId: 'SNV000999' })], message: null };
  const none = { kind: 'ok', data: [], message: null };
  const empty = expect.objectContaining({ id: null, name: null, role: null });
  const refused = (status: number) => ({ kind: 'refused', message: null, status });
  // A plain text must match the reason exactly; a pattern is for parse errors, whose wording
  // depends on the engine.
  const failed = (reason: RegExp | string) => ({ kind: 'failed', reason: typeof reason === 'string' ? reason : expect.stringMatching(reason) });

  // [case, answer, the users list, the admin home]
  it.each<[string, { status?: number; body: unknown }, unknown, unknown]>([
    ['a list', { body: { status: true, data: [row] } }, some, some],
    ['status 1', { body: { status: 1, data: [row] } }, some, refused(200)],
    ['no data', { body: { status: true } }, none, refused(200)],
    ['an item that is no record', { body: { status: true, data: ['x'] } }, failed('TypeError: the user is not a record'), { kind: 'ok', data: [empty], message: null }],
    ['data that is no list', { body: { status: true, data: { id: 1 } } }, failed('TypeError: data is not a list'), failed('TypeError: data is not a list')],
    ['HTTP 500 with JSON', { status: 500, body: { status: true, data: [row] } }, refused(500), refused(500)],
    ['HTTP 500 that is not JSON', { status: 500, body: '<html>down</html>' }, failed(/^SyntaxError/), refused(500)],
    ['200 that is not JSON', { body: '<html>down</html>' }, failed(/^SyntaxError/), failed(/^SyntaxError/)],
    ['200 with a bare list', { body: [row] }, refused(200), failed('SyntaxError: answer is not a JSON object')],
  ])('%s', async (_name, answerWith, list, home) => {
    // One override serves both loaders, since they request the same path and differ only in how
    // they judge the answer.
    sandbox().override('GET', 'admin/users', answerWith);
    // The two part ways on order. For a 500 page that is not JSON, the list looks at the body
    // first and fails, while the home looks at the status first and refuses. For a bare list with
    // 200 it is the other way round: the list refuses it, and the home cannot read it.
    expect([await loadAdminUsers(), await loadLatestUsers()]).toEqual([list, home]);
  });
});

describe('admin stats loader', () => {
  // Counts pass through unconverted: "12" stays a text, "n/a" is kept, a missing count is null and
  // an unknown key is dropped. Missing `data` is a refusal, but a list gets past the presence test
  // and fails only when it is read as an object.
  it.each<[string, { status?: number; body: unknown }, unknown]>([
    [
      'the counts as received',
      { body: { status: true, data: { total_users: '12', total_doctors: 2, total_products: 'n/a', extra: 1 } } },
      { kind: 'ok', data: { totalUsers: '12', totalDoctors: 2, totalPharmacy: null, totalPatients: null, totalProducts: 'n/a' }, message: null },
    ],
    ['status 1', { body: { status: 1, data: { total_users: 3 } } }, { kind: 'refused', message: null, status: 200 }],
    ['no data', { body: { status: true, message: 'Empty' } }, { kind: 'refused', message: 'Empty', status: 200 }],
    ['a list as data', { body: { status: true, data: [1, 2] } }, { kind: 'failed', reason: 'TypeError: data is not an object' }],
    ['a body that is not JSON', { body: '<html>oops</html>' }, { kind: 'failed', reason: expect.stringMatching(/^SyntaxError/) }],
  ])('%s', async (_name, answerWith, expected) => {
    sandbox().override('GET', 'admin/stats', answerWith);
    await expect(loadAdminStats()).resolves.toEqual(expected);
  });
});
