/*
 * Calls AuthService against a sandboxed backend and compares both the requests it sends and the
 * answers it gives back. The sandbox records requests by path and lets a test replace an
 * endpoint's answer, while pushFake decides the device's push token. Tests of lost connections
 * replace global.fetch itself, so an error or a silence stands in for the answer. Requests are
 * read back only after the service call has been awaited.
 */
import { DEFAULT_TIMEOUT_MS } from '@/core/http';

import type { AccountRead } from '@/api/account';

import { AuthService } from './auth_service';
import { pushFake } from '../../test/fakes/push';
import { sandbox } from '../../test/sandbox';

const auth = () => AuthService.instance;
/**
 * The URI holds %20 where the name holds a space, so the expected part "file:licence scan.pdf"
 * shows that a given name wins over one derived from the URI.
 */
const file = { uri: 'file:///data/docs/licence%20scan.pdf', name: 'licence scan.pdf', type: 'application/pdf' };

/**
 * Takes the first request recorded for the path, so it suits tests that send one; with none
 * recorded, reading its body throws.
 */
function jsonBody(path: string) {
  const [request] = sandbox().requestsTo(path);
  return { body: JSON.parse(request.body as string) as Record<string, unknown>, headers: request.headers };
}

/**
 * A multipart body is read as name and value pairs in sending order, with a file shown as "file:"
 * and its name. Comparing the whole list therefore checks order and absent parts too.
 */
function multipart(path: string) {
  const [request] = sandbox().requestsTo(path);
  return request.body as [string, string][];
}

describe('AuthService JSON calls', () => {
  it('sends only the mobile when the e-mail is empty, with JSON headers and no token', async () => {
    await auth().sendOtp('9876543210', '');
    const { body, headers } = jsonBody('auth/send_otp');
    expect(body).toEqual({ mobile: '9876543210' });
    expect(headers['content-type']).toBe('application/json');
    expect(headers.accept).toBe('application/json');
    expect(headers.authorization).toBeUndefined();
  });

  // verifyOtp turns a missing token into the empty text and keeps the key, unlike the user
  // registration, which drops the part.
  it('sends fcm_token "" when the device has no push token', async () => {
    pushFake.setToken(null);
    await auth().verifyOtp('9876543210', '12345');
    expect(jsonBody('auth/verify_otp').body).toEqual({ mobile: '9876543210', otp: '12345', fcm_token: '' });
  });

  // The envelope's own status decides, not the HTTP code: 422 with status false is a refusal that
  // carries the 422, and 422 with status 1 is still ok.
  it('reads the answer whatever the HTTP status', async () => {
    sandbox().override('POST', 'auth/verify_referral', { status: 422, body: { status: false, message: 'Nope' } });
    expect(await auth().verifyReferralCode('SNV000001')).toEqual({ kind: 'refused', message: 'Nope', status: 422 });
    sandbox().override('POST', 'auth/verify_referral', { status: 422, body: { status: 1, data: { sponsor_name: 'Ravi' } } });
    expect(await auth().verifyReferralCode('SNV000001')).toEqual({ kind: 'ok', data: { sponsorName: 'Ravi' }, message: null });
  });

  // "[1]" parses as JSON but is a list, so it fails like the HTML page. The \S demands some reason
  // after the prefix.
  it.each([
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>'],
    ['a JSON list', '[1]'],
  ])('turns %s into a failure with a "Connection error: " message', async (_label, raw) => {
    sandbox().override('POST', 'auth/send_otp', { status: 502, body: raw });
    const answer = await auth().sendOtp('9876543210');
    expect(answer.kind).toBe('failed');
    expect(answer.message).toMatch(/^Connection error: \S/);
  });

  it('turns a network failure into a failure with a "Connection error: " message', async () => {
    global.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed'))) as typeof fetch;
    // The reason keeps the error's class name for diagnosis; the message shown to the user has
    // only its text.
    expect(await auth().sendOtp('9876543210')).toEqual({ kind: 'failed', reason: 'TypeError: Network request failed', message: 'Connection error: Network request failed' });
  });
});

