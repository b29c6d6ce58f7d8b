import { textForm } from '../values/textForm';

/** Keys of `splitFullName`; the text of a member is "Name." and its name. */
export enum Name {
  FIRST_NAME = 'Name.FIRST_NAME',
  LAST_NAME = 'Name.LAST_NAME',
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** An ASCII character other than CR before an ASCII one (or the end) is a character by itself. */
const asciiHead = (text: string): boolean => {
  const first = text.charCodeAt(0);
  const second = text.length > 1 ? text.charCodeAt(1) : 0;
  return first < 0x80 && first !== 13 && second < 0x80;
};

// Lists ask for the initials of every row: the segmenter is kept for what plain ASCII does not settle.
const firstGrapheme = (text: string): string =>
  text !== '' && asciiHead(text)
    ? text[0]
    : (graphemes.segment(text)[Symbol.iterator]().next().value?.segment ?? '');

/** The first word is the first name, the rest (inner doubled blanks kept) the last name. */
export function splitFullName(fullName: string): Record<Name, string> {
  const words = fullName.split(' ');
  if (words.length < 2) return { [Name.FIRST_NAME]: fullName, [Name.LAST_NAME]: '' };
  let last = '';
  for (const word of words.slice(1)) last += (last === '' ? '' : ' ') + word;
  return { [Name.FIRST_NAME]: words[0], [Name.LAST_NAME]: last };
}

export function getFullName(map: Record<string, unknown>): string {
  const first = map.first_name == null ? '' : textForm(map.first_name);
  const last = map.last_name == null ? '' : textForm(map.last_name);
  return last === '' ? first : `${first} ${last}`;
}

/** The first user-perceived character, so an emoji or accented letter stays whole. */
export function getFirstChar(text: string | null | undefined): string {
  if (text == null) return '';
  return firstGrapheme(text.trim()).trim();
}

/** Initials of the first and last word; a guest's name may be absent, which gives "". */
export function getNameInitials(name: string | null | undefined): string {
  if (name == null) return '';
  const words = name.split(' ');
  return concatTwoWords(getFirstChar(words[0]), getFirstChar(words[words.length - 1]), '');
}

export function concatTwoWords(
  first: string | null | undefined,
  second: string | null | undefined,
  separator: string | null | undefined,
): string {
  const a = (first ?? '').trim();
  const b = (second ?? '').trim();
  return (a + (a !== '' && b !== '' ? (separator ?? '') : '') + b).trim();
}

export function concatThreeWords(
  first: string | null | undefined,
  second: string | null | undefined,
  third: string | null | undefined,
  separator1: string | null | undefined,
  separator2: string | null | undefined,
): string {
  return concatTwoWords(first, concatTwoWords(second, third, separator2), separator1).trim();
}

export function capitalize(text: string, { requiredNextAllLowerCase = false } = {}): string {
  const head = firstGrapheme(text);
  const rest = text.slice(head.length);
  return head.toUpperCase() + (requiredNextAllLowerCase ? rest.toLowerCase() : rest);
}

/** Digits only ("+91 98-76" gives "919876"); a blank or absent text comes back unchanged. */
export function stripDialCodeSymbols<T extends string | null | undefined>(text: T): T | string {
  if (text == null || text.trim() === '') return text;
  return text.replace(/[^0-9]+/g, '');
}

export function appendDialCodeSymbol<T extends string | null | undefined>(text: T): T | string {
  if (text == null || text.trim() === '') return text;
  const digits = stripDialCodeSymbols(text) as string;
  return digits === '' ? text : '+' + digits;
}
