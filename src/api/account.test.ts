import type { ApiResult } from '@/core/http';

import {
  accountCallSucceeded,
  registerDoctor,
  registerPharmacy,
  registerUser,
  registrationAccepted,
  registrationRefusal,
  sendOtp,
  verifyOtp,
  verifyReferral,
} from './account';
import { sandbox } from '../../test/sandbox';

const answer = (status: number, body: unknown): ApiResult => ({ kind: 'answer', status, body, text: JSON.stringify(body) });
const doc = { uri: 'file:///docs/licence.pdf', name: 'licence.pdf', type: 'application/octet-stream' };

describe('account success tests', () => {
  // The login, referral and registration calls.
  it.each<[string, ApiResult, boolean]>([
    ['200 true', answer(200, { status: true }), true],
    ['200 1', answer(200, { status: 1 }), true],
    ['422 1', answer(422, { status: 1 }), true],
    ['500 true', answer(500, { status: true }), true],
    ['200 "true"', answer(200, { status: 'true' }), false],
    ['200 false', answer(200, { status: false, message: 'Invalid OTP' }), false],
    ['200 not JSON', { kind: 'answer', status: 200, body: undefined, text: '<html>' }, false],
    ['network', { kind: 'network', error: 'down' }, false],
    ['timeout', { kind: 'timeout' }, false],
  ])('%s', (_name, result, expected) => {
    expect(accountCallSucceeded(result)).toBe(expected);
  });
});

describe('registration answers', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['status true', { status: true }, true],
    ['status 1', { status: 1 }, true],
    ['status "1"', { status: '1' }, false],
    ['status "true"', { status: 'true' }, false],
    ['status false', { status: false, message: 'Validation failed.' }, false],
    ['no status', {}, false],
  ])('%s', (_name, answer, accepted) => {
    expect(registrationAccepted(answer)).toBe(accepted);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['field messages as texts, in the map\'s order', { message: 'Validation failed.', errors: { mobile: 'Taken.', email: 'Bad e-mail.' } }, 'Taken.\nBad e-mail.'],
    ['field messages as lists', { errors: { mobile: ['Taken.'], document: ['Too big.', 'Not a picture.'] } }, '[Taken.]\n[Too big., Not a picture.]'],
    ['errors as a list', { message: 'Validation failed.', errors: ['Taken.'] }, 'Validation failed.'],
    ['errors as a text', { message: 'Validation failed.', errors: 'Taken.' }, 'Validation failed.'],
    ['an empty errors map', { message: 'Validation failed.', errors: {} }, 'Validation failed.'],
    ['message alone', { status: false, message: 'Mobile already registered.' }, 'Mobile already registered.'],
    ['a blank message', { status: false, message: '  ' }, 'Doctor registration failed.'],
    ['neither', { status: '1' }, 'Doctor registration failed.'],
  ])('a refusal with %s', (_name, answer, shown) => {
    expect(registrationRefusal(answer, 'Doctor registration failed.')).toBe(shown);
  });
});

describe('account requests', () => {
  it.each<[string, () => Promise<ApiResult>, string, unknown]>([
    ['send OTP with an e-mail', () => sendOtp('9876543210', 'a@b.in'), 'auth/send_otp', { mobile: '9876543210', email: 'a@b.in' }],
    ['send OTP with an empty e-mail', () => sendOtp('9876543210', ''), 'auth/send_otp', { mobile: '9876543210' }],
    ['verify OTP', () => verifyOtp('9876543210', '12345', ''), 'auth/verify_otp', { mobile: '9876543210', otp: '12345', fcm_token: '' }],
    ['verify referral', () => verifyReferral('SNV123456'), 'auth/verify_referral', { referral_code: 'SNV123456' }],
  ])('%s posts JSON in order with the JSON headers and no token', async (_name, call, path, body) => {
    await call();
    const [sent] = sandbox().requestsTo(path);
    expect(sent.method).toBe('POST');
    expect([sent.headers['content-type'], sent.headers.accept, sent.headers.authorization]).toEqual(['application/json', 'application/json', undefined]);
    expect(Object.keys(JSON.parse(sent.body as string))).toEqual(Object.keys(body as object));
    expect(JSON.parse(sent.body as string)).toEqual(body);
  });

  it.each<[string, () => Promise<ApiResult>, string, string | undefined]>([
    ['a user with the verified token', () => registerUser([['name', 'A']], { field: 'avatar', file: doc }, 'verified'), 'auth/register', 'Bearer verified'],
    ['a user without a token', () => registerUser([['name', 'A']], { field: 'avatar', file: doc }, null), 'auth/register', undefined],
    ['a doctor', () => registerDoctor([['name', 'A']], { field: 'document', file: doc }), 'auth/doctor_register', undefined],
    ['a pharmacy', () => registerPharmacy([['name', 'A']], [{ field: 'license_document', file: doc }]), 'auth/pharmacy_register', undefined],
  ])('registers %s as multipart, fields before files', async (_name, call, path, authorization) => {
    await call();
    const [sent] = sandbox().requestsTo(path);
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.headers.authorization).toBe(authorization);
    expect((sent.body as [string, string][])[0]).toEqual(['name', 'A']);
    expect((sent.body as [string, string][])[1]).toEqual([expect.any(String), 'file:licence.pdf']);
  });
});
