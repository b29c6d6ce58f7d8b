import { asMap, scalarText, type JsonMap } from '../../../core/utils/records';
import { ApiData } from '../../gate';

/** A member's two emergency contacts; each value is a text or absent. */
export interface EmergencyContactsRecord {
  primary_contact_relation?: string;
  primary_contact_number?: string;
  secondary_contact_relation?: string;
  secondary_contact_number?: string;
}

export const EMERGENCY_CONTACT_KEYS = [
  'primary_contact_relation',
  'primary_contact_number',
  'secondary_contact_relation',
  'secondary_contact_number',
] as const satisfies readonly (keyof EmergencyContactsRecord)[];

/** The gate's names of the same values; they spell "emergancy". */
const GATE_KEYS: Record<keyof EmergencyContactsRecord, string> = {
  primary_contact_relation: 'emergancy_contact_relation',
  primary_contact_number: 'emergancy_contact',
  secondary_contact_relation: 'emergancy_contact_relation_secondary',
  secondary_contact_number: 'emergancy_contact_secondary',
};

/** A record of the four keys from any map that holds them, absent ones left out. */
export function emergencyContactsRecord(
  source: JsonMap | null | undefined,
  keys = GATE_KEYS,
): EmergencyContactsRecord {
  const record: EmergencyContactsRecord = {};
  for (const key of EMERGENCY_CONTACT_KEYS) {
    const value = scalarText(source?.[keys[key]]);
    if (value !== undefined) record[key] = value;
  }
  return record;
}

const sameKeys = Object.fromEntries(EMERGENCY_CONTACT_KEYS.map((k) => [k, k])) as Record<
  keyof EmergencyContactsRecord,
  string
>;

/** The record of a map already named by the record's keys (a request's input data). */
export const emergencyContactsRecordOf = (source: JsonMap | null | undefined): EmergencyContactsRecord =>
  emergencyContactsRecord(source, sameKeys);

/** Parsers of the gate settings answers. */
export class SettingsParser {
  /** Only a "status_code" of 200 with a "data" object counts; anything else is an error in the load. */
  static parseEmergencyContacts(response: unknown): ApiData<EmergencyContactsRecord> {
    const result = new ApiData<EmergencyContactsRecord>();
    const body = asMap(response);
    const data = asMap(body?.data);
    if (body?.status_code !== 200 || !data) {
      result.errorInDataLoad = true;
      return result;
    }
    result.data = emergencyContactsRecord(data);
    return result;
  }
}
