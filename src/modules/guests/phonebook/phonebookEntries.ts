import type { DeviceContact } from '../../../platform/contacts';

/** One phone number of a device contact, as the picker lists it and hands it over. */
export interface ContactEntry {
  id: string;
  name: string | null;
  number: string;
  initial: string | null;
  email: string;
  color: string;
  is_selected: boolean;
}

/** Space at the end of the list, so its last row scrolls clear of what floats over it. */
export interface PaddingEntry {
  is_padding: true;
  padding_direction: 'vertical' | 'horizontal';
  padding: number;
}

export type PhonebookItem = ContactEntry | PaddingEntry;

export const listEndPadding = (): PaddingEntry => ({
  is_padding: true,
  padding_direction: 'vertical',
  padding: 90.0,
});

export const isPadding = (item: PhonebookItem): item is PaddingEntry =>
  (item as Partial<PaddingEntry>).is_padding === true;

/** Only raw values of 10 characters or more (blanks, "-" and "+" counted) are numbers worth offering. */
export function checkValidation(raw: string | null | undefined): raw is string {
  return raw != null && raw.trim() !== '' && raw.length > 9;
}

/** The number without its blanks, "-" and "+"; brackets and dots stay. */
export function getPhoneNumber(raw: string): string {
  return raw.replace(/[ +-]/g, '');
}

/** One contact with two numbers gives two keys. */
export const selectionKey = (entry: Pick<ContactEntry, 'id' | 'number'>): string =>
  `${entry.id}_${entry.number}`;

const BADGE_COLOURS = [
  '#e57373',
  '#f06292',
  '#ba68c8',
  '#7986cb',
  '#4fc3f7',
  '#4db6ac',
  '#81c784',
  '#ffb74d',
];

export const randomBadgeColour = (random: () => number = Math.random): string =>
  BADGE_COLOURS[Math.floor(random() * BADGE_COLOURS.length) % BADGE_COLOURS.length];

/**
 * One entry per distinct normalised number, in the contacts' order and each contact's numbers'
 * order; a number two contacts share is listed under the first. A non-empty list ends with the
 * padding entry.
 */
export function buildPhonebookItems(
  contacts: readonly DeviceContact[],
  {
    colour = () => randomBadgeColour(),
    isSelected = () => false,
  }: {
    colour?: () => string;
    isSelected?: (key: string) => boolean;
  } = {},
): PhonebookItem[] {
  const items: PhonebookItem[] = [];
  const seen = new Set<string>();
  for (const contact of contacts) {
    const name = contact.displayName ?? null;
    const first = name?.trim().charAt(0) ?? '';
    const lastEmail = contact.emails.length ? contact.emails[contact.emails.length - 1].value : null;
    for (const phone of contact.phones) {
      if (!checkValidation(phone.value)) continue;
      const number = getPhoneNumber(phone.value);
      if (number.trim() === '' || seen.has(number)) continue;
      seen.add(number);
      const entry: ContactEntry = {
        id: contact.id,
        name,
        number,
        initial: first === '' ? null : first.toUpperCase(),
        email: lastEmail != null && lastEmail.trim() !== '' ? lastEmail : '',
        color: colour(),
        is_selected: false,
      };
      entry.is_selected = isSelected(selectionKey(entry));
      items.push(entry);
    }
  }
  if (items.length) items.push(listEndPadding());
  return items;
}

/** The last ten characters of a longer number: a country code in front is dropped. */
export const getCorrectContact = (number: string): string =>
  number.length > 10 ? number.slice(number.length - 10) : number;
