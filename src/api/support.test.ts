/*
 * Checks a support ticket in three steps: which answers count as sent, what form the request
 * carries, and which outcome the caller gets. The outcome rows either override the sandbox's
 * answer or make fetch itself reject, so both an unwelcome answer and no answer at all are
 * covered.
 */
import type { ApiResult } from '@/core/http';
import { sessionToken } from '@/core/session_token';

import { sendSupportTicket, submitTicket, ticketSent } from './support';
import { sandbox } from '../../test/sandbox';

const answer = (status: number, body: unknown): ApiResult => ({ kind: 'answer', status, body, text: JSON.stringify(body) });

describe('ticket success test', () => {
  // Success needs the boolean true and exactly HTTP 200; a message is optional.
  it.each<[string, ApiResult, boolean]>([
    ['200 true', answer(200, { status: true, message: 'Got it' }), true],
    ['200 true without a message', answer(200, { status: true }), true],
    ['200 false', answer(200, { status: false }), false],
    ['200 status 1', answer(200, { status: 1 }), false],
    ['200 status "true"', answer(200, { status: 'true' }), false],
    ['201 true', answer(201, { status: true }), false],
    ['500 true', answer(500, { status: true }), false],
    ['200 not JSON', { kind: 'answer', status: 200, body: undefined, text: '<html>' }, false],
    ['network', { kind: 'network', error: 'down' }, false],
    ['timeout', { kind: 'timeout' }, false],
  ])('%s', (_name, result, expected) => {
    expect(ticketSent(result)).toBe(expected);
  });
});

describe('ticket request', () => {
  it('POSTs a form with the fields in order, the token and the form content type', async () => {
    sessionToken.value = 'tok';
    // The values hold spaces and ampersands on purpose: an unescaped & in 'Wallet & Payments'
    // would end the field early. The empty attachment must still appear as a key with no value.
    await sendSupportTicket({ category: 'Wallet & Payments', title: 'Top-up missing', message: 'Paid 500 & more', attachment: '' });
    const [sent] = sandbox().requestsTo('settings/support-ticket');
    expect(sent.method).toBe('POST');
    expect(sent.headers.authorization).toBe('Bearer tok');
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(sent.body).toBe('category=Wallet%20%26%20Payments&title=Top-up%20missing&message=Paid%20500%20%26%20more&attachment=');
  });
});

describe('the ticket outcome', () => {
  const ticket = { category: 'Other Query', title: 'Hello', message: 'A question', attachment: '' };

  // The error page is `refused` with a null message, unlike the membership purchase, where an
  // answer that is not JSON is `unreadable`. A null in the second column means that no answer
  // arrives.
  it.each<[string, { status?: number; body: unknown } | null, unknown]>([
    ['sent, with the message', { body: { status: true, message: 'Ticket #12 raised' } }, { kind: 'done', data: { status: true, message: 'Ticket #12 raised' }, message: 'Ticket #12 raised' }],
    ['refused', { status: 422, body: { status: false, message: 'Too long' } }, { kind: 'refused', message: 'Too long', status: 422 }],
    ['an error page', { status: 502, body: 'Bad Gateway' }, { kind: 'refused', message: null, status: 502 }],
    ['no answer', null, { kind: 'unknown', reason: 'TypeError: Network request failed' }],
  ])('%s', async (_name, answerWith, expected) => {
    sessionToken.value = 'tok';
    // Without an answer to override, fetch is replaced by one that rejects; the outcome is then
    // `unknown`, with the error's name and message as its reason.
    if (answerWith) sandbox().override('POST', 'settings/support-ticket', answerWith);
    else global.fetch = jest.fn().mockRejectedValue(new TypeError('Network request failed'));
    await expect(submitTicket(ticket)).resolves.toEqual(expected);
  });
});
