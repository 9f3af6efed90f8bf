/*
 * Pins how a raw exchange result is sorted into the outcomes that screens act on. Results are
 * built by hand and passed with a small success test to the readers, so nothing here touches the
 * network. Reads end as ok, refused or failed; writes end as done, refused or unknown, and the
 * JSON variant adds unreadable. Much of the suite is about the borders between these: the same
 * error page or missing answer lands in a different kind depending on the reader chosen.
 */
import type { ApiResult } from './http';
import { listAt, objectAt, readAnswer, readJsonAnswer, readJsonWrite, readWrite, readWriteText, recordItem, recordsAt } from './answer';

/**
 * An undefined body stands for an answer that did not decode. It needs its own text, since
 * JSON.stringify(undefined) gives undefined and not a string, and that text is what leads to the
 * SyntaxError reasons expected below.
 */
const answer = (status: number, body: unknown): ApiResult => ({ kind: 'answer', status, body, text: body === undefined ? '<html>' : JSON.stringify(body) });
/**
 * The optional chaining matters for the rows with an undefined body, where reading the status
 * directly would throw inside the test instead of returning false.
 */
const statusTrue = (r: ApiResult) => r.kind === 'answer' && r.status === 200 && (r.body as { status?: unknown })?.status === true;
/**
 * This test and the next look at the code alone, so they can pass while there is no usable body.
 * That is how the empty-map fallback and the unreadable-success cases are reached.
 */
const http200 = (r: ApiResult) => r.kind === 'answer' && r.status === 200;
const http201 = (r: ApiResult) => r.kind === 'answer' && r.status === 201;

describe('readAnswer', () => {
  // The strict way to read a list: a wrong container or a single bad item throws, and readAnswer
  // turns the throw into a failed read.
  const readList = (body: Record<string, unknown>) => listAt(body, 'data', recordItem);

  it.each<[string, ApiResult, unknown]>([
    ['a list of records', answer(200, { status: true, message: ' Done ', data: [{ id: 1 }] }), { kind: 'ok', data: [{ id: 1 }], message: 'Done' }],
    ['a refusal with its message', answer(200, { status: false, message: 'No access' }), { kind: 'refused', message: 'No access', status: 200 }],
    ['an HTTP error page', answer(502, undefined), { kind: 'refused', message: null, status: 502 }],
    ['a 200 that is not JSON', answer(200, undefined), { kind: 'failed', reason: expect.stringMatching(/^SyntaxError/) }],
    ['data of the wrong kind', answer(200, { status: true, data: {} }), { kind: 'failed', reason: 'TypeError: data is not a list' }],
    ['an item that is no record', answer(200, { status: true, data: [{ id: 1 }, 'x'] }), { kind: 'failed', reason: 'TypeError: item 1 is not a record' }],
    ['a broken connection', { kind: 'network', error: 'Network request failed' }, { kind: 'failed', reason: 'TypeError: Network request failed' }],
    ['a time-out', { kind: 'timeout' }, { kind: 'failed', reason: 'TimeoutError: the request timed out' }],
  ])('reads %s', (_name, result, expected) => {
    // Two rows differ in nothing but the code: with no decoded body, 502 is a refusal and 200 a
    // failure. Item numbers in reasons count from zero, so "item 1" is the second entry of the
    // list.
    expect(readAnswer(result, statusTrue, readList)).toEqual(expected);
  });

  it('gives a test that passes on the HTTP code alone an empty body to read', () => {
    // The reader hands back what it was given, which exposes the empty map. Without that fallback
    // a reader would receive null and fail on its first key.
    expect(readAnswer(answer(201, undefined), http201, (body) => body)).toEqual({ kind: 'ok', data: {}, message: null });
  });

  it('recordsAt reads a missing or null list as empty, skips items that are no records, and refuses anything but a list', () => {
    expect([recordsAt({}, 'data'), recordsAt({ data: null }, 'data')]).toEqual([[], []]);
    // Null and arrays are objects to typeof, yet neither counts as a record here, so of five items
    // the first and last remain. Compare listAt, which rejects the whole list for one such item.
    expect(recordsAt({ data: [{ id: 1 }, 'x', null, [2], { id: 3 }] }, 'data')).toEqual([{ id: 1 }, { id: 3 }]);
    expect(() => recordsAt({ data: 'none' }, 'data')).toThrow(new TypeError('data is not a list'));
  });

  it('objectAt refuses anything but an object', () => {
    expect(objectAt({ data: { a: 1 } }, 'data')).toEqual({ a: 1 });
    // Given a string, toThrow looks for it within the error's message and does not check the error
    // type.
    expect(() => objectAt({ data: [] }, 'data')).toThrow('data is not an object');
  });
});

