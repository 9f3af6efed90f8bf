// The partner portal's members and chat: the referred members list, one conversation and a new message.
import { bodyObject, pathSegment, request, type ApiResult } from '@/core/http';
import { listAt, readAnswer, readJsonWrite, type Loaded, type Unreadable, type Written } from '@/core/answer';
import { authHeader } from '@/core/session_token';
import { readChatMessage, type ChatMessage } from '@/models/chat_message';
import { readMember, type Member } from '@/models/member';

import { statusTrueAnd200, type SuccessTest } from './envelope';

export type MemberRoleFilter = 'all' | 'pharmacy' | 'vendor';
export type MemberStatusFilter = 'all' | 'active' | 'inactive';

export function fetchReferredMembers(role: MemberRoleFilter, status: MemberStatusFilter): Promise<ApiResult> {
  return request({
    path: `partners/referred-users?role=${encodeURIComponent(role)}&status=${encodeURIComponent(status)}`,
    headers: authHeader(),
  });
}

/** HTTP 200, `status` exactly true and a `data` value: anything else leaves the list as it was. */
export const referredMembersRead: SuccessTest = (r) => statusTrueAnd200(r) && bodyObject(r)?.data != null;

/** The members for both filters, in the order received; a `data` that is no list cannot be read. */
export async function loadReferredMembers(role: MemberRoleFilter, status: MemberStatusFilter): Promise<Loaded<Member[]>> {
  return readAnswer(await fetchReferredMembers(role, status), referredMembersRead, (body) => listAt(body, 'data', readMember));
}

/**
 * "." and ".." pass encodeURIComponent unchanged and URL parsers resolve them, so a receiver id
 * like that is never sent: it would address another endpoint.
 */
const DOT_SEGMENT = /^\.{1,2}$/;

export function fetchChatMessages(receiverId: string): Promise<ApiResult> {
  const segment = pathSegment(receiverId);
  if (DOT_SEGMENT.test(segment)) return Promise.resolve({ kind: 'network', error: 'the receiver id is not a path segment' });
  return request({ path: `chat/messages/${segment}`, headers: authHeader() });
}

/** HTTP 200, `status` exactly true and a `data` value. */
export const chatMessagesRead: SuccessTest = (r) => statusTrueAnd200(r) && bodyObject(r)?.data != null;

/** The conversation, oldest first as received; a `data` that is no list cannot be read. */
export async function loadChatMessages(receiverId: string): Promise<Loaded<ChatMessage[]>> {
  return readAnswer(await fetchChatMessages(receiverId), chatMessagesRead, (body) => listAt(body, 'data', readChatMessage));
}

/** A form post: the field values are encoded, so a message holding "&" or "=" arrives whole. */
export function sendChatMessage(receiverId: string, message: string): Promise<ApiResult> {
  return request({
    path: 'chat/send', write: true,
    headers: authHeader(),
    body: {
      form: [
        ['receiver_id', receiverId],
        ['message', message],
      ],
    },
  });
}

export const chatMessageSent: SuccessTest = statusTrueAnd200;

/** The send's outcome; an answer that cannot be read is told apart (the screen logs one that came with HTTP 200). */
export async function postChatMessage(receiverId: string, message: string): Promise<Written | Unreadable> {
  return readJsonWrite(await sendChatMessage(receiverId, message), chatMessageSent);
}
