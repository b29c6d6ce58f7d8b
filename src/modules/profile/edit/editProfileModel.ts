import { AppUtils } from '../../../core/utils/AppUtils';
import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';

export const SELECT = 'Select';
export const BLOOD_GROUPS = [SELECT, 'A+', 'A-', 'B+', 'B-', 'O+', 'O-', 'AB+', 'AB-'];
export const EDUCATIONS = [
  SELECT,
  'Under Graduate',
  'Graduate',
  'Post Graduate',
  'Engineering Graduate',
  'Doctor',
  'Diploma',
];

export type Gender = '' | 'Male' | 'Female' | 'Other';
const GENDER_CODES: Record<Exclude<Gender, ''>, string> = { Male: 'M', Female: 'F', Other: 'O' };

/** The edit form's fields as the user sees them. */
export interface ProfileFields {
  name: string;
  mobile: string;
  pan: string;
  aadhaar: string;
  /** Held, not shown: checked before a save. */
  email: string;
  /** dd-MM-yyyy, or empty. */
  dob: string;
  anniversary: string;
  gender: Gender;
  bloodGroup: string;
  education: string;
}

const text = (value: unknown) => (value == null ? '' : textForm(value));

/** A stored yyyy-MM-dd date as the form shows it; none and "0000-00-00" are empty. */
export function shownDate(value: unknown): string {
  if (value == null || value === '0000-00-00') return '';
  return AppUtils.changeDateFormat(text(value), 'yyyy-MM-dd', 'dd-MM-yyyy') ?? '';
}

/** A shown dd-MM-yyyy date as it is sent; empty or unreadable gives the empty text. */
export function sentDate(value: string): string {
  return AppUtils.changeDateFormat(value.trim(), 'dd-MM-yyyy', 'yyyy-MM-dd') ?? '';
}

export function fillFields(profile: JsonMap): ProfileFields {
  const genders: Record<string, Gender> = { M: 'Male', F: 'Female', O: 'Other' };
  return {
    name: `${text(profile.first_name)} ${text(profile.last_name)}`,
    mobile: text(profile.mobile),
    pan: text(profile.pan),
    aadhaar: text(profile.aadhaar),
    email: text(profile.email),
    dob: shownDate(profile.dob),
    anniversary: shownDate(profile.wedding_anniversary),
    gender: genders[text(profile.gender)] ?? '',
    bloodGroup: profile.blood_group == null ? SELECT : text(profile.blood_group),
    education: profile.highest_education == null ? SELECT : text(profile.highest_education),
  };
}

/** The first word, and the rest after the first blank without its leading blanks. */
export function splitName(name: string): { first: string; last: string } {
  const trimmed = name.trim();
  const blank = trimmed.search(/\s/);
  if (blank < 0) return { first: trimmed, last: '' };
  return { first: trimmed.slice(0, blank), last: trimmed.slice(blank).trimStart() };
}

/** The error toasts of a save, in order; empty when it may go ahead. */
export function validationErrors(fields: ProfileFields): string[] {
  const errors: string[] = [];
  if (fields.name.trim() === '') errors.push('Name is mandatory');
  if (fields.email !== '' && !AppUtils.validateEmail(fields.email)) errors.push('EmailId is Invalid');
  const aadhaar = fields.aadhaar.trim();
  if (aadhaar !== '' && (aadhaar.length < 12 || aadhaar.length > 16)) errors.push('Aaadhaar no is Invalid');
  return errors;
}

/** The fields that differ from the profile, as the service takes them. */
export function changeMap(profile: JsonMap, fields: ProfileFields): Record<string, string> {
  const map: Record<string, string> = {};
  // A missing profile value differs from every text, the empty one included.
  const put = (key: string, value: string) => {
    if (profile[key] == null || text(profile[key]) !== value) map[key] = value;
  };
  const { first, last } = splitName(fields.name);
  put('first_name', first);
  put('last_name', last);
  put('dob', sentDate(fields.dob));
  if (fields.gender !== '') put('gender', GENDER_CODES[fields.gender]);
  put('pan', fields.pan.trim());
  put('aadhaar', fields.aadhaar.trim());
  put('wedding_anniversary', sentDate(fields.anniversary));
  if (fields.education !== SELECT) put('highest_education', fields.education);
  if (fields.bloodGroup !== SELECT) put('blood_group', fields.bloodGroup);
  return map;
}
