// Account endpoints: one-time password, referral check, registrations, PIN status (all but the
// PIN calls sent without a token).
import { messageIn, noAnswerReason, readAnswer, readJsonAnswer, readJsonWrite, type JsonWritten, type Loaded, type Written } from '@/core/answer';
import { bodyObject, noAnswerError, request, type ApiResult, type FilePart } from '@/core/http';
import { isObject, type LooseMap } from '@/core/loose';
import { authHeader } from '@/core/session_token';
import {
  readAccountSession,
  readOtpRequest,
  readOtpVerification,
  readPinStatus,
  readReferralSponsor,
  type AccountSession,
  type OtpRequest,
  type OtpVerification,
  type PinStatus,
  type ReferralSponsor,
} from '@/models/account';

import { statusTrueAnd200, statusTrueOrOne, type SuccessTest } from './envelope';
import { uploadThenDiscard } from './picked_copies';

/** The headers of the token-less account calls. */
const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' };

export function sendOtp(mobile: string, email?: string | null): Promise<ApiResult> {
  const body: Record<string, string> = { mobile };
  if (email) body.email = email;
  return request({ path: 'auth/send_otp', headers: JSON_HEADERS, body: { json: body } });
}

export function verifyOtp(mobile: string, otp: string, fcmToken: string): Promise<ApiResult> {
  return request({ path: 'auth/verify_otp', headers: JSON_HEADERS, body: { json: { mobile, otp, fcm_token: fcmToken } } });
}

export function verifyReferral(code: string): Promise<ApiResult> {
  return request({ path: 'auth/verify_referral', headers: JSON_HEADERS, body: { json: { referral_code: code } } });
}

/** Multipart registration; `bearerToken` is the token verify_otp issued, when there is one. */
export function registerUser(fields: [string, string][], avatar: FilePart, bearerToken?: string | null): Promise<ApiResult> {
  const headers: Record<string, string> = bearerToken ? { Authorization: `Bearer ${bearerToken}` } : {};
  return uploadThenDiscard([avatar], accountCallSucceeded, () =>
    request({ path: 'auth/register', write: true, headers, body: { multipart: { fields, files: [avatar] } } }),
  );
}

export function registerDoctor(fields: [string, string][], document: FilePart): Promise<ApiResult> {
  return uploadThenDiscard([document], accountCallSucceeded, () =>
    request({ path: 'auth/doctor_register', write: true, body: { multipart: { fields, files: [document] } } }),
  );
}

export function registerPharmacy(fields: [string, string][], files: FilePart[]): Promise<ApiResult> {
  return uploadThenDiscard(files, accountCallSucceeded, () =>
    request({ path: 'auth/pharmacy_register', write: true, body: { multipart: { fields, files } } }),
  );
}

/**
 * The registrations' success test, read on the envelope the auth service hands back: `status`
 * true or the number 1, whatever the HTTP code; the text "1" is a refusal.
 */
export function registrationAccepted(answer: LooseMap): boolean {
  return answer.status === true || answer.status === 1;
}

