/*
 * Pins down the document locker and PIN calls at three levels: what counts as success, what goes
 * over the wire, and which typed outcome a caller gets. The success tests run on hand-built
 * results and need no backend. The request tests make a call and then read what the sandbox
 * logged. The outcome tests first override the sandbox's answer for a path, then call the loading
 * or saving function. Most calls need the session token, so the suites that send requests set it
 * before each case.
 */
import type { ApiResult } from '@/core/http';
import { sessionToken } from '@/core/session_token';

import {
  checkPin,
  checkPinStatus,
  forgotPin,
  loadPinStatus,
  pinAccepted,
  pinResetStepSucceeded,
  pinStatusSucceeded,
  replacePin,
  resetPin,
  savePin,
  sendPinResetCode,
  setPin,
  verifyPin,
} from './account';
import { addDocument, documentAddress, documentsSucceeded, fetchDocuments, loadDocuments, uploadDocument, uploadSucceeded } from './locker';
import { sandbox } from '../../test/sandbox';

/**
 * Builds an answer whose `text` and `body` agree. The "200 not JSON" row can't use it and is
 * written out, because there `body` has to be undefined while `text` still holds something.
 */
const answer = (status: number, body: unknown): ApiResult => ({ kind: 'answer', status, body, text: JSON.stringify(body) });

describe('locker success tests', () => {
  // Columns: documents list, upload, PIN status, PIN set/check, reset steps.
  it.each<[string, ApiResult, boolean[]]>([
    ['200 true', answer(200, { status: true }), [true, true, true, true, true]],
    ['500 true', answer(500, { status: true }), [true, false, false, false, false]],
    ['200 1', answer(200, { status: 1 }), [false, false, false, false, false]],
    ['200 false', answer(200, { status: false }), [false, false, false, false, false]],
    ['200 not JSON', { kind: 'answer', status: 200, body: undefined, text: '<html>' }, [false, false, false, false, false]],
    ['timeout', { kind: 'timeout' }, [false, false, false, false, false]],
  ])('%s', (_name, result, expected) => {
    // The order of this array is the order of the expected columns, so a test added here needs a
    // column in every row. The "500 true" row is the telling one: the documents list looks at
    // `status` alone and passes, while the other four also want HTTP 200.
    expect([documentsSucceeded, uploadSucceeded, pinStatusSucceeded, pinAccepted, pinResetStepSucceeded].map((test) => test(result))).toEqual(expected);
  });
});

describe('locker requests', () => {
  // The token is set even for the rows that expect no authorization header. Their undefined
  // therefore shows that the call leaves the token out, not that there was none to send.
  beforeEach(() => {
    sessionToken.value = 'tok';
  });

  // Each row holds the name, the call, the method, the authorization header and the JSON body. An
  // undefined header must be absent from the request, and an undefined body stands for a request
  // sent without one.
  it.each<[string, () => Promise<ApiResult>, string, string | undefined, unknown]>([
    ['documents', fetchDocuments, 'GET', 'Bearer tok', undefined],
    ['PIN status', checkPinStatus, 'GET', 'Bearer tok', undefined],
    ['set PIN', () => setPin('123456'), 'POST', 'Bearer tok', { pin: '123456' }],
    ['check PIN', () => verifyPin('123456'), 'POST', 'Bearer tok', { pin: '123456' }],
    ['forgot PIN', () => forgotPin('9876543210'), 'POST', undefined, { mobile: '9876543210' }],
    ['reset PIN', () => resetPin('9876543210', '12345', '654321'), 'POST', undefined, { mobile: '9876543210', otp: '12345', new_pin: '654321' }],
  ])('%s sends its method, token and JSON body', async (_name, call, method, authorization, body) => {
    await call();
    // Takes the first request in the log, so the log has to be empty when a case starts and the
    // call must send nothing before its own request.
    const [sent] = sandbox().requests;
    expect(sent.method).toBe(method);
    expect(sent.headers.authorization).toBe(authorization);
    expect(sent.headers['content-type']).toBe('application/json');
    // A request without a body is logged as an empty string. The others are parsed before
    // comparing, so the order of their keys doesn't matter here.
    if (body === undefined) expect(sent.body).toBe('');
    else expect(JSON.parse(sent.body as string)).toEqual(body);
  });

  it('the token-less PIN calls carry the JSON content type alone', async () => {
    await forgotPin('9876543210');
    await resetPin('9876543210', '12345', '654321');
    // `content-length` is filtered out because it belongs to the transport and not to the call;
    // what remains must be the content type and nothing else.
    for (const sent of sandbox().requests) expect(Object.keys(sent.headers).filter((k) => k !== 'content-length').sort()).toEqual(['content-type']);
  });

  it('uploads as multipart with the token and no JSON content type', async () => {
    await uploadDocument('Scan', 'Lab Report', { field: 'document', file: { uri: 'file:///cache/a.pdf', name: 'a.pdf', type: 'application/octet-stream' } });
    const [sent] = sandbox().requestsTo('doclocker/upload');
    expect(sent.headers.authorization).toBe('Bearer tok');
    // The boundary differs from request to request, so only the start is matched. It has to be
    // present: without it a receiver can't split the body into parts, which is what a plain JSON
    // content type would cause.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The log shows a file part as `file:` plus its name. The two texts come first, and the file
    // sits under the field name carried by the part itself.
    expect(sent.body).toEqual([
      ['title', 'Scan'],
      ['doc_type', 'Lab Report'],
      ['document', 'file:a.pdf'],
    ]);
  });

  it('places a document at the site root, not below the API base', () => {
    // Origin and path are simply joined, so a stored path comes without a leading slash, and the
    // upper-case extension must survive unchanged.
    expect(documentAddress('uploads/documents/2-scan.PDF')).toBe('https://sandbox.sanovik.test/uploads/documents/2-scan.PDF');
  });
});

