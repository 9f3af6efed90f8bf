// One message of a conversation as the chat's read sends it (an item of `data` of "chat/messages/<id>").
import { asScalar, isObject, type Scalar } from '@/core/loose';

/** Values stay as received. */
export interface ChatMessage {
  readonly id: Scalar;
  /** A number or its text: the message is the signed-in user's when its text form is the user's id. */
  readonly senderId: Scalar;
  readonly message: Scalar;
  /** "2024-05-01 14:30:00" and the like. */
  readonly createdAt: Scalar;
}

export function readChatMessage(value: unknown): ChatMessage {
  if (!isObject(value)) throw new TypeError('the message is not a record');
  return { id: asScalar(value.id), senderId: asScalar(value.sender_id), message: asScalar(value.message), createdAt: asScalar(value.created_at) };
}
