import { AppUtils } from '../../../core/utils/AppUtils';
import { asMap, optionalText, type JsonMap } from '../../../core/utils/records';

/** The record's map; null for nothing or an empty map; anything else is unreadable. */
const nonEmptyMap = (json: unknown): JsonMap | null => {
  if (json == null) return null;
  const map = asMap(json);
  if (!map) throw new TypeError('A template record is not a map');
  return Object.keys(map).length > 0 ? map : null;
};
const int = (map: JsonMap, key: string) => AppUtils.optInt(map[key], -1);
const text = (map: JsonMap, key: string) => optionalText(map[key], key);

/** One predefined message of the gate service. */
export class MessageTemplate {
  id = -1;
  companyId = -1;
  unitId = -1;
  catId = -1;
  /** The text that is sent, as stored. */
  msgText: string | null = null;
  hasAttachment = -1;
  status = -1;
  createdBy = -1;
  updatedBy = -1;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  /** Null for no map or an empty one; a field of the wrong kind throws. */
  static fromJson(json: unknown): MessageTemplate | null {
    const map = nonEmptyMap(json);
    if (!map) return null;
    const t = new MessageTemplate();
    t.id = int(map, 'id');
    t.companyId = int(map, 'company_id');
    t.unitId = int(map, 'unit_id');
    t.catId = int(map, 'cat_id');
    t.msgText = text(map, 'msg_text');
    t.hasAttachment = int(map, 'has_attachment');
    t.status = int(map, 'status');
    t.createdBy = int(map, 'created_by');
    t.updatedBy = int(map, 'updated_by');
    t.createdAt = text(map, 'created_at');
    t.updatedAt = text(map, 'updated_at');
    return t;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      company_id: this.companyId,
      unit_id: this.unitId,
      cat_id: this.catId,
      msg_text: this.msgText,
      has_attachment: this.hasAttachment,
      status: this.status,
      created_by: this.createdBy,
      updated_by: this.updatedBy,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

/** A named category of templates, such as "member-to-member" or "member-to-gate". */
export class MessageTemplateCategory {
  id = -1;
  companyId = -1;
  unitId = -1;
  name: string | null = null;
  description: string | null = null;
  createdBy = -1;
  updatedBy = -1;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  /** Null when the reply has no "templates"; empty entries are left out. */
  messageTemplates: MessageTemplate[] | null = null;

  /** Null for no map or an empty one; a field of the wrong kind throws. */
  static fromJson(json: unknown): MessageTemplateCategory | null {
    const map = nonEmptyMap(json);
    if (!map) return null;
    const c = new MessageTemplateCategory();
    c.id = int(map, 'id');
    c.companyId = int(map, 'company_id');
    c.unitId = int(map, 'unit_id');
    c.name = text(map, 'name');
    c.description = text(map, 'description');
    c.createdBy = int(map, 'created_by');
    c.updatedBy = int(map, 'updated_by');
    c.createdAt = text(map, 'created_at');
    c.updatedAt = text(map, 'updated_at');
    const templates = map.templates;
    if (templates != null) {
      if (!Array.isArray(templates)) throw new TypeError('"templates" is not a list');
      c.messageTemplates = templates
        .map((t) => MessageTemplate.fromJson(t))
        .filter((t): t is MessageTemplate => t !== null);
    }
    return c;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      company_id: this.companyId,
      unit_id: this.unitId,
      name: this.name,
      description: this.description,
      created_by: this.createdBy,
      updated_by: this.updatedBy,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      templates: this.messageTemplates?.map((t) => t.toJson()) ?? null,
    };
  }
}
