/*
 * Checks the address, decoding and file name helpers, then request() as a whole: what it sends and
 * how each exchange ends as an answer, a network failure or a time-out. Most exchanges run against
 * the sandbox, which records requests and can be given a set reply for a method and path. Where
 * the connection itself must fail, hang or answer late, a test replaces global.fetch instead.
 */
import { buildApiUri, decodeObject, DEFAULT_TIMEOUT_MS, fileNameOf, pathSegment, request, type RequestSpec } from './http';
import { sandbox } from '../../test/sandbox';

describe('http helpers', () => {
  it.each([
    ['auth/send_otp', 'https://sandbox.sanovik.test/api/auth/send_otp'],
    ['/auth/send_otp', 'https://sandbox.sanovik.test/api/auth/send_otp'],
    ['doctors/12?x=1', 'https://sandbox.sanovik.test/api/doctors/12?x=1'],
  ])('buildApiUri(%j)', (path, expected) => {
    // One leading "/" is dropped before joining, so both spellings reach the same endpoint.
    expect(buildApiUri(path)).toBe(expected);
  });

  it.each(['doctors/..', 'doctors/./12', 'user/medical-card/%2E%2e?x=1', '../admin'])('buildApiUri(%j) refuses the dot segment', (path) => {
    // URL parsing would resolve these segments: "../admin" would leave /api/ and become /admin.
    // The escaped form counts too, and the query is cut off before the segments are tested.
    expect(() => buildApiUri(path)).toThrow('dot segment');
  });

  it.each([
    ['{"a":1}', { a: 1 }],
    ['[1]', null],
    ['<html>', null],
    ['', null],
    ['null', null],
  ])('decodeObject(%j)', (text, expected) => {
    // "[1]" and "null" are valid JSON but not object maps, so they end as null just like text that
    // fails to parse.
    expect(decodeObject(text)).toEqual(expected);
  });

  it.each([
    ['file:///a/b/report.pdf', 'report.pdf'],
    ['content://x/y/my%20scan.png?token=1', 'my scan.png'],
    ['file:///a/%E0%A4', '%E0%A4'],
  ])('fileNameOf(%j)', (uri, expected) => {
    // The query is cut before decoding. "%E0%A4" is an incomplete UTF-8 sequence, so decoding
    // throws and the raw segment is kept.
    expect(fileNameOf(uri)).toBe(expected);
  });

});

