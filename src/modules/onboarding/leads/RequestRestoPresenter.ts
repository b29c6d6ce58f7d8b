/*
 * Carries a listing request from the form to the lead service and its outcome back. The presenter
 * gives itself to the model as the receiver and passes each reply on to the page unchanged. Unlike
 * the society request, the failure body and the error text travel along, and the view decides what
 * to show of them.
 */
import { RESTOAPIHandler } from '../../../backend/network/RESTOAPIHandler';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { listingLead } from './leadMaps';

/** The view of the listing form: success, or the failure body as it came. */
export interface RequestRestoView {
  onSuccess(): void;
  onFailure(body: string): void;
  onError(text: string): void;
}

/** Sends the request to list a business to the lead service. */
export class RequestRestoModel {
  async addResto(
    ownerName: string,
    businessName: string,
    contactNumber: string,
    word: string | null,
    presenter: RequestRestoView,
  ): Promise<void> {
    // The profile is read before the lead is built, since listingLead needs it. The callback does
    // not await execute(), so a resolved promise says nothing about the service's answer; that
    // comes through the presenter's methods.
    await sessionRoad(async (road) => {
      const profile = await road.after(SsoStorage.getUserProfile());
      const lead = listingLead(profile, ownerName, businessName, contactNumber, word);
      RESTOAPIHandler.addRequestResto(lead, {
        success: () => presenter.onSuccess(),
        failure: (body) => presenter.onFailure(body),
        error: (text) => presenter.onError(text),
      }).execute();
    });
  }
}

export class RequestRestoPresenter implements RequestRestoView {
  constructor(
    private readonly view: RequestRestoView,
    private readonly model = new RequestRestoModel(),
  ) {}

  requestResto(
    ownerName: string,
    businessName: string,
    contactNumber: string,
    word: string | null,
  ): Promise<void> {
    // The word may be null and is handed on as it is; listingLead receives it that way.
    return this.model.addResto(ownerName, businessName, contactNumber, word, this);
  }

  onSuccess(): void {
    this.view.onSuccess();
  }

  onFailure(body: string): void {
    this.view.onFailure(body);
  }

  onError(text: string): void {
    this.view.onError(text);
  }
}
