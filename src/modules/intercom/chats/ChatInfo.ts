import { AppUtils } from '../../../core/utils/AppUtils';
import { asMap, optionalText, type JsonMap } from '../../../core/utils/records';

type Kind = 'int' | 'text';

// [field, JSON key, kind] in the gate's order, which `toJson` keeps.
const CHAT_FIELDS = [
  ['id', 'id', 'int'],
  ['companyId', 'company_id', 'int'],
  ['unitId', 'unit_id', 'int'],
  ['participant1', 'participant1', 'int'],
  ['participant2', 'participant2', 'int'],
  ['memberGateId1', 'member_gate_id1', 'int'],
  ['memberGateId2', 'member_gate_id2', 'int'],
  ['gateUnitNumber1', 'gate_unit_number1', 'int'],
  ['gateUnitNumber2', 'gate_unit_number2', 'int'],
  ['participant1Type', 'participant1_type', 'text'],
  ['participant2Type', 'participant2_type', 'text'],
  ['participant1Name', 'participant1_name', 'text'],
  ['participant2Name', 'participant2_name', 'text'],
  ['gateUnitName1', 'gate_unit_name1', 'text'],
  ['gateUnitName2', 'gate_unit_name2', 'text'],
  ['participant1Avatar', 'participant1_avatar', 'text'],
  ['participant2Avatar', 'participant2_avatar', 'text'],
  ['status', 'status', 'int'],
  ['createdAt', 'created_at', 'text'],
  ['updatedAt', 'updated_at', 'text'],
] as const satisfies readonly (readonly [string, string, Kind])[];

/** Integers read leniently (-1 when absent or unreadable); a text key holding anything else throws. */
function readFields(target: object, map: JsonMap, fields: readonly (readonly [string, string, Kind])[]) {
  const record = target as Record<string, unknown>;
  for (const [field, key, kind] of fields) {
    record[field] = kind === 'int' ? AppUtils.optInt(map[key], -1) : optionalText(map[key], key);
  }
}

const nonEmptyMap = (json: unknown): JsonMap | null => {
  const map = asMap(json);
  return map && Object.keys(map).length > 0 ? map : null;
};

/** A chat between party 1 and party 2: each a member or a gate. */
export class Chat {
  id = -1;
  companyId = -1;
  unitId = -1;
  /** User ids. */
  participant1 = -1;
  participant2 = -1;
  /** Member (or gate) ids. */
  memberGateId1 = -1;
  memberGateId2 = -1;
  gateUnitNumber1 = -1;
  gateUnitNumber2 = -1;
  /** "member" or "gate". */
  participant1Type: string | null = null;
  participant2Type: string | null = null;
  participant1Name: string | null = null;
  participant2Name: string | null = null;
  /** The unit (or gate) names. */
  gateUnitName1: string | null = null;
  gateUnitName2: string | null = null;
  participant1Avatar: string | null = null;
  participant2Avatar: string | null = null;
  status = -1;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  /** Null for an absent or empty map; throws for a value of the wrong kind. */
  static fromJson(json: unknown): Chat | null {
    const map = nonEmptyMap(json);
    if (!map) return null;
    const chat = new Chat();
    readFields(chat, map, CHAT_FIELDS);
    return chat;
  }

  toJson(): JsonMap {
    const record = this as unknown as JsonMap;
    return Object.fromEntries(CHAT_FIELDS.map(([field, key]) => [key, record[field]]));
  }
}

const INFO_FIELDS = [
  ['id', 'id', 'int'],
  ['chatId', 'chat_id', 'int'],
  ['viewedAt', 'viewed_at', 'text'],
  ['unreadCount', 'unread_count', 'int'],
] as const satisfies readonly (readonly [string, string, Kind])[];

/** One entry of the member's chat list: the chat and how many of its messages are unread. */
export class ChatInfo {
  id = -1;
  chatId = -1;
  viewedAt: string | null = null;
  unreadCount = -1;
  chat: Chat | null = null;

  constructor(chat: Chat | null = null) {
    this.chat = chat;
  }

  static fromJson(json: unknown): ChatInfo | null {
    const map = nonEmptyMap(json);
    if (!map) return null;
    const info = new ChatInfo();
    readFields(info, map, INFO_FIELDS);
    info.chat = Chat.fromJson(map.chats);
    return info;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      chat_id: this.chatId,
      viewed_at: this.viewedAt,
      unread_count: this.unreadCount,
      chats: this.chat?.toJson() ?? null,
    };
  }
}