describe('readWrite', () => {
  it.each<[string, ApiResult, unknown]>([
    ['taken, whatever its body', answer(201, undefined), { kind: 'done', data: {}, message: null }],
    ['refused', answer(400, { status: false, message: 'Low balance' }), { kind: 'refused', message: 'Low balance', status: 400 }],
    ['with no answer: not known, never failed', { kind: 'network', error: 'Network request failed' }, { kind: 'unknown', reason: 'TypeError: Network request failed' }],
  ])('a write %s', (_name, result, expected) => {
    // The first row is a 201 with no decoded body: it stays done with an empty map, since
    // reporting an accepted write as anything else could lead to it being sent again.
    expect(readWrite(result, http201)).toEqual(expected);
  });
});

describe('readJsonAnswer', () => {
  const readList = (body: Record<string, unknown>) => listAt(body, 'data', recordItem);

  // Where readAnswer calls an error page a refusal, an answer that is not a JSON object fails here.
  it.each<[string, ApiResult, unknown]>([
    ['an HTTP error page', answer(502, undefined), { kind: 'failed', reason: expect.stringMatching(/^SyntaxError/) }],
    ['a JSON list in place of an object', { kind: 'answer', status: 500, body: [1], text: '[1]' }, { kind: 'failed', reason: 'SyntaxError: answer is not a JSON object' }],
    ['a refusal with a body', answer(500, { status: false, message: 'Down' }), { kind: 'refused', message: 'Down', status: 500 }],
    ['a success', answer(200, { status: true, data: [] }), { kind: 'ok', data: [], message: null }],
    ['no answer', { kind: 'timeout' }, { kind: 'failed', reason: 'TimeoutError: the request timed out' }],
  ])('reads %s', (_name, result, expected) => {
    // The body check applies just to real answers, so the time-out row passes through to
    // readAnswer and gets its reason there. The list row has text that parses, so its reason names
    // the wrong shape and not a parse error.
    expect(readJsonAnswer(result, statusTrue, readList)).toEqual(expected);
  });
});

describe('readJsonWrite', () => {
  // Serves both as the argument that switches the message check on and as the reason expected
  // back, because readJsonWrite returns it word for word.
  const NOT_TEXT = 'TypeError: message is not text';
  // Where readWrite calls an error page a refusal, an answer that is not a JSON object is unreadable here.
  it.each<[string, ApiResult, string | undefined, unknown]>([
    ['a 200 that is not JSON, though the test passes on the code alone', answer(200, undefined), undefined, { kind: 'unreadable', status: 200, reason: expect.stringMatching(/^SyntaxError/) }],
    ['an HTTP error page', answer(502, undefined), undefined, { kind: 'unreadable', status: 502, reason: expect.stringMatching(/^SyntaxError/) }],
    ['a taken write whose body is a bare list', answer(201, [1]), undefined, { kind: 'unreadable', reason: 'SyntaxError: answer is not a JSON object', status: 201 }],
    ['a message that is not text, when asked to check', answer(201, { message: 5 }), NOT_TEXT, { kind: 'unreadable', reason: NOT_TEXT, status: 201 }],
    ['a message that is not text, unchecked', answer(200, { message: 5 }), undefined, { kind: 'done', data: { message: 5 }, message: null }],
    ['a refusal that is JSON', answer(422, { message: 'Bad' }), NOT_TEXT, { kind: 'refused', message: 'Bad', status: 422 }],
    ['no answer: not known, never failed', { kind: 'network', error: 'Network request failed' }, NOT_TEXT, { kind: 'unknown', reason: 'TypeError: Network request failed' }],
  ])('reads %s', (_name, result, messageNotText, expected) => {
    // The two rows with message 5 show what the optional argument changes. With it the write is
    // unreadable even where the success test would fail on a 201; without it the write is done,
    // the 5 stays in the data and the message is null.
    expect(readJsonWrite(result, http200, messageNotText)).toEqual(expected);
  });
});

describe('readWriteText', () => {
  // Columns: readWrite's message, readWriteText's.
  it.each<[string, ApiResult, [unknown, unknown]]>([
    ['a number', answer(400, { status: false, message: 402 }), [null, '402']],
    ['true', answer(201, { message: true }), [null, 'true']],
    ['padded text', answer(400, { message: ' Low balance ' }), ['Low balance', 'Low balance']],
    ['a blank', answer(400, { message: '  ' }), [null, null]],
    ['a record', answer(400, { message: { code: 1 } }), [null, null]],
  ])('reads a message that is %s', (_name, result, expected) => {
    // An unknown outcome has no message field, so the kind must be ruled out before reading it.
    // Undefined also keeps that case distinct from a null message.
    const messageOf = (written: ReturnType<typeof readWrite>) => (written.kind === 'unknown' ? undefined : written.message);
    // Both readers get the same result, so each pair shows the one difference: 402 is null for
    // readWrite and "402" for readWriteText. Text is trimmed by both, and a blank or a record
    // gives null in both. The rows mix done and refused, as the message is replaced in either.
    expect([messageOf(readWrite(result, http201)), messageOf(readWriteText(result, http201))]).toEqual(expected);
  });

  it('leaves no answer unknown', () => {
    // The outcome must come back exactly as readWrite made it, with no message key added.
    expect(readWriteText({ kind: 'network', error: 'Network request failed' }, http201)).toEqual({ kind: 'unknown', reason: 'TypeError: Network request failed' });
  });
});