describe('AuthService connection failures', () => {
  // The time-out case leaves fake timers on when it returns, so they are undone here before they
  // can stall a later test.
  afterEach(() => jest.useRealTimers());

  // Each case is a function because its set-up must run inside its own test; done while the table
  // is built, the fetch replacements would overwrite one another.
  const noAnswer: [string, () => Promise<AccountRead<unknown>>, RegExp][] = [
    [
      'a dropped connection',
      () => {
        global.fetch = jest.fn().mockRejectedValue(new TypeError('Network request failed'));
        return auth().verifyOtp('9876543210', '12345');
      },
      /^Connection error: Network request failed$/,
    ],
    [
      'a time-out',
      async () => {
        // The fake clock must be in place before the call, or the request's time-out would be set
        // on the real one.
        jest.useFakeTimers();
        // This promise never settles, so only the time-out can end the call.
        global.fetch = jest.fn(() => new Promise<Response>(() => undefined));
        const pending = auth().verifyOtp('9876543210', '12345');
        // verifyOtp awaits the push token before it sends, so the request is not yet under way
        // when the promise comes back. The async form of the advance lets such pending steps run
        // before it moves the clock.
        await jest.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS);
        return pending;
      },
      /^Connection error: the request timed out$/,
    ],
    [
      'a body that is not JSON',
      () => {
        sandbox().override('POST', 'auth/verify_otp', { status: 200, body: '<html>maintenance</html>' });
        return auth().verifyOtp('9876543210', '12345');
      },
      /^Connection error: \S/,
    ],
  ];
  it.each(noAnswer)('marks %s as no answer', async (_label, call, message) => {
    const answer = await call();
    expect(answer.kind).toBe('failed');
    expect(answer.message).toMatch(message);
  });

  // An envelope with status false is a refusal even with HTTP 500. When it brings no message the
  // result holds null, leaving the wording to the caller.
  it.each([
    ['a wrong code with HTTP 200', 200, { status: false, message: 'Invalid OTP' }, 'Invalid OTP'],
    ['a refusal with HTTP 422', 422, { status: false, message: 'Too many tries' }, 'Too many tries'],
    ['a server error with an envelope', 500, { status: false }, null],
  ])('does not mark %s', async (_label, status, body, message) => {
    sandbox().override('POST', 'auth/verify_otp', { status, body });
    expect(await auth().verifyOtp('9876543210', '12345')).toEqual({ kind: 'refused', message, status });
  });
});

describe('AuthService multipart uploads', () => {
  // Comparing the full list proves that fcm_token is left out when there is no token, while an
  // empty referral code is still sent as a part.
  it('registers a user without an fcm_token part when there is no push token, carrying the verified token', async () => {
    pushFake.setToken(null);
    await auth().registerUserWithAvatar(
      { uri: 'file:///pics/me.jpg', name: 'me.jpg', type: 'image/jpeg' },
      { email: 'a@b.in', mobile: '9876543210', name: 'Aarav Sharma', referralCode: '' },
      'verified-token',
    );
    expect(multipart('auth/register')).toEqual([
      ['name', 'Aarav Sharma'],
      ['email', 'a@b.in'],
      ['mobile', '9876543210'],
      ['referral_code', ''],
      ['avatar', 'file:me.jpg'],
    ]);
    const [request] = sandbox().requestsTo('auth/register');
    expect(request.headers.authorization).toBe('Bearer verified-token');
    // The boundary has to be in the header, since the receiver splits the parts by it.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('sends the doctor form in order with experience "0" when empty', async () => {
    await auth().registerDoctor({
      address: 'MG Road',
      clinicName: 'Care',
      document: file,
      email: 'd@x.in',
      experienceYears: '',
      mobile: '9988776655',
      name: 'Dr. A',
      specializationId: '3',
    });
    expect(multipart('auth/doctor_register')).toEqual([
      ['name', 'Dr. A'],
      ['mobile', '9988776655'],
      ['email', 'd@x.in'],
      ['specialization_id', '3'],
      ['experience_years', '0'],
      ['clinic_name', 'Care'],
      ['address', 'MG Road'],
      ['document', 'file:licence scan.pdf'],
    ]);
  });

  // The field names go out as given, in the order the object lists them, and the files follow. The
  // null store image adds no part.
  it('sends pharmacy fields unchanged and only the files given', async () => {
    const answer = await auth().registerPharmacy({ name: 'O', pharmacy_name: 'P', mobile: '9', email: 'e', license_number: 'L', address: 'A' }, file, null);
    expect(multipart('auth/pharmacy_register').map(([k]) => k)).toEqual([
      'name',
      'pharmacy_name',
      'mobile',
      'email',
      'license_number',
      'address',
      'license_document',
    ]);
    expect(answer.kind).toBe('done');
  });
});

