// Client of the backend's account endpoints (all sent without a token) and the registration form's specializations.
import * as account from '@/api/account';
import type { AccountRead } from '@/api/account';
import { loadSpecializations } from '@/api/doctors';
import type { Written } from '@/core/answer';
import { fileNameOf, type FilePart, type PickedFile } from '@/core/http';
import type { AccountSession, OtpRequest, OtpVerification, ReferralSponsor } from '@/models/account';
import type { Specialization } from '@/models/doctor';
import { push } from '@/platform/push';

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

  sendOtp(mobile: string, email?: string | null): Promise<AccountRead<OtpRequest>> {
    return account.requestOtp(mobile, email);
  }

  async verifyOtp(mobile: string, otp: string): Promise<AccountRead<OtpVerification>> {
    const fcmToken = (await deviceTokenOrNull()) ?? '';
    return account.checkOtp(mobile, otp, fcmToken);
  }

  verifyReferralCode(code: string): Promise<AccountRead<ReferralSponsor>> {
    return account.checkReferral(code);
  }

  /**
   * Registers a new user. `bearerToken` is the token that verify_otp issued, so the backend can
   * tie the new profile to the verified number.
   */
  async registerUserWithAvatar(
    avatar: PickedFile,
    fields: { email: string; mobile: string; name: string; referralCode: string },
    bearerToken?: string | null,
  ): Promise<Written<AccountSession>> {
    const fcmToken = await deviceTokenOrNull();
    const parts: [string, string][] = [
      ['name', fields.name],
      ['email', fields.email],
      ['mobile', fields.mobile],
      ['referral_code', fields.referralCode],
    ];
    if (fcmToken) parts.push(['fcm_token', fcmToken]);
    return account.registerNewUser(parts, uploadPart('avatar', avatar), bearerToken);
  }

  registerDoctor(form: DoctorRegistration): Promise<Written<null>> {
    const parts: [string, string][] = [
      ['name', form.name],
      ['mobile', form.mobile],
      ['email', form.email],
      ['specialization_id', form.specializationId],
      ['experience_years', form.experienceYears === '' ? '0' : form.experienceYears],
      ['clinic_name', form.clinicName],
      ['address', form.address],
    ];
    return account.applyAsDoctor(parts, uploadPart('document', form.document));
  }

  registerPharmacy(
    fields: Record<string, string>,
    licenceDocument: PickedFile | null,
    storeImage: PickedFile | null,
  ): Promise<Written<null>> {
    const files: FilePart[] = [];
    if (licenceDocument) files.push(uploadPart('license_document', licenceDocument));
    if (storeImage) files.push(uploadPart('store_img', storeImage));
    return account.applyAsPharmacy(Object.entries(fields), files);
  }

  /** The registration form's specializations: an empty list on any failure (a failure is logged). */
  async fetchSpecializations(): Promise<Specialization[]> {
    const answer = await loadSpecializations('json');
    if (answer.kind === 'failed') console.debug(`Failed to load specializations: ${answer.reason}`);
    // Items that are no record are left out.
    return answer.kind === 'ok' ? answer.data.filter((item) => item !== null) : [];
  }
}
