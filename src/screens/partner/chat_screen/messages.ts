// One message's texts and the rule for replacing the list on screen: its side, its words and its time line.
import { asText } from '@/core/loose';
import type { ChatMessage } from '@/models/chat_message';

/**
 * Whether a fresh list must replace the one on screen: a different count, or a different last
 * message (the backend caps the list, so once it is full a new message keeps the count the same).
 * An idle conversation gives false, so the polls cause no redraw and no scroll.
 */
export function differsFrom(fresh: readonly ChatMessage[], onScreen: readonly ChatMessage[]): boolean {
  if (fresh.length !== onScreen.length) return true;
  if (fresh.length === 0) return false;
  return JSON.stringify(fresh[fresh.length - 1]) !== JSON.stringify(onScreen[onScreen.length - 1]);
}

/** Mine when `sender_id` in text form is the signed-in user's id; a user without an id owns no message. */
export function isMine(message: ChatMessage, userId: string): boolean {
  const sender = asText(message.senderId, '');
  return userId !== '' && sender === userId;
}

/** The hours and minutes of "2024-05-01 14:30:00"; a text of 16 characters or fewer is shown whole. */
export function timeText(createdAt: unknown): string {
  const text = asText(createdAt, '');
  return text.length > 16 ? text.slice(11, 16) : text;
}

export function messageText(message: ChatMessage): string {
  return asText(message.message, '');
}
