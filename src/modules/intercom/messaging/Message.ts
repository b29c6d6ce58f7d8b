import type { Argb } from '../../../config/colors/cssColor';
import { AppUtils } from '../../../core/utils/AppUtils';
import { asMap, optionalText, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';

/** One entry of a conversation list: a message, a date divider or the unread divider. */
export abstract class MessageElement {}

/** The day label above the first message of a day. */
export class DateDivider extends MessageElement {
  constructor(public displayMessageDate: string) {
    super();
  }
}

/** Stands before the unread received messages that end a conversation's first page. */
export class UnreadMessageDivider extends MessageElement {
  constructor(public unreadMessageCount: number) {
    super();
  }
}

export type BubbleType = 'break' | 'continuous';
export type MessageType = 'sent' | 'received';
export type MessageSendStatus = 'send_in_progress' | 'send_success' | 'send_failed';

// The gate service's fields in reply order: [field, JSON key, kind].
const FIELDS = [
  ['id', 'id', 'int'],
  ['companyId', 'company_id', 'int'],
  ['unitId', 'unit_id', 'int'],
  ['chatId', 'chat_id', 'int'],
  ['msgText', 'msg_text', 'text'],
  ['fromUnitGateName', 'from_unit_gate_name', 'text'],
  ['fromUnitGate', 'from_unit_gate', 'int'],
  ['from', 'from', 'int'],
  ['to', 'to', 'int'],
  ['fromMemberGateId', 'from_member_gate_id', 'int'],
  ['toMemberGateId', 'to_member_gate_id', 'int'],
  ['toUnitGateName', 'to_unit_gate_name', 'text'],
  ['toUnitGate', 'to_unit_gate', 'int'],
  ['msgFrom', 'msg_from', 'text'],
  ['fromUserName', 'from_user_name', 'text'],
  ['msgTo', 'msg_to', 'text'],
  ['toUserName', 'to_user_name', 'text'],
  ['attachmentUrl', 'attachment_url', 'text'],
  ['packageAtGate', 'package_at_gate', 'int'],
  ['packagePickedAt', 'package_picked_at', 'text'],
  ['packageCode', 'package_code', 'text'],
  ['tags', 'tags', 'text'],
  ['sentAt', 'sent_at', 'text'],
  ['receivedAt', 'received_at', 'text'],
  ['viewedAt', 'viewed_at', 'text'],
  ['status', 'status', 'int'],
  ['createdBy', 'created_by', 'int'],
  ['updatedBy', 'updated_by', 'int'],
  ['createdAt', 'created_at', 'text'],
  ['updatedAt', 'updated_at', 'text'],
] as const;

type Field = (typeof FIELDS)[number];
type IntField = Extract<Field, readonly [string, string, 'int']>[0];
type TextField = Extract<Field, readonly [string, string, 'text']>[0];

/**
 * One message of a conversation. Integer fields hold -1 when the gate left them out, text fields
 * null; the last six fields are display state that the list builder and the screen set.
 */
export class Message extends MessageElement {
  id = -1;
  companyId = -1;
  unitId = -1;
  chatId = -1;
  msgText: string | null = null;
  fromUnitGateName: string | null = null;
  fromUnitGate = -1;
  from = -1;
  to = -1;
  fromMemberGateId = -1;
  toMemberGateId = -1;
  toUnitGateName: string | null = null;
  toUnitGate = -1;
  msgFrom: string | null = null;
  fromUserName: string | null = null;
  msgTo: string | null = null;
  toUserName: string | null = null;
  attachmentUrl: string | null = null;
  packageAtGate = -1;
  packagePickedAt: string | null = null;
  packageCode: string | null = null;
  tags: string | null = null;
  sentAt: string | null = null;
  receivedAt: string | null = null;
  viewedAt: string | null = null;
  status = -1;
  createdBy = -1;
  updatedBy = -1;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  bubbleType: BubbleType | null = null;
  messageType: MessageType | null = null;
  displaySentTime: string | null = null;
  messageSendStatus: MessageSendStatus | null = null;
  senderInitials: string | null = null;
  avatarColor: Argb | null = null;

  /**
   * Null for an absent or empty map. Integers are read leniently (a text is trimmed and parsed;
   * blank or unparsable gives -1); a text field holding anything but text throws.
   */
  static fromJson(json: JsonMap | null | undefined): Message | null {
    const map = asMap(json);
    if (!map || Object.keys(map).length === 0) return null;
    const message = new Message();
    const fields = message as unknown as Record<IntField, number> & Record<TextField, string | null>;
    for (const [field, key, kind] of FIELDS) {
      if (kind === 'int') fields[field as IntField] = AppUtils.optInt(map[key], -1);
      else fields[field as TextField] = optionalText(map[key], key);
    }
    return message;
  }

  toJson(): JsonMap {
    const fields = this as unknown as JsonMap;
    return Object.fromEntries(FIELDS.map(([field, key]) => [key, fields[field]]));
  }

  isSentMessage(): boolean {
    return this.messageType === 'sent';
  }

  isReceivedMessage(): boolean {
    return this.messageType === 'received';
  }

  hasBrokenBubble(): boolean {
    return this.bubbleType === 'break';
  }

  hasContinuousBubble(): boolean {
    return this.bubbleType === 'continuous';
  }

  isRead(): boolean {
    return this.viewedAt != null && this.viewedAt.trim() !== '';
  }

  isUnread(): boolean {
    return !this.isRead();
  }

  hasChatId(): boolean {
    return this.chatId >= 1;
  }

  // Ids only: the text and names are personal data.
  override toString(): string {
    return (
      `Message{id: ${this.id}, chatId: ${this.chatId}, from: ${this.from}, to: ${this.to}, ` +
      `fromMemberGateId: ${this.fromMemberGateId}, toMemberGateId: ${this.toMemberGateId}, ` +
      `messageType: ${textForm(this.messageType)}, messageSendStatus: ${textForm(this.messageSendStatus)}}`
    );
  }
}
