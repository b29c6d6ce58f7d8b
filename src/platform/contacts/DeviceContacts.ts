import { isNativeShell } from '../device/platformSource';

/** One phone number or e-mail address of a contact, with the label the address book gives it. */
export interface ContactValue {
  label: string | null;
  value: string | null;
}

/** A device contact as the app reads it: no photos. */
export interface DeviceContact {
  id: string;
  displayName: string | null;
  givenName?: string | null;
  phones: ContactValue[];
  emails: ContactValue[];
}

export interface DeviceContacts {
  /**
   * The contacts whose name or a number contains the query (every contact without one), ordered
   * by given name. Fails when the address book cannot be read.
   */
  list(query?: string | null): Promise<DeviceContact[]>;
}

const byGivenName = (a: DeviceContact, b: DeviceContact): number =>
  (a.givenName ?? a.displayName ?? '').localeCompare(b.givenName ?? b.displayName ?? '');

/** Case-insensitive on the name; numbers compared without their blanks, "-" and "+". */
function matches(contact: DeviceContact, query: string): boolean {
  const text = query.trim().toLowerCase();
  if (text === '') return true;
  if ((contact.displayName ?? '').toLowerCase().includes(text)) return true;
  const digits = text.replace(/[\s+-]/g, '');
  return digits !== '' && contact.phones.some((p) => (p.value ?? '').replace(/[\s+-]/g, '').includes(digits));
}

function select(contacts: readonly DeviceContact[], query?: string | null): DeviceContact[] {
  return contacts.filter((c) => matches(c, query ?? '')).sort(byGivenName);
}

/** The phone's address book through the shell's contacts plugin, which has no query filter of its own. */
export class ShellContacts implements DeviceContacts {
  async list(query?: string | null): Promise<DeviceContact[]> {
    const { Contacts } = await import('@capacitor-community/contacts');
    const { contacts } = await Contacts.getContacts({
      projection: { name: true, phones: true, emails: true },
    });
    return select(
      contacts.map((c) => ({
        id: c.contactId,
        displayName: c.name?.display ?? null,
        givenName: c.name?.given ?? null,
        phones: (c.phones ?? []).map((p) => ({ label: p.label ?? p.type ?? null, value: p.number })),
        emails: (c.emails ?? []).map((e) => ({ label: e.label ?? e.type ?? null, value: e.address })),
      })),
      query,
    );
  }
}

/** A fixed address book: the preview's demo contacts and the tests'; `failure` makes every read fail. */
export class InMemoryContactBook implements DeviceContacts {
  readonly queries: (string | null)[] = [];
  failure: Error | null = null;

  constructor(public contacts: DeviceContact[] = []) {}

  async list(query?: string | null): Promise<DeviceContact[]> {
    this.queries.push(query ?? null);
    if (this.failure) throw this.failure;
    return select(this.contacts, query);
  }
}

let current: DeviceContacts | null = null;

/** A browser has no address book to list, so outside the shell the book is empty. */
export function deviceContacts(): DeviceContacts {
  return (current ??= isNativeShell() ? new ShellContacts() : new InMemoryContactBook());
}

/** Tests and the preview: replace the address book (null restores the platform's). */
export function overrideDeviceContacts(book: DeviceContacts | null): void {
  current = book;
}
