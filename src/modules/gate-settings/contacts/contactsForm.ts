import type { Relation } from '../settings/Relation';
import { SettingsUtils } from '../settings/SettingsUtils';

/** One contact section as the screen holds it: the chosen relation (none yet) and the typed number. */
export interface ContactInput {
  relation: Relation | null;
  number: string;
}

export const isContactNumberPresent = (c: ContactInput): boolean => c.number.trim() !== '';

/** No choice and the "select" placeholder both count as no relation. */
export const isContactRelationPresent = (c: ContactInput): boolean =>
  SettingsUtils.getEmergencyContactRelationOrPlaceholder(c.relation?.name).id !== -1;

export const isContactValid = (c: ContactInput): boolean =>
  isContactRelationPresent(c) && isContactNumberPresent(c);

export const isContactPartiallyValid = (c: ContactInput): boolean =>
  isContactRelationPresent(c) !== isContactNumberPresent(c);

export const isContactPartiallyOrFullyValid = (c: ContactInput): boolean =>
  isContactRelationPresent(c) || isContactNumberPresent(c);

/** At least one contact complete and neither half filled. */
export function enableUpdateButton(primary: ContactInput, secondary: ContactInput): boolean {
  return (
    (isContactValid(primary) && !isContactPartiallyValid(secondary)) ||
    (isContactValid(secondary) && !isContactPartiallyValid(primary))
  );
}

/** The message under a relation field, or null when it passes. */
export const relationError = (c: ContactInput): string | null =>
  isContactRelationPresent(c) ? null : 'please select relation';

export const numberError = (c: ContactInput, section: 'primary' | 'secondary'): string | null =>
  isContactNumberPresent(c) ? null : `please enter ${section} contact number`;