describe('request', () => {
  it('sends nothing for an id that would climb out of its endpoint, and reports a failure', async () => {
    // encodeURIComponent leaves dots alone, so ".." passes pathSegment unchanged and is refused
    // when buildApiUri runs inside request(). That throw becomes a `network` result.
    const result = await request({ path: `doctors/${pathSegment('..')}` });
    expect(result).toEqual({ kind: 'network', error: expect.stringContaining('dot segment') });
    expect(sandbox().requests).toHaveLength(0);
  });

  it('url-encodes form fields in order and sets the form content type', async () => {
    // The caller's JSON content type must give way to the form type while the bearer header stays.
    await request({ path: 'x/form', headers: { 'Content-Type': 'application/json', Authorization: 'Bearer t' }, body: { form: [['b', 'two words'], ['a', 'x&y=z']] } });
    const [sent] = sandbox().requestsTo('x/form');
    expect(sent.body).toBe('b=two%20words&a=x%26y%3Dz');
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(sent.headers.authorization).toBe('Bearer t');
  });

  const jsonAndBearer = { 'Content-Type': 'application/json', Authorization: 'Bearer t' };
  // The sandbox lists a multipart body as name and value pairs, with a file shown as "file:" plus
  // its name.
  const picked = { uri: 'file:///a/scan.pdf', name: 'scan.pdf', type: 'application/pdf' };
  it.each<[string, RequestSpec, string, string | undefined, string | undefined, unknown]>([
    ['no headers', { path: 'x/plain' }, 'GET', undefined, undefined, ''],
    ['JSON with the bearer', { path: 'x/plain', headers: jsonAndBearer, body: { json: { b: 1, a: 'z' } } }, 'POST', 'application/json', 'Bearer t', '{"b":1,"a":"z"}'],
    ['form with the bearer', { path: 'x/plain', headers: jsonAndBearer, body: { form: [['k', 'v']] } }, 'POST', 'application/x-www-form-urlencoded', 'Bearer t', 'k=v'],
    [
      'multipart, dropping a hand-set content type',
      { path: 'x/plain', headers: jsonAndBearer, body: { multipart: { fields: [['title', 'Scan']], files: [{ field: 'document', file: picked }] } } },
      'POST',
      expect.stringMatching(/^multipart\/form-data; boundary=\S+$/),
      'Bearer t',
      [['title', 'Scan'], ['document', 'file:scan.pdf']],
    ],
  ])('sends %s', async (_name, spec, method, contentType, authorization, body) => {
    await request(spec);
    const [sent] = sandbox().requestsTo('x/plain');
    // No spec names a method: a body makes it POST, no body makes it GET. The multipart case
    // expects a boundary, which is present only if the hand-set content type was removed before
    // fetch.
    expect([sent.method, sent.headers['content-type'], sent.headers.authorization, sent.body]).toEqual([method, contentType, authorization, body]);
  });

  it('keeps the text of a body that is not JSON, with its status', async () => {
    sandbox().override('GET', 'x/html', { status: 502, body: '<html>502 Bad Gateway</html>' });
    // An undefined `body` marks text that is not JSON; the text is kept because noAnswerError
    // parses it again to rebuild the error.
    await expect(request({ path: 'x/html' })).resolves.toEqual({ kind: 'answer', status: 502, body: undefined, text: '<html>502 Bad Gateway</html>' });
  });

  it('decodes a JSON answer of any status', async () => {
    sandbox().override('POST', 'x/json', { status: 422, body: { status: false, message: 'No' } });
    const result = await request({ path: 'x/json', body: { json: {} } });
    // request() does not judge the status: a 422 is an `answer`, and callers must check `status`
    // themselves.
    expect(result).toEqual({ kind: 'answer', status: 422, body: { status: false, message: 'No' }, text: '{"status":false,"message":"No"}' });
  });

  it('reports a dropped connection without throwing', async () => {
    global.fetch = jest.fn().mockRejectedValue(new TypeError('Network request failed'));
    await expect(request({ path: 'x/any' })).resolves.toEqual({ kind: 'network', error: 'Network request failed' });
  });

  it('gives up after its time-out while the backend is still silent', async () => {
    sandbox().override('GET', 'x/slow', { delay: 300, body: { status: true } });
    // The reply is due after 300 ms and the limit is 20 ms, so the timer wins.
    await expect(request({ path: 'x/slow', timeoutMs: 20 })).resolves.toEqual({ kind: 'timeout' });
  });

  it('gives up even when fetch ignores the abort signal', async () => {
    // This promise never settles and ignores the signal, so aborting alone would leave request()
    // waiting; the race against the timer ends it.
    global.fetch = jest.fn(() => new Promise<Response>(() => undefined));
    await expect(request({ path: 'x/any', timeoutMs: 20 })).resolves.toEqual({ kind: 'timeout' });
  });

  it('keeps a write running past the read time-out, and takes its late answer', async () => {
    // Fake timers let 90 seconds pass without a real wait.
    jest.useFakeTimers();
    try {
      let answer!: (response: Response) => void;
      // Keeps the resolver so the test decides when the backend answers. It is set once fetch is
      // called, which happens after the body is encoded, so `answer` must not be used before the
      // timers have been advanced.
      global.fetch = jest.fn(() => new Promise<Response>((resolve) => (answer = resolve)));
      let result: unknown;
      void request({ path: 'orders/place', write: true, body: { json: {} } }).then((r) => (result = r));
      await jest.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS * 3);
      // Still pending after three times the read limit: a write has no timer.
      expect(result).toBeUndefined();
      answer(new Response('{"status":true}', { status: 201 }));
      // Advancing by zero lets the pending promise steps run, so the body is read and `result` is
      // set.
      await jest.advanceTimersByTimeAsync(0);
      expect(result).toEqual({ kind: 'answer', status: 201, body: { status: true }, text: '{"status":true}' });
      // Without a signal, nothing on this side can abort the write.
      expect((global.fetch as jest.Mock).mock.calls[0][1].signal).toBeUndefined();
    } finally {
      // Restored even when an expectation fails, since the time-out tests rely on real timers.
      jest.useRealTimers();
    }
  });

  it('reports a write whose connection broke as no answer, never as a time-out', async () => {
    global.fetch = jest.fn().mockRejectedValue(new TypeError('Network request failed'));
    // For a write, `network` means the outcome is unknown; the backend may have carried it out.
    await expect(request({ path: 'x/any', write: true, body: { json: {} } })).resolves.toEqual({ kind: 'network', error: 'Network request failed' });
  });

  it.each([
    ['https://sandbox.sanovik.test/api/x/plain', 1],
    ['https://evil.example/api/x/plain', 0],
    ['https://sandbox.sanovik.test.evil.example/x', 0],
    ['http://sandbox.sanovik.test/api/x/plain', 0],
    ['javascript:alert(1)', 0],
  ])('sends the absolute address %s only on the backend origin', async (address, sent) => {
    const fetchSpy = jest.spyOn(global, 'fetch');
    const result = await request({ path: address, headers: { Authorization: 'Bearer t' } });
    // Origins are compared whole, so a longer host that begins like the backend, or http in place
    // of https, never reaches fetch with the bearer header.
    expect(fetchSpy).toHaveBeenCalledTimes(sent);
    // The refusal is thrown before fetch and comes back as a `network` result.
    if (!sent) expect(result).toEqual({ kind: 'network', error: 'refused an address outside the backend' });
  });
});