describe('AuthService registrations without an answer', () => {
  const register = () => auth().registerDoctor({ address: 'A', clinicName: 'C', document: file, email: 'd@x.in', experienceYears: '', mobile: '9988776655', name: 'Dr. A', specializationId: '3' });

  // After a broken connection the registration may or may not have reached the backend, so the
  // result is "unknown" and not "refused"; a caller can then avoid telling the user that it
  // failed.
  it('marks a broken connection as an outcome not known', async () => {
    global.fetch = jest.fn().mockRejectedValue(new TypeError('Network request failed'));
    expect(await register()).toEqual({ kind: 'unknown', reason: 'TypeError: Network request failed' });
  });

  // For a registration an unreadable body still proves that an answer came, so it is "refused"
  // with its HTTP status. The same kind of body makes verifyOtp return "failed".
  it.each([
    ['a body that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }, expect.stringMatching(/^Connection error: \S/)],
    ['a refusal', { status: 422, body: { status: false, message: 'Invalid' } }, 'Invalid'],
  ])('does not mark %s: an answer came', async (_label, answer, message) => {
    sandbox().override('POST', 'auth/doctor_register', answer);
    expect(await register()).toEqual({ kind: 'refused', message, status: answer.status });
  });
});

describe('AuthService.fetchSpecializations', () => {
  it('returns the list on HTTP 200 with status true, sending only Accept', async () => {
    const list = await auth().fetchSpecializations();
    expect(list.map((s) => s.name)).toContain('Cardiologist');
    const [request] = sandbox().requestsTo('doctors/specializations');
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['content-type']).toBeUndefined();
  });

  // The text and the null are dropped without failing the list, and each id keeps the type it came
  // with: 1 stays a number, "2" stays text.
  it('leaves out the items that are no record', async () => {
    sandbox().override('GET', 'doctors/specializations', { body: { status: true, data: [{ id: 1, name: 'Cardiologist' }, 'x', null, { id: '2', name: 'Neurologist' }] } });
    expect(await auth().fetchSpecializations()).toEqual([
      { id: 1, name: 'Cardiologist' },
      { id: '2', name: 'Neurologist' },
    ]);
  });

  // This read is stricter than the account calls: status 1, which verifyReferralCode accepts,
  // gives an empty list here, and so does HTTP 500 with a good envelope.
  it.each([
    ['status 1', 200, { status: 1, data: [{ id: 1, name: 'X' }] }],
    ['HTTP 500', 500, { status: true, data: [{ id: 1, name: 'X' }] }],
    ['data missing', 200, { status: true }],
    ['data not a list', 200, { status: true, data: { id: 1 } }],
    ['a body that is not JSON', 200, 'oops'],
  ])('gives an empty list on %s', async (_label, status, body) => {
    // A failed load is logged with console.debug, which is silenced to keep the test output
    // readable.
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    sandbox().override('GET', 'doctors/specializations', { status, body });
    expect(await auth().fetchSpecializations()).toEqual([]);
  });
});
