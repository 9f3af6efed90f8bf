// Client of the backend's account endpoints (all sent without a token) and the registration form's specializations.
import * as account from '@/api/account';
import { loadSpecializations } from '@/api/doctors';
import type { ApiResult } from '@/api/envelope';
import { bodyObject, fileNameOf, type FilePart, type PickedFile } from '@/core/http';
import type { LooseMap } from '@/core/loose';
import type { Specialization } from '@/models/doctor';
import { push } from '@/platform/push';

import { noAnswerError, outcomeUnknown } from '@/api/envelope';

export type ApiEnvelope = LooseMap;

/** A picked file as the registrations send it: its own name and a generic content type. */
function uploadPart(field: string, file: PickedFile): FilePart {
  return { field, file: { ...file, name: file.name || fileNameOf(file.uri), type: 'application/octet-stream' } };
}

async function deviceTokenOrNull(): Promise<string | null> {
  try {
    return await push.deviceToken();
  } catch {
    return null;
  }
}

// Envelopes made for requests that got no usable answer (no connection, a time-out, a body that
// is not JSON), so callers can tell them from the backend's own refusals.
const connectionFailures = new WeakSet<ApiEnvelope>();
// Of those, the ones no answer came for at all: a registration among them may have been carried out.
const noAnswers = new WeakSet<ApiEnvelope>();

/** True for an envelope that stands for no answer from the backend, not a refusal. */
export function isConnectionFailure(answer: ApiEnvelope): boolean {
  return connectionFailures.has(answer);
}

/**
 * True for a registration's envelope that stands for no answer at all (the connection broke):
 * the account or application may have been created, so it is no failure. A body that is not
 * JSON is an answer, and stays a connection failure only.
 */
export function isOutcomeUnknown(answer: ApiEnvelope): boolean {
  return noAnswers.has(answer);
}

/** The answer's object whatever the HTTP status, or the "Connection error: " envelope. */
function envelopeOf(result: ApiResult): ApiEnvelope {
  const body = bodyObject(result);
  if (body) return body;
  const failed: ApiEnvelope = { status: false, message: `Connection error: ${noAnswerError(result).message}` };
  connectionFailures.add(failed);
  if (outcomeUnknown(result)) noAnswers.add(failed);
  return failed;
}

export interface DoctorRegistration {
  address: string;
  clinicName: string;
  document: PickedFile;
  email: string;
  experienceYears: string;
  mobile: string;
  name: string;
  specializationId: string;
}

export class AuthService {
  private static _instance: AuthService | null = null;

  static get instance(): AuthService {
    if (!AuthService._instance) AuthService._instance = new AuthService();
    return AuthService._instance;
  }

  sendOtp(mobile: string, email?: string | null): Promise<ApiEnvelope> {
    return account.sendOtp(mobile, email).then(envelopeOf);
  }

  async verifyOtp(mobile: string, otp: string): Promise<ApiEnvelope> {
    const fcmToken = (await deviceTokenOrNull()) ?? '';
    return envelopeOf(await account.verifyOtp(mobile, otp, fcmToken));
  }

  verifyReferralCode(code: string): Promise<ApiEnvelope> {
    return account.verifyReferral(code).then(envelopeOf);
  }

  /**
   * Registers a new user. `bearerToken` is the token that verify_otp issued, so the backend can
   * tie the new profile to the verified number.
   */
  async registerUserWithAvatar(
    avatar: PickedFile,
    fields: { email: string; mobile: string; name: string; referralCode: string },
    bearerToken?: string | null,
  ): Promise<ApiEnvelope> {
    const fcmToken = await deviceTokenOrNull();
    const parts: [string, string][] = [
      ['name', fields.name],
      ['email', fields.email],
      ['mobile', fields.mobile],
      ['referral_code', fields.referralCode],
    ];
    if (fcmToken) parts.push(['fcm_token', fcmToken]);
    return envelopeOf(await account.registerUser(parts, uploadPart('avatar', avatar), bearerToken));
  }

  registerDoctor(form: DoctorRegistration): Promise<ApiEnvelope> {
    const parts: [string, string][] = [
      ['name', form.name],
      ['mobile', form.mobile],
      ['email', form.email],
      ['specialization_id', form.specializationId],
      ['experience_years', form.experienceYears === '' ? '0' : form.experienceYears],
      ['clinic_name', form.clinicName],
      ['address', form.address],
    ];
    return account.registerDoctor(parts, uploadPart('document', form.document)).then(envelopeOf);
  }

  registerPharmacy(
    fields: Record<string, string>,
    licenceDocument: PickedFile | null,
    storeImage: PickedFile | null,
  ): Promise<ApiEnvelope> {
    const files: FilePart[] = [];
    if (licenceDocument) files.push(uploadPart('license_document', licenceDocument));
    if (storeImage) files.push(uploadPart('store_img', storeImage));
    return account.registerPharmacy(Object.entries(fields), files).then(envelopeOf);
  }

  /** The registration form's specializations: an empty list on any failure (a failure is logged). */
  async fetchSpecializations(): Promise<Specialization[]> {
    const answer = await loadSpecializations('json');
    if (answer.kind === 'failed') console.debug(`Failed to load specializations: ${answer.reason}`);
    // Items that are no record are left out.
    return answer.kind === 'ok' ? answer.data.filter((item) => item !== null) : [];
  }
}
