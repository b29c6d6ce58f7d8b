import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';

/** A value as the service's text fields take it; none for a missing value. */
export const textOf = (value: unknown): string => (value == null ? '' : textForm(value));

/** The records of a list, leaving out what is no record. */
export const mapsOf = (list: readonly unknown[]): JsonMap[] =>
  list.flatMap((entry) => {
    const record = asMap(entry);
    return record ? [record] : [];
  });

/** An item not yet on the service: its id is missing or empty. */
export const isNewItem = (item: JsonMap): boolean => textOf(item.id) === '';

/** A removed saved item, waiting for the next save to delete it. */
export interface DeletionEntry {
  list_id: string;
  items: JsonMap;
}

/** Whom a list is shared with: a phone number, an e-mail, both or neither. */
export interface ContactShare {
  phone?: string;
  email?: string;
}

function itemBody(item: JsonMap): Record<string, string> {
  const body: Record<string, string> = {};
  if (!isNewItem(item)) {
    for (const key of ['id', 'quantity', 'priority']) if (item[key] != null) body[key] = textOf(item[key]);
    return body;
  }
  for (const [key, value] of Object.entries(item)) {
    if (key === 'created_at' || key === 'updated_at' || value == null) continue;
    if (key === 'image' && textOf(value) === '') continue;
    body[key] = textOf(value);
  }
  return body;
}

/** The body of a create or a save: a saved item sends only its id, quantity and priority. */
export function saveBody(record: JsonMap, accessToken: string | null): JsonMap {
  const body: JsonMap = { fields: 'items', access_token: accessToken };
  if (textOf(record.name) !== '') body.name = record.name;
  const items = Array.isArray(record.items) ? record.items : [];
  if (items.length > 0) {
    body.items = Object.fromEntries(items.map((item, i) => [String(i), itemBody(asMap(item) ?? {})]));
  }
  return body;
}

/** A picked number as the share sends it: no "+", then no one leading "0", and "91" before ten digits. */
export function sharedPhone(number: string): string {
  let phone = number.startsWith('+') ? number.slice(1) : number;
  if (phone.startsWith('0')) phone = phone.slice(1);
  return phone.length === 10 ? `91${phone}` : phone;
}

/**
 * One entry per picked contact, in order: a number or e-mail already taken by an earlier entry
 * is left out of the later one, which still takes its place. Numbers are compared as sent, so
 * "919876543210" and "09876543210" are one repeat.
 */
export function contactShares(contacts: readonly { number: string; email: string }[]): ContactShare[] {
  const entries: ContactShare[] = [];
  for (const contact of contacts) {
    const entry: ContactShare = {};
    const phone = contact.number === '' ? '' : sharedPhone(contact.number);
    if (phone !== '' && !entries.some((e) => e.phone === phone)) entry.phone = phone;
    if (contact.email !== '' && !entries.some((e) => e.email === contact.email)) entry.email = contact.email;
    entries.push(entry);
  }
  return entries;
}

/** The products of a search answer, each as a new list item; hits without a name are left out. */
export function searchResults(body: unknown): JsonMap[] {
  const hits = asMap(asMap(asMap(asMap(body)?.data)?.products)?.hits)?.hits;
  if (!Array.isArray(hits)) return [];
  return hits.flatMap((hit) => {
    const source = asMap(asMap(hit)?._source);
    if (!source || textOf(source.product_name) === '') return [];
    const company = asMap(source.company);
    const images = Array.isArray(source.images) ? source.images : [];
    return [
      {
        name: source.product_name,
        quantity: 1,
        company_id: company?.company_id,
        company_name: company?.company_name,
        priority: 'low',
        image: images.length > 0 ? images[0] : '',
      },
    ];
  });
}
