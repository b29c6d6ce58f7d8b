/*
 * Carries a society request from the form to the network and its outcome back. The presenter hands
 * itself to the model as the receiver, so each reply passes through it to the page. The model
 * reads the user's profile first, because the lead is built from it together with the form's
 * values.
 */
import { HIVEDESKAPIHandler } from '../../../backend/network/HIVEDESKAPIHandler';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { complexLead } from './leadMaps';

/** The view of a form that asks for a missing society; no reply text reaches it. */
export interface RequestComplexView {
  onSuccess(): void;
  onFailure(): void;
  onError(): void;
}

/** Sends the request for a missing society to the society service's request-demo endpoint. */
export class RequestComplexModel {
  /**
   * The resolved promise does not mean the request succeeded: the callback ends once execute() has
   * been called, without awaiting it. The outcome comes only through the three view methods.
   */
  async addComplexRequest(
    chairmanName: string,
    complexName: string,
    contactNumber: string,
    presenter: RequestComplexView,
  ): Promise<void> {
    await sessionRoad(async (road) => {
      const profile = await road.after(SsoStorage.getUserProfile());
      const lead = complexLead(profile, chairmanName, complexName, contactNumber);
      HIVEDESKAPIHandler.addRequestComplex(lead, {
        success: () => presenter.onSuccess(),
        failure: () => presenter.onFailure(),
        error: () => presenter.onError(),
      }).execute();
    });
  }
}

export class RequestComplexPresenter implements RequestComplexView {
  constructor(
    private readonly view: RequestComplexView,
    private readonly model = new RequestComplexModel(),
  ) {}

  requestComplex(chairmanName: string, complexName: string, contactNumber: string): Promise<void> {
    // Passing "this" routes the replies through this presenter instead of straight to the page.
    return this.model.addComplexRequest(chairmanName, complexName, contactNumber, this);
  }

  onSuccess(): void {
    this.view.onSuccess();
  }

  onFailure(): void {
    this.view.onFailure();
  }

  onError(): void {
    this.view.onError();
  }
}
