// Reading the conversation answer and one message's texts: its side, its words and its time line.
import { bodyObject, noAnswerError, type ApiResult } from '@/api/envelope';
import { chatMessagesRead } from '@/api/partner';
import { asText, isObject, type LooseMap } from '@/core/loose';

/** The messages of an answer; null for a refusal that changes nothing. Throws on an answer that cannot be read. */
export function messagesOf(result: ApiResult): LooseMap[] | null {
  if (!chatMessagesRead(result)) {
    if (result.kind !== 'answer' || (result.status === 200 && bodyObject(result) === null)) throw noAnswerError(result);
    return null;
  }
  const data = bodyObject(result)?.data;
  if (!Array.isArray(data)) throw new TypeError('data is not a list');
  return data.map((item, index) => {
    if (!isObject(item)) throw new TypeError(`message ${index} is not a record`);
    return item;
  });
}

/**
 * Whether a fresh list must replace the one on screen: a different count, or a different last
 * message (the backend caps the list, so once it is full a new message keeps the count the same).
 * An idle conversation gives false, so the polls cause no redraw and no scroll.
 */
export function differsFrom(fresh: readonly LooseMap[], onScreen: readonly LooseMap[]): boolean {
  if (fresh.length !== onScreen.length) return true;
  if (fresh.length === 0) return false;
  return JSON.stringify(fresh[fresh.length - 1]) !== JSON.stringify(onScreen[onScreen.length - 1]);
}

/** Mine when `sender_id` in text form is the signed-in user's id; a user without an id owns no message. */
export function isMine(message: LooseMap, userId: string): boolean {
  const sender = asText(message.sender_id, '');
  return userId !== '' && sender === userId;
}

/** The hours and minutes of "2024-05-01 14:30:00"; a text of 16 characters or fewer is shown whole. */
export function timeText(createdAt: unknown): string {
  const text = asText(createdAt, '');
  return text.length > 16 ? text.slice(11, 16) : text;
}

export function messageText(message: LooseMap): string {
  return asText(message.message, '');
}
