import type { ApiResult } from './http';
import { listAt, objectAt, readAnswer, readObjectAnswer, readObjectWrite, readWrite, recordItem } from './answer';

const answer = (status: number, body: unknown): ApiResult => ({ kind: 'answer', status, body, text: body === undefined ? '<html>' : JSON.stringify(body) });
const statusTrue = (r: ApiResult) => r.kind === 'answer' && r.status === 200 && (r.body as { status?: unknown })?.status === true;
const http201 = (r: ApiResult) => r.kind === 'answer' && r.status === 201;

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

describe('the readers that tell an unreadable answer apart', () => {
  const readBody = (body: Record<string, unknown>) => body;

  it.each<[string, ApiResult, unknown, unknown]>([
    ['an error page', answer(502, undefined), { kind: 'failed', reason: expect.stringMatching(/^SyntaxError/) }, { kind: 'unreadable', reason: expect.stringMatching(/^SyntaxError/) }],
    ['a JSON list', { kind: 'answer', status: 200, body: [1], text: '[1]' }, { kind: 'failed', reason: 'SyntaxError: answer is not a JSON object' }, { kind: 'unreadable', reason: 'SyntaxError: answer is not a JSON object' }],
    ['a refusal', answer(500, { status: false, message: 'Down' }), { kind: 'refused', message: 'Down', status: 500 }, { kind: 'refused', message: 'Down', status: 500 }],
    ['a success', answer(200, { status: true }), { kind: 'ok', data: { status: true }, message: null }, { kind: 'done', data: { status: true }, message: null }],
    ['no answer', { kind: 'network', error: 'Network request failed' }, { kind: 'failed', reason: 'TypeError: Network request failed' }, { kind: 'unknown', reason: 'TypeError: Network request failed' }],
  ])('read %s', (_name, result, loaded, written) => {
    expect(readObjectAnswer(result, statusTrue, readBody)).toEqual(loaded);
    expect(readObjectWrite(result, statusTrue)).toEqual(written);
  });
});
