/*
 * Checks how a notice goes out and how its answer is judged. The success test is fed ready-made
 * results with no request at all. The request test sends through the sandbox backend and inspects
 * what it recorded. The outcome table replaces the route's answer, so sending, judging and reading
 * the body run together in broadcastNotice.
 */
import type { ApiResult } from '@/core/http';
import { sessionToken } from '@/core/session_token';

import { broadcastNotice, noticeSent, sendNotice } from './notices';
import { sandbox } from '../../test/sandbox';

const answer = (status: number, body: unknown): ApiResult => ({ kind: 'answer', status, body, text: JSON.stringify(body) });

describe('notice success test', () => {
  it.each<[string, ApiResult, boolean]>([
    ['200 true', answer(200, { status: true, message: 'Queued' }), true],
    ['200 1', answer(200, { status: 1 }), true],
    ['500 true', answer(500, { status: true }), true],
    ['403 1', answer(403, { status: 1 }), true],
    ['200 "true"', answer(200, { status: 'true' }), false],
    ['200 "1"', answer(200, { status: '1' }), false],
    ['200 false (a wrong PIN)', answer(200, { status: false, message: 'Invalid security PIN.' }), false],
    ['200 without status', answer(200, { message: 'ok' }), false],
    ['200 not JSON', { kind: 'answer', status: 200, body: undefined, text: '<html>' }, false],
    ['network', { kind: 'network', error: 'down' }, false],
    ['timeout', { kind: 'timeout' }, false],
  ])('%s', (_name, result, expected) => {
    expect(noticeSent(result)).toBe(expected);
  });
});

describe('notice request', () => {
  it('is a JSON POST with the auth header, every value as text, keys in order', async () => {
    sessionToken.value = 'tok';
    await sendNotice({ targetType: 'single', targetValue: 'SNV123456', title: 'Update', message: 'We moved', securityPin: '000123' });
    const [sent] = sandbox().requestsTo('notification/send');
    expect([sent.method, sent.headers.authorization, sent.headers['content-type']]).toEqual(['POST', 'Bearer tok', 'application/json']);
    // Compared as raw text, so key order and quotes count too. The PIN shows why values stay text:
    // as a number, 000123 would arrive as 123.
    expect(sent.body).toBe('{"target_type":"single","target_value":"SNV123456","title":"Update","message":"We moved","security_pin":"000123"}');
  });
});

describe('notice outcome', () => {
  // The `as const` keeps targetType at the literal 'all'; widened to string it would not fit
  // NoticeTarget.
  const NOTICE = { targetType: 'all' as const, targetValue: '', title: 'T', message: 'M', securityPin: '123456' };
  // The body's `status` decides, not the HTTP code: 500 with true ends as done, 403 with false as
  // refused. A row without a status is answered with 200, as the unreadable message row expects.
  it.each<[string, { status?: number; body: unknown }, unknown]>([
    ['HTTP 500 with status true', { status: 500, body: { status: true, message: 'Queued' } }, { kind: 'done', data: { status: true, message: 'Queued' }, message: 'Queued' }],
    ['a wrong PIN', { status: 403, body: { status: false, message: 'Invalid security PIN.' } }, { kind: 'refused', message: 'Invalid security PIN.', status: 403 }],
    ['a message that is not text', { body: { status: true, message: { text: 'x' } } }, { kind: 'unreadable', reason: "TypeError: the answer's message is not text", status: 200 }],
    ['a body that is not JSON', { status: 502, body: '<html>down</html>' }, { kind: 'unreadable', reason: expect.stringMatching(/^SyntaxError/), status: 502 }],
  ])('%s', async (_name, answerWith, expected) => {
    sandbox().override('POST', 'notification/send', answerWith);
    await expect(broadcastNotice(NOTICE)).resolves.toEqual(expected);
  });
});
