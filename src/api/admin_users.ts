// The admin portal's writes on one user: funds into the user's wallet and edits of the user's record.
import { request, type ApiResult } from '@/core/http';
import { readJsonWrite, type Unreadable, type Written } from '@/core/answer';
import type { Scalar } from '@/core/loose';
import { authHeader } from '@/core/session_token';

import { statusTrueOrOne, type SuccessTest } from './envelope';

export interface SendFundRequest {
  /** The user's `id` as the list sent it (number or text). */
  userId: Scalar;
  /** The amount as text, as the administrator typed it (trimmed). */
  amount: string;
  securityPin: string;
}

export function sendAdminFund(fund: SendFundRequest): Promise<ApiResult> {
  return request({
    path: 'admin/send-fund', write: true,
    headers: authHeader(),
    body: { json: { user_id: fund.userId, amount: fund.amount, security_pin: fund.securityPin } },
  });
}

export interface UpdateUserRequest {
  userId: Scalar;
  name: string;
  mobile: string;
  email: string;
  uid: string;
  /**
   * The sponsor: a verified sponsor's user id, or the user's `s_id` exactly as it came (a number, a
   * member code, any text) when the sponsor was left alone; null for none.
   */
  sponsorId: Scalar;
  role: string;
  securityPin: string;
}

export function updateAdminUser(user: UpdateUserRequest): Promise<ApiResult> {
  return request({
    path: 'admin/update-user', write: true,
    headers: authHeader(),
    body: {
      json: {
        user_id: user.userId,
        name: user.name,
        mobile: user.mobile,
        email: user.email,
        uid: user.uid,
        s_id: user.sponsorId,
        role: user.role,
        security_pin: user.securityPin,
      },
    },
  });
}

/** Both writes: `status` true or 1, whatever the HTTP code (a wrong PIN is a refusal like any other). */
export const adminActionSucceeded: SuccessTest = statusTrueOrOne;

/** Either write's outcome: the snack bar reports an answer that cannot be read as an error ("Error: …"). */
export type AdminActionOutcome = Written | Unreadable;

const MESSAGE_NOT_TEXT = 'TypeError: message is not text';

export async function transferAdminFund(fund: SendFundRequest): Promise<AdminActionOutcome> {
  return readJsonWrite(await sendAdminFund(fund), adminActionSucceeded, MESSAGE_NOT_TEXT);
}

export async function saveAdminUser(user: UpdateUserRequest): Promise<AdminActionOutcome> {
  return readJsonWrite(await updateAdminUser(user), adminActionSucceeded, MESSAGE_NOT_TEXT);
}
