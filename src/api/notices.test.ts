/*
 * Checks which results count as a sent notice and what the send puts on the wire. The first suite
 * feeds hand-built results straight to the success test, so no request is made; the second sets
 * the shared session token, sends one notice and reads the recorded request back from the sandbox.
 */
import type { ApiResult } from '@/core/http';
import { sessionToken } from '@/core/session_token';

import { noticeSent, sendNotice } from './notices';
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
    // The 500 and 403 rows pass because only the body's `status` decides, and its type matters: 1
    // passes, "1" does not.
    expect(noticeSent(result)).toBe(expected);
  });
});

describe('notice request', () => {
  it('is a JSON POST with the auth header, every value as text, keys in order', async () => {
    sessionToken.value = 'tok';
    await sendNotice({ targetType: 'single', targetValue: 'SNV123456', title: 'Update', message: 'We moved', securityPin: '000123' });
    const [sent] = sandbox().requestsTo('notification/send');
    expect([sent.method, sent.headers.authorization, sent.headers['content-type']]).toEqual(['POST', 'Bearer tok', 'application/json']);
    // Compared as raw text, so key order counts, and the PIN keeps the leading zeros that a number
    // would lose.
    expect(sent.body).toBe('{"target_type":"single","target_value":"SNV123456","title":"Update","message":"We moved","security_pin":"000123"}');
  });
});
