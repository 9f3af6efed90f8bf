/*
 * Checks how a partner registers a new member: which answers count as added, the exact JSON sent,
 * and the member read back from the answer. The success table works on ready-made results, while
 * the other tests go through the sandbox, the last one with the route's answer overridden.
 */
import type { ApiResult } from '@/core/http';
import { sessionToken } from '@/core/session_token';

import { addPartnerMember, memberAdded, registerPartnerMember } from './partner_members';
import { sandbox } from '../../test/sandbox';

const answer = (status: number, body: unknown): ApiResult => ({ kind: 'answer', status, body, text: JSON.stringify(body) });

describe('member added', () => {
  // Both conditions have to hold: HTTP 200 exactly and `status` as the boolean true. A 201 is
  // turned down even with true, and so are 1 and "true" with a 200.
  it.each<[string, ApiResult, boolean]>([
    ['200 true', answer(200, { status: true, user: {} }), true],
    ['201 true', answer(201, { status: true, user: {} }), false],
    ['200 1', answer(200, { status: 1 }), false],
    ['200 "true"', answer(200, { status: 'true' }), false],
    ['422 false', answer(422, { status: false, message: 'taken' }), false],
    ['200 not JSON', { kind: 'answer', status: 200, body: undefined, text: '<html>' }, false],
    ['timeout', { kind: 'timeout' }, false],
  ])('%s', (_name, result, expected) => {
    expect(memberAdded(result)).toBe(expected);
  });
});

describe('add-member request', () => {
  it('posts JSON with the keys in order and the bearer token', async () => {
    sessionToken.value = 'tok';
    await addPartnerMember({ name: 'A', email: 'a@b.in', mobile: '9876543210', address: '1 Road', city: 'Pune', role: 'vendor' });
    const [sent] = sandbox().requestsTo('partner/add-user');
    expect(sent.method).toBe('POST');
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers.authorization).toBe('Bearer tok');
    // Written out as text so that a changed key order fails. The partner's own code is not among
    // the keys; the token alone tells who is adding.
    expect(sent.body).toBe('{"name":"A","email":"a@b.in","mobile":"9876543210","address":"1 Road","city":"Pune","role":"vendor"}');
  });
});

describe('the new member', () => {
  const MEMBER = { name: 'A', email: 'a@b.in', mobile: '9876543210', address: '1 Road', city: 'Pune', role: 'vendor' as const };
  // What a member looks like when the answer gives no values: each field is null, not missing. The
  // rows build on it, so the first one lists just the fields that were sent.
  const nobody = { id: null, name: null, uid: null, mobile: null, email: null, role: null, status: null };

  // With `user` as the text 'A' the write is still done, because `status` already said the member
  // exists; only the details are empty. The 201 row ends as refused and passes on the message
  // 'Created'.
  it.each<[string, { status?: number; body: unknown }, unknown]>([
    ['its user record', { body: { status: true, user: { id: 9, name: 'A', uid: 'SNV000009', role: 'vendor' } } }, { kind: 'done', data: { ...nobody, id: 9, name: 'A', uid: 'SNV000009', role: 'vendor' }, message: null }],
    ['a user that is no record: still created', { body: { status: true, message: 'Added', user: 'A' } }, { kind: 'done', data: nobody, message: 'Added' }],
    ['HTTP 201', { status: 201, body: { status: true, message: 'Created' } }, { kind: 'refused', message: 'Created', status: 201 }],
    ['a body that is not JSON', { status: 500, body: '<html>down</html>' }, { kind: 'unreadable', reason: expect.stringMatching(/^SyntaxError/), status: 500 }],
  ])('%s', async (_name, answerWith, expected) => {
    sandbox().override('POST', 'partner/add-user', answerWith);
    await expect(registerPartnerMember(MEMBER)).resolves.toEqual(expected);
  });
});