describe('typed locker answers', () => {
  beforeEach(() => {
    sessionToken.value = 'tok';
  });

  // A row that leaves `status` out is answered with HTTP 200, as the refusal row's expected
  // `status: 200` shows.
  type Answer = { status?: number; body: unknown };
  // Only the error's name is matched, since the wording after it depends on the JavaScript engine.
  const SYNTAX = expect.stringMatching(/^SyntaxError/);
  // `owner` is a key the model doesn't read, so it must be gone from `scanRecord`; `documentType`
  // is null there because the row carries no value for it.
  const scan = { id: 2, title: 'Scan', doc_type: 'Lab Report', file_path: 'uploads/documents/2.pdf', owner: { id: 101 } };
  const scanRecord = { id: 2, title: 'Scan', docType: 'Lab Report', documentType: null, filePath: 'uploads/documents/2.pdf' };

  // With `[scan, 'x', null]` the filter keeps one record out of three and the list still loads.
  // The 502 page comes out as failed and not refused, because the JSON is read before the success
  // test runs.
  it.each<[string, Answer, unknown]>([
    ['the documents, whatever the HTTP status', { status: 500, body: { status: true, data: [scan] } }, { kind: 'ok', data: [scanRecord], message: null }],
    ['no data as no documents', { body: { status: true } }, { kind: 'ok', data: [], message: null }],
    ['items that are no records left out', { body: { status: true, data: [scan, 'x', null] } }, { kind: 'ok', data: [scanRecord], message: null }],
    ['data that is no list as no documents', { body: { status: true, data: { id: 2 } } }, { kind: 'ok', data: [], message: null }],
    ['a refusal', { body: { status: false, message: 'Locked' } }, { kind: 'refused', message: 'Locked', status: 200 }],
    ['an error page, whatever its status', { status: 502, body: 'Bad Gateway' }, { kind: 'failed', reason: SYNTAX }],
  ])('the list: %s', async (_name, answerWith, expected) => {
    sandbox().override('GET', 'doclocker/list', answerWith);
    await expect(loadDocuments()).resolves.toEqual(expected);
  });

  // The value is passed on as received, so 1 stays the number 1 and a missing one becomes null.
  // HTTP 500 is a refusal here even with `status` true, unlike for the documents list.
  it.each<[string, Answer, unknown]>([
    ['1', { body: { status: true, has_pin: 1 } }, { kind: 'ok', data: { hasPin: 1 }, message: null }],
    ['missing', { body: { status: true } }, { kind: 'ok', data: { hasPin: null }, message: null }],
    ['an object: unreadable', { body: { status: true, has_pin: { set: 1 } } }, { kind: 'failed', reason: 'TypeError: has_pin is not a value' }],
    ['refused with HTTP 500', { status: 500, body: { status: true, has_pin: 0 } }, { kind: 'refused', message: null, status: 500 }],
  ])('the PIN status, has_pin %s', async (_name, answerWith, expected) => {
    sandbox().override('GET', 'auth/check_pin_status', answerWith);
    await expect(loadPinStatus()).resolves.toEqual(expected);
  });

  // The PIN check and the reset code are reads; the PIN set, the reset and the upload are writes.
  const doc = { field: 'document', file: { uri: 'file:///cache/a.pdf', name: 'a.pdf', type: 'application/octet-stream' } };
  // Shared by the two tests below. The path serves twice: as the address to override and as the
  // key by which `isWrite` picks the expected outcome.
  const calls: [string, string, () => Promise<unknown>][] = [
    ['the PIN check', 'auth/verify_pin', () => checkPin('123456')],
    ['the reset code', 'auth/forgot_pin', () => sendPinResetCode('9876543210')],
    ['the PIN set', 'auth/set_pin', () => savePin('123456')],
    ['the reset', 'auth/reset_pin', () => replacePin('9876543210', '12345', '654321')],
    ['the upload', 'doclocker/upload', () => addDocument('Scan', 'Other', doc)],
  ];
  // Lists the reads, so a row added to `calls` counts as a write unless its path is named here.
  const isWrite = (path: string) => !['auth/verify_pin', 'auth/forgot_pin'].includes(path);

  // Each call is made three times, and each override has to replace the previous one for the same
  // path.
  it.each(calls)('%s: accepted, refused with its message, and an error page told apart', async (_name, path, call) => {
    sandbox().override('POST', path, { body: { status: true } });
    await expect(call()).resolves.toMatchObject({ kind: isWrite(path) ? 'done' : 'ok' });
    sandbox().override('POST', path, { status: 422, body: { status: false, message: 'Wrong PIN entered' } });
    await expect(call()).resolves.toEqual({ kind: 'refused', message: 'Wrong PIN entered', status: 422 });
    sandbox().override('POST', path, { status: 500, body: '<html>500</html>' });
    // The same HTML page gives two outcomes: a write reports `unreadable` and keeps the HTTP
    // status, while a read just fails with the reason.
    await expect(call()).resolves.toEqual(isWrite(path) ? { kind: 'unreadable', status: 500, reason: SYNTAX } : { kind: 'failed', reason: SYNTAX });
  });

  it.each(calls.filter(([, path]) => isWrite(path)))('%s with no answer is not known', async (_name, _path, call) => {
    // A rejected fetch brings no HTTP answer at all, so nobody can tell whether the write arrived.
    // That is why `unknown` is kept apart from a refusal, and why the two reads are filtered out.
    global.fetch = jest.fn().mockRejectedValue(new TypeError('Network request failed'));
    await expect(call()).resolves.toEqual({ kind: 'unknown', reason: 'TypeError: Network request failed' });
  });
});
