/*
 * Pins down how the shared success tests differ, by running every one of them over the same set of
 * results. Cases and expected rows are joined by case name, and each row lists the outcomes in the
 * order of the tests array. The message reader is checked separately, including when it falls
 * back.
 */
import type { ApiResult } from '@/core/http';

import { http200, http201, messageOf, statusSuccessText, statusTrue, statusTrueAnd200, statusTrueOrOne, statusTrueOrOneAnd200 } from './envelope';

/**
 * Wraps a body as an answered result, so a case needs only its HTTP code and body.
 */
const answer = (status: number, body: unknown): ApiResult => ({ kind: 'answer', status, body, text: JSON.stringify(body) });
/**
 * Each name must have a row of the same name in `expected`; without one the lookup gives undefined
 * and the case fails. The list case holds an object with a true status inside an array, which
 * still has no `status` of its own, so only the HTTP 200 test accepts it.
 */
const cases: [string, ApiResult][] = [
  ['200 true', answer(200, { status: true })],
  ['200 1', answer(200, { status: 1 })],
  ['200 "1"', answer(200, { status: '1' })],
  ['200 "true"', answer(200, { status: 'true' })],
  ['200 Success', answer(200, { status: 'Success' })],
  ['200 false', answer(200, { status: false })],
  ['201 true', answer(201, { status: true })],
  ['201 empty', answer(201, {})],
  ['500 true', answer(500, { status: true })],
  ['200 not JSON', { kind: 'answer', status: 200, body: undefined, text: '<html>' }],
  ['200 list', answer(200, [{ status: true }])],
  ['network', { kind: 'network', error: 'down' }],
  ['timeout', { kind: 'timeout' }],
];

// Columns: statusTrueAnd200, statusTrue, statusTrueOrOne, statusTrueOrOneAnd200, statusSuccessText, http200, http201
const expected: Record<string, boolean[]> = {
  '200 true': [true, true, true, true, false, true, false],
  '200 1': [false, false, true, true, false, true, false],
  '200 "1"': [false, false, false, false, false, true, false],
  '200 "true"': [false, false, false, false, false, true, false],
  '200 Success': [false, false, false, false, true, true, false],
  '200 false': [false, false, false, false, false, true, false],
  '201 true': [false, true, true, false, false, false, true],
  '201 empty': [false, false, false, false, false, false, true],
  '500 true': [false, true, true, false, false, false, false],
  '200 not JSON': [false, false, false, false, false, true, false],
  '200 list': [false, false, false, false, false, true, false],
  network: [false, false, false, false, false, false, false],
  timeout: [false, false, false, false, false, false, false],
};

describe('success tests', () => {
  // The order must follow the columns of `expected`, since results are matched by position.
  const tests = [statusTrueAnd200, statusTrue, statusTrueOrOne, statusTrueOrOneAnd200, statusSuccessText, http200, http201];
  it.each(cases)('%s', (name, result) => {
    expect(tests.map((test) => test(result))).toEqual(expected[name]);
  });

  // Blank text trims to nothing and gives the fallback, while the number 42 is turned into text. A
  // body that is plain text, or no answer at all, has no message to read. The %# in the title is
  // the case's index.
  it.each([
    [answer(400, { message: 'Invalid OTP' }), 'Invalid OTP'],
    [answer(400, { message: '   ' }), 'fallback'],
    [answer(400, { message: 42 }), '42'],
    [answer(200, 'text'), 'fallback'],
    [{ kind: 'timeout' } as ApiResult, 'fallback'],
  ])('messageOf %#', (result, text) => {
    expect(messageOf(result, 'fallback')).toBe(text);
  });
});
