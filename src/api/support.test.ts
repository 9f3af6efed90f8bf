/*
 * Checks which results count as a sent ticket and how the ticket is encoded on the wire. The first
 * part needs no request; the second sends one ticket to the sandbox and reads back the recorded
 * form.
 */
import type { ApiResult } from '@/core/http';
import { sessionToken } from '@/core/session_token';

import { sendSupportTicket, ticketSent } from './support';
import { sandbox } from '../../test/sandbox';

const answer = (status: number, body: unknown): ApiResult => ({ kind: 'answer', status, body, text: JSON.stringify(body) });

describe('ticket success test', () => {
  // Success depends on HTTP 200 and a boolean true `status`; the `message` may be missing, so
  // callers cannot count on having one to show.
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
    // The answer is not looked at, so this test says nothing about whether the ticket was
    // accepted.
    await sendSupportTicket({ category: 'Wallet & Payments', title: 'Top-up missing', message: 'Paid 500 & more', attachment: '' });
    const [sent] = sandbox().requestsTo('settings/support-ticket');
    expect(sent.method).toBe('POST');
    expect(sent.headers.authorization).toBe('Bearer tok');
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // Spaces become %20, not "+", and the "&" inside a value becomes %26, since a bare one would
    // start a new field. The empty attachment is still sent, as a name with nothing after "=".
    expect(sent.body).toBe('category=Wallet%20%26%20Payments&title=Top-up%20missing&message=Paid%20500%20%26%20more&attachment=');
  });
});