/** A refusal's value as the backend's field messages are shown: a list as "[a, b]". */
function shownAsText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(shownAsText).join(', ')}]`;
  if (isObject(value)) return `{${Object.entries(value).map(([key, item]) => `${key}: ${shownAsText(item)}`).join(', ')}}`;
  return String(value);
}

/** The `errors` map's messages one per line, else the backend's `message`; null when neither tells anything. */
function refusalText(answer: LooseMap): string | null {
  const errors = answer.errors;
  if (isObject(errors) && Object.keys(errors).length) return Object.values(errors).map(shownAsText).join('\n');
  const message = answer.message;
  return typeof message === 'string' && message.trim() ? message : null;
}

/**
 * What a refused registration tells the user: the `errors` map's messages one per line, else the
 * backend's `message`, else the form's own text. An empty map or a blank message tells nothing,
 * so the form's text stands in for it.
 */
export function registrationRefusal(answer: LooseMap, fallback: string): string {
  return refusalText(answer) ?? fallback;
}

/** What the login and the forms show for an account call whose answer could not be read. */
function connectionError(result: ApiResult): string {
  return `Connection error: ${noAnswerError(result).message}`;
}

/**
 * A login or referral call. Every answer is read as a JSON object first, whatever its HTTP status;
 * one that brought no readable answer carries the text shown for it in `message`.
 */
export type AccountRead<T> = Exclude<Loaded<T>, { kind: 'failed' }> | { kind: 'failed'; reason: string; message: string };

function readAccountAnswer<T>(result: ApiResult, read: (body: LooseMap) => T): AccountRead<T> {
  const answer = readJsonAnswer(result, accountCallSucceeded, read);
  return answer.kind === 'failed' ? { ...answer, message: connectionError(result) } : answer;
}

export async function requestOtp(mobile: string, email?: string | null): Promise<AccountRead<OtpRequest>> {
  return readAccountAnswer(await sendOtp(mobile, email), readOtpRequest);
}

export async function checkOtp(mobile: string, otp: string, fcmToken: string): Promise<AccountRead<OtpVerification>> {
  return readAccountAnswer(await verifyOtp(mobile, otp, fcmToken), readOtpVerification);
}

export async function checkReferral(code: string): Promise<AccountRead<ReferralSponsor>> {
  return readAccountAnswer(await verifyReferral(code), readReferralSponsor);
}

/**
 * A registration: done when accepted; no answer is `unknown` (the account or application may have
 * been made); an answer that is not a JSON object is refused with the connection-error text.
 */
function readRegistration<T>(result: ApiResult, read: (body: LooseMap) => T, refusal: (body: LooseMap) => string | null): Written<T> {
  if (result.kind !== 'answer') return { kind: 'unknown', reason: noAnswerReason(result) };
  const body = bodyObject(result);
  if (!body) return { kind: 'refused', message: connectionError(result), status: result.status };
  if (registrationAccepted(body)) return { kind: 'done', data: read(body), message: messageIn(body) };
  return { kind: 'refused', message: refusal(body), status: result.status };
}

/** The new user's registration hands over the session; a refusal tells its `message`. */
export async function registerNewUser(fields: [string, string][], avatar: FilePart, bearerToken?: string | null): Promise<Written<AccountSession>> {
  return readRegistration(await registerUser(fields, avatar, bearerToken), readAccountSession, messageIn);
}

/** A provider's application; a refusal tells the `errors` map or the `message`. */
export async function applyAsDoctor(fields: [string, string][], document: FilePart): Promise<Written<null>> {
  return readRegistration(await registerDoctor(fields, document), () => null, refusalText);
}

export async function applyAsPharmacy(fields: [string, string][], files: FilePart[]): Promise<Written<null>> {
  return readRegistration(await registerPharmacy(fields, files), () => null, refusalText);
}

// The locker's PIN lives with the account.
export function checkPinStatus(): Promise<ApiResult> {
  return request({ path: 'auth/check_pin_status', headers: authHeader() });
}
export const pinStatusSucceeded: SuccessTest = statusTrueAnd200;

export async function loadPinStatus(): Promise<Loaded<PinStatus>> {
  return readAnswer(await checkPinStatus(), pinStatusSucceeded, readPinStatus);
}

export function setPin(pin: string): Promise<ApiResult> {
  return request({ path: 'auth/set_pin', write: true, headers: authHeader(), body: { json: { pin } } });
}

export function verifyPin(pin: string): Promise<ApiResult> {
  return request({ path: 'auth/verify_pin', headers: authHeader(), body: { json: { pin } } });
}
export const pinAccepted: SuccessTest = statusTrueAnd200;

// The PIN calls read every answer as a JSON object first: an error page is an error, not a refusal.

export async function savePin(pin: string): Promise<JsonWritten> {
  return readJsonWrite(await setPin(pin), pinAccepted);
}

/** `ok` when the PIN opens the locker. */
export async function checkPin(pin: string): Promise<Loaded<null>> {
  return readJsonAnswer(await verifyPin(pin), pinAccepted, () => null);
}

/** Forgot-PIN and reset-PIN go without a token: the e-mailed code is the proof. */
export function forgotPin(mobile: string): Promise<ApiResult> {
  return request({ path: 'auth/forgot_pin', headers: { 'Content-Type': 'application/json' }, body: { json: { mobile } } });
}

export function resetPin(mobile: string, otp: string, newPin: string): Promise<ApiResult> {
  return request({ path: 'auth/reset_pin', write: true, headers: { 'Content-Type': 'application/json' }, body: { json: { mobile, otp, new_pin: newPin } } });
}
export const pinResetStepSucceeded: SuccessTest = statusTrueAnd200;

/** `ok` when the code was e-mailed. */
export async function sendPinResetCode(mobile: string): Promise<Loaded<null>> {
  return readJsonAnswer(await forgotPin(mobile), pinResetStepSucceeded, () => null);
}

export async function replacePin(mobile: string, otp: string, newPin: string): Promise<JsonWritten> {
  return readJsonWrite(await resetPin(mobile, otp, newPin), pinResetStepSucceeded);
}

/** The login, referral and registration calls look at `status` alone: true or 1. */
export const accountCallSucceeded: SuccessTest = statusTrueOrOne;
