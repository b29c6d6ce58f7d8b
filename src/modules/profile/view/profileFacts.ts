import { AppUtils } from '../../../core/utils/AppUtils';
import { asMap, decodeJsonMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';

/** What the profile screen shows of a profile record, beyond the plain texts. */
export interface ProfileFacts {
  hasEmail: boolean;
  hasPan: boolean;
  hasAadhaar: boolean;
  hasAnniversary: boolean;
  hasBloodGroup: boolean;
  hasEducation: boolean;
  emailVerified: boolean;
  /** "Change Password" for an account with a password, else "Set Password". */
  passwordTitle: string;
  addressCount: number;
}

// An empty text counts as present: only a missing or null value hides a row.
const present = (record: JsonMap, key: string) => record[key] != null;

export function profileFacts(record: JsonMap): ProfileFacts {
  return {
    hasEmail: present(record, 'email'),
    hasPan: present(record, 'pan'),
    hasAadhaar: present(record, 'aadhaar'),
    hasAnniversary: present(record, 'wedding_anniversary'),
    hasBloodGroup: present(record, 'blood_group'),
    hasEducation: present(record, 'highest_education'),
    emailVerified: record.email_verified !== 0,
    passwordTitle: record.password_status === 1 ? 'Change Password' : 'Set Password',
    addressCount: Array.isArray(record.addresses) ? record.addresses.length : 0,
  };
}

/** A record value as a row shows it; missing or null is empty. */
export function shownText(value: unknown): string {
  return value == null ? '' : textForm(value);
}

/** A stored "yyyy-MM-dd" date as dd-MM-yyyy; "0000-00-00", missing or unreadable is empty. */
export function displayDate(value: unknown): string {
  if (typeof value !== 'string') return '';
  return AppUtils.changeDateFormat(value, 'yyyy-MM-dd', 'dd-MM-yyyy') ?? '';
}

/** First and last name with a blank between; a missing part is empty. */
export function fullName(record: JsonMap | null): string {
  if (!record) return '';
  return `${shownText(record.first_name)} ${shownText(record.last_name)}`;
}

/**
 * The completion percentage of a progress answer, held to the bar's 0 to 100; a value that is no
 * number gives 0.
 */
export function progressPercent(text: string): number {
  const profile = asMap(decodeJsonMap(text)?.data)?.profile;
  if (typeof profile !== 'number' || Number.isNaN(profile)) return 0;
  return Math.min(100, Math.max(0, profile));
}

/** The texts the e-mail verification hands the code screen. */
export function emailUserMap(record: JsonMap): Record<string, string> {
  const map: Record<string, string> = {};
  for (const key of ['user_id', 'first_name', 'last_name', 'username', 'email']) {
    map[key] = shownText(record[key]);
  }
  map.display = shownText(record.email);
  return map;
}

export function referralText(referLink: string): string {
  return (
    'tesselapp lists the local shops/businesses for the customers to find them easily and in one place.\n' +
    'Listed businesses have reported of an increased sales via on-call and online ordering from the tesselapp users.\n' +
    'In view of the pandemic, tesselapp is offering FREE LISTING for all the businesses.\n' +
    "Don't miss the opportunity. Get your business listed today!\n" +
    ` ${referLink} `
  );
}

export function recommendationText(appWebUrl: string): string {
  return (
    'Hi there! I would like to recommend the tesselapp in your society for managing society accounts, ' +
    'visitor entries, making utility payments, home deliveries of essentials and more. Please explore.' +
    ` ${appWebUrl}`
  );
}
