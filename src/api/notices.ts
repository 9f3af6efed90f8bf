// Push notices the administrator broadcasts: to everyone, to one role, or to one member by code.
import { request, type ApiResult } from '@/core/http';
import { readJsonWrite, type Unreadable, type Written } from '@/core/answer';
import { authHeader } from '@/core/session_token';

import { statusTrueOrOne, type SuccessTest } from './envelope';

export type NoticeTarget = 'all' | 'role' | 'single';

/** Every value travels as text; the backend picks the recipients from the target. */
export interface NoticeRequest {
  targetType: NoticeTarget;
  targetValue: string;
  title: string;
  message: string;
  securityPin: string;
}

export function sendNotice(notice: NoticeRequest): Promise<ApiResult> {
  return request({
    path: 'notification/send', write: true,
    headers: authHeader(),
    body: {
      json: {
        target_type: notice.targetType,
        target_value: notice.targetValue,
        title: notice.title,
        message: notice.message,
        security_pin: notice.securityPin,
      },
    },
  });
}
/** `status` true or 1, whatever the HTTP code (a wrong PIN is a refusal like any other). */
export const noticeSent: SuccessTest = statusTrueOrOne;

/** The notice's outcome: the popup reports an answer that cannot be read as a network error. */
export async function broadcastNotice(notice: NoticeRequest): Promise<Written | Unreadable> {
  return readJsonWrite(await sendNotice(notice), noticeSent, "TypeError: the answer's message is not text");
}
