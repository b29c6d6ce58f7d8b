import type { Calling } from '../base/MeetingBaseModel';

export const ADD_UPDATE_CONTACTS = 'ADD_UPDATE_CONTACTS';

export interface WithCompany extends Calling {
  /** The company id that the form carried. */
  societyId: string;
}

/** What the participants step hears of the contacts request. */
export interface ContactsView {
  contactSuccess(response: unknown, named: WithCompany): void;
  contactFailure(message: string, named: Calling): void;
  contactError(text: string, named: Calling): void;
}
