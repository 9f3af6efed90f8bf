/*
 * Covers the partner's referred members and chat at three levels. Ready-made results go through
 * the success tests, real calls are checked by what the sandbox recorded, and overridden routes
 * show what the loaders and the send make of an answer. The token is set before each request; only
 * the test that stores a message also has to tie it to a partner in the sandbox.
 */
import type { ApiResult } from '@/core/http';
import { sessionToken } from '@/core/session_token';

import { chatMessageSent, chatMessagesRead, fetchChatMessages, fetchReferredMembers, loadChatMessages, loadReferredMembers, postChatMessage, referredMembersRead, sendChatMessage } from './partner';
import { chatArea, conversation } from '../../sandbox/routes/partner';
import { sandbox } from '../../test/sandbox';

const answer = (status: number, body: unknown): ApiResult => ({ kind: 'answer', status, body, text: JSON.stringify(body) });

describe('partner success tests', () => {
  // Columns: the members read, the messages read, the send.
  it.each<[string, ApiResult, boolean[]]>([
    ['200 true with a data list', answer(200, { status: true, data: [] }), [true, true, true]],
    ['200 true with data that is not a list', answer(200, { status: true, data: {} }), [true, true, true]],
    ['200 true without data', answer(200, { status: true, message: 'Message sent' }), [false, false, true]],
    ['200 true with data null', answer(200, { status: true, data: null }), [false, false, true]],
    ['200 status 1', answer(200, { status: 1, data: [] }), [false, false, false]],
    ['200 status "true"', answer(200, { status: 'true', data: [] }), [false, false, false]],
    ['200 false', answer(200, { status: false, data: [] }), [false, false, false]],
    ['201 true', answer(201, { status: true, data: [] }), [false, false, false]],
    ['500 true', answer(500, { status: true, data: [] }), [false, false, false]],
    ['200 not JSON', { kind: 'answer', status: 200, body: undefined, text: '<html>' }, [false, false, false]],
    ['network', { kind: 'network', error: 'down' }, [false, false, false]],
    ['timeout', { kind: 'timeout' }, [false, false, false]],
  ])('%s', (_name, result, expected) => {
    // The order of this array has to match the columns of the table. The two reads need a `data`
    // value that is not null, the send does not, which is why only the last column is true for an
    // answer without data. A `data` of {} still passes here; the loader is what turns it down.
    expect([referredMembersRead, chatMessagesRead, chatMessageSent].map((test) => test(result))).toEqual(expected);
  });
});

describe('partner requests', () => {
  beforeEach(() => {
    sessionToken.value = 'tok';
  });

  it('asks for the members with both filters in the query and the token', async () => {
    await fetchReferredMembers('vendor', 'inactive');
    const [sent] = sandbox().requestsTo('partners/referred-users');
    expect([sent.method, sent.headers.authorization, sent.body]).toEqual(['GET', 'Bearer tok', '']);
    // The query is taken from the sandbox's own record of member queries. The comparison is on
    // text, so role has to come before status.
    expect(chatArea(sandbox().state).memberQueries).toEqual(['role=vendor&status=inactive']);
  });

  // In the second id "/" becomes %2F and "?" becomes %3F, so it stays one path segment and does
  // not turn into a deeper path with a query.
  it.each<[string, string, string]>([
    ['a numeric id', '1305', 'chat/messages/1305'],
    ['an id holding "/" and "?", as one segment', '13/05?x=1', 'chat/messages/13%2F05%3Fx%3D1'],
  ])('loads a conversation by %s', async (_name, id, path) => {
    await fetchChatMessages(id);
    const [sent] = sandbox().requests;
    expect([sent.method, sent.path, sent.headers.authorization]).toEqual(['GET', path, 'Bearer tok']);
  });

  it.each(['.', '..'])('never sends the dot segment %s, which would leave the conversation path', async (id) => {
    // The result has the kind of a connection failure although no connection was tried, so callers
    // handle it like any failed request. The empty request list is the proof that nothing left.
    expect(await fetchChatMessages(id)).toMatchObject({ kind: 'network' });
    expect(sandbox().requests).toHaveLength(0);
  });

  it('posts the message as a form whose values cannot add or change a field', async () => {
    // The sandbox has to know who 'tok' is here, because the stored message is looked up under
    // sender 121. The tests that only inspect the outgoing request do without it.
    await loginPartner();
    // The text carries its own "&receiver_id=999". Unencoded, that would arrive as a second
    // receiver field.
    const text = 'Stock: 5 & price=120 &receiver_id=999';
    const result = await sendChatMessage('1305', text);
    expect(chatMessageSent(result)).toBe(true);
    const [sent] = sandbox().requestsTo('chat/send');
    expect([sent.method, sent.headers['content-type']]).toEqual(['POST', 'application/x-www-form-urlencoded']);
    // "&" became %26 and "=" became %3D inside the message, so the body holds just two fields and
    // the receiver stays 1305. Spaces are sent as %20, not "+".
    expect(sent.body).toBe('receiver_id=1305&message=Stock%3A%205%20%26%20price%3D120%20%26receiver_id%3D999');
    // The last message of the conversation shows that the encoding is undone on arrival: the text
    // is stored as typed, and the ids are numbers.
    expect(conversation(sandbox().state, 121, 1305).at(-1)).toMatchObject({ sender_id: 121, receiver_id: 1305, message: text });
  });
});

