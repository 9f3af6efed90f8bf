// Help center: support tickets.
import { readWrite, type Written } from '@/core/answer';
import { request, type ApiResult } from '@/core/http';
import { authHeader } from '@/core/session_token';

import { statusTrueAnd200, type SuccessTest } from './envelope';

/**
 * Every field is required and goes out as a form key of the same name; a ticket without a
 * screenshot carries an empty attachment.
 */
export interface SupportTicket {
  category: string;
  title: string;
  message: string;
  /** The picked screenshot's name; the backend takes the name only. */
  attachment: string;
}

/**
 * The pairs go out in the order listed, and an empty attachment is sent and not dropped.
 */
export function sendSupportTicket(ticket: SupportTicket): Promise<ApiResult> {
  return request({
    path: 'settings/support-ticket', write: true,
    headers: authHeader(),
    body: { form: [['category', ticket.category], ['title', ticket.title], ['message', ticket.message], ['attachment', ticket.attachment]] },
  });
}
export const ticketSent: SuccessTest = statusTrueAnd200;

/**
 * Resolves to `unknown` when the network fails, so callers must handle that kind beside `done` and
 * `refused`.
 */
export async function submitTicket(ticket: SupportTicket): Promise<Written> {
  return readWrite(await sendSupportTicket(ticket), ticketSent);
}
