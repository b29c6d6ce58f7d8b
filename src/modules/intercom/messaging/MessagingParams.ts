import { textForm } from '../../../core/values/textForm';

/**
 * What a conversation is opened with. Every field may be absent: the screen reads an absent number
 * as -1 and an absent text as "". A chat id of -1 means that no chat exists yet.
 */
export class MessagingParams {
  /** The own member-gate id. */
  senderId?: number | null;
  /** The other party's member-gate id. */
  receiverId?: number | null;
  senderUserId?: number | null;
  receiverUserId?: number | null;
  /** "member". */
  senderType?: string | null;
  /** "member" or "gate". */
  receiverType?: string | null;
  /** "member-to-member", "member-to-gate" or "". */
  messageTemplateCategory?: string | null;
  chatId?: number | null;
  receiverName?: string | null;
  receiverUnit?: string | null;
  receiverAvatarUrl?: string | null;

  constructor(fields: Partial<MessagingParams> = {}) {
    Object.assign(this, fields);
  }

  // Ids and kinds only: names and pictures are personal data.
  toString(): string {
    return (
      `MessagingParams{senderId: ${textForm(this.senderId)}, receiverId: ${textForm(this.receiverId)}, ` +
      `senderUserId: ${textForm(this.senderUserId)}, receiverUserId: ${textForm(this.receiverUserId)}, ` +
      `senderType: ${textForm(this.senderType)}, receiverType: ${textForm(this.receiverType)}, ` +
      `messageTemplateCategory: ${textForm(this.messageTemplateCategory)}, chatId: ${textForm(this.chatId)}}`
    );
  }
}
