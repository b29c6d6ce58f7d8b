import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { Logger } from '../logger/Logger';
import { VaruViviUtils } from '../utils/VaruViviUtils';

export const ORGANISER = 'conducted';

const field = (map: JsonMap, key: string): string => (map[key] == null ? '' : textForm(map[key]).trim());
const isRemoved = (entry: JsonMap): boolean => entry.is_removed === true;

/** Whether two contacts are one person: the mobile decides when there is one, else the e-mail. */
export function areContactDetailsSame(a: JsonMap | null | undefined, b: JsonMap | null | undefined): boolean {
  if (!a || !b) return false;
  const [am, bm, ae, be] = [field(a, 'mobile'), field(b, 'mobile'), field(a, 'email'), field(b, 'email')];
  if (am === '' && bm === '' && ae === '' && be === '') return true;
  if ((am !== '' || bm !== '') && am === bm) return true;
  if (ae !== '' || be !== '') return ae === be;
  return false;
}

export function hasContactDetails(a: JsonMap, b: JsonMap): boolean {
  return ['mobile', 'email'].some((key) => field(a, key) !== '' || field(b, key) !== '');
}

/** The index of the first entry with the contact's id and the same details; -1 when none. */
function findIn(list: JsonMap[], contact: JsonMap): number {
  return list.findIndex(
    (entry) =>
      textForm(entry.id) === textForm(contact.id) &&
      hasContactDetails(entry, contact) &&
      areContactDetailsSame(entry, contact),
  );
}

/**
 * The participants step's list without its screen. `selected` is the list shown and handed on,
 * entries marked removed included; when editing, removing a loaded participant only marks it.
 */
export class ParticipantList {
  readonly selected: JsonMap[];
  private readonly existing: JsonMap[];
  selfContact: JsonMap | null = null;

  constructor(
    data: JsonMap[] | null | undefined,
    existing: JsonMap[] | null | undefined,
    private readonly isEditMode: boolean,
  ) {
    this.selected = [...(data ?? [])];
    this.existing = [...(existing ?? [])];
  }

  /** The user's own contact, from the account profile; none without one. */
  setSelfContact(profile: JsonMap | null | undefined): void {
    if (!profile) return;
    this.selfContact = {
      name: VaruViviUtils.getFullName(field(profile, 'first_name'), field(profile, 'last_name')).trim(),
      email: field(profile, 'email'),
      mobile: field(profile, 'mobile'),
    };
  }

  /** What goes to the contacts request: the picked people, the user's own contact first when known. */
  contactsToSend(picked: { name: string | null; number: string; email: string }[]): JsonMap[] {
    const contacts: JsonMap[] = picked.map((c) => ({ name: c.name, mobile: c.number, email: c.email }));
    return this.selfContact ? [this.selfContact, ...contacts] : contacts;
  }

  _isParticipantAlreadyAdded(contact: JsonMap): boolean {
    return findIn(this.selected, contact) >= 0;
  }

  _isExistingParticipant(contact: JsonMap): boolean {
    return findIn(this.existing, contact) >= 0;
  }

  /** Merges the contacts the service saved: new ones go on top, a removed participant comes back. */
  _addNewParticipantsToParticipantList(contacts: JsonMap[]): void {
    for (const contact of contacts) {
      Logger.printConsoleLog(`Self Contact = ${textForm(this.selfContact)}`);
      contact.role = areContactDetailsSame(contact, this.selfContact) ? ORGANISER : 'participant';
      contact.is_removed = false;
      this._addNewParticipant(contact);
    }
    VaruViviUtils.sortParticipantListAsc(this.selected);
  }

  private _addNewParticipant(contact: JsonMap): void {
    const index = findIn(this.selected, contact);
    if (index < 0) {
      this.selected.unshift(contact);
      return;
    }
    if (this.isEditMode && this._isExistingParticipant(contact)) this.selected[index].is_removed = false;
  }

  /**
   * Whether the entry is a participant of the edited meeting. One without a mobile or an e-mail has
   * only its id to go by: left out of the list, it would never be deleted.
   */
  private isLoaded(entry: JsonMap): boolean {
    if (this._isExistingParticipant(entry)) return true;
    if (entry.id == null || hasContactDetails(entry, entry)) return false;
    return this.existing.some((e) => e.id != null && textForm(e.id) === textForm(entry.id));
  }

  /** × on an entry: a loaded participant of an edited meeting is marked, anyone else leaves the list. */
  _removeParticipant(entry: JsonMap): void {
    const index = this.selected.indexOf(entry);
    if (index < 0) return;
    if (this.isEditMode && this.isLoaded(entry)) entry.is_removed = true;
    else this.selected.splice(index, 1);
    this.log();
  }

  log(): void {
    for (const entry of this.selected) Logger.printConsoleLog(`Selected Participant = ${textForm(entry)}`);
  }

  get hasParticipants(): boolean {
    return this.selected.length > 0;
  }

  /** The entries on screen: when editing, those marked removed are hidden. */
  get shown(): JsonMap[] {
    return this.isEditMode ? this.selected.filter((e) => !isRemoved(e)) : this.selected;
  }

  _getSelectedParticipantsCount(): number {
    return this.isEditMode ? this.shown.length : this.selected.length;
  }
}

/** "1 participant", "2 participants"; nothing at 0. */
export function participantCountText(count: number): string {
  return count === 0 ? '' : `${count} participant${count > 1 ? 's' : ''}`;
}
