/*
 * Posts the contacts form to the meeting service and routes the outcome to one of three callbacks.
 * The company id and calling type go into the inherited handler, so that a callback can tell which
 * request it hears about.
 */
import { MeetingApiHandler } from '../../../backend/network/MeetingApiHandler';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { MeetingBaseModel, type SuccessCallback, type TextCallback } from '../base/MeetingBaseModel';
import { ADD_UPDATE_CONTACTS, type WithCompany } from './ContactsView';

export class ContactsModel extends MeetingBaseModel {
  /** A body that is not JSON counts as a failure. */
  addOrUpdateContacts(
    form: ParamMap,
    societyId: string,
    success: SuccessCallback<WithCompany>,
    failure: TextCallback,
    error: TextCallback,
  ): void {
    const named = { societyId, callingType: ADD_UPDATE_CONTACTS };
    MeetingApiHandler.addOrUpdateContacts(
      this.handler(named, success, failure, error, { jsonOnly: true }),
      form,
    ).execute();
  }
}
