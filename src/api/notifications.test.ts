/*
 * Covers saving the push device token, where the HTTP code alone decides success. The first table
 * judges ready-made results, the request test reads back what the sandbox recorded, and the last
 * table runs registerDeviceToken from request to outcome, including a connection that gives no
 * answer.
 */
import type { ApiResult } from '@/core/http';
import { sessionToken } from '@/core/session_token';

import { deviceTokenSaved, registerDeviceToken, saveDeviceToken } from './notifications';
import { sandbox } from '../../test/sandbox';

const answer = (status: number, body: unknown): ApiResult => ({ kind: 'answer', status, body, text: JSON.stringify(body) });

describe('device-token success test', () => {
  // The body is not consulted: 200 with `status` false or with plain text passes, while 201 with
  // `status` true fails.
  it.each<[string, ApiResult, boolean]>([
    ['200 true', answer(200, { status: true }), true],
    ['200 false', answer(200, { status: false }), true],
    ['200 not JSON', { kind: 'answer', status: 200, body: undefined, text: 'ok' }, true],
    ['201 true', answer(201, { status: true }), false],
    ['500 true', answer(500, { status: true }), false],
    ['network', { kind: 'network', error: 'down' }, false],
    ['timeout', { kind: 'timeout' }, false],
  ])('%s', (_name, result, expected) => {
    expect(deviceTokenSaved(result)).toBe(expected);
  });
});

describe('device-token request', () => {
  it('posts the token and "android" as JSON with the auth header', async () => {
    sessionToken.value = 'tok';
    await saveDeviceToken('fcm-1');
    const [sent] = sandbox().requestsTo('notification/save-token');
    expect([sent.method, sent.headers.authorization, sent.headers['content-type']]).toEqual(['POST', 'Bearer tok', 'application/json']);
    expect(sent.body).toBe(JSON.stringify({ fcm_token: 'fcm-1', device_type: 'android' }));
  });
});

describe('the device-token outcome', () => {
  // The body 'ok' is not JSON, yet the write is done with empty data and no message, because 200
  // is enough.
  it.each<[string, { status?: number; body: unknown } | null, unknown]>([
    ['any 200 is done', { body: 'ok' }, { kind: 'done', data: {}, message: null }],
    ['another status is refused', { status: 401, body: { status: false, message: 'Unauthenticated' } }, { kind: 'refused', message: 'Unauthenticated', status: 401 }],
    ['no answer is not known', null, { kind: 'unknown', reason: 'TypeError: Network request failed' }],
  ])('%s', async (_name, answerWith, expected) => {
    sessionToken.value = 'tok';
    // A null row means no answer at all, so fetch itself is made to reject. The write then ends as
    // unknown, neither done nor refused, and the reason keeps the error's name and text.
    if (answerWith) sandbox().override('POST', 'notification/save-token', answerWith);
    else global.fetch = jest.fn().mockRejectedValue(new TypeError('Network request failed'));
    await expect(registerDeviceToken('fcm-1')).resolves.toEqual(expected);
  });
});
