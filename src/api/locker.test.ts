/*
 * Checks the document locker along with the PIN calls, which come from the account module. Success
 * tests are compared on fixed results, then each request's method, token and body are read back
 * from the sandbox. Some PIN calls must go out without the token although one is set. The last
 * check covers how a stored path becomes a full address.
 */
import type { ApiResult } from '@/core/http';
import { sessionToken } from '@/core/session_token';

import { checkPinStatus, forgotPin, pinAccepted, pinResetStepSucceeded, pinStatusSucceeded, resetPin, setPin, verifyPin } from './account';
import { documentAddress, documentsSucceeded, fetchDocuments, uploadDocument, uploadSucceeded } from './locker';
import { sandbox } from '../../test/sandbox';

/**
 * Builds an answered result, its `text` being the serialized body.
 */
const answer = (status: number, body: unknown): ApiResult => ({ kind: 'answer', status, body, text: JSON.stringify(body) });

// The 500 row separates the rules: the documents list looks at `status` alone and accepts it,
// while the other four also refuse it. A `status` of 1 passes nowhere.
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
    expect([documentsSucceeded, uploadSucceeded, pinStatusSucceeded, pinAccepted, pinResetStepSucceeded].map((test) => test(result))).toEqual(expected);
  });
});

describe('locker requests', () => {
  beforeEach(() => {
    sessionToken.value = 'tok';
  });

  // An undefined authorization means the header must be missing, and an undefined body means
  // nothing is sent. The forgot and reset calls identify the user by mobile number instead of a
  // token.
  it.each<[string, () => Promise<ApiResult>, string, string | undefined, unknown]>([
    ['documents', fetchDocuments, 'GET', 'Bearer tok', undefined],
    ['PIN status', checkPinStatus, 'GET', 'Bearer tok', undefined],
    ['set PIN', () => setPin('123456'), 'POST', 'Bearer tok', { pin: '123456' }],
    ['check PIN', () => verifyPin('123456'), 'POST', 'Bearer tok', { pin: '123456' }],
    ['forgot PIN', () => forgotPin('9876543210'), 'POST', undefined, { mobile: '9876543210' }],
    ['reset PIN', () => resetPin('9876543210', '12345', '654321'), 'POST', undefined, { mobile: '9876543210', otp: '12345', new_pin: '654321' }],
  ])('%s sends its method, token and JSON body', async (_name, call, method, authorization, body) => {
    await call();
    // Reads the first recorded request, so each case needs a record that starts empty.
    const [sent] = sandbox().requests;
    expect(sent.method).toBe(method);
    expect(sent.headers.authorization).toBe(authorization);
    expect(sent.headers['content-type']).toBe('application/json');
    // The GET calls still carry the JSON content type with an empty body. The others are parsed
    // before comparing, so key order does not matter here.
    if (body === undefined) expect(sent.body).toBe('');
    else expect(JSON.parse(sent.body as string)).toEqual(body);
  });

  it('the token-less PIN calls carry the JSON content type alone', async () => {
    await forgotPin('9876543210');
    await resetPin('9876543210', '12345', '654321');
    // The content length is left out because it only reflects the body's size. Comparing the whole
    // set of names catches any extra header, not just an authorization.
    for (const sent of sandbox().requests) expect(Object.keys(sent.headers).filter((k) => k !== 'content-length').sort()).toEqual(['content-type']);
  });

  it('uploads as multipart with the token and no JSON content type', async () => {
    await uploadDocument('Scan', 'Lab Report', { field: 'document', file: { uri: 'file:///cache/a.pdf', name: 'a.pdf', type: 'application/octet-stream' } });
    const [sent] = sandbox().requestsTo('doclocker/upload');
    expect(sent.headers.authorization).toBe('Bearer tok');
    // A JSON content type here would hide the boundary the receiver needs to split the parts.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Both text parts come before the file, which appears under the field name given by the
    // caller.
    expect(sent.body).toEqual([
      ['title', 'Scan'],
      ['doc_type', 'Lab Report'],
      ['document', 'file:a.pdf'],
    ]);
  });

  it('places a document at the site root, not below the API base', () => {
    // The address is a plain join, so the slash between site and path comes from the origin, and
    // the stored path must not begin with one. The upper-case extension stays as stored.
    expect(documentAddress('uploads/documents/2-scan.PDF')).toBe('https://sandbox.sanovik.test/uploads/documents/2-scan.PDF');
  });
});
