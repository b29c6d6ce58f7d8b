import { sessionRoad } from '../../../backend/storage/sessionRoad';
import type { JsonMap } from '../../../core/utils/records';
import { ContactsModel } from './ContactsModel';
import { ADD_UPDATE_CONTACTS, type ContactsView } from './ContactsView';
import { appId, meetingServiceValues } from '../base/meetingValues';

/** Saves picked contacts at the meeting service, which answers with their ids. */
export class ContactsPresenter {
  constructor(
    private readonly view: ContactsView,
    private readonly model: ContactsModel = new ContactsModel(),
  ) {}

  /**
   * `contacts`: {name, mobile, email} each, the user's own first when known. Sends nothing, and
   * tells the view nothing, when the account signed out while the store was read.
   */
  addOrUpdateContacts(contacts: JsonMap[], societyId: string | null | undefined): Promise<void> {
    return sessionRoad(async (road) => {
      let values: { companyId: string; token: string };
      try {
        values = await road.after(meetingServiceValues(societyId));
      } catch (e) {
        road.check();
        this.view.contactError(e instanceof Error ? e.message : String(e), {
          callingType: ADD_UPDATE_CONTACTS,
        });
        return;
      }
      const form = {
        company_id: values.companyId,
        access_token: values.token,
        app_id: appId(),
        data: JSON.stringify(contacts),
      };
      this.model.addOrUpdateContacts(
        form,
        values.companyId,
        (response, named) => this.view.contactSuccess(response, named),
        (message, named) => this.view.contactFailure(message, named),
        (text, named) => this.view.contactError(text, named),
      );
    });
  }
}