/**
 * User 121 is the partner who sends. This fills the sandbox's side only; the client's token comes
 * from beforeEach.
 */
async function loginPartner() {
  sandbox().state.tokens.set('tok', '121');
}

describe('referred members loader', () => {
  beforeEach(() => {
    sessionToken.value = 'tok';
  });

  // An answer that fails the success test is refused, even an HTML page with status 500. One that
  // passes but cannot be read is failed, and a single item that is no record fails the whole list.
  // An empty record is kept as a member whose fields are null, and unknown fields such as `extra`
  // are dropped.
  it.each<[string, { status?: number; body: unknown }, unknown]>([
    [
      'members as received, in order',
      { body: { status: true, data: [{ id: 42, name: 'Nandi', status: 'ACTIVE', extra: 1 }, {}] } },
      {
        kind: 'ok',
        data: [
          { id: 42, name: 'Nandi', uid: null, mobile: null, email: null, role: null, status: 'ACTIVE' },
          { id: null, name: null, uid: null, mobile: null, email: null, role: null, status: null },
        ],
        message: null,
      },
    ],
    ['status 1', { body: { status: 1, data: [] } }, { kind: 'refused', message: null, status: 200 }],
    ['data that is no list', { body: { status: true, data: { id: 1 } } }, { kind: 'failed', reason: 'TypeError: data is not a list' }],
    ['an item that is no record', { body: { status: true, data: ['Nandi'] } }, { kind: 'failed', reason: 'TypeError: the member is not a record' }],
    ['an error page', { status: 500, body: '<html>down</html>' }, { kind: 'refused', message: null, status: 500 }],
  ])('%s', async (_name, answerWith, expected) => {
    sandbox().override('GET', 'partners/referred-users', answerWith);
    await expect(loadReferredMembers('all', 'all')).resolves.toEqual(expected);
  });
});

describe('conversation loader and the typed send', () => {
  beforeEach(() => {
    sessionToken.value = 'tok';
  });

  // The ids keep the type they came with, so sender_id '121' stays text, and receiver_id is left
  // out of the result. The dot segment gets its "TypeError: " prefix from the way a network result
  // is reported.
  it.each<[string, string, { status?: number; body: unknown } | null, unknown]>([
    [
      'messages as received',
      '1305',
      { body: { status: true, data: [{ id: 1, sender_id: '121', receiver_id: 1305, message: 'Hi', created_at: '2024-05-01 14:30:00' }] } },
      { kind: 'ok', data: [{ id: 1, senderId: '121', message: 'Hi', createdAt: '2024-05-01 14:30:00' }], message: null },
    ],
    ['no data', '1305', { body: { status: true } }, { kind: 'refused', message: null, status: 200 }],
    ['a message that is no record', '1305', { body: { status: true, data: [7] } }, { kind: 'failed', reason: 'TypeError: the message is not a record' }],
    ['a dot segment, never sent', '..', null, { kind: 'failed', reason: 'TypeError: the receiver id is not a path segment' }],
  ])('loads %s', async (_name, id, answerWith, expected) => {
    // The '..' row has no answer to set up, since its request never goes out.
    if (answerWith) sandbox().override('GET', `chat/messages/${id}`, answerWith);
    await expect(loadChatMessages(id)).resolves.toEqual(expected);
  });

  // Unlike the members list, where an error page counts as a refusal, the send reports a page that
  // is not JSON as unreadable and keeps its HTTP status.
  it.each<[string, { status?: number; body: unknown }, unknown]>([
    ['sent', { body: { status: true, message: 'Message sent' } }, { kind: 'done', data: { status: true, message: 'Message sent' }, message: 'Message sent' }],
    ['status 1', { body: { status: 1 } }, { kind: 'refused', message: null, status: 200 }],
    ['an error page', { status: 502, body: '<html>down</html>' }, { kind: 'unreadable', reason: expect.stringMatching(/^SyntaxError/), status: 502 }],
  ])('sends and reads %s', async (_name, answerWith, expected) => {
    sandbox().override('POST', 'chat/send', answerWith);
    await expect(postChatMessage('1305', 'Hi')).resolves.toEqual(expected);
  });
});
