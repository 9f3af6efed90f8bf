import type { ApiResult } from './http';
import { listAt, objectAt, readAnswer, readJsonAnswer, readJsonWrite, readWrite, recordItem } from './answer';

const answer = (status: number, body: unknown): ApiResult => ({ kind: 'answer', status, body, text: body === undefined ? '<html>' : JSON.stringify(body) });
const statusTrue = (r: ApiResult) => r.kind === 'answer' && r.status === 200 && (r.body as { status?: unknown })?.status === true;
const http201 = (r: ApiResult) => r.kind === 'answer' && r.status === 201;
const http200 = (r: ApiResult) => r.kind === 'answer' && r.status === 200;

describe('readAnswer', () => {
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
    expect(readAnswer(result, statusTrue, readList)).toEqual(expected);
  });

  it('gives a test that passes on the HTTP code alone an empty body to read', () => {
    expect(readAnswer(answer(201, undefined), http201, (body) => body)).toEqual({ kind: 'ok', data: {}, message: null });
  });

  it('objectAt refuses anything but an object', () => {
    expect(objectAt({ data: { a: 1 } }, 'data')).toEqual({ a: 1 });
    expect(() => objectAt({ data: [] }, 'data')).toThrow('data is not an object');
  });
});

describe('readWrite', () => {
  it.each<[string, ApiResult, unknown]>([
    ['taken, whatever its body', answer(201, undefined), { kind: 'done', data: {}, message: null }],
    ['refused', answer(400, { status: false, message: 'Low balance' }), { kind: 'refused', message: 'Low balance', status: 400 }],
    ['with no answer: not known, never failed', { kind: 'network', error: 'Network request failed' }, { kind: 'unknown', reason: 'TypeError: Network request failed' }],
  ])('a write %s', (_name, result, expected) => {
    expect(readWrite(result, http201)).toEqual(expected);
  });
});

describe('reading the body first', () => {
  const readAll = (body: Record<string, unknown>) => body;

  it.each<[string, ApiResult, unknown]>([
    ['an HTTP error page', answer(502, undefined), { kind: 'failed', reason: expect.stringMatching(/^SyntaxError/) }],
    ['an HTTP error with a JSON list', answer(500, [1]), { kind: 'failed', reason: 'SyntaxError: answer is not a JSON object' }],
    ['a refusal that is JSON', answer(500, { status: false, message: 'Down' }), { kind: 'refused', message: 'Down', status: 500 }],
    ['a success', answer(200, { status: true }), { kind: 'ok', data: { status: true }, message: null }],
  ])('a read gives %s', (_name, result, expected) => {
    expect(readJsonAnswer(result, statusTrue, readAll)).toEqual(expected);
  });

  it.each<[string, ApiResult, unknown]>([
    // A test that passes on the HTTP code alone does not make an error page a success here.
    ['a 200 that is not JSON', answer(200, undefined), { kind: 'unreadable', status: 200, reason: expect.stringMatching(/^SyntaxError/) }],
    ['an HTTP error page', answer(502, undefined), { kind: 'unreadable', status: 502, reason: expect.stringMatching(/^SyntaxError/) }],
    ['a refusal that is JSON', answer(422, { message: 'Bad' }), { kind: 'refused', message: 'Bad', status: 422 }],
    ['done', answer(200, { id: 4 }), { kind: 'done', data: { id: 4 }, message: null }],
    ['with no answer', { kind: 'network', error: 'Network request failed' }, { kind: 'unknown', reason: 'TypeError: Network request failed' }],
  ])('a write gives %s', (_name, result, expected) => {
    expect(readJsonWrite(result, http200)).toEqual(expected);
  });
});
